/*
 * Turns rows of text into xlsx bytes and xlsx bytes back into rows. Writing builds the XML parts
 * as strings and packs them into a zip archive held in memory. Reading unpacks the archive into a
 * map from part name to text, then picks cells out of the sheet's XML with regular expressions.
 * Both directions treat a cell as text, and they share the lettering of columns and the escaping
 * of XML.
 */
import { crc32, deflateRawSync, inflateRawSync } from 'node:zlib';

// A one-sheet workbook, written and read with Node's own zip codec: enough for the demo's
// exports and for reading back a sheet that a spreadsheet program saved.

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The ampersand is decoded last; done earlier, "&amp;lt;" would become "&lt;" and then wrongly
 * "<".
 */
const unescape = (s: string) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/**
 * Letters have no zero digit, hence the minus one in the recursion: 25 gives Z, 26 gives column(0)
 * plus A, so AA, and 701 gives ZZ.
 */
const column = (i: number): string =>
  (i >= 26 ? column(Math.floor(i / 26) - 1) : '') + String.fromCharCode(65 + (i % 26));

/**
 * Lays out a local header, name and packed data per file, then the central directory, then the end
 * record. The offset tracks where the next local header will start, so it must grow by exactly
 * what is pushed to locals.
 */
function zip(files: [string, string][]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, content] of files) {
    const data = Buffer.from(content, 'utf8');
    const packed = deflateRawSync(data);
    const nameBytes = Buffer.from(name, 'utf8');
    const head = Buffer.alloc(30);
    head.writeUInt32LE(0x04034b50, 0);
    head.writeUInt16LE(20, 4);
    head.writeUInt16LE(8, 8);
    head.writeUInt16LE(0x21, 12); // 1 January 1980
    // The checksum and the size at 22 describe the unpacked data, while the size at 18 is that of
    // the deflated bytes.
    head.writeUInt32LE(crc32(data), 14);
    head.writeUInt32LE(packed.length, 18);
    head.writeUInt32LE(data.length, 22);
    head.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // Bytes 6 to 29 of the local header, from the flags to the extra length, have the same layout
    // in the directory entry two bytes further on. The local header must therefore be filled in
    // before this copy.
    head.copy(central, 8, 6, 30);
    central.writeUInt32LE(offset, 42);
    locals.push(head, nameBytes, packed);
    centrals.push(central, nameBytes);
    offset += head.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function unzip(bytes: Buffer): Map<string, string> {
  const files = new Map<string, string>();
  // The end record closes the archive, so the search runs from the back; the same four bytes could
  // also occur earlier, inside packed data.
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('not a zip file');
  const count = bytes.readUInt16LE(end + 10);
  let at = bytes.readUInt32LE(end + 16);
  for (let i = 0; i < count; i++) {
    if (bytes.readUInt32LE(at) !== 0x02014b50) throw new Error('broken zip directory');
    const method = bytes.readUInt16LE(at + 10);
    // The packed size comes from the directory because a local header may hold zero when the
    // writer streamed the data.
    const size = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const skip = nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
    const local = bytes.readUInt32LE(at + 42);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    // The local header's own name and extra lengths are used, since its extra field can differ in
    // length from the one in the directory.
    const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
    const data = bytes.subarray(start, start + size);
    files.set(name, (method === 8 ? inflateRawSync(data) : data).toString('utf8'));
    at += 46 + skip;
  }
  return files;
}

/** A workbook of one sheet named `title`, its first row the headings. */
export function writeSheet(title: string, rows: string[][]): Buffer {
  // Cells hold their text inline, so no shared string part is needed. Row and column indexes start
  // at 0 while references start at A1: the second value of the first row goes to B1.
  const cells = rows
    .map(
      (row, r) =>
        `<row r="${r + 1}">${row
          .map(
            (value, c) =>
              `<c r="${column(c)}${r + 1}" t="inlineStr"><is><t>${escape(value)}</t></is></c>`,
          )
          .join('')}</row>`,
    )
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const pkg = 'http://schemas.openxmlformats.org/package/2006';
  // The parts find one another by path and id: the root relationships lead to the workbook, whose
  // rId1 leads to sheet1.xml. Renaming a part means changing its relationship and content type
  // too.
  return zip([
    [
      '[Content_Types].xml',
      `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="${pkg}/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="${pkg}/relationships"><Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="${main}" xmlns:r="${rel}"><sheets><sheet name="${escape(title)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="${pkg}/relationships"><Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="${main}"><sheetData>${cells}</sheetData></worksheet>`,
    ],
  ]);
}

/**
 * Formatted text is split over several t elements, so their contents are joined before decoding.
 */
const textsOf = (xml: string) =>
  unescape([...xml.matchAll(/<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g)].map((m) => m[1]).join(''));

/** The first sheet's rows as texts, the headings first; throws when the file is no workbook. */
export function readSheet(bytes: Buffer): string[][] {
  const files = unzip(bytes);
  // The names are sorted as text and the first is taken; the sheet order given in workbook.xml
  // plays no part.
  const sheetName = [...files.keys()]
    .filter((n) => /^xl\/worksheets\/sheet\d+\.xml$/.test(n))
    .sort()[0];
  if (!sheetName) throw new Error('no sheet in the workbook');
  // A workbook without shared strings gives an empty list here.
  const shared = [
    ...(files.get('xl/sharedStrings.xml') ?? '').matchAll(/<si>([\s\S]*?)<\/si>/g),
  ].map((m) => textsOf(m[1]));
  const rows: string[][] = [];
  for (const [, row] of files.get(sheetName)!.matchAll(/<row[^>]*>([\s\S]*?)<\/row>/g)) {
    const values: string[] = [];
    for (const [, attributes, body = ''] of row.matchAll(/<c\s([^>]*?)(?:\/>|>([\s\S]*?)<\/c>)/g)) {
      // Spreadsheet programs leave out empty cells, so the position comes from the reference; a
      // cell without one takes the next free column.
      const ref = /r="([A-Z]+)\d+"/.exec(attributes)?.[1] ?? column(values.length);
      // Reverses column(): for AB, A gives 1, then 1 * 26 + 2 is 28, and minus one gives index 27.
      const index = [...ref].reduce((n, ch) => n * 26 + ch.charCodeAt(0) - 64, 0) - 1;
      const type = /t="(\w+)"/.exec(attributes)?.[1];
      const raw = /<v>([\s\S]*?)<\/v>/.exec(body)?.[1] ?? '';
      // For type s the raw value is an index into the shared strings. Other types, numbers
      // included, keep the text of their v element.
      values[index] =
        type === 's'
          ? (shared[Number(raw)] ?? '')
          : type === 'inlineStr'
            ? textsOf(body)
            : unescape(raw);
    }
    // Array.from visits the holes that map would skip, so cells in A and C alone give three texts
    // with an empty one in the middle.
    rows.push(Array.from(values, (v) => v ?? ''));
  }
  return rows;
}
