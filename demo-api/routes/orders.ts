/*
 * Answers the supplier's order screens: counts, client lists, order lists and the steps that
 * accept, cancel or confirm lines. One table of filter words decides which state a line is in, and
 * both the counts and the lists use it, so they agree. The steps pick lines by supplier, client
 * and id, keep those in a suitable state and change them in place. Product pictures are drawn as
 * PNG on first request and kept in memory.
 */
import { deflateSync, crc32 } from 'node:zlib';

import type { Context, Hono } from 'hono';

import { readForm } from '../form';
import { orderClients, orderLines, PICTURES } from './orders.seed';
import type { DemoLine } from './orders.seed';

/**
 * Blank or non-numeric text counts as 0; NaN would make every comparison in the filters false.
 */
const int = (value: string | null | undefined) => {
  const n = parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

const live = (l: DemoLine) => l.is_cancelled !== '1';

/** Which lines each filter word takes; no word, or any other, takes them all. */
const FILTERS: Record<string, (l: DemoLine) => boolean> = {
  pending: (l) => live(l) && l.order_status === '0',
  approved: (l) => live(l) && l.order_status === '1',
  // A subset of approved: an accepted line drops out once nothing is pending.
  in_process: (l) => live(l) && l.order_status === '1' && int(l.pending_qty) > 0,
  in_transit: (l) => live(l) && int(l.dispatch_qty) > 0 && int(l.order_status) < 3,
  delivered: (l) => live(l) && int(l.order_status) >= 3,
  completed: (l) => live(l) && l.order_status === '2' && int(l.dispatch_qty) === 0,
  cancelled: (l) => !live(l),
};

const byFilter = (word: string | undefined) => FILTERS[word ?? ''] ?? (() => true);

/**
 * Cancelled lines are included; callers narrow the list with a filter.
 */
const linesOf = (sup: string) => orderLines().filter((l) => l.cust_id === sup);

/** A line as the server sends it: the pictures as full addresses. */
function shown(c: Context, l: DemoLine) {
  const { pictures, ...rest } = l;
  const origin = new URL(c.req.url).origin;
  return { ...rest, images: pictures.map((name) => `${origin}/media/products/${name}.png`) };
}

/** The lines named in the form, of this supplier and client. */
function named(sup: string, custId: string | undefined, ids: string[]) {
  // Ids that do not match are dropped without an error, and a missing client id matches no line,
  // so callers must check for an empty result.
  return orderLines().filter(
    (l) => l.cust_id === sup && l.user_id === custId && ids.includes(l.order_id),
  );
}

// Small product pictures, drawn here: a jar in the product's colour with a white label.
const COLOURS: Record<string, [number, number, number]> = {
  chilli: [198, 40, 40],
  turmeric: [249, 168, 37],
  rice: [214, 200, 160],
  cashew: [215, 168, 110],
  cardamom: [85, 139, 47],
  almond: [141, 85, 36],
};

/**
 * Draws a square picture. Shapes are given in fractions of the width, so the same drawing serves
 * both sizes.
 */
function png(width: number, colour: [number, number, number]): Buffer {
  const inside = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r = 0) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The point is clamped to the rectangle shrunk by r, and its distance from there must be
    // within r, which rounds the corners. In the jar, (0.25, 0.27) clamps to (0.34, 0.36); the
    // squared distance 0.0162 exceeds 0.01, so it is outside. With r = 0 the distance is 0 and the
    // corners stay square.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
  const colourAt = (x: number, y: number): [number, number, number] => {
    // The order sets what lies on top: lid and label are tested before the jar, which they
    // overlap, and the background comes last.
    if (inside(x, y, 0.3, 0.16, 0.7, 0.28, 0.03)) return [88, 88, 88];
    if (inside(x, y, 0.32, 0.5, 0.68, 0.68, 0.02)) return [255, 255, 255];
    if (inside(x, y, 0.24, 0.26, 0.76, 0.86, 0.1)) return colour;
    return [255, 248, 243];
  };
  const rows: Buffer[] = [];
  const samples = [0.25, 0.75];
  for (let py = 0; py < width; py++) {
    // The extra first byte is the PNG filter type of the row; it stays 0, meaning unfiltered. Four
    // bytes per pixel follow.
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      // Four samples per pixel are averaged to soften the edges: two on the chilli red (198) and
      // two on the background (255) give 226.5, stored as 227.
      for (const sy of samples) {
        for (const sx of samples) {
          const c = colourAt((px + sx) / width, (py + sy) / width);
          for (let i = 0; i < 3; i++) sum[i] += c[i];
        }
      }
      for (let i = 0; i < 3; i++) row[1 + px * 4 + i] = Math.round(sum[i] / 4);
      row[1 + px * 4 + 3] = 255;
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length written in front counts the data
    // alone.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(width, 4);
  // Eight bits per channel, red, green, blue and alpha, with the standard compression and
  // filtering and no interlacing; the row layout above depends on this.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Keyed by the whole file name, so a thumbnail and its full picture are kept separately.
 */
const drawn = new Map<string, Buffer>();

/** The order endpoints; `site` takes the media route, which needs no key. */
export function registerOrders(api: Hono, site: Hono) {
  site.get('/media/products/:file', (c) => {
    const match = /^([a-z]+)(_thumb)?\.png$/.exec(c.req.param('file'));
    // Names outside PICTURES get a 404 before anything is drawn or kept. A name added there also
    // needs an entry in COLOURS, or drawing it would throw.
    if (!match || !(PICTURES as string[]).includes(match[1])) return c.notFound();
    const key = match[0];
    if (!drawn.has(key)) drawn.set(key, png(match[2] ? 90 : 360, COLOURS[match[1]]));
    return c.body(new Uint8Array(drawn.get(key)!), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });

  api.get('/order_dash_data/:id', (c) => {
    const lines = linesOf(c.req.param('id'));
    const count = (word: string) => lines.filter(byFilter(word)).length;
    return c.json({
      status: 1,
      data: {
        total: lines.length,
        pending: count('pending'),
        rejected: count('cancelled'),
        approved: count('approved'),
        in_process: count('in_process'),
        in_dispatch: lines.filter((l) => live(l) && int(l.dispatch_qty) > 0).length,
        in_transit: count('in_transit'),
        delivered: count('delivered'),
        completed: count('completed'),
      },
    });
  });

  api.get('/clients_dash_data/:id', (c) => {
    const mine = orderClients().filter((r) => r.sup_id === c.req.param('id'));
    const count = (status: string) => mine.filter((r) => r.status === status).length;
    return c.json({
      status: 1,
      data: {
        total: mine.length,
        approved: count('approved'),
        requested: count('requested'),
        received: count('received'),
      },
    });
  });

  api.post('/order_customers/:id', async (c) => {
    const sup = c.req.param('id');
    const form = await readForm(c);
    const lines = linesOf(sup);
    // A client's total_orders below counts order lines under the chosen word, not all of the
    // client's lines.
    const under = lines.filter(byFilter(form.get('filter')));
    // The clients with orders under the word (any order without one), with their number.
    const rows = orderClients()
      .filter((r) => r.sup_id === sup && under.some((l) => l.user_id === r.u_id))
      .map(({ sup_id: _sup, ...r }) => ({
        ...r,
        total_orders: String(under.filter((l) => l.user_id === r.u_id).length),
      }));
    return c.json(rows);
  });

  api.post('/supplier_order/:id', async (c) => {
    const form = await readForm(c);
    const custId = form.get('cust_id');
    // The client filter is skipped only when the field is absent; an empty value is still
    // compared.
    const lines = linesOf(c.req.param('id'))
      .filter((l) => custId === undefined || l.user_id === custId)
      .filter(byFilter(form.get('filter')));
    return c.json(lines.map((l) => shown(c, l)));
  });

  api.post('/accept_order/:id', async (c) => {
    const form = await readForm(c);
    const date = form.get('delivery_date') ?? '';
    // The date is checked before any line is touched, so a refused request changes nothing.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return c.json({ status: 0, message: 'Select Delivery Date' });
    }
    // Lines that are not pending are left out silently; the request succeeds if at least one
    // remains.
    const lines = named(c.req.param('id'), form.get('cust_id'), form.all('order_id[]')).filter(
      FILTERS.pending,
    );
    if (lines.length === 0) return c.json({ status: 0, message: 'No Pending Order Found' });
    for (const l of lines) {
      l.order_status = '1';
      l.pending_qty = l.quantity;
      l.delivery_date = date;
      l.remarks = form.get('remarks') ?? '';
    }
    return c.json({ status: 1, message: 'Order Accepted Successfully' });
  });

  api.post('/cancel_order/:id', async (c) => {
    const form = await readForm(c);
    const lines = named(c.req.param('id'), form.get('cust_id'), form.all('order_id[]')).filter(
      (l) => live(l) && int(l.order_status) < 2 && int(l.dispatch_qty) === 0,
    );
    if (lines.length === 0) return c.json({ status: 0, message: 'No Order Found' });
    for (const l of lines) {
      l.is_cancelled = '1';
      l.reason = form.get('reason') ?? '';
    }
    return c.json({ status: 1, message: 'Order Cancelled Successfully' });
  });

  api.post('/confirm_order/:id', async (c) => {
    const form = await readForm(c);
    const ids = form.all('order_id[]');
    const quantities = form.all('delivered_qty[]');
    const lines = named(c.req.param('id'), form.get('cust_id'), ids).filter(FILTERS.in_transit);
    if (lines.length === 0) return c.json({ status: 0, message: 'No Order In Transit' });
    for (const l of lines) {
      // Quantities pair with ids by their position in the form. The lines come in table order, so
      // the position is looked up by id; a missing quantity counts as 0.
      const given = int(quantities[ids.indexOf(l.order_id)]);
      const delivered = Math.min(given, int(l.dispatch_qty));
      l.delivered_qty = String(int(l.delivered_qty) + delivered);
      l.dispatch_qty = String(int(l.dispatch_qty) - delivered);
      // Delivered in full once nothing is left to dispatch; until then the line stays accepted.
      l.order_status = int(l.pending_qty) > 0 ? '1' : '3';
      l.action_by = form.get('action_by') ?? 'supplier';
    }
    return c.json({ status: 1, message: 'Delivery Confirmed Successfully' });
  });
}
