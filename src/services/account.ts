import { asAccount, list } from './decode';
import { field, post, sendRecord } from './http';
import type { FormField } from './http';
import { same } from './records';
import type { Loose, MenuRecord, ServerReply, SessionRecord, SupplierRecord } from './records';

/** Account rows of a list: the items that are accounts. */
export const accountsIn = (value: unknown): SupplierRecord[] =>
  list<unknown>(value).flatMap((row) => asAccount(row) ?? []);

export interface SignInReply extends ServerReply {
  /** The account named by the reply; null when it named none. */
  user: SupplierRecord | null;
  /** The accounts in which the person is a team member; none when absent or an empty text. */
  parent_user: SupplierRecord[];
}

export interface AccountReply extends ServerReply {
  user: SupplierRecord | null;
}

const withAccount = async (reply: Promise<ServerReply & { user?: unknown }>) => {
  const r = await reply;
  return { ...r, user: asAccount(r.user) };
};

/** Asks to sign in with a number in international form; the reply's status tells the way on. */
export async function supplier_otp_login(
  phone: string,
  token: string,
  country: string,
): Promise<SignInReply> {
  const reply = await sendRecord<ServerReply & { user?: unknown; parent_user?: unknown }>(
    'POST',
    'supplier_otp_login',
    [field('phone', phone), field('token', token), field('country', country)],
  );
  return { ...reply, user: asAccount(reply.user), parent_user: accountsIn(reply.parent_user) };
}

/** The server's verdict on a typed one-time code, with the account it names (null when none). */
export const supplier_otp_verify = (otp: string, uid: Loose, token: string) =>
  withAccount(
    sendRecord('POST', 'supplier_otp_verify', [
      field('otp', otp),
      field('uid', uid),
      field('token', token),
    ]),
  );

/** Asks the server to send a new code to `phone`; it never carries a code. */
export function supplier_resend_otp(c_id: Loose, phone: string, country_code?: string) {
  const fields: FormField[] = [field('phone', phone)];
  if (country_code !== undefined) fields.push(field('country_code', country_code));
  return sendRecord('POST', `supplier_resend_otp/${c_id}`, fields);
}

/** The general account update: only the fields given change, sent in the given order. */
export const update_supplier = (
  c_id: Loose,
  fields: Record<string, string | number>,
): Promise<AccountReply> =>
  withAccount(
    sendRecord(
      'POST',
      `update_supplier/${c_id}`,
      Object.entries(fields).map(([name, value]) => field(name, value)),
    ),
  );

/**
 * The menus that account `parent_id` granted to the person `own_id`, as the server sent them;
 * null when the reply is not a list, which the server sends only to refuse.
 */
export async function menu_rights(own_id: Loose, parent_id: Loose): Promise<MenuRecord[] | null> {
  const reply = await post(`menu_rights/${own_id}`, [field('parent_id', parent_id)]);
  return Array.isArray(reply) ? (reply as MenuRecord[]) : null;
}

/** The accounts in which the person may work; none when the reply holds no list. */
export async function supplier_accounts(own_id: Loose): Promise<SupplierRecord[]> {
  const reply = await sendRecord<ServerReply & { accounts?: unknown }>(
    'GET',
    `supplier_accounts/${own_id}`,
  );
  return accountsIn(reply.accounts);
}

// The phone's own flags of an earlier session never carry over into a new one.
function accountOnly(record: SupplierRecord): SessionRecord {
  const copy: SessionRecord = { ...record };
  delete copy.menu_access;
  delete copy.child_user;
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
  if (!rights) return null;
  return { ...accountOnly(row), menu_access: rights, child_user: own };
}
