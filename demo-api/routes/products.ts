import type { Context, Hono } from 'hono';

import { readForm } from '../form';
import { now, table } from '../store';
import { products, productRecord } from './catalogue';
import type { DemoProduct } from './catalogue';
import { orderClients } from './clients';
import { orderLines } from './orders.seed';
import type { DemoLine } from './orders.seed';

// The product list's endpoints: listing, showing and hiding, availability per client, deleting
// and placing an order.

/** The clients for whom a product's visibility is reversed: a hidden one shown, a shown one not. */
interface Access {
  enabled_for: string[];
  disabled_for: string[];
}

const access = table<Map<string, Access>>(
  'product_access',
  () =>
    new Map([
      // Thick Poha is hidden, but Kiran Stores may still order it; Sai Provisions may not
      // order Turmeric Powder.
      ['509', { enabled_for: ['31'], disabled_for: [] }],
      ['502', { enabled_for: [], disabled_for: ['32'] }],
    ]),
);

const accessOf = (p_id: string): Access => {
  let entry = access().get(p_id);
  if (!entry) {
    entry = { enabled_for: [], disabled_for: [] };
    access().set(p_id, entry);
  }
  return entry;
};

const hasOrder = (p: DemoProduct) => orderLines().some((l) => l.p_id === p.p_id);

const availableTo = (p: DemoProduct, u_id: string) => {
  const { enabled_for, disabled_for } = accessOf(p.p_id);
  return p.status === 1 ? !disabled_for.includes(u_id) : enabled_for.includes(u_id);
};

/** Which products each filter word lists; no word lists them all. */
const FILTERS: Record<string, (p: DemoProduct) => boolean> = {
  active: (p) => p.status === 1,
  hidden: (p) => p.status === 0,
};

/** A product as the list receives it, with its availability lists and whether it has orders. */
function listed(c: Context, p: DemoProduct) {
  const { enabled_for, disabled_for } = accessOf(p.p_id);
  return {
    ...productRecord(c, p),
    c_price: null,
    is_custom: '0',
    enabled_for: enabled_for.join(','),
    disabled_for: disabled_for.join(','),
    has_order: hasOrder(p) ? '1' : '0',
  };
}

const find = (p_id: string) => products().find((p) => p.p_id === p_id);
const reply = (c: Context, status: 0 | 1, message: string) => c.json({ status, message });

/** A line's picture names: only the pictures that the media route draws travel with it. */
const pictureNames = (p: DemoProduct) =>
  p.pictures.flatMap((path) => {
    const match = /^media\/products\/([a-z]+)\.png$/.exec(path);
    return match ? [match[1]] : [];
  });

function parseAttributes(json: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(json ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** An order id that no line holds yet: the seeded lines have ids of their own. */
const nextOrderId = (adding: DemoLine[]) =>
  String(
    [...orderLines(), ...adding].reduce((top, l) => Math.max(top, Number(l.order_id) || 0), 0) + 1,
  );

export function registerProducts(api: Hono) {
  api.post('/products/:id', async (c) => {
    const form = await readForm(c);
    const filter = FILTERS[form.get('filter') ?? ''] ?? (() => true);
    const cat_id = form.get('cat_id');
    return c.json(
      products()
        .filter((p) => p.cust_id === c.req.param('id'))
        .filter((p) => cat_id === undefined || p.cat_id === cat_id)
        .filter(filter)
        .map((p) => listed(c, p)),
    );
  });

  api.post('/product_show_hide/:p_id', async (c) => {
    const product = find(c.req.param('p_id'));
    if (!product) return reply(c, 0, 'Product Not Found');
    const status = (await readForm(c)).get('status');
    if (status !== '0' && status !== '1') return reply(c, 0, 'Invalid Status');
    product.status = Number(status);
    // A change for everybody drops the exceptions made for single clients.
    access().delete(product.p_id);
    return reply(
      c,
      1,
      status === '1' ? 'Product Shown Successfully' : 'Product Hidden Successfully',
    );
  });

  api.post('/product_enable_disable/:p_id', async (c) => {
    const product = find(c.req.param('p_id'));
    if (!product) return reply(c, 0, 'Product Not Found');
    const form = await readForm(c);
    const action = form.get('action');
    const u_id = form.get('user_id') ?? '';
    if (action !== 'enable' && action !== 'disable') return reply(c, 0, 'Invalid Action');
    if (!orderClients().some((r) => r.sup_id === product.cust_id && r.u_id === u_id)) {
      return reply(c, 0, 'Client Not Found');
    }
    const entry = accessOf(product.p_id);
    // A shown product keeps a list of clients that may not order it, a hidden one of those that may.
    const list = product.status === 1 ? entry.disabled_for : entry.enabled_for;
    const present = list.includes(u_id);
    const wantListed = (action === 'enable') === (product.status === 0);
    if (wantListed && !present) list.push(u_id);
    if (!wantListed && present) list.splice(list.indexOf(u_id), 1);
    return reply(
      c,
      1,
      action === 'enable' ? 'Product Enabled Successfully' : 'Product Disabled Successfully',
    );
  });

  api.delete('/product/:p_id', (c) => {
    const list = products();
    const at = list.findIndex((p) => p.p_id === c.req.param('p_id'));
    if (at < 0) return reply(c, 0, 'Product Not Found');
    if (hasOrder(list[at])) return reply(c, 0, "This Item Has Orders You Can't Delete This Item");
    list.splice(at, 1);
    access().delete(c.req.param('p_id'));
    return reply(c, 1, 'Product Deleted Successfully');
  });

  api.post('/place_order/:u_id', async (c) => {
    const u_id = c.req.param('u_id');
    const form = await readForm(c);
    const ids = form.all('p_id[]');
    if (ids.length === 0) return reply(c, 0, 'No Product To Order');
    const lines: (DemoLine & { attributes: unknown[]; additional_notes: string })[] = [];
    for (const [i, p_id] of ids.entries()) {
      const product = find(p_id);
      if (!product) return reply(c, 0, 'Product Not Found');
      const client = orderClients().find((r) => r.sup_id === product.cust_id && r.u_id === u_id);
      if (!client || client.status !== 'approved') return reply(c, 0, 'Client Not Found');
      if (client.blocked || client.order_blocked) return reply(c, 0, 'Client Is Blocked');
      if (!availableTo(product, u_id)) {
        return reply(c, 0, 'Product Is Not Available For This Client');
      }
      const quantity = (form.all('quantity[]')[i] ?? '').trim();
      if (!/^[1-9]\d*$/.test(quantity)) return reply(c, 0, 'Please Enter At Least 1 Quantity');
      const shown = listed(c, product);
      const id = nextOrderId(lines);
      lines.push({
        order_id: id,
        order_no: `TLM-${id}`,
        cust_id: product.cust_id,
        user_id: u_id,
        p_id: product.p_id,
        pcode: product.pcode,
        p_title: product.p_title,
        p_description: product.p_description,
        p_price: product.p_price,
        c_price: null,
        cat_name: shown.cat_name,
        unit_name: shown.unit_name,
        u_description: shown.u_description,
        status: product.status,
        pictures: pictureNames(product),
        quantity,
        pending_qty: quantity,
        dispatch_qty: '0',
        delivered_qty: '0',
        amount: form.all('amount[]')[i] ?? '0',
        order_status: '0',
        is_cancelled: '0',
        reason: '',
        action_by: '',
        remarks: '',
        created_at: now(),
        delivery_date: null,
        attributes: parseAttributes(form.all('attributes[]')[i]),
        additional_notes: form.all('additional_notes[]')[i] ?? '',
      });
    }
    orderLines().push(...lines);
    return reply(c, 1, 'Order Placed Successfully');
  });
}
