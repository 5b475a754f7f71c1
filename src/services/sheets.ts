import { fileField, sendRecord } from './http';
import type { FilePart } from './http';
import { text } from './records';
import type { ExportReply, ImportReply, Loose, ServerReply } from './records';

/** The three spreadsheets that the server writes and reads. */
export type SheetKind = 'product' | 'price' | 'stock';

export const exportSheet = (kind: SheetKind, c_id: Loose) =>
  sendRecord<ExportReply>('GET', `${kind}_list_export/${c_id}`);

/** A list of row texts; anything that is not a list counts as none. */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : []);

/** Uploads a picked sheet as the one part `fileURL`. */
export async function importSheet(kind: SheetKind, c_id: Loose, file: FilePart) {
  const reply = await sendRecord<ServerReply & Record<string, unknown>>(
    'POST',
    `${kind}_list_import/${c_id}`,
    [fileField('fileURL', file)],
  );
  return {
    ...reply,
    inserted: texts(reply.inserted),
    updated: texts(reply.updated),
    error: texts(reply.error),
  } as ImportReply;
}
