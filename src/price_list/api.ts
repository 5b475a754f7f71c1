import { field } from '../services';
import type { Loose, ProductRecord, ServerReply } from '../services';
import { sendList, sendRecord } from '../services/http';

/** The account's products with their prices; `user_id` 0 gives the general prices only. */
export const getPriceList = (c_id: Loose, user_id: Loose) =>
  sendList<ProductRecord>('POST', `price_list/${c_id}`, [field('user_id', user_id)]);

/**
 * Sets a product's price as typed: the general price when `user_id` is null, else the price
 * agreed with that client.
 */
export const updatePrice = (p_id: Loose, user_id: Loose | null, price: string) =>
  sendRecord<ServerReply>('POST', `price_list_update/${p_id}`, [
    user_id === null ? field('general', 1) : field('user_id', user_id),
    field('price', price),
  ]);
