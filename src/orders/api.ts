import { dashCounters, field, list, text } from '../services';
import { get, sendList, sendRecord } from '../services/http';
import type {
  CustomerRecord,
  FormField,
  InProcessLine,
  InProcessProductRecord,
  Loose,
  OrderItemRecord,
  ServerReply,
} from '../services';

export interface OrderCounters {
  total?: Loose;
  pending?: Loose;
  rejected?: Loose;
  approved?: Loose;
  in_process?: Loose;
  in_dispatch?: Loose;
  in_transit?: Loose;
  delivered?: Loose;
  completed?: Loose;
}

export interface OrderDashReply extends ServerReply {
  /** The counters; null when the reply holds none, so the ones shown stay. */
  data: OrderCounters | null;
}

/** One line alone, or a selection of lines. */
export type LineTarget = OrderItemRecord | readonly OrderItemRecord[];

/** Counters that are not a record count as none at all; no counters give null. */
export const getOrderDashData = async (c_id: Loose): Promise<OrderDashReply> =>
  dashCounters<OrderCounters>(await get(`order_dash_data/${c_id}`));

export const getOrderCustomers = (c_id: Loose, filter = '') =>
  sendList<CustomerRecord>('POST', `order_customers/${c_id}`, [field('filter', filter)]);

const isSelection = (target: LineTarget): target is readonly OrderItemRecord[] =>
  Array.isArray(target);

// A selection travels with each line's order number; one line goes by its id alone.
function lineFields(target: LineTarget): FormField[] {
  if (!isSelection(target)) return [field('order_id[]', target.order_id)];
  return target.flatMap((line) => [
    field('order_id[]', line.order_id),
    field('order_no[]', line.order_no),
  ]);
}

export const postAcceptOrder = (
  c_id: Loose,
  delivery_date: string,
  remarks: string,
  cust_id: Loose,
  target: LineTarget,
) =>
  sendRecord('POST', `accept_order/${c_id}`, [
    field('delivery_date', delivery_date),
    field('remarks', remarks),
    field('cust_id', cust_id),
    ...lineFields(target),
  ]);

export const postCancelOrder = (c_id: Loose, reason: string, cust_id: Loose, target: LineTarget) =>
  sendRecord('POST', `cancel_order/${c_id}`, [
    field('reason', reason),
    field('cust_id', cust_id),
    ...lineFields(target),
  ]);

/** Confirms the delivery of what was dispatched: each line's dispatched quantity. */
export const postConfirmOrder = (
  c_id: Loose,
  action_by: string,
  cust_id: Loose,
  target: LineTarget,
) => {
  const lines = isSelection(target) ? target : [target];
  return sendRecord('POST', `confirm_order/${c_id}`, [
    field('action_by', action_by),
    field('cust_id', cust_id),
    ...lines.flatMap((line) => [
      field('order_id[]', line.order_id),
      field('delivered_qty[]', line.dispatch_qty),
    ]),
  ]);
};

/** An order line on the dispatch screen, with the quantity that leaves now (`dqty`). */
export type DispatchLine = OrderItemRecord & { dqty?: string };

/** The dispatch papers, in the order the transit form sends them; dates already as sent. */
export interface TransitValues {
  challan_no: string;
  challan_date: string;
  lr_no: string;
  lr_date: string;
  transport_details: string;
  package_details: string;
  dispatch_address: string;
}

const TRANSIT_FIELDS: (keyof TransitValues)[] = [
  'challan_no',
  'challan_date',
  'lr_no',
  'lr_date',
  'transport_details',
  'package_details',
  'dispatch_address',
];

/** The lines that carry a quantity, as the server reads them; null when none does. */
export function transitOrders(items: readonly DispatchLine[]): string | null {
  const orders = items
    .filter((line) => line.dqty !== undefined && line.dqty !== '')
    .map((line) => ({ order_no: line.order_no, qty: line.dqty }));
  return orders.length > 0 ? JSON.stringify(orders) : null;
}

/** Records a shipment of the given lines to one client. */
export function postTransit(
  c_id: Loose,
  values: TransitValues,
  cust_id: Loose,
  items: readonly DispatchLine[],
) {
  const orders = transitOrders(items);
  return sendRecord('POST', `transit/${c_id}`, [
    ...TRANSIT_FIELDS.map((name) => field(name, values[name])),
    field('cust_id', cust_id),
    ...(orders === null ? [] : [field('orders', orders)]),
  ]);
}

/** One line of a shipment as the shipments list shows it. */
export interface ShipmentLine {
  order_no?: Loose;
  /** The ordered quantity. */
  quantity?: Loose;
  /** The quantity in this shipment. */
  dispatch_qty?: Loose;
}

/** One shipment, as the transit form recorded it. */
export interface TransitRecord {
  t_id: Loose;
  /** The server's wall-clock time of the transit. */
  created?: Loose;
  /** The client's id. */
  cust_id?: Loose;
  /** "1" once the delivery is confirmed. */
  confirm_received?: Loose;
  /** The shipment's lines, kept as received: they go back to the server whole. */
  order_data?: unknown;
}

/** The account's shipments of every client; a shipment without an id cannot be confirmed. */
export async function getTrackList(c_id: Loose): Promise<TransitRecord[]> {
  const reply = await sendRecord<ServerReply & { data?: unknown }>('GET', `track_list/${c_id}`);
  return list<TransitRecord>(reply.data).filter((row) => text(row.t_id) !== '');
}

/** Confirms the delivery of shipments, in the order given. */
export const postConfirmDelivery = (c_id: Loose, shipments: readonly TransitRecord[]) =>
  sendRecord('POST', `confirm_delivery/${c_id}`, [
    ...shipments.flatMap((shipment) => [
      field('t_id[]', shipment.t_id),
      field('order_data[]', JSON.stringify(shipment.order_data ?? [])),
    ]),
    field('confirm_by', 'supplier'),
  ]);

/** The accepted products that still wait for dispatch, with their open lines. */
export const getInProcessOrders = (c_id: Loose) =>
  sendList<InProcessProductRecord>('POST', `in_process_orders/${c_id}`);

/** Moves one line's delivery date; the line names its supplier and client. */
export const postChangeDeliverDate = (line: InProcessLine, delivery_date: string, reason: string) =>
  sendRecord('POST', `change_deliver_date/${text(line.order_id)}`, [
    field('delivery_date', delivery_date),
    field('reason', reason),
    field('sup_id', line.cust_id),
    field('cust_id', line.user_id),
  ]);
