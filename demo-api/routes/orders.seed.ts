/*
 * Builds the order lines the demo starts with and defines the shape the order routes work on. A
 * short seed names a product and a quantity; line() fills in the product's details and the state
 * of a fresh order, then lays the seed's own state over it. Dates are worked out from today, so
 * the seeded orders keep their age whenever the table is built. The routes change these line
 * objects in place, which makes the table the shared state of the order screens.
 */
import { DEMO } from '../accounts';
import { table } from '../store';
import { PICTURES, SEED_PRODUCTS as PRODUCTS } from './catalogue';
import { orderClients } from './clients';

// The order routes read the clients through the order seeds.
export { orderClients };

/** One ordered product line. Quantities are whole numbers as text, as the server sends them. */
export interface DemoLine {
  /**
   * Forms name lines by this text, and it is compared as text, not as a number.
   */
  order_id: string;
  order_no: string;
  /** The supplier that sells it. */
  cust_id: string;
  /** The client. */
  user_id: string;
  /**
   * Lines with the same value are summed into one group in the in-process list.
   */
  p_id: string;
  pcode: string;
  p_title: string;
  p_description: string;
  p_price: string;
  /**
   * The price agreed with the client; null means the product's own price applies.
   */
  c_price: string | null;
  cat_name: string;
  unit_name: string;
  u_description: string;
  status: number;
  /** Picture names under the demo's media route. */
  pictures: string[];
  quantity: string;
  pending_qty: string;
  /**
   * What is on its way now, not a running total: confirming a delivery moves the amount from here
   * to delivered_qty.
   */
  dispatch_qty: string;
  delivered_qty: string;
  /**
   * Unit price times quantity, worked out when the line is built.
   */
  amount: string;
  /**
   * "0" waits for acceptance and "1" is accepted. "2" counts as in transit while something is
   * dispatched and as completed once nothing is. "3" and above is delivered.
   */
  order_status: string;
  /**
   * "1" marks a cancelled line. It stands apart from order_status, which keeps its value, so
   * checks on the status must also look here.
   */
  is_cancelled: string;
  reason: string;
  action_by: string;
  remarks: string;
  created_at: string;
  delivery_date: string | null;
}

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts, as toISOString() would give the UTC day, which can differ from the
 * local one near midnight. Months count from 0, hence the plus one.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/** Local time, so many days before today, as the server writes it. */
function daysAgo(days: number, time: string): string {
  const d = new Date();
  // A day of zero or less rolls back into the previous month: on 3 March of a common year, five
  // days before is day -2, which is 26 February.
  d.setDate(d.getDate() - days);
  return `${day(d)} ${time}:00`;
}

/** A local date so many days from today, "YYYY-MM-DD". */
function daysAhead(days: number): string {
  const d = new Date();
  // A negative count gives a past date, which the seeds use for lines already delivered.
  d.setDate(d.getDate() + days);
  return day(d);
}

export { PICTURES };

/**
 * The quantity is left out of the optional fields because qty sets it as a number; other fields of
 * a line can be given to override the defaults.
 */
type LineSeed = {
  id: number;
  sup: string;
  client: string;
  product: keyof typeof PRODUCTS;
  qty: number;
  created: string;
  c_price?: string;
} & Partial<Omit<DemoLine, 'quantity'>>;

function line(seed: LineSeed): DemoLine {
  // After the named parts are taken out, state holds just the overrides, so id, qty and the like
  // do not leak into the line.
  const { id, sup, client: clientId, product, qty, created, c_price = null, ...state } = seed;
  const p = PRODUCTS[product];
  const unit = Number(c_price ?? p.p_price);
  // The state is spread last so that it replaces the defaults. The whole quantity starts as
  // pending, so a seed for a dispatched or delivered line must set pending_qty itself.
  return {
    order_id: String(id),
    order_no: `TLM-${id}`,
    cust_id: sup,
    user_id: clientId,
    p_id: p.p_id,
    pcode: p.pcode,
    p_title: p.p_title,
    p_description: p.p_description,
    p_price: p.p_price,
    c_price,
    cat_name: p.cat_name,
    unit_name: p.unit_name,
    u_description: p.u_description,
    status: 1,
    pictures: [p.picture],
    quantity: String(qty),
    pending_qty: String(qty),
    dispatch_qty: '0',
    delivered_qty: '0',
    amount: String(unit * qty),
    order_status: '0',
    is_cancelled: '0',
    reason: '',
    action_by: '',
    remarks: '',
    created_at: created,
    delivery_date: null,
    ...state,
  };
}

const H = DEMO.holder;
const E = DEMO.employer;

/** DEMO_BENCH_LINES more pending lines for Kiran Stores, for the long-list bench; none when unset. */
function benchLines(): DemoLine[] {
  // An unset or non-numeric variable becomes NaN and falls back to 0.
  const count = Number(process.env.DEMO_BENCH_LINES) || 0;
  // Ids start far above the hand-written ones to avoid a clash. Quantity and age repeat every 30
  // lines: index 31 gives id 100032, quantity 2, created one day ago.
  return Array.from({ length: count }, (_, i) =>
    line({
      id: 100001 + i,
      sup: H,
      client: '31',
      product: PICTURES[i % PICTURES.length],
      qty: 1 + (i % 30),
      created: daysAgo(i % 30, '10:00'),
    }),
  );
}

/**
 * The lines cover the states the filters tell apart: 1004 is in process, 1005 is partly
 * dispatched, 1009 is completed, 1010 is in transit and 1006 is delivered. Changing a state here
 * changes the dashboard counts.
 */
export const orderLines = table<DemoLine[]>('order_lines', () => [
  // Kiran Stores: a line in every state.
  line({
    id: 1001,
    sup: H,
    client: '31',
    product: 'chilli',
    qty: 10,
    created: daysAgo(0, '09:40'),
  }),
  line({
    id: 1002,
    sup: H,
    client: '31',
    product: 'turmeric',
    qty: 5,
    created: daysAgo(0, '09:42'),
  }),
  line({ id: 1003, sup: H, client: '31', product: 'rice', qty: 25, created: daysAgo(1, '17:05') }),
  line({
    id: 1004,
    sup: H,
    client: '31',
    product: 'cashew',
    qty: 8,
    created: daysAgo(2, '11:20'),
    order_status: '1',
    delivery_date: daysAhead(2),
    remarks: 'Deliver before noon',
  }),
  line({
    id: 1005,
    sup: H,
    client: '31',
    product: 'almond',
    qty: 20,
    created: daysAgo(4, '15:10'),
    order_status: '1',
    pending_qty: '12',
    dispatch_qty: '8',
    delivery_date: daysAhead(1),
  }),
  line({
    id: 1006,
    sup: H,
    client: '31',
    product: 'turmeric',
    qty: 6,
    created: daysAgo(9, '10:00'),
    order_status: '3',
    pending_qty: '0',
    delivered_qty: '6',
    action_by: 'supplier',
    delivery_date: daysAhead(-5),
  }),
  line({
    id: 1007,
    sup: H,
    client: '31',
    product: 'cardamom',
    qty: 1,
    created: daysAgo(6, '12:30'),
    is_cancelled: '1',
    reason: 'Client asked to hold the order',
  }),
  // Sai Provisions.
  line({ id: 1008, sup: H, client: '32', product: 'cashew', qty: 4, created: daysAgo(0, '08:15') }),
  line({
    id: 1009,
    sup: H,
    client: '32',
    product: 'rice',
    qty: 12,
    created: daysAgo(12, '16:45'),
    order_status: '2',
    pending_qty: '0',
    delivered_qty: '12',
    delivery_date: daysAhead(-8),
  }),
  line({
    id: 1010,
    sup: H,
    client: '32',
    product: 'chilli',
    qty: 15,
    created: daysAgo(3, '13:00'),
    order_status: '2',
    pending_qty: '0',
    dispatch_qty: '15',
    delivery_date: daysAhead(0),
  }),
  line({
    id: 1011,
    sup: H,
    client: '32',
    product: 'almond',
    qty: 3,
    created: daysAgo(15, '10:30'),
    order_status: '3',
    pending_qty: '0',
    delivered_qty: '3',
    action_by: 'customer',
    delivery_date: '0000-00-00',
  }),
  // Gupta Mart, with a price agreed for it.
  line({
    id: 1012,
    sup: H,
    client: '33',
    product: 'cardamom',
    qty: 2,
    created: daysAgo(1, '10:05'),
    c_price: '2300',
  }),
  line({
    id: 1013,
    sup: H,
    client: '33',
    product: 'rice',
    qty: 10,
    created: daysAgo(7, '14:50'),
    c_price: '90',
    order_status: '1',
    pending_qty: '4',
    delivered_qty: '6',
    delivery_date: daysAhead(3),
  }),
  // The employer's account.
  line({ id: 2001, sup: E, client: '33', product: 'rice', qty: 40, created: daysAgo(0, '11:00') }),
  line({
    id: 2002,
    sup: E,
    client: '33',
    product: 'rice',
    qty: 20,
    created: daysAgo(5, '09:30'),
    order_status: '3',
    pending_qty: '0',
    delivered_qty: '20',
    action_by: 'customer',
    delivery_date: daysAhead(-1),
  }),
  line({
    id: 2003,
    sup: E,
    client: '37',
    product: 'turmeric',
    qty: 15,
    created: daysAgo(2, '16:20'),
    order_status: '1',
    pending_qty: '5',
    dispatch_qty: '10',
    delivery_date: daysAhead(1),
  }),
  line({
    id: 2004,
    sup: E,
    client: '37',
    product: 'chilli',
    qty: 5,
    created: daysAgo(8, '12:00'),
    is_cancelled: '1',
    reason: '',
  }),
  ...benchLines(),
]);
