// A small PDF catalogue for the seeded account: one page with a title and two lines.

/** A one-page PDF document that shows `lines`, the first as its title. */
export function drawPdf(lines: string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "a (b)" is written as "a \(b\)".
  const escape = (s: string) => s.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // The first line sits at height 740 in size 28; the next ones step down by 40 in size 16, so
  // three lines land at 740, 700 and 660.
  const text = lines
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 28 : 16} Tf 60 ${740 - i * 40} Td (${escape(line)}) Tj ET`,
    )
    .join('\n');
  const drawing = `0.99 0.42 0.01 rg 40 780 515 8 re f\n0 0 0 rg\n${text}`;
  // An object's number is its place here plus one, and references such as "5 0 R" rely on that
  // order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(drawing)} >>\nstream\n${drawing}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so the first is 9, the length of the
    // header line.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Ten digits, the generation, the letter and the two closing characters make the fixed 20 bytes
  // a cross-reference entry needs.
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export const SEED_CATALOG = {
  catlog_id: '71',
  name: 'spring-2027.pdf',
  lines: ['Asha Traders - Spring Catalogue', 'Spices, rice and dry fruits', 'Prices on request'],
};
