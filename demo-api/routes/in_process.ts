/*
 * Lists a supplier's accepted but not fully dispatched order lines grouped by product, and moves
 * the delivery date of a single line. Both routes work on the shared order lines: the first reads
 * and sums them, the second changes a line in place, so later reads see the new date. Failed
 * checks are answered with status 0 and a message in the JSON body.
 */
import type { Context, Hono } from 'hono';

import { readForm } from '../form';
import { orderClients, orderLines } from './orders.seed';
import type { DemoLine } from './orders.seed';

/**
 * Quantities are stored as text; blank, null or non-numeric values count as 0 so that sums never
 * turn into NaN.
 */
const int = (value: string | null | undefined) => {
  const n = parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

/** Accepted, not cancelled, and something still to dispatch. */
const inProcess = (l: DemoLine) =>
  l.is_cancelled !== '1' && l.order_status === '1' && int(l.pending_qty) > 0;

// Lines placed through `place_order/` carry the client's special instruction.
const notesOf = (l: DemoLine) => (l as DemoLine & { additional_notes?: string }).additional_notes;

const reply = (c: Context, status: number, message: string) => c.json({ status, message });

/** The in-process products and the change of a line's delivery date. */
export function registerInProcess(api: Hono) {
  api.post('/in_process_orders/:id', (c) => {
    const sup = c.req.param('id');
    const origin = new URL(c.req.url).origin;
    // A Map keeps insertion order, so the products appear in the order of their first matching
    // line.
    const groups = new Map<string, Record<string, unknown> & { orders: unknown[] }>();
    for (const l of orderLines().filter((row) => row.cust_id === sup && inProcess(row))) {
      let group = groups.get(l.p_id);
      if (!group) {
        group = {
          p_id: l.p_id,
          p_title: l.p_title,
          p_description: l.p_description,
          images: l.pictures.map((name) => `${origin}/media/products/${name}.png`),
          total_qty: 0,
          pending_qty: 0,
          orders: [],
        };
        groups.set(l.p_id, group);
      }
      group.total_qty = (group.total_qty as number) + int(l.quantity);
      group.pending_qty = (group.pending_qty as number) + int(l.pending_qty);
      const client = orderClients().find((r) => r.sup_id === sup && r.u_id === l.user_id);
      // The pictures are taken off the line because the group already carries them as image
      // addresses.
      const { pictures: _p, ...rest } = l;
      group.orders.push({ ...rest, name: client?.name ?? '', additional_notes: notesOf(l) ?? '' });
    }
    return c.json([...groups.values()]);
  });

  api.post('/change_deliver_date/:order_id', async (c) => {
    const form = await readForm(c);
    const date = form.get('delivery_date') ?? '';
    const line = orderLines().find(
      (l) => l.order_id === c.req.param('order_id') && l.cust_id === form.get('sup_id'),
    );
    // The line must belong to both the supplier and the client in the form; a mismatch in either
    // gets the same reply as an unknown order.
    if (!line || line.user_id !== form.get('cust_id')) return reply(c, 0, 'Order Not Found');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return reply(c, 0, 'Please Select Delivery Date');
    if ((form.get('reason') ?? '') === '') return reply(c, 0, 'Please Give Reason');
    // Any quantity on its way fixes the date, even when part of the line is still pending.
    if (int(line.dispatch_qty) > 0) return reply(c, 0, 'Order Is Already Dispatched');
    line.delivery_date = date;
    return reply(c, 1, 'Delivery Date Changed Successfully');
  });
}
