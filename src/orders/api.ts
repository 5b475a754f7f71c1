import { field, isRecord } from '../services';
import { get, sendList, sendRecord } from '../services/http';
import type { CustomerRecord, FormField, Loose, OrderItemRecord, ServerReply } from '../services';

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
export async function getOrderDashData(c_id: Loose): Promise<OrderDashReply> {
  const reply = await get(`order_dash_data/${c_id}`);
  if (!isRecord(reply)) return { data: null };
  const { data } = reply;
  return { ...reply, data: isRecord(data) ? data : data ? {} : null };
}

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
