// Records as the server sends them. Ids, numbers and flags arrive as text or numbers alike,
// so they are compared through the helpers at the end of this file.

export type Loose = string | number | boolean | null | undefined;

export interface ServerReply {
  status?: Loose;
  message?: string;
  [payload: string]: unknown;
}

export interface SupplierRecord {
  c_id: Loose;
  name?: string;
  email?: string;
  phone_no?: string;
  profile?: string | null;
  company_profile?: string | null;
  company_name?: string;
  company_description?: string;
  address?: string;
  country?: Loose;
  state?: Loose;
  city?: Loose;
  currency?: string;
  gst_no?: string;
  pan_no?: string;
  parent_id?: string | null;
  is_agree?: Loose;
  permission_agree?: Loose;
  email_verified?: Loose;
  notification?: Loose;
  delivery_days?: Loose;
  product_privacy?: Loose;
  catalog_privacy?: Loose;
  [field: string]: unknown;
}

export interface MenuRecord {
  menu_id?: Loose;
  menu_title?: string;
  menu_navigation?: string;
  [field: string]: unknown;
}

export interface SessionRecord extends SupplierRecord {
  menu_access?: 'all' | MenuRecord[] | unknown;
  child_user?: SessionRecord | SupplierRecord | null;
  welcome_msg?: Loose;
  contact_everytime?: boolean;
}

export interface NotificationRecord {
  log_text?: string;
  created_at?: string;
  sup_read_status?: string | null;
  navigation?: string;
  [field: string]: unknown;
}

export interface ActivityLogRecord {
  log?: string;
  created?: string;
}

export interface CountryRecord {
  id: Loose;
  code?: string;
  name: string;
}

export interface StateRecord {
  id: Loose;
  name: string;
}

export type CityRecord = StateRecord;

export interface UnitRecord {
  u_id: Loose;
  unit_name?: string;
  u_description?: string;
  [field: string]: unknown;
}

export interface OrderItemRecord {
  order_id: Loose;
  order_no?: Loose;
  cust_id?: Loose;
  user_id?: Loose;
  quantity?: Loose;
  pending_qty?: Loose;
  dispatch_qty?: Loose;
  delivered_qty?: Loose;
  amount?: Loose;
  order_status?: Loose;
  is_cancelled?: Loose;
  reason?: string | null;
  action_by?: Loose;
  created_at?: string;
  delivery_date?: string | null;
  p_title?: string;
  p_description?: string;
  p_price?: Loose;
  c_price?: Loose;
  images?: string[];
  [field: string]: unknown;
}

/** Loose equality: "1" equals 1, absent equals null. */
export function same(a: Loose, b: Loose): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  return String(a) === String(b);
}

/** A flag is 1 for "1", 1 or true; anything else, including null, counts 0. */
export function flag(value: Loose): 0 | 1 {
  return value === true || same(value, 1) ? 1 : 0;
}

/** Whether an id stands in a comma-separated list, by its exact text. */
export function inList(list: Loose, id: Loose): boolean {
  if (list === null || list === undefined || list === '' || id === null || id === undefined) {
    return false;
  }
  const wanted = String(id);
  return String(list)
    .split(',')
    .some((item) => item === wanted);
}

/** A whole number read from text; anything else gives the fallback. */
export function toInt(value: Loose, fallback = 0): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return fallback;
}
