// Content types by file extension, for the files that the app uploads.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  pdf: 'application/pdf',
  csv: 'text/csv',
  txt: 'text/plain',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** What a server takes a file of unknown kind as. */
export const UNKNOWN_TYPE = 'application/octet-stream';

/** The content type of a file by its name or address ("IMG_1.JPG", "file:///a/b.png?x=1"). */
export function mimeTypeOf(name: string): string {
  const last = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot < 1) return UNKNOWN_TYPE;
  const extension = last.slice(dot + 1).toLowerCase();
  // Own keys only: "a.constructor" is a file of unknown kind.
  return Object.prototype.hasOwnProperty.call(TYPES, extension) ? TYPES[extension] : UNKNOWN_TYPE;
}
