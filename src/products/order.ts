import { isRecord } from '../services/decode';
import { text } from '../services/records';
import type { CustomerRecord, Loose, ProductRecord } from '../services/records';
import type { ChosenClient } from './AddOrderSheet';

/** A decimal number as typed: digits with at most one point, blanks around allowed. */
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** A price or a quantity read as a decimal number; empty, absent or not a number reads 0. */
export function decimal(value: Loose): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const typed = text(value);
  return DECIMAL.test(typed) ? Number(typed) : 0;
}

/** The price per unit for an order: the client's price when there is one, else the list price. */
export const unitPrice = (product: Pick<ProductRecord, 'c_price' | 'p_price'>): Loose =>
  product.c_price === null || product.c_price === undefined ? product.p_price : product.c_price;

/** The price times the quantity as a plain decimal without trailing zeros (12.5 × 3 is "37.5"). */
export function orderAmount(product: Pick<ProductRecord, 'c_price' | 'p_price'>, quantity: string) {
  // Rounded to cents' cents, so that 0.1 × 3 does not come out as 0.30000000000000004.
  return String(Number((decimal(unitPrice(product)) * decimal(quantity)).toFixed(4)));
}

/** Whether an attribute offers several options, so that ordering needs a choice. */
function needsChoice(attribute: unknown): boolean {
  return isRecord(attribute) && text(attribute.a_value).includes(',');
}

/** Whether the sheet's choice is a client: the "None" row is a row without `u_id`. */
function isClient(chosen: ChosenClient | null): chosen is CustomerRecord {
  const u_id: unknown = isRecord(chosen) ? chosen.u_id : undefined;
  return u_id !== undefined && u_id !== null && u_id !== '';
}

/** The client chosen in the sheet, or null for none or the "None" row. */
export const chosenClient = (chosen: ChosenClient | null) => (isClient(chosen) ? chosen : null);

/**
 * The checks of an order, in their order: the first failed one's message, or null. The quantity
 * must be a positive number, and each attribute with several options needs its own choice.
 */
export function checkOrder(
  quantity: string,
  product: ProductRecord,
  client: CustomerRecord | null,
): string | null {
  if (!client) return 'Please Select Client';
  if (!(decimal(quantity) > 0)) return 'Please Enter At Least 1 Quantity';
  const attributes = Array.isArray(product.attributes) ? product.attributes : [];
  const unchosen = attributes.some(
    (attribute) => needsChoice(attribute) && !text(attribute.selected),
  );
  if (unchosen) return 'Please select at lease one value from all attributes';
  return null;
}
