import { field, text } from '../services';
import { sendRecord } from '../services/http';
import type { FormField, Loose } from '../services';

/** Whole numbers typed for stock: leading digits, a fraction dropped, nothing read as 0. */
export function wholeNumber(value: Loose): number {
  const digits = /^\s*(-?\d+)/.exec(text(value));
  return digits ? parseInt(digits[1], 10) : 0;
}

/**
 * Why a typed amount cannot go: it must be a whole number above 0. Null when it can. Stock out
 * may go below nothing: a supplier may sell ahead of the stock.
 */
export function amountProblem(typed: string): string | null {
  if (!/^\s*\d+\s*$/.test(typed) || parseInt(typed, 10) <= 0) {
    return 'Enter A Whole Number Above 0';
  }
  return null;
}

/** One variant row's amount: the text typed and the row's chosen values by attribute name. */
export interface StockAmount {
  quantity: string;
  values: string;
}

export interface StockUpdate {
  final_qty: Loose;
  rough_qty: Loose;
  stock_remarks: Loose;
  /** "in", "out", or the empty text without a direction. */
  type: string;
  rows: readonly StockAmount[];
}

/** Saves a product's stock, with one amount per changed row. */
export function stockUpdate(p_id: Loose, update: StockUpdate) {
  const fields: FormField[] = [
    field('final_qty', update.final_qty),
    field('rough_qty', update.rough_qty),
    field('stock_remarks', update.stock_remarks),
    field('type', update.type),
  ];
  for (const row of update.rows) {
    fields.push(field('quantity[]', row.quantity), field('values[]', row.values));
  }
  return sendRecord('POST', `stock_update/${p_id}`, fields);
}
