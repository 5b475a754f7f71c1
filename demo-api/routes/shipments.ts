/*
 * Records what leaves a supplier and what arrives, and keeps the ordered lines in step.
 * Dispatching moves a quantity from a line's pending_qty to its dispatch_qty and stores a
 * shipment; confirming moves it on to delivered_qty. The two steps meet in the shipments table,
 * where order_data remembers how much of each line left. Both change the shared rows of
 * orderLines() in place, so other readers of those rows see the new quantities.
 */
import type { Hono } from 'hono';

import { DEMO } from '../accounts';
import { readForm } from '../form';
import { newId, now, table } from '../store';
import { SEED_PRODUCTS } from './catalogue';
import type { ProductKey } from './catalogue';
import { notifications } from './core';
import { orderClients, orderLines } from './orders.seed';
import type { DemoLine } from './orders.seed';

/** One line of a shipment: what left, of which ordered line. */
interface ShipmentLine {
  order_id: string;
  order_no: string;
  p_title: string;
  /** The ordered quantity. */
  quantity: string;
  /**
   * What left in this shipment alone, whereas the field of the same name on an ordered line adds
   * up what is in transit.
   */
  dispatch_qty: string;
}

/** A shipment that the transit form recorded, with its papers. */
interface DemoShipment {
  t_id: string;
  sup_id: string;
  /** The client. */
  cust_id: string;
  created: string;
  /**
   * Starts at '0' and turns '1' on confirmation, after which the shipment can't be confirmed
   * again.
   */
  confirm_received: '0' | '1';
  challan_no: string;
  challan_date: string;
  lr_no: string;
  lr_date: string;
  transport_details: string;
  package_details: string;
  dispatch_address: string;
  order_data: ShipmentLine[];
}

/**
 * Reads a quantity by its leading digits: '12' gives 12, '7.9' gives 7, and missing or unreadable
 * text gives 0, so the sums below never meet NaN.
 */
const int = (value: unknown) => {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

const p2 = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock time so many days ago, as the server writes it. */
function ago(days: number, time: string): string {
  const d = new Date();
  // setDate accepts zero and negative days and rolls into the month before: five days before 3
  // March is day -2, which is 26 February in a common year.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${time}:00`;
}

type Seed = Pick<DemoShipment, 't_id' | 'sup_id' | 'cust_id' | 'created' | 'confirm_received'> & {
  /**
   * In each tuple, quantity is what was ordered and sent is what this shipment carried, so [1005,
   * 'almond', 20, 8] is 8 out of 20.
   */
  lines: [id: number, product: ProductKey, quantity: number, sent: number][];
};

function shipment({ lines, ...seed }: Seed): DemoShipment {
  // Relies on created starting with YYYY-MM-DD, as ago() writes it; both papers then carry that
  // day at midnight.
  const day = seed.created.slice(0, 10);
  return {
    ...seed,
    challan_no: `CH-${seed.t_id}`,
    challan_date: `${day} 00:00:00`,
    lr_no: `LR-${seed.t_id}`,
    lr_date: `${day} 00:00:00`,
    transport_details: 'By road, Shree Logistics',
    package_details: `${lines.length} Boxes`,
    dispatch_address: '',
    order_data: lines.map(([id, product, quantity, sent]) => ({
      order_id: String(id),
      order_no: `TLM-${id}`,
      p_title: SEED_PRODUCTS[product].p_title,
      quantity: String(quantity),
      dispatch_qty: String(sent),
    })),
  };
}

const H = DEMO.holder;

// The shipments behind the seeded lines that are in transit or were delivered.
const shipments = table<DemoShipment[]>('shipments', () => [
  shipment({
    t_id: '501',
    sup_id: H,
    cust_id: '31',
    created: ago(1, '16:20'),
    confirm_received: '0',
    lines: [[1005, 'almond', 20, 8]],
  }),
  shipment({
    t_id: '502',
    sup_id: H,
    cust_id: '32',
    created: ago(2, '11:05'),
    confirm_received: '0',
    lines: [[1010, 'chilli', 15, 15]],
  }),
  shipment({
    t_id: '503',
    sup_id: H,
    cust_id: '33',
    created: ago(5, '12:40'),
    confirm_received: '1',
    lines: [[1013, 'rice', 10, 6]],
  }),
  shipment({
    t_id: '504',
    sup_id: H,
    cust_id: '31',
    created: ago(7, '09:15'),
    confirm_received: '1',
    lines: [[1006, 'turmeric', 6, 6]],
  }),
  shipment({
    t_id: '505',
    sup_id: H,
    cust_id: '32',
    created: ago(10, '15:30'),
    confirm_received: '1',
    lines: [[1009, 'rice', 12, 12]],
  }),
  shipment({
    t_id: '506',
    sup_id: DEMO.employer,
    cust_id: '37',
    created: ago(1, '10:10'),
    confirm_received: '0',
    lines: [[2003, 'turmeric', 15, 10]],
  }),
]);

/** An accepted line with something left to send. */
const inProcess = (l: DemoLine) =>
  l.is_cancelled !== '1' && l.order_status === '1' && int(l.pending_qty) > 0;

const reply = (c: { json: (body: object) => Response }, status: 0 | 1, message: string) =>
  c.json({ status, message });

/**
 * These names are both form fields and keys of DemoShipment. The const assertion keeps them as
 * literals, which the Pick in the transit route needs.
 */
const TEXT_FIELDS = [
  'challan_no',
  'challan_date',
  'lr_no',
  'lr_date',
  'transport_details',
  'package_details',
  'dispatch_address',
] as const;

/** Shipments: the transit form, the shipments list and the confirmation of deliveries. */
export function registerShipments(api: Hono) {
  api.post('/transit/:id', async (c) => {
    const sup = c.req.param('id');
    const form = await readForm(c);
    const custId = form.get('cust_id') ?? '';
    const client = orderClients().find((r) => r.sup_id === sup && r.u_id === custId);
    if (!client) return reply(c, 0, 'Select Customer');

    // Broken JSON becomes null, so it gets the same refusal as valid JSON that isn't a list. A
    // missing field counts as an empty list and ends at 'Enter Dispatch Quantity'.
    let asked: unknown;
    try {
      asked = JSON.parse(form.get('orders') ?? '[]');
    } catch {
      asked = null;
    }
    if (!Array.isArray(asked)) return reply(c, 0, 'Invalid Orders');

    // Every quantity is checked before anything moves.
    const moves: { line: DemoLine; qty: number }[] = [];
    for (const entry of asked as { order_no?: unknown; qty?: unknown }[]) {
      // The line must belong to this supplier and this client and still be in process. A null
      // entry finds no line, so it is refused before its qty is read.
      const line = orderLines().find(
        (l) =>
          l.cust_id === sup &&
          l.user_id === custId &&
          l.order_no === String(entry?.order_no) &&
          inProcess(l),
      );
      if (!line) return reply(c, 0, `Order ${String(entry?.order_no)} Is Not In Process`);
      const qty = int(entry.qty);
      if (qty > int(line.pending_qty)) {
        return reply(
          c,
          0,
          `Dispatch Quantity ${qty} Higher Than Pending Quantity ${line.pending_qty} For ${line.order_no}`,
        );
      }
      // Zero, negative and unreadable quantities are passed over, not refused, so a form may send
      // lines that ship nothing this time.
      if (qty > 0) moves.push({ line, qty });
    }
    if (moves.length === 0) return reply(c, 0, 'Enter Dispatch Quantity');

    for (const { line, qty } of moves) {
      // With 20 pending, sending 8 leaves pending '12' and dispatch '8' at status '1'; sending the
      // other 12 brings pending to '0' and the status to '2'.
      line.pending_qty = String(int(line.pending_qty) - qty);
      line.dispatch_qty = String(int(line.dispatch_qty) + qty);
      // All sent: the line waits only for its delivery.
      line.order_status = int(line.pending_qty) > 0 ? '1' : '2';
    }
    // A paper absent from the form is stored as an empty string, so a shipment has all its text
    // fields.
    const papers = Object.fromEntries(TEXT_FIELDS.map((name) => [name, form.get(name) ?? '']));
    const t_id = newId();
    // Newest goes first. The lines are copied as they stand, with only this dispatch's quantity,
    // because later dispatches keep changing the ordered line.
    shipments().unshift({
      ...(papers as Pick<DemoShipment, (typeof TEXT_FIELDS)[number]>),
      t_id,
      sup_id: sup,
      cust_id: custId,
      created: now(),
      confirm_received: '0',
      order_data: moves.map(({ line, qty }) => ({
        order_id: line.order_id,
        order_no: line.order_no,
        p_title: line.p_title,
        quantity: line.quantity,
        dispatch_qty: String(qty),
      })),
    });
    notifications().unshift({
      n_id: newId(),
      sup_id: sup,
      log_text: `Your shipment to ${client.name} is on its way`,
      created_at: now(),
      sup_read_status: '',
      navigation: 'TrackList',
    });
    return reply(c, 1, 'Order Dispatched Successfully');
  });

  // Destructuring takes sup_id out of the rows sent, while the stored shipments keep it for the
  // filters.
  api.get('/track_list/:id', (c) => {
    const sup = c.req.param('id');
    return c.json({
      status: 1,
      data: shipments()
        .filter((s) => s.sup_id === sup)
        .map(({ sup_id: _sup, ...rest }) => rest),
    });
  });

  api.post('/confirm_delivery/:id', async (c) => {
    const sup = c.req.param('id');
    const form = await readForm(c);
    const ids = form.all('t_id[]');
    // Testing for '0' keeps a repeated confirmation from counting a delivery twice. Ids that don't
    // match are ignored as long as one does.
    const found = shipments().filter(
      (s) => s.sup_id === sup && ids.includes(s.t_id) && s.confirm_received === '0',
    );
    if (found.length === 0) return reply(c, 0, 'No Shipment In Transit');
    for (const s of found) {
      s.confirm_received = '1';
      // The server goes by its own record of what left, not by the copy sent back.
      for (const entry of s.order_data) {
        const line = orderLines().find((l) => l.cust_id === sup && l.order_id === entry.order_id);
        // An ordered line that no longer exists is skipped, and the shipment still counts as
        // confirmed.
        if (!line) continue;
        // Capped by what the line has in transit, so dispatch_qty can't fall below zero here: a
        // shipment of 6 against 4 in transit delivers 4.
        const delivered = Math.min(int(entry.dispatch_qty), int(line.dispatch_qty));
        line.delivered_qty = String(int(line.delivered_qty) + delivered);
        line.dispatch_qty = String(int(line.dispatch_qty) - delivered);
        // While something is pending the line is put at '1', which inProcess requires before the
        // rest can be sent. With 12 of 20 still pending it stays open; with none it becomes '3'.
        line.order_status = int(line.pending_qty) > 0 ? '1' : '3';
        line.action_by = form.get('confirm_by') ?? 'supplier';
      }
    }
    return reply(c, 1, 'Delivery Confirmed Successfully');
  });
}
