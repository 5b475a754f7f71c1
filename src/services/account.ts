import { field, get, post } from './http';
import type { FormField } from './http';
import { same } from './records';
import type { Loose, MenuRecord, ServerReply, SessionRecord, SupplierRecord } from './records';

export interface SignInReply extends ServerReply {
  user?: SupplierRecord;
  /** The accounts in which the person is a team member; may arrive as an empty text. */
  parent_user?: SupplierRecord[] | '' | null;
}

export interface AccountReply extends ServerReply {
  user?: SupplierRecord;
}

export interface AccountsReply extends ServerReply {
  accounts?: SupplierRecord[];
}

/** Asks to sign in with a number in international form; the reply's status tells the way on. */
export const supplier_otp_login = (phone: string, token: string, country: string) =>
  post<SignInReply>('supplier_otp_login', [
    field('phone', phone),
    field('token', token),
    field('country', country),
  ]);

/** The server's verdict on a typed one-time code. */
export const supplier_otp_verify = (otp: string, uid: Loose, token: string) =>
  post<ServerReply>('supplier_otp_verify', [
    field('otp', otp),
    field('uid', uid),
    field('token', token),
  ]);

/** Asks the server to send a new code to `phone`; it never carries a code. */
export function supplier_resend_otp(c_id: Loose, phone: string, country_code?: string) {
  const fields: FormField[] = [field('phone', phone)];
  if (country_code !== undefined) fields.push(field('country_code', country_code));
  return post<ServerReply>(`supplier_resend_otp/${c_id}`, fields);
}

/** The general account update: only the fields given change, sent in the given order. */
export const update_supplier = (c_id: Loose, fields: Record<string, string | number>) =>
  post<AccountReply>(
    `update_supplier/${c_id}`,
    Object.entries(fields).map(([name, value]) => field(name, value)),
  );

/** The menus that account `parent_id` granted to the person `own_id`: a bare list. */
export const menu_rights = (own_id: Loose, parent_id: Loose) =>
  post<MenuRecord[] | ServerReply>(`menu_rights/${own_id}`, [field('parent_id', parent_id)]);

export const supplier_accounts = (own_id: Loose) =>
  get<AccountsReply>(`supplier_accounts/${own_id}`);

// The phone's own flags of an earlier session never carry over into a new one.
function accountOnly(record: SupplierRecord): SessionRecord {
  const copy: SessionRecord = { ...record };
  delete copy.welcome_msg;
  delete copy.contact_everytime;
  return copy;
}

/** A session in the person's own account: every menu, no one behind it. */
export const ownSession = (record: SupplierRecord): SessionRecord => ({
  ...accountOnly(record),
  menu_access: 'all',
  child_user: null,
});

/**
 * The session for working in `row`: the own account with every menu, another account with the
 * rights that it granted to `own`, stored as they arrived. Null when the rights reply is not a
 * list, which the server sends only to refuse.
 */
export async function accountSession(
  row: SupplierRecord,
  own: SupplierRecord,
): Promise<SessionRecord | null> {
  if (same(row.c_id, own.c_id)) return ownSession(row);
  const rights = await menu_rights(own.c_id, row.c_id);
  if (!Array.isArray(rights)) return null;
  return { ...accountOnly(row), menu_access: rights, child_user: own };
}
