/*
 * Keeps the relations between demo suppliers and their clients in one in-memory table and answers
 * the requests that list, ask for, approve, remove and block them. A row stands for one pair of
 * supplier and client, so handlers look it up by both ids and change the found row in place. A
 * relation asked for here starts as 'requested', one in 'received' can be approved, and blocks
 * apply to approved rows. The module also adds its own notices to the notifications table that
 * core owns.
 */
import type { Hono } from 'hono';

import { DEMO } from '../accounts';
import { readForm } from '../form';
import { table } from '../store';
import { notifications } from './core';

/** A client as one supplier sees it, with the relation between the two. */
export interface DemoClient {
  /**
   * Not unique by itself: client 33 has one row under the holder and one under the employer. The
   * key of a row is u_id together with sup_id.
   */
  u_id: string;
  /** The supplier whose client this row is. */
  sup_id: string;
  name: string;
  phone_no: string;
  email: string;
  profile: string;
  company_name: string;
  address: string;
  gst_no: string;
  pan_no: string;
  Country: string;
  State: string;
  City: string;
  /**
   * The request route writes 'requested', the approve route accepts 'received' alone, and both
   * block routes accept 'approved' alone.
   */
  status: 'requested' | 'received' | 'approved';
  /**
   * 0 or 1, and changed together with blocked_by.
   */
  blocked: number;
  /**
   * 'me' when the supplier of the row set the block, 'customer' when the client did, and empty
   * when there is none.
   */
  blocked_by: string;
  /**
   * Independent of blocked: it has its own route and its own reason, and either flag can be set
   * without the other.
   */
  order_blocked: number;
  order_block_reason: string;
}

/**
 * The given fields are spread last so that they win over the defaults. The cast hides an explicit
 * undefined, which would replace a default, so leave a field out instead.
 */
const client = (fields: Partial<DemoClient> & Pick<DemoClient, 'u_id' | 'sup_id' | 'name'>) =>
  ({
    phone_no: '',
    email: '',
    profile: '',
    company_name: '',
    address: '',
    gst_no: '',
    pan_no: '',
    Country: 'India',
    State: 'Maharashtra',
    City: 'Pune',
    status: 'approved',
    blocked: 0,
    blocked_by: '',
    order_blocked: 0,
    order_block_reason: '',
    ...fields,
  }) as DemoClient;

/**
 * The order of the rows matters: directory() takes the contact fields from the first row that it
 * meets for a client.
 */
export const orderClients = table<DemoClient[]>('order_clients', () => [
  client({
    u_id: '31',
    sup_id: DEMO.holder,
    name: 'Kiran Stores',
    phone_no: '9822011111',
    email: 'kiran@shop.test',
    company_name: 'Kiran Stores LLP',
    address: '7 Station Road, Pune',
  }),
  client({
    u_id: '32',
    sup_id: DEMO.holder,
    name: 'Sai Provisions',
    phone_no: '9822022222',
    company_name: 'false',
  }),
  client({
    u_id: '33',
    sup_id: DEMO.holder,
    name: 'Gupta Mart',
    phone_no: '9822033333',
    email: 'gupta@mart.test',
    company_name: 'Gupta Mart Pvt. Ltd.',
    City: 'Mumbai',
  }),
  client({ u_id: '34', sup_id: DEMO.holder, name: 'Patel Kirana', phone_no: '9822044444' }),
  client({
    u_id: '35',
    sup_id: DEMO.holder,
    name: 'Joshi General Store',
    phone_no: '9822055555',
    status: 'received',
  }),
  client({
    u_id: '36',
    sup_id: DEMO.holder,
    name: 'Shree Traders',
    phone_no: '9822066666',
    status: 'requested',
  }),
  // A block set by the holder, one set by the client, and a second request to answer.
  client({
    u_id: '38',
    sup_id: DEMO.holder,
    name: 'Rao Super Market',
    phone_no: '9822088888',
    blocked: 1,
    blocked_by: 'me',
  }),
  client({
    u_id: '39',
    sup_id: DEMO.holder,
    name: 'Iyer Departmental',
    phone_no: '9822099999',
    City: 'Mumbai',
    blocked: 1,
    blocked_by: 'customer',
  }),
  client({
    u_id: '40',
    sup_id: DEMO.holder,
    name: 'Mehra Sweets',
    phone_no: '9822010101',
    status: 'received',
  }),
  client({
    u_id: '33',
    sup_id: DEMO.employer,
    name: 'Gupta Mart',
    phone_no: '9822033333',
    email: 'gupta@mart.test',
    company_name: 'Gupta Mart Pvt. Ltd.',
    City: 'Mumbai',
  }),
  client({
    u_id: '37',
    sup_id: DEMO.employer,
    name: 'Desai Foods',
    phone_no: '9822077777',
    City: 'Nagpur',
  }),
]);

/** Clients of the service that no demo supplier is related to yet. */
const unrelated = [
  client({ u_id: '41', sup_id: '', name: 'Nair Bakers', phone_no: '9822012121', City: 'Kochi' }),
  client({ u_id: '42', sup_id: '', name: 'Verma Traders', phone_no: '9822013131', City: 'Indore' }),
  client({ u_id: '43', sup_id: '', name: 'Khan Textiles', phone_no: '9822014141', City: 'Surat' }),
];

/**
 * The status and the blocked fields belong to a relation, so a client without one is listed
 * without them.
 */
type ClientFields = Omit<DemoClient, 'sup_id' | 'status' | 'blocked' | 'blocked_by'>;

/** Every client of the service once, without a relation. */
function directory(): ClientFields[] {
  // The first row for an id wins, and a Map keeps insertion order, so clients come out in table
  // order with the unrelated ones last.
  const seen = new Map<string, ClientFields>();
  // Once client 41 has been requested it is both in the table and in the unrelated list; the check
  // on seen keeps it to one entry.
  for (const row of [...orderClients(), ...unrelated]) {
    const { sup_id: _s, status: _st, blocked: _b, blocked_by: _by, ...fields } = row;
    if (!seen.has(row.u_id)) seen.set(row.u_id, fields);
  }
  return [...seen.values()];
}

/**
 * Gives the row object itself, so what a handler assigns to it changes the relation. A missing
 * custId equals no u_id and ends as "not found".
 */
const relationOf = (sup: string, custId: string | undefined) =>
  orderClients().find((r) => r.sup_id === sup && r.u_id === custId);

/** A row as the server sends it: without the supplier it belongs to. */
const shown = ({ sup_id: _sup, ...row }: DemoClient) => row;

// Notices about clients, beside the shared ones: all read, so the bell's count stays.
table('client_notices', () => {
  // Each sup_read_status holds the owner's own id, which is what the read-all route in core looks
  // for.
  const rows = [
    {
      n_id: '21',
      sup_id: DEMO.holder,
      log_text: 'Mehra Sweets sent you a connection request',
      created_at: '2026-12-20 16:30:00',
      sup_read_status: DEMO.holder,
      navigation: 'Clients',
    },
    {
      n_id: '22',
      sup_id: DEMO.holder,
      log_text: 'Your shipment to Gupta Mart is on its way',
      created_at: '2026-12-19 12:10:00',
      sup_read_status: DEMO.holder,
      navigation: 'TrackList',
    },
    {
      n_id: '23',
      sup_id: DEMO.holder,
      log_text: 'Kiran Stores updated its profile',
      created_at: '2026-12-18 09:45:00',
      sup_read_status: DEMO.holder,
      navigation: 'SingleUser',
    },
    {
      n_id: '24',
      sup_id: DEMO.holder,
      log_text: 'A new version of the app is available',
      created_at: '2026-12-17 08:00:00',
      sup_read_status: DEMO.holder,
      navigation: 'UpdateScreen',
    },
  ];
  // The shared table is seeded first (its module loads before this one), on reset too.
  notifications().push(...rows);
  return rows;
});

/**
 * A refusal shows only as status 0 in the body; the HTTP status is 200 in both cases.
 */
const reply = (c: { json: (body: object) => Response }, status: 0 | 1, message: string) =>
  c.json({ status, message });

/** The clients and the requests that move a relation between its states. */
export function registerClients(api: Hono) {
  // With type 'joined' the reply holds this supplier's rows in whatever state, pending requests
  // included. Any other type, or none, gives the whole directory.
  api.post('/customers/:id', async (c) => {
    const sup = c.req.param('id');
    const form = await readForm(c);
    if (form.get('type') === 'joined') {
      return c.json(
        orderClients()
          .filter((r) => r.sup_id === sup)
          .map(shown),
      );
    }
    // Every client of the service, with the relation it has with this supplier, if any.
    return c.json(
      directory().map((fields) => {
        // An entry without a relation has no status field, which is how the caller can tell it
        // apart. Client 41 comes that way until the supplier requests it.
        const relation = relationOf(sup, fields.u_id);
        return relation ? shown(relation) : fields;
      }),
    );
  });

  api.post('/request_customer/:id', async (c) => {
    const sup = c.req.param('id');
    const custId = (await readForm(c)).get('cust_id');
    // Searches the directory and not just the unrelated clients, so one known only through another
    // supplier can be requested too.
    const found = directory().find((r) => r.u_id === custId);
    if (!found) return reply(c, 0, 'Customer Not Found');
    // Keeps each pair of supplier and client to one row. relationOf returns the first match, so a
    // second row would never be reached. An existing row refuses the request in whatever state it
    // is.
    if (relationOf(sup, custId)) return reply(c, 0, 'Request Already Exists');
    orderClients().push({
      ...found,
      sup_id: sup,
      status: 'requested',
      blocked: 0,
      blocked_by: '',
    });
    return reply(c, 1, 'Request Sent Successfully');
  });

  // Serves both to withdraw a request that was sent and to turn down one that was received; an
  // approved relation is refused.
  api.post('/request_remove_customer/:id', async (c) => {
    const sup = c.req.param('id');
    const row = relationOf(sup, (await readForm(c)).get('cust_id'));
    if (!row || row.status === 'approved') return reply(c, 0, 'Request Not Found');
    const list = orderClients();
    // indexOf compares by identity, so the row must come from this same array. For a row not in it
    // the result would be -1, and splice would drop the last relation.
    list.splice(list.indexOf(row), 1);
    return reply(c, 1, 'Request Removed Successfully');
  });

  api.post('/approve_customer/:id', async (c) => {
    const row = relationOf(c.req.param('id'), (await readForm(c)).get('cust_id'));
    // A supplier can't approve a request that it sent itself: that row is 'requested', not
    // 'received'.
    if (!row || row.status !== 'received') return reply(c, 0, 'Request Not Found');
    row.status = 'approved';
    return reply(c, 1, 'Request Approved Successfully');
  });

  // The supplier is in the path, and the form's sup_id carries the client's id, where the other
  // routes here read cust_id.
  api.post('/block_unblock_customer/:id', async (c) => {
    const form = await readForm(c);
    const row = relationOf(c.req.param('id'), form.get('sup_id'));
    if (!row || row.status !== 'approved') return reply(c, 0, 'Customer Not Found');
    // Any action other than 'block', a missing one included, is handled as an unblock.
    if (form.get('action') === 'block') {
      if (row.blocked) return reply(c, 0, 'Customer Already Blocked');
      if (!form.get('reason')) return reply(c, 0, 'Enter Reason');
      row.blocked = 1;
      row.blocked_by = 'me';
      return reply(c, 1, 'Customer Blocked Successfully');
    }
    // Only the side that set a block lifts it.
    if (!row.blocked || row.blocked_by !== 'me') return reply(c, 0, 'Customer Not Blocked By You');
    // Client 38, blocked by 'me', gets this far; client 39, blocked by 'customer', was refused by
    // the check above.
    row.blocked = 0;
    row.blocked_by = '';
    return reply(c, 1, 'Customer Unblocked Successfully');
  });

  // Unlike the block above, repeating a block succeeds and replaces the reason, and unblocking a
  // row that isn't blocked succeeds too.
  api.post('/block_order_customer/:id', async (c) => {
    const form = await readForm(c);
    const row = relationOf(c.req.param('id'), form.get('cust_id'));
    if (!row || row.status !== 'approved') return reply(c, 0, 'Customer Not Found');
    if (form.get('action') === 'block') {
      if (!form.get('reason')) return reply(c, 0, 'Enter Reason');
      row.order_blocked = 1;
      row.order_block_reason = String(form.get('reason'));
      return reply(c, 1, 'Order Blocked Successfully');
    }
    // The reason goes with the flag, so an unblocked row never shows an old one.
    row.order_blocked = 0;
    row.order_block_reason = '';
    return reply(c, 1, 'Order Unblocked Successfully');
  });
}
