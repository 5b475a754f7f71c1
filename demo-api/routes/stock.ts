/*
 * Keeps the stock of each product and changes it on request. The stockOf table is the source, and
 * attachStock copies it onto the product records before a request's handler runs. An update writes
 * only to the table, so its result reaches the product records with the next request. A product
 * with variant rows has their sum as its total, while a plain product has its quantity set
 * directly.
 */
import type { Context, Hono } from 'hono';

import { DEMO } from '../accounts';
import { readForm } from '../form';
import { table } from '../store';
import { products } from './catalogue';
import type { DemoProduct } from './catalogue';
import { notifications } from './core';

// The stock of each product: a quantity for a plain product, one row per variant otherwise.

interface StockValue {
  name: string;
  values: string[];
  /**
   * This row's own choice, while values lists all the options of the attribute.
   */
  selected: string;
}
interface StockRow {
  stock_values: StockValue[];
  qty: string;
}
interface Stock {
  qty: string;
  rough_qty: string;
  stock_ref: string;
  stocks: StockRow[];
}

/**
 * Blank parts are dropped, so 'S, M,,L' gives S, M and L.
 */
const optionsOf = (a_value: string) =>
  a_value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');

/** Every combination of the product's attribute values, each a row. */
function variantRows(p: DemoProduct): StockRow[] {
  // Starts with one empty row, because extending an empty list would give nothing. Attributes with
  // 2 and 3 options make 6 rows, the last attribute changing fastest; an attribute without options
  // leaves no rows at all.
  let rows: StockValue[][] = [[]];
  for (const a of p.attributes) {
    const options = optionsOf(a.a_value);
    rows = rows.flatMap((row) =>
      options.map((selected) => [...row, { name: a.a_name, values: options, selected }]),
    );
  }
  // Quantities alternate between 40 and 25, so three rows hold 40, 25 and 40, and total 105.
  return rows.map((stock_values, i) => ({ stock_values, qty: String(40 - 15 * (i % 2)) }));
}

const sum = (rows: StockRow[]) => String(rows.reduce((t, r) => t + Number(r.qty), 0));

const stockOf = table<Map<string, Stock>>('stock', () => {
  const all = new Map<string, Stock>();
  for (const p of products()) {
    const stocks = p.attributes.length > 0 ? variantRows(p) : [];
    all.set(p.p_id, {
      qty: stocks.length > 0 ? sum(stocks) : '12',
      rough_qty: '3',
      stock_ref: '',
      stocks,
    });
  }
  return all;
});

// A notice that opens the stock list; read, so the bell's count stays.
table('stock_notices', () => {
  const rows = [
    {
      n_id: '41',
      sup_id: DEMO.holder,
      log_text: 'Stock of Green Cardamom is running low',
      created_at: '2026-12-18 09:30:00',
      sup_read_status: DEMO.holder,
      navigation: 'StockList',
    },
  ];
  notifications().push(...rows);
  return rows;
});

/** Puts each product's stock on its record, so every product reply carries it. */
function attachStock() {
  for (const p of products()) {
    // A product without an entry shows zeros on its record, and the table is left as it is.
    const stock = stockOf().get(p.p_id) ?? { qty: '0', rough_qty: '0', stock_ref: '', stocks: [] };
    // Rows and their stock_values are copied, so changing those on a product doesn't alter the
    // table; the values arrays stay shared.
    Object.assign(p, {
      qty: stock.qty,
      rough_qty: stock.rough_qty,
      stock_ref: stock.stock_ref,
      stocks: stock.stocks.map((r) => ({
        ...r,
        stock_values: r.stock_values.map((v) => ({ ...v })),
      })),
    });
  }
}

const reply = (c: Context, status: 0 | 1, message: string) => c.json({ status, message });
/**
 * Accepts an optional minus and digits with spaces around them: ' -5 ' passes, '2.5' and an empty
 * string don't.
 */
const whole = (value: string | undefined) => /^\s*-?\d+\s*$/.test(value ?? '');

/** Call before the routes that send products, so that their records carry the stock. */
export function registerStock(api: Hono) {
  api.use('*', async (_c, next) => {
    attachStock();
    await next();
  });

  api.post('/stock_update/:p_id', async (c) => {
    const product = products().find((p) => p.p_id === c.req.param('p_id'));
    const stock = product && stockOf().get(product.p_id);
    if (!product || !stock) return reply(c, 0, 'Product Not Found');
    const form = await readForm(c);
    const type = form.get('type') ?? '';
    const rough = form.get('rough_qty') ?? '';
    const remarks = form.get('stock_remarks') ?? '';

    // A plain product's form gives the final quantity, not a change. A product that has attributes
    // but no rows goes on below, where it can gain its first row.
    if (stock.stocks.length === 0 && product.attributes.length === 0) {
      const final = form.get('final_qty');
      // No lower bound: a supplier may sell ahead of the stock.
      if (!whole(final)) return reply(c, 0, 'Please Enter Valid Quantity');
      stock.qty = String(Number(final));
      // An invalid rough quantity keeps the old one and doesn't stop the update.
      if (whole(rough)) stock.rough_qty = String(Number(rough));
      stock.stock_ref = remarks;
      return reply(c, 1, 'Stock Updated Successfully');
    }

    const amounts = form.all('quantity[]');
    const values = form.all('values[]');
    // Changes go to a copy, so a refusal at a later entry leaves the stored stock untouched.
    const next = stock.stocks.map((r) => ({ ...r }));
    for (let i = 0; i < amounts.length; i++) {
      const amount = Number(amounts[i]);
      // The amount must be positive because type gives the direction.
      if (!whole(amounts[i]) || amount <= 0) return reply(c, 0, 'Please Enter Valid Quantity');
      let wanted: Record<string, string>;
      try {
        wanted = JSON.parse(values[i] ?? '') as Record<string, string>;
      } catch {
        return reply(c, 0, 'Please Choose The Variant');
      }
      // A row matches only when all its attributes agree; one missing from the request counts as
      // an empty string.
      const at = next.findIndex((r) =>
        r.stock_values.every((v) => (wanted[v.name] ?? '') === v.selected),
      );
      if (type === 'out' || type === 'in') {
        // Taking 5 out of a row of 40 leaves '35'. For a combination with no row yet, the same
        // request adds one at '-5'.
        const change = type === 'out' ? -amount : amount;
        if (at >= 0) {
          next[at] = { ...next[at], qty: String(Number(next[at].qty) + change) };
        } else {
          const stock_values = product.attributes.map((a) => ({
            name: a.a_name,
            values: optionsOf(a.a_value),
            selected: wanted[a.a_name] ?? '',
          }));
          next.push({ stock_values, qty: String(change) });
        }
      } else {
        return reply(c, 0, 'Choose Stock In Or Out');
      }
    }
    stock.stocks = next;
    // Recomputed from the rows so the total can't drift: adding 10 to the second of 40 and 25
    // gives '75'.
    stock.qty = sum(next);
    if (whole(rough)) stock.rough_qty = String(Number(rough));
    stock.stock_ref = remarks;
    return reply(c, 1, 'Stock Updated Successfully');
  });
}
