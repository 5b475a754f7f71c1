/*
 * Builds the requests for complaints and their message threads and shapes the replies for the
 * screens. List calls go through `rowsOf`, which separates an empty list from a refusal, while the
 * posting calls hand `sendRecord` their form fields in a fixed order. `complaintPictures` sends
 * nothing; it turns a complaint's stored picture text into addresses.
 */
import { site_url } from '../config';
import { field, fileField, isRecord, list, same, text } from '../services';
import type {
  ComplaintMessageRecord,
  ComplaintRecord,
  FilePart,
  Loose,
  ServerReply,
} from '../services';
import { send, sendRecord } from '../services/http';

export type { ComplaintMessageRecord, ComplaintRecord } from '../services';

/** A list reply: the rows only when the server says `status` 1, else null (keep what shows). */
export interface RowsReply<T> extends ServerReply {
  data: T[] | null;
}

/**
 * With `status` 1 and two rows, `data` holds both; with `status` 0 it is null even if the reply
 * carries rows. An empty array thus means that there is nothing to list, and null that the answer
 * was not usable.
 */
async function rowsOf<T>(
  method: 'GET' | 'POST',
  path: string,
  fields?: Parameters<typeof send>[2],
) {
  const reply = await send(method, path, fields);
  if (!isRecord(reply)) return { data: null } as RowsReply<T>;
  const status = reply.status as Loose;
  return { ...(reply as ServerReply), data: same(status, 1) ? list<T>(reply.data) : null };
}

export const getComplaints = (c_id: Loose) =>
  rowsOf<ComplaintRecord>('POST', `complaints/${c_id}`, [field('type', 'supplier')]);

export const deleteComplaint = (com_id: Loose) => sendRecord('DELETE', `complaint/${com_id}`);

export interface ComplaintForm {
  complaint_title: string;
  complaint_description: string;
  /** The chosen client's `u_id`. */
  to_id: Loose;
  pictures: readonly FilePart[];
}

/**
 * `images[]` repeats once per picture: three pictures give three parts after the four plain
 * fields.
 */
export const addComplaint = (c_id: Loose, form: ComplaintForm) =>
  sendRecord('POST', `add_complaint/${c_id}`, [
    field('complaint_title', form.complaint_title),
    field('complaint_description', form.complaint_description),
    field('to_id', form.to_id),
    field('type', 'supplier'),
    ...form.pictures.map((picture) => fileField('images[]', picture)),
  ]);

/** The addresses of a complaint's own pictures; a value that is not such a list gives none. */
export function complaintPictures(item: ComplaintRecord): string[] {
  // The pictures are stored as JSON text: '[{"document":"a/b.jpg"}]' gives one address, `site_url`
  // followed by a/b.jpg. Entries without a `document` are dropped.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(item.images));
  } catch {
    return [];
  }
  // Valid JSON can also be an object, a number or null, none of which has entries to walk.
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry) => {
    const path = isRecord(entry) ? text(entry.document) : '';
    return path ? [site_url + path] : [];
  });
}

export const getMessages = (com_id: Loose) =>
  rowsOf<ComplaintMessageRecord>('GET', `messages/${com_id}?type=supplier`);

export interface MessageReply extends ServerReply {
  /** The stored message; null when the reply holds none. */
  msg: ComplaintMessageRecord | null;
}

export async function postMessage(
  c_id: Loose,
  complaint: ComplaintRecord,
  content: string,
): Promise<MessageReply> {
  const reply = await sendRecord<ServerReply & { msg?: unknown }>('POST', `message/${c_id}`, [
    field('com_id', complaint.com_id),
    field('to_id', complaint.to_id),
    field('type', 'supplier'),
    field('content', content),
  ]);
  // `msg` comes after the spread so that a checked record or null overrides whatever the reply
  // held there.
  return {
    ...reply,
    msg: isRecord(reply.msg) ? (reply.msg as unknown as ComplaintMessageRecord) : null,
  };
}

/** A picked picture or video with its caption, as it is sent. */
export interface DocumentPart {
  file: FilePart;
  caption: string;
  kind: 'image' | 'video';
}

/**
 * Each document adds a file, a caption and a kind in that order, so the three repeated names stay
 * aligned by position: two documents make 4 + 6 = 10 fields.
 */
export const postDocuments = (
  c_id: Loose,
  complaint: ComplaintRecord,
  documents: readonly DocumentPart[],
) =>
  sendRecord('POST', `message_documents/${c_id}`, [
    field('com_id', complaint.com_id),
    field('from_id', c_id),
    field('to_id', complaint.to_id),
    field('type', 'supplier'),
    ...documents.flatMap((document) => [
      fileField('documents[]', document.file),
      field('messages[]', document.caption),
      field('content_type[]', document.kind),
    ]),
  ]);

export const updateComplaint = (com_id: Loose, status: number, feedback: string) =>
  sendRecord('POST', `update_complaint/${com_id}`, [
    field('status', status),
    field('feedback', feedback),
  ]);
