/*
 * Turns calls about accounts, places, notices, units, settings and order items into HTTP requests
 * with decoded replies, and re-exports the neighbouring modules so that callers import from one
 * place. Ids are written into the path as they come. Requests through `sendList` give an empty
 * list for a reply of another shape, while those through `sendRecord` reject it as a parse
 * failure. A refusal by the server is an ordinary reply, so callers must look at `status`.
 */
import { asAccount, isRecord, list } from './decode';
import { field, post, send, sendList, sendRecord } from './http';
import type { FormField } from './http';
import type {
  CityRecord,
  CountryRecord,
  Loose,
  NotificationRecord,
  OrderItemRecord,
  ServerReply,
  SessionRecord,
  StateRecord,
  SupplierRecord,
  UnitRecord,
} from './records';

export * from './records';
export * from './account';
export { asAccount, dashCounters, isRecord, list, record } from './decode';
export { _getUser, _setUser, clearStore } from './session';
export { _errorLog, subLog, logMemberAction } from './logs';
export { errorText, field, fileField, RequestError, TIME_LIMIT_MS } from './http';
export type { FilePart, FormField } from './http';

export interface UserReply extends ServerReply {
  user: SupplierRecord | null;
}

export interface SettingReply extends ServerReply {
  data?: Loose;
}

export interface NotificationsReply extends ServerReply {
  /** Null when the reply holds no list. */
  data: NotificationRecord[] | null;
}

/** The account as the server holds it; a reply of another shape names no account. */
export async function getUserFromDb(id: Loose = 0): Promise<UserReply> {
  const reply = await send('GET', `supplier/${id}`);
  if (!isRecord(reply)) return { user: null };
  // The checked `user` comes after the spread so that it replaces the raw one: `{ status: 1, user:
  // { c_id: '' } }` keeps its status but gives a null user.
  return { ...(reply as ServerReply), user: asAccount(reply.user) };
}

export const _getCountries = () => sendList<CountryRecord>('GET', 'countries');

export const _getStates = (countryId: Loose) => sendList<StateRecord>('GET', `states/${countryId}`);

export const _getCities = (stateId: Loose) => sendList<CityRecord>('GET', `cities/${stateId}`);

export async function get_notifications(user: SessionRecord): Promise<NotificationsReply> {
  const reply = await sendRecord<ServerReply & { data?: unknown }>(
    'GET',
    `supplier_notifications/${user.c_id}`,
  );
  return { ...reply, data: Array.isArray(reply.data) ? list(reply.data) : null };
}

// Their replies are not read: any answer counts as done.
export const read_all_notifications = (user: SessionRecord) =>
  send('GET', `supplier_notifications_readall/${user.c_id}`);

export const delete_all_notifications = (user: SessionRecord) =>
  send('GET', `supplier_notifications_deleteall/${user.c_id}`);

export const delete_all_logs = (user: SessionRecord) =>
  sendRecord('GET', `supplier_logs_deleteall/${user.c_id}`);

export const getAllUnits = (id: Loose = 0) => sendList<UnitRecord>('GET', `units/${id}`);

export const getSettingValue = (key = '') =>
  sendRecord<SettingReply>('GET', `general_settings/${key}`);

export async function getOrdersItemsAll(
  id: Loose = 0,
  cust_id: Loose = 0,
  filter = '',
): Promise<OrderItemRecord[]> {
  const fields: FormField[] = [];
  // A client of '12' compares as 12 and travels as '12'; 0, null or text that is no number fails
  // the test and is left out. With no filter either, `fields` stays empty and the POST carries no
  // body.
  if (Number(cust_id ?? 0) > 0) fields.push(field('cust_id', cust_id));
  if (filter) fields.push(field('filter', filter));
  return list<OrderItemRecord>(await post(`supplier_order/${id}`, fields));
}
