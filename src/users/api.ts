import { asAccount, field, text, update_supplier } from '../services';
import type { Loose, MenuRecord, ServerReply, SupplierRecord, TeamMemberRecord } from '../services';
import { sendList, sendRecord } from '../services/http';

export type { TeamMemberRecord };

/** The account's team members, each with the menu ids granted here. */
export const getUsers = (c_id: Loose) =>
  sendList<TeamMemberRecord>('POST', `sub_customers/${c_id}`);

export interface NewUser {
  full_name: string;
  email: string;
  phone: string;
}

export interface AddUserReply extends ServerReply {
  /** With status 2: the person who already has an account; null when the reply named none. */
  user: SupplierRecord | null;
}

/** Adds a team member; status 2 says that the number already has an account. */
export async function addSupplier(c_id: Loose, person: NewUser): Promise<AddUserReply> {
  const reply = await sendRecord<ServerReply & { user?: unknown }>('POST', `add_supplier/${c_id}`, [
    field('full_name', person.full_name),
    field('email', person.email),
    field('phone', person.phone),
  ]);
  return { ...reply, user: asAccount(reply.user) };
}

/** The person's accounts with `accountId` added at the end unless it stands there already. */
export function withParent(parent_id: Loose, accountId: Loose): string {
  const ids = text(parent_id) === '' ? [] : text(parent_id).split(',');
  const id = text(accountId);
  return (ids.includes(id) ? ids : [...ids, id]).join(',');
}

/** Makes a person with an account of their own a team member of `accountId`. */
export const linkSupplier = (person: SupplierRecord, accountId: Loose) =>
  update_supplier(person.c_id, { parent_id: withParent(person.parent_id, accountId) });

/** Every menu that an account can grant, in the server's order. */
export const getMenus = () => sendList<MenuRecord>('GET', 'menu_access');

/** A member's rights in the account: the granted menu ids, comma-separated. */
export const saveMenuRights = (memberId: Loose, parentId: Loose, rights: string) =>
  sendRecord('POST', `save_menu_rights/${memberId}`, [
    field('parent_id', parentId),
    field('rights', rights),
  ]);
