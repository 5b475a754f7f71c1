import { field, getSettingValue, text } from '../services';
import type { CustomerRecord, Loose, SessionRecord } from '../services';
import { sendList, sendRecord } from '../services/http';

/** The clients that have a relation with the account, whatever its state. */
export const getJoinedCustomers = (c_id: Loose) =>
  sendList<CustomerRecord>('POST', `customers/${c_id}`, [field('type', 'joined')]);

/** Every client of the service, each with its relation to the account (none where absent). */
export const getAllCustomers = (c_id: Loose) =>
  sendList<CustomerRecord>('POST', `customers/${c_id}`);

/** The requests that move a relation, with the line each writes and the step each logs. */
export const RELATION_REQUESTS = {
  request: { path: 'request_customer', activity: ' Request - ', action: 'request customer' },
  remove: {
    path: 'request_remove_customer',
    activity: ' Removed Request - ',
    action: 'request remove customer',
  },
  approve: {
    path: 'approve_customer',
    activity: ' Approved Request - ',
    action: 'request approve customer',
  },
} as const;

export type RelationRequest = keyof typeof RELATION_REQUESTS;

/** Sends one relation request for `client`; the reply as it came. */
export const relationRequest = (c_id: Loose, kind: RelationRequest, client: CustomerRecord) =>
  sendRecord('POST', `${RELATION_REQUESTS[kind].path}/${c_id}`, [field('cust_id', client.u_id)]);

/** One relation request as a change to send: its step, its request and its activity line. */
export const relationChange = (kind: RelationRequest, client: CustomerRecord) => ({
  action: RELATION_REQUESTS[kind].action,
  request: (user: SessionRecord) => relationRequest(user.c_id, kind, client),
  activity: `${RELATION_REQUESTS[kind].activity}${text(client.name)}`,
});

/** A setting's text as the server keeps it under `key`; empty when it holds none. */
export const settingText = async (key: string) => text((await getSettingValue(key)).data);

/** Blocks or unblocks a client; an unblock carries no reason. */
export const blockUnblockCustomer = (
  c_id: Loose,
  client: CustomerRecord,
  action: 'block' | 'unblock',
  reason = '',
) =>
  sendRecord('POST', `block_unblock_customer/${c_id}`, [
    field('sup_id', client.u_id),
    field('action', action),
    field('reason', reason),
  ]);

/** Blocks or unblocks a client's orders; an unblock carries no reason. */
export const blockOrderCustomer = (
  c_id: Loose,
  client: CustomerRecord,
  action: 'block' | 'unblock',
  reason = '',
) =>
  sendRecord('POST', `block_order_customer/${c_id}`, [
    field('cust_id', client.u_id),
    field('action', action),
    field('reason', action === 'unblock' ? '' : reason),
  ]);
