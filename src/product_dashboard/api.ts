import { dashCounters } from '../services/decode';
import { get } from '../services/http';
import type { Loose } from '../services';

/** The account's product counters: every product, the active ones and the hidden ones. */
export interface ProductCounters {
  total?: Loose;
  enabled?: Loose;
  disabled?: Loose;
}

/** The counters, or null when the reply holds none (the ones shown stay). */
export const getProductDashData = async (c_id: Loose) =>
  dashCounters<ProductCounters>(await get(`product_dash_data/${c_id}`));
