import type { Loose } from '../services/records';

/** One attribute of a product; `selected` carries the option chosen when ordering. */
export interface ProductAttribute {
  a_id?: Loose;
  a_name?: string;
  /** The options, comma-separated; a single value leaves nothing to choose. */
  a_value?: string | null;
  selected?: string;
  [field: string]: unknown;
}

export interface StockValue {
  name?: string;
  selected?: string;
  values?: string;
  [field: string]: unknown;
}

/** One stock row: a variant of the product and its quantity. */
export interface StockRow {
  stock_values?: StockValue[];
  qty?: Loose;
  [field: string]: unknown;
}

/** A product as the `products` request returns it. */
export interface ProductRecord {
  p_id: Loose;
  pcode?: string | null;
  p_title?: string;
  p_description?: string | null;
  /** Price per unit as text; empty when not set. */
  p_price?: Loose;
  /** The price agreed for the client in context; null when none. */
  c_price?: Loose;
  cat_id?: Loose;
  cat_name?: string | null;
  /** The id of the product's unit (not of a client). */
  u_id?: Loose;
  unit_name?: string | null;
  u_description?: string | null;
  /** Full picture addresses. */
  images?: string[] | null;
  attributes?: ProductAttribute[] | null;
  /** 1 shown, 0 hidden; `enabled_for` and `disabled_for` reverse it for the clients listed. */
  status?: Loose;
  enabled_for?: string | null;
  disabled_for?: string | null;
  has_order?: Loose;
  is_custom?: Loose;
  /** The supplier that sells it. */
  cust_id?: Loose;
  qty?: Loose;
  rough_qty?: Loose;
  stock_ref?: string | null;
  stocks?: StockRow[] | null;
  [field: string]: unknown;
}
