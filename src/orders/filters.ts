import { text } from '../services/records';
import type { Loose } from '../services/records';

// The order filter words: how each one narrows a list of orders, its titles, and what it
// changes on a client's order lines. Any word not listed here behaves as no word at all.

export type OrderFilter =
  'pending' | 'approved' | 'in_process' | 'in_transit' | 'delivered' | 'completed' | 'cancelled';

/** Which request a button row of the order lines leads to. */
export type FilterButtons = 'accept_reject' | 'confirm' | null;

export interface FilterRules {
  /** The list title of the word, as `OrderList` shows it. */
  title: string;
  /** Rows carry check boxes, so lines can be selected. */
  checkBoxes: boolean;
  /** The summing footer, and with it the header's "Select All". */
  footer: boolean;
  footerButtons: FilterButtons;
  /** The word in front of " Qty : ", and the quantity field shown after it. */
  qtyWord: string;
  qtyField: 'quantity' | 'dispatch_qty' | 'delivered_qty';
}

const NONE: FilterRules = {
  title: 'Total Orders',
  checkBoxes: false,
  footer: false,
  footerButtons: null,
  qtyWord: '',
  qtyField: 'quantity',
};

export const ORDER_FILTERS: Record<OrderFilter, FilterRules> = {
  pending: {
    title: 'Pending Orders',
    checkBoxes: true,
    footer: true,
    footerButtons: 'accept_reject',
    qtyWord: '',
    qtyField: 'quantity',
  },
  approved: {
    title: 'Approved Orders',
    checkBoxes: true,
    footer: true,
    footerButtons: null,
    qtyWord: '',
    qtyField: 'quantity',
  },
  in_process: {
    title: 'In Process Orders',
    checkBoxes: true,
    footer: true,
    footerButtons: null,
    qtyWord: '',
    qtyField: 'quantity',
  },
  in_transit: {
    title: 'In Transit Orders',
    checkBoxes: true,
    footer: true,
    footerButtons: 'confirm',
    qtyWord: 'Dispatch',
    qtyField: 'dispatch_qty',
  },
  delivered: {
    title: 'Delivered Orders',
    checkBoxes: false,
    footer: true,
    footerButtons: null,
    qtyWord: 'Delivered',
    qtyField: 'delivered_qty',
  },
  completed: {
    title: 'Completed Orders',
    checkBoxes: false,
    footer: false,
    footerButtons: null,
    qtyWord: '',
    qtyField: 'delivered_qty',
  },
  cancelled: {
    title: 'Cancelled Orders',
    checkBoxes: false,
    footer: false,
    footerButtons: null,
    qtyWord: '',
    qtyField: 'quantity',
  },
};

const isFilter = (word: unknown): word is OrderFilter =>
  typeof word === 'string' && Object.prototype.hasOwnProperty.call(ORDER_FILTERS, word);

/** The known word, or undefined for none and for any other word. */
export function knownFilter(word: unknown): OrderFilter | undefined {
  return isFilter(word) ? word : undefined;
}

export function filterRules(word: unknown): FilterRules {
  const known = knownFilter(word);
  return known ? ORDER_FILTERS[known] : NONE;
}

/** The title of the clients with orders under the word. */
export function orderListTitle(word: unknown): string {
  return filterRules(word).title;
}

/** The title of one client's order lines under the word. */
export function orderIndexTitle(word: unknown, clientName: Loose): string {
  return `${filterRules(word).title} - ${text(clientName)}`;
}
