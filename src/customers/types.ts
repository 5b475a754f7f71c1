import type { Loose } from '../services/records';

/** A client of the supplier, as the `customers` request and the order lists send it. */
export interface CustomerRecord {
  u_id: Loose;
  name?: string;
  phone_no?: string;
  email?: string | null;
  profile?: string | null;
  address?: string | null;
  gst_no?: string | null;
  pan_no?: string | null;
  // Place names as text, under capitalised keys (unlike a supplier's location ids).
  Country?: string | null;
  State?: string | null;
  City?: string | null;
  /** The relation as this supplier sees it; absent when there is none. */
  status?: 'requested' | 'received' | 'approved' | null | (string & {});
  blocked?: Loose;
  blocked_by?: string | null;
  order_blocked?: Loose;
  order_block_reason?: string | null;
  total_orders?: Loose;
  company_name?: string | null;
  [field: string]: unknown;
}
