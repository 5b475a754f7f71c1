/*
 * Keeps complaints and the conversation under each in two in-memory tables, and answers the
 * requests that list, add, update and delete complaints and that read and send messages. A message
 * is tied to its complaint by com_id. Stored rows hold pictures and documents as paths under the
 * site; asRecord and messageRecord turn rows into the form that a reply has. Bodies with text and
 * files are read through the helpers of the catalogue module, and names come from the accounts or
 * from the client table.
 */
import type { Context, Hono } from 'hono';

import { DEMO, findSupplier } from '../accounts';
import { newId, now, table } from '../store';
import { filesOf, keep, parts, textOf } from './catalogue';
import { orderClients } from './clients';

export interface DemoComplaint {
  com_id: string;
  /**
   * For the seeds it is 1000 plus com_id; for a complaint added later it equals com_id.
   */
  com_number: string;
  com_title: string;
  com_description: string;
  /** The supplier whose list shows it. */
  sup_id: string;
  /**
   * The client for a complaint of type 'supplier'; the seeds of type 'customer' have the holder
   * here.
   */
  to_id: string;
  to_name: string;
  created: string;
  /**
   * A code kept as text. A new complaint starts at '0', and an update stores the form's value as
   * it comes.
   */
  status: string;
  /**
   * 'supplier' for each complaint made through the add route; 'customer' is the default of the
   * seeds.
   */
  type: 'supplier' | 'customer';
  feedback: string;
  /** Paths under the site. */
  pictures: string[];
}

export interface DemoMessage {
  conv_id: string;
  com_id: string;
  content: string;
  /**
   * Empty for a plain text message; for a document it is the kind that the sender named, such as
   * 'image'.
   */
  content_type: string;
  /** A path under the site; the reply gives the full address. */
  document: string;
  from_id: string;
  from_name: string;
  to_id: string;
  type: string;
  created: string;
}

const H = DEMO.holder;
const HOLDER = 'Asha Traders';

/**
 * Fills in a complaint that a client made to the holder. A com_id of '3' gives com_number '1003';
 * the given fields are spread last and can replace that.
 */
const complaint = (fields: Partial<DemoComplaint> & Pick<DemoComplaint, 'com_id' | 'com_title'>) =>
  ({
    com_number: String(1000 + Number(fields.com_id)),
    com_description: '',
    sup_id: H,
    to_id: H,
    to_name: HOLDER,
    created: '2026-12-20 10:00:00',
    status: '0',
    type: 'customer',
    feedback: '',
    pictures: [],
    ...fields,
  }) as DemoComplaint;

export const complaints = table<DemoComplaint[]>('complaints', () => [
  complaint({
    com_id: '1',
    com_title: 'Wrong pack size',
    com_description: 'We ordered 1 kg packs of turmeric and got 500 g packs',
    to_id: '31',
    to_name: 'Kiran Stores',
    type: 'supplier',
    status: '1',
    created: '2026-12-22 11:20:00',
    pictures: ['media/products/turmeric.png'],
  }),
  complaint({
    com_id: '2',
    com_title: 'Late delivery',
    com_description: 'Order 1002 reached us four days after the promised date',
    created: '2026-12-24 18:45:00',
    pictures: ['media/products/chilli.png', 'media/products/rice.png'],
  }),
  complaint({
    com_id: '3',
    com_title: 'Damaged bags',
    com_description: 'Two rice bags were torn on arrival',
    status: '2',
    feedback: 'Replaced in the next delivery, thank you',
    created: '2026-12-10 09:30:00',
  }),
  complaint({
    com_id: '4',
    com_title: 'Short payment',
    com_description: 'Invoice 88 was paid short by 400 rupees',
    to_id: '33',
    to_name: 'Gupta Mart',
    type: 'supplier',
    status: '3',
    feedback: 'The discount was agreed on the phone',
    created: '2026-12-05 16:00:00',
  }),
]);

/**
 * The defaults describe a message from client 32 to the holder, so a message from anyone else has
 * to give its own sender fields.
 */
const message = (
  fields: Partial<DemoMessage> & Pick<DemoMessage, 'conv_id' | 'com_id' | 'created'>,
) =>
  ({
    content: '',
    content_type: '',
    document: '',
    from_id: '32',
    from_name: 'Sai Provisions',
    to_id: H,
    type: 'customer',
    ...fields,
  }) as DemoMessage;

/**
 * The holder's side of the talk with client 32. The receiver is fixed, so message 5, which goes to
 * client 31, spells out its fields instead.
 */
const mine = { from_id: H, from_name: HOLDER, to_id: '32', type: 'supplier' };

/**
 * The read route doesn't sort, so rows of one com_id must stand in the order sent. Between
 * complaints the order is free: message 5 is older than message 4.
 */
export const messages = table<DemoMessage[]>('complaint_messages', () => [
  message({
    conv_id: '1',
    com_id: '2',
    created: '2026-12-24 18:50:00',
    content: 'The order came four days late',
  }),
  message({
    conv_id: '2',
    com_id: '2',
    created: '2026-12-24 18:52:00',
    content: 'This is the box as it came',
    content_type: 'image',
    document: 'media/products/chilli.png',
  }),
  message({
    conv_id: '3',
    com_id: '2',
    created: '2026-12-29 10:15:00',
    content: 'We are sorry, the truck broke down',
    ...mine,
  }),
  message({
    conv_id: '4',
    com_id: '2',
    created: '2026-12-30 00:40:00',
    content: 'Will the next one be on time?',
  }),
  message({
    conv_id: '5',
    com_id: '1',
    created: '2026-12-22 11:25:00',
    content: 'Please send the right packs',
    from_id: H,
    from_name: HOLDER,
    to_id: '31',
    type: 'supplier',
  }),
  message({
    conv_id: '6',
    com_id: '1',
    created: '2026-12-23 09:00:00',
    content: 'Sent today, sorry for the mix-up',
    from_id: '31',
    from_name: 'Kiran Stores',
  }),
]);

/**
 * Taken from the request, so that the addresses in a reply use the host and port by which the
 * caller reached the server.
 */
const site = (c: Context) => `${new URL(c.req.url).origin}/`;

/**
 * The pictures go out as JSON text, not as an array: one path p becomes [{"document":"p"}].
 * Without pictures the value is an empty string, which can't be parsed as JSON, so a reader must
 * test for it first.
 */
const asRecord = ({ sup_id: _s, pictures, ...rest }: DemoComplaint) => ({
  ...rest,
  images: pictures.length ? JSON.stringify(pictures.map((document) => ({ document }))) : '',
});

/**
 * The full address is made for each reply and never stored. An empty document stays empty;
 * otherwise it would turn into the bare address of the site.
 */
const messageRecord = (c: Context, { com_id: _c, document, ...rest }: DemoMessage) => ({
  ...rest,
  document: document ? site(c) + document : '',
});

/**
 * Accounts come first, so an id found in both places gets the account's name. An id found in
 * neither gives an empty name.
 */
const nameOf = (id: string) =>
  findSupplier(id)?.name ?? orderClients().find((k) => k.u_id === id)?.name ?? '';

export function registerComplaints(api: Hono) {
  api.post('/complaints/:id', (c) => {
    const id = c.req.param('id');
    const rows = complaints().filter((k) => k.sup_id === id);
    // New complaints are pushed at the end, so reversing puts the latest first. The order is by
    // position, not by created: the holder's seeds come out as 4, 3, 2, 1.
    return c.json({ status: 1, data: [...rows].reverse().map(asRecord) });
  });

  api.delete('/complaint/:id', (c) => {
    const list = complaints();
    const at = list.findIndex((k) => k.com_id === c.req.param('id'));
    // Without this check, splice(-1, 1) would remove the last complaint of the list.
    if (at < 0) return c.json({ status: 0, message: 'Complaint Not Found' });
    // The messages route checks that the complaint exists, so its conversation is no longer served
    // after this.
    list.splice(at, 1);
    return c.json({ status: 1, message: 'Complaint Deleted Successfully' });
  });

  api.post('/add_complaint/:id', async (c) => {
    const entries = await parts(c);
    const to_id = textOf(entries, 'to_id');
    const client = orderClients().find((k) => k.u_id === to_id);
    if (!client) return c.json({ status: 0, message: 'Please Choose A Joined Client' });
    // Taken once, so that com_id and com_number are the same and the 1000-based default isn't
    // used.
    const com_id = newId();
    // The arguments are worked out before the push, so if keeping a picture fails no complaint is
    // added. Promise.all keeps the paths in the order of the files.
    complaints().push(
      complaint({
        com_id,
        com_number: com_id,
        com_title: textOf(entries, 'complaint_title'),
        com_description: textOf(entries, 'complaint_description'),
        sup_id: c.req.param('id'),
        to_id,
        to_name: client.name,
        type: 'supplier',
        created: now(),
        pictures: await Promise.all(filesOf(entries, 'images[]').map(keep)),
      }),
    );
    return c.json({ status: 1, message: 'Complaint Added Successfully' });
  });

  // Status 0 means that there is no such complaint; one without messages gives status 1 and an
  // empty list.
  api.get('/messages/:id', (c) => {
    const id = c.req.param('id');
    if (!complaints().some((k) => k.com_id === id)) return c.json({ status: 0, data: [] });
    return c.json({
      status: 1,
      data: messages()
        .filter((m) => m.com_id === id)
        .map((m) => messageRecord(c, m)),
    });
  });

  // The path holds the sender's id; the complaint and the receiver come from the form.
  api.post('/message/:id', async (c) => {
    const entries = await parts(c);
    const from_id = c.req.param('id');
    const stored = message({
      conv_id: newId(),
      com_id: textOf(entries, 'com_id'),
      created: now(),
      content: textOf(entries, 'content'),
      from_id,
      from_name: nameOf(from_id),
      to_id: textOf(entries, 'to_id'),
      type: textOf(entries, 'type'),
    });
    messages().push(stored);
    // The new message goes back in the same form as the messages route gives, with its conv_id and
    // created filled in.
    return c.json({ status: 1, message: 'Message Sent', msg: messageRecord(c, stored) });
  });

  // The sender comes from the form's from_id here, while the route for a single message takes it
  // from the path.
  api.post('/message_documents/:id', async (c) => {
    const entries = await parts(c);
    // Captions, kinds and files are three lists matched by position: the second caption belongs to
    // the second file. A file without a caption still needs an empty one sent, or the later
    // captions move up by one.
    const captions = entries.filter(([n]) => n === 'messages[]').map(([, v]) => String(v));
    const kinds = entries.filter(([n]) => n === 'content_type[]').map(([, v]) => String(v));
    const files = filesOf(entries, 'documents[]');
    const from_id = textOf(entries, 'from_id');
    // Files are kept one after the other, so the messages stand in upload order. Each file becomes
    // its own message with its own conv_id.
    for (const [i, file] of files.entries()) {
      messages().push(
        message({
          conv_id: newId(),
          com_id: textOf(entries, 'com_id'),
          created: now(),
          content: captions[i] ?? '',
          content_type: kinds[i] ?? '',
          document: await keep(file),
          from_id,
          from_name: nameOf(from_id),
          to_id: textOf(entries, 'to_id'),
          type: textOf(entries, 'type'),
        }),
      );
    }
    return c.json({ status: 1, message: 'Documents Sent' });
  });

  api.post('/update_complaint/:id', async (c) => {
    const entries = await parts(c);
    const found = complaints().find((k) => k.com_id === c.req.param('id'));
    if (!found) return c.json({ status: 0, message: 'Complaint Not Found' });
    // Both fields are replaced on every update, so a form that carries only a new status doesn't
    // preserve the earlier feedback.
    found.status = textOf(entries, 'status');
    found.feedback = textOf(entries, 'feedback');
    return c.json({ status: 1, message: 'Complaint Updated' });
  });
}
