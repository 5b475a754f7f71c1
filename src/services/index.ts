import { field, get, post } from './http';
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
export { _getUser, _setUser, clearStore } from './session';
export { _errorLog, subLog, logMemberAction } from './logs';
export { errorText, field, fileField, RequestError, setTransport } from './http';
export type { FilePart, FormField } from './http';

export interface UserReply extends ServerReply {
  user?: SupplierRecord;
}

export interface SettingReply extends ServerReply {
  data?: string;
}

export interface NotificationsReply extends ServerReply {
  data?: NotificationRecord[];
}

export const getUserFromDb = (id: Loose = 0) => get<UserReply>(`supplier/${id}`);

export const _getCountries = () => get<CountryRecord[]>('countries');

export const _getStates = (countryId: Loose) => get<StateRecord[]>(`states/${countryId}`);

export const _getCities = (stateId: Loose) => get<CityRecord[]>(`cities/${stateId}`);

export const get_notifications = (user: SessionRecord) =>
  get<NotificationsReply>(`supplier_notifications/${user.c_id}`);

export const read_all_notifications = (user: SessionRecord) =>
  get(`supplier_notifications_readall/${user.c_id}`);

export const delete_all_notifications = (user: SessionRecord) =>
  get(`supplier_notifications_deleteall/${user.c_id}`);

export const delete_all_logs = (user: SessionRecord) => get(`supplier_logs_deleteall/${user.c_id}`);

export const getAllUnits = (id: Loose = 0) => get<UnitRecord[]>(`units/${id}`);

export const getSettingValue = (key = '') => get<SettingReply>(`general_settings/${key}`);

export async function getOrdersItemsAll(
  id: Loose = 0,
  cust_id: Loose = 0,
  filter = '',
): Promise<OrderItemRecord[]> {
  const fields: FormField[] = [];
  if (Number(cust_id ?? 0) > 0) fields.push(field('cust_id', cust_id));
  if (filter) fields.push(field('filter', filter));
  return post<OrderItemRecord[]>(`supplier_order/${id}`, fields);
}
