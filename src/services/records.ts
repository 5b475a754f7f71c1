// Records as the server sends them. Ids, numbers and flags arrive as text or numbers alike,
// so they are compared through the helpers at the end of this file.

/** A value as the server sends it: text, a number, a flag, or nothing. */
export type Loose = string | number | boolean | null | undefined;

export interface ServerReply {
  status?: Loose;
  message?: Loose;
}

export interface SupplierRecord {
  c_id: Loose;
  name?: Loose;
  email?: Loose;
  phone_no?: Loose;
  profile?: Loose;
  company_profile?: Loose;
  company_name?: Loose;
  company_description?: Loose;
  address?: Loose;
  country?: Loose;
  state?: Loose;
  city?: Loose;
  currency?: Loose;
  gst_no?: Loose;
  pan_no?: Loose;
  parent_id?: Loose;
  is_agree?: Loose;
  permission_agree?: Loose;
  email_verified?: Loose;
  notification?: Loose;
  delivery_days?: Loose;
  product_privacy?: Loose;
  catalog_privacy?: Loose;
}

export interface MenuRecord {
  menu_id?: Loose;
  menu_title?: Loose;
  menu_navigation?: Loose;
}

export interface SessionRecord extends SupplierRecord {
  /** "all" for the account's holder, else the granted menus as the server sent them. */
  menu_access?: 'all' | MenuRecord[] | Loose;
  child_user?: SupplierRecord | null;
  welcome_msg?: Loose;
  contact_everytime?: boolean;
}

export interface NotificationRecord {
  log_text?: Loose;
  created_at?: Loose;
  sup_read_status?: Loose;
  navigation?: Loose;
}

export interface ActivityLogRecord {
  log?: Loose;
  created?: Loose;
}

export interface CountryRecord {
  id: Loose;
  code?: Loose;
  name: Loose;
}

export interface StateRecord {
  id: Loose;
  name: Loose;
}

export type CityRecord = StateRecord;

export interface UnitRecord {
  u_id: Loose;
  unit_name?: Loose;
  u_description?: Loose;
  /** The account that owns it; 0 for a shared default unit. */
  cust_id?: Loose;
  /** How many products use it; absent counts 0. */
  total_products?: Loose;
}

/** A client of the supplier, as the `customers` request and the order lists send it. */
export interface CustomerRecord {
  u_id: Loose;
  name?: Loose;
  phone_no?: Loose;
  email?: Loose;
  profile?: Loose;
  address?: Loose;
  gst_no?: Loose;
  pan_no?: Loose;
  // Place names as text, under capitalised keys (unlike a supplier's location ids).
  Country?: Loose;
  State?: Loose;
  City?: Loose;
  /** The relation as this supplier sees it: "requested", "received", "approved", or none. */
  status?: Loose;
  blocked?: Loose;
  blocked_by?: Loose;
  order_blocked?: Loose;
  order_block_reason?: Loose;
  total_orders?: Loose;
  company_name?: Loose;
}

/** One attribute of a product; `selected` carries the option chosen when ordering. */
export interface ProductAttribute {
  a_id?: Loose;
  a_name?: Loose;
  /** The options, comma-separated; a single value leaves nothing to choose. */
  a_value?: Loose;
  selected?: string;
}

export interface StockValue {
  name?: Loose;
  selected?: Loose;
  values?: Loose;
}

/** One stock row: a variant of the product and its quantity. */
export interface StockRow {
  stock_values?: StockValue[];
  qty?: Loose;
}

/** A product as the `products` request returns it. */
export interface ProductRecord {
  p_id: Loose;
  pcode?: Loose;
  p_title?: Loose;
  p_description?: Loose;
  /** Price per unit as text; empty when not set. */
  p_price?: Loose;
  /** The price agreed for the client in context; null when none. */
  c_price?: Loose;
  cat_id?: Loose;
  cat_name?: Loose;
  /** The id of the product's unit (not of a client). */
  u_id?: Loose;
  unit_name?: Loose;
  u_description?: Loose;
  /** Full picture addresses. */
  images?: string[] | null;
  attributes?: ProductAttribute[] | null;
  /** 1 shown, 0 hidden; `enabled_for` and `disabled_for` reverse it for the clients listed. */
  status?: Loose;
  enabled_for?: Loose;
  disabled_for?: Loose;
  has_order?: Loose;
  is_custom?: Loose;
  /** The supplier that sells it. */
  cust_id?: Loose;
  qty?: Loose;
  rough_qty?: Loose;
  stock_ref?: Loose;
  stocks?: StockRow[] | null;
}

/** An ordered line; it carries the product's display fields too. */
export interface OrderItemRecord {
  order_id: Loose;
  order_no?: Loose;
  cust_id?: Loose;
  user_id?: Loose;
  p_id?: Loose;
  pcode?: Loose;
  quantity?: Loose;
  pending_qty?: Loose;
  dispatch_qty?: Loose;
  delivered_qty?: Loose;
  amount?: Loose;
  order_status?: Loose;
  is_cancelled?: Loose;
  reason?: Loose;
  action_by?: Loose;
  created_at?: Loose;
  delivery_date?: Loose;
  p_title?: Loose;
  p_description?: Loose;
  p_price?: Loose;
  c_price?: Loose;
  unit_name?: Loose;
  u_description?: Loose;
  cat_name?: Loose;
  images?: string[] | null;
  attributes?: ProductAttribute[] | null;
  status?: Loose;
  enabled_for?: Loose;
  disabled_for?: Loose;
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

/** A field shown as text: a number shows as its digits, nothing as the empty text. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An attribute with its values: a category's definition, a predefined one, or a product's. */
export interface AttributeRecord extends ProductAttribute {
  /** 1 or "1" when it takes several values. */
  is_multiple?: Loose;
}

/** A product category, as `categories` and `product_categories` send it. */
export interface CategoryRecord {
  cat_id: Loose;
  cat_name?: Loose;
  description?: Loose;
  /** The picture's path on the server; empty or absent when there is none. */
  cat_image?: Loose;
  /** Absent counts 0. */
  total_products?: Loose;
  /** In `categories` only: the attribute definitions. */
  attributes?: AttributeRecord[] | null;
}

/** One attribute definition of a category, as `attributes` sends it. */
export interface CategoryAttributeRecord {
  ca_id?: Loose;
  ca_name?: Loose;
  /** The predefined values, comma-separated. */
  cat_value?: Loose;
  /** "1" when it takes several values. */
  is_multiple?: Loose;
}

/** An open order line of an in-process product: the order line with the client and notes. */
export interface InProcessLine extends OrderItemRecord {
  /** The client's name. */
  name?: Loose;
  /** The special instruction that came with the order. */
  additional_notes?: Loose;
}

/** One product with open order lines, as `in_process_orders` sends it. */
export interface InProcessProductRecord {
  p_title?: Loose;
  p_description?: Loose;
  images?: string[] | null;
  total_qty?: Loose;
  pending_qty?: Loose;
  orders?: InProcessLine[] | null;
}

// Feed

/** One post of the feed, as `feeds` sends it. */
export interface FeedRecord {
  feed_id: Loose;
  /** The pictures' paths under the site's address, joined by "||". */
  images?: Loose;
  /** The poster's name and picture path (empty when none). */
  name?: Loose;
  profile?: Loose;
  /** The poster's phone number, national digits. */
  phone?: Loose;
  /** When it was posted, on the server's clock ("YYYY-MM-DD HH:mm:ss"). */
  created?: Loose;
  likes?: Loose;
  /** 1 when the account in use likes it. */
  liked?: Loose;
  comments?: Loose;
}

/** One comment of a post, as `load_comments` sends it; `com_id` 0 for one shown only here. */
export interface FeedCommentRecord {
  com_id: Loose;
  feed_id?: Loose;
  u_id?: Loose;
  type?: Loose;
  comment?: Loose;
  /** "YYYY-MM-DD HH:mm:ss" in UTC, shown as stored. */
  created?: Loose;
  name?: Loose;
  profile?: Loose;
}

// Complaints

/** A complaint between the account and one of its clients, raised by either side. */
export interface ComplaintRecord {
  com_id: Loose;
  com_number?: Loose;
  com_title?: Loose;
  com_description?: Loose;
  /** The client's `u_id` on a complaint raised here; the account's `c_id` on a client's. */
  to_id?: Loose;
  to_name?: Loose;
  created?: Loose;
  /** 0 running, 1 waiting for feedback, 2 completed, anything else rejected. */
  status?: Loose;
  /** "supplier" when raised here, "customer" when raised by a client. */
  type?: Loose;
  feedback?: Loose;
  /** JSON text: a list of `{ document }`, each a path under `site_url`. */
  images?: Loose;
}

/** One message of a complaint's thread. */
export interface ComplaintMessageRecord {
  conv_id: Loose;
  content?: Loose;
  /** "image" or "video"; anything else is a text message. */
  content_type?: Loose;
  /** The full address of the picture or video. */
  document?: Loose;
  from_id?: Loose;
  from_name?: Loose;
  to_id?: Loose;
  type?: Loose;
  created?: Loose;
}

// Team members and their menu rights

/** A team member as `sub_customers` sends it: `menu_access` holds the granted menu ids. */
export interface TeamMemberRecord extends SupplierRecord {
  /** The granted `menu_id` values, comma-separated; empty when nothing is granted. */
  menu_access?: Loose;
}

// Spreadsheets and PDF catalogues

/** An export's reply: the address of the file that the server wrote. */
export interface ExportReply extends ServerReply {
  url?: Loose;
}

/** An import's reply; the product import also names the rows inserted, updated and refused. */
export interface ImportReply extends ServerReply {
  inserted: string[];
  updated: string[];
  error: string[];
}

/** One PDF catalogue; `document` is its path under the media base. */
export interface CatalogRecord {
  catlog_id: Loose;
  document?: Loose;
}
