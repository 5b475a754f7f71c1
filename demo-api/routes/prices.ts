/*
 * Lists a supplier's products with any price agreed for one client, and changes prices. Both
 * routes share the clientPrices table and the product records. An update writes to one or the
 * other, and the next listing reads both.
 */
import type { Context, Hono } from 'hono';

import { readForm } from '../form';
import { table } from '../store';
import { products, productRecord } from './catalogue';
import { orderClients } from './clients';
import { orderLines } from './orders.seed';

// The price lists: each product's general price and the prices agreed with single clients.

/** Agreed prices by client id, then product id. */
const clientPrices = table<Map<string, Map<string, string>>>(
  'client_prices',
  // Kiran Stores pays its own price for the first seeded product.
  () => new Map([['31', new Map([['501', '85']])]]),
);

/**
 * Gives null when the client has no map or the map lacks the product: as seeded, '31' with '501'
 * gives '85' and '31' with '502' gives null.
 */
const priceOf = (u_id: string, p_id: string) => clientPrices().get(u_id)?.get(p_id) ?? null;
const reply = (c: Context, status: 0 | 1, message: string) => c.json({ status, message });

export function registerPrices(api: Hono) {
  api.post('/price_list/:id', async (c) => {
    const u_id = (await readForm(c)).get('user_id') ?? '0';
    return c.json(
      products()
        .filter((p) => p.cust_id === c.req.param('id'))
        .map((p) => ({
          ...productRecord(c, p),
          c_price: priceOf(u_id, p.p_id),
          has_order: orderLines().some((l) => l.p_id === p.p_id) ? '1' : '0',
        })),
    );
  });

  api.post('/price_list_update/:p_id', async (c) => {
    const product = products().find((p) => p.p_id === c.req.param('p_id'));
    if (!product) return reply(c, 0, 'Product Not Found');
    const form = await readForm(c);
    const price = (form.get('price') ?? '').trim();
    // The empty string needs its own test because Number('') is 0 and would pass as a price; '0'
    // itself is accepted.
    if (price === '' || !Number.isFinite(Number(price)) || Number(price) < 0) {
      return reply(c, 0, 'Please Enter Valid Price');
    }
    if (form.get('general') === '1') {
      product.p_price = price;
      return reply(c, 1, 'Price Updated Successfully');
    }
    const u_id = form.get('user_id') ?? '';
    const joined = orderClients().some((r) => r.u_id === u_id && r.sup_id === product.cust_id);
    if (!joined) return reply(c, 0, 'Customer Not Found');
    let own = clientPrices().get(u_id);
    // The assignment inside the call leaves own pointing at the stored map, so the price set next
    // lands in the table.
    if (!own) clientPrices().set(u_id, (own = new Map()));
    own.set(product.p_id, price);
    return reply(c, 1, 'Price Updated Successfully');
  });
}
