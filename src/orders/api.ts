import type { CustomerRecord } from '../services/records';
import { field } from '../services';
import { get, post } from '../services/http';
import type { FormField, Loose, OrderItemRecord, ServerReply } from '../services';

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

export interface ClientCounters {
  total?: Loose;
  approved?: Loose;
  requested?: Loose;
  received?: Loose;
}

export interface DashReply<T> extends ServerReply {
  data?: T;
}

/** One line alone, or a selection of lines. */
export type LineTarget = OrderItemRecord | readonly OrderItemRecord[];

export const getOrderDashData = (c_id: Loose) =>
  get<DashReply<OrderCounters>>(`order_dash_data/${c_id}`);

export const getClientDashData = (c_id: Loose) =>
  get<DashReply<ClientCounters>>(`clients_dash_data/${c_id}`);

export const getOrderCustomers = (c_id: Loose, filter = '') =>
  post<CustomerRecord[]>(`order_customers/${c_id}`, [field('filter', filter)]);

export const getJoinedCustomers = (c_id: Loose) =>
  post<CustomerRecord[]>(`customers/${c_id}`, [field('type', 'joined')]);

// A selection travels with each line's order number; one line goes by its id alone.
function lineFields(target: LineTarget): FormField[] {
  if (!Array.isArray(target)) return [field('order_id[]', (target as OrderItemRecord).order_id)];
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
  post(`accept_order/${c_id}`, [
    field('delivery_date', delivery_date),
    field('remarks', remarks),
    field('cust_id', cust_id),
    ...lineFields(target),
  ]);

export const postCancelOrder = (c_id: Loose, reason: string, cust_id: Loose, target: LineTarget) =>
  post(`cancel_order/${c_id}`, [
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
  const lines: readonly OrderItemRecord[] = Array.isArray(target)
    ? target
    : [target as OrderItemRecord];
  return post(`confirm_order/${c_id}`, [
    field('action_by', action_by),
    field('cust_id', cust_id),
    ...lines.flatMap((line) => [
      field('order_id[]', line.order_id),
      field('delivered_qty[]', line.dispatch_qty),
    ]),
  ]);
};
