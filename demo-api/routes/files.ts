/*
 * Serves a supplier's spreadsheet exports and imports and its PDF catalogues. An export builds a
 * workbook from the current products, keeps the bytes in a table and answers with the address of
 * the media route that hands them out. An import goes the other way: the uploaded file is read
 * into rows, the heading row is dropped, and the rest is matched to products by code. Catalogues
 * are held in two tables, one for the listed rows and one for the bytes, tied together by the file
 * name.
 */
import type { Context, Hono } from 'hono';

import { DEMO } from '../accounts';
import { newId, table } from '../store';
import { categories, products } from './catalogue';
import type { DemoProduct } from './catalogue';
import { notifications } from './core';
import { readSheet, writeSheet } from './files.sheet';
import { drawPdf, SEED_CATALOG } from './files.seed';

// Spreadsheet exports and imports of products, prices and stock, and the PDF catalogues.

type Kind = 'product' | 'price' | 'stock';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Keyed by file name, the same text that ends the address returned by the export route.
 */
const exports = table('exports', () => new Map<string, Buffer>());

interface Catalog {
  catlog_id: string;
  sup_id: string;
  name: string;
}
/**
 * A row's name is also its key in the documents table, so the two must be added under the same
 * name.
 */
const catalogs = table<Catalog[]>('catalogs', () => [
  { catlog_id: SEED_CATALOG.catlog_id, sup_id: DEMO.holder, name: SEED_CATALOG.name },
]);
const documents = table(
  'catalog_documents',
  () => new Map([[SEED_CATALOG.name, drawPdf(SEED_CATALOG.lines)]]),
);

// Notices that open the two information screens; read, so the bell's count stays.
table('file_notices', () => {
  // The value of this table is not used afterwards; what counts is that building it pushes the
  // rows into notifications().
  const rows = [
    ['42', 'Your price list can be updated from a spreadsheet', 'PriceListInformation'],
    ['43', 'Your stock can be updated from a spreadsheet', 'StockInformation'],
  ].map(([n_id, log_text, navigation]) => ({
    n_id,
    sup_id: DEMO.holder,
    log_text,
    created_at: '2026-12-17 10:00:00',
    sup_read_status: DEMO.holder,
    navigation,
  }));
  notifications().push(...rows);
  return rows;
});

/**
 * The column order must agree with rowsOf() and with the positions the imports read, as the
 * imports do not look at the headings.
 */
const HEADINGS: Record<Kind, string[]> = {
  product: ['Product Code', 'Title', 'Description', 'Price'],
  price: ['Product Code', 'Title', 'Price'],
  stock: ['Product Code', 'Title', 'Quantity'],
};

/**
 * The filter makes a new list but keeps the same product objects, so the imports can change a
 * product found through it in place.
 */
const own = (sup: string) => products().filter((p) => p.cust_id === sup);

/**
 * Gives the cells in the order of HEADINGS for the kind. The quantity is not part of the product
 * type, and a product without one is exported with "0".
 */
function rowsOf(kind: Kind, sup: string): string[][] {
  return own(sup).map((p) => {
    const stock = String((p as DemoProduct & { qty?: string }).qty ?? '0');
    if (kind === 'product') return [p.pcode, p.p_title, p.p_description, p.p_price];
    return [p.pcode, p.p_title, kind === 'price' ? p.p_price : stock];
  });
}

/** The uploaded file of one part, or null. */
async function uploaded(c: Context, name: string): Promise<File | null> {
  // The type is checked first because parsing another kind of body as a form would throw; this way
  // it ends as null, like a missing file.
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data')) return null;
  const value = (await c.req.formData()).get(name);
  // A plain text field under the same name arrives as a string and counts as no file.
  return value && typeof value !== 'string' ? value : null;
}

/** Reads the sheet's rows below its headings; null when it is no workbook. */
async function sheetRows(c: Context): Promise<string[][] | null> {
  const file = await uploaded(c, 'fileURL');
  if (!file) return null;
  try {
    // The first row is dropped whatever it says. A sheet with headings alone gives an empty list,
    // which the callers treat as a valid import of no rows.
    return readSheet(Buffer.from(await file.arrayBuffer())).slice(1);
  } catch {
    // Errors thrown by readSheet(), for a broken archive or a missing sheet, end here, so the
    // routes can answer with the invalid-file message.
    return null;
  }
}

const invalid = { status: 0, message: 'Please Upload A Valid Excel File' };

/** Updates the products whose code the row gives, adds the others; rows without a title err. */
function importProducts(sup: string, rows: string[][]) {
  const inserted: string[] = [];
  const updated: string[] = [];
  const error: string[] = [];
  // The defaults cover rows that end early, since trailing empty cells may be absent from the
  // sheet.
  rows.forEach(([code = '', title = '', description = '', price = ''], i) => {
    if (title.trim() === '') {
      // Index 0 is the first row below the headings, which is row 2 in the sheet.
      error.push(`Row ${i + 2}: Title Required`);
      return;
    }
    // The list is searched again for every titled row with a code, so a new code that appears
    // twice is inserted by the first row and updated by the second. A blank code matches nothing
    // and adds a product.
    const known = code.trim() && own(sup).find((p) => p.pcode === code.trim());
    if (known) {
      // All three values are overwritten, so a blank description or price cell clears what was
      // there.
      Object.assign(known, { p_title: title, p_description: description, p_price: price });
      updated.push(`${known.pcode} - ${title}`);
      return;
    }
    // The sheet has no category or unit, so a new product borrows them from the supplier's first
    // product. Without one, the category falls back to the supplier's first category and the unit
    // stays empty.
    const like = own(sup)[0];
    const product: DemoProduct = {
      p_id: newId(),
      cust_id: sup,
      pcode: code.trim() || `P${newId()}`,
      p_title: title,
      p_description: description,
      p_price: price,
      cat_id: like?.cat_id ?? categories().find((cat) => cat.sup_id === sup)?.cat_id ?? '',
      u_id: like?.u_id ?? '',
      pictures: [],
      attributes: [],
      status: 1,
    };
    products().push(product);
    inserted.push(`${product.pcode} - ${title}`);
  });
  return { inserted, updated, error };
}

export function registerFiles(api: Hono, site: Hono) {
  site.get('/media/exports/:file', (c) => {
    const file = exports().get(c.req.param('file'));
    return file ? c.body(new Uint8Array(file), 200, { 'Content-Type': XLSX }) : c.notFound();
  });
  site.get('/media/catalogs/:file', (c) => {
    const file = documents().get(c.req.param('file'));
    return file
      ? c.body(new Uint8Array(file), 200, { 'Content-Type': 'application/pdf' })
      : c.notFound();
  });

  // The literal types let kind index HEADINGS and pass as a Kind.
  for (const kind of ['product', 'price', 'stock'] as const) {
    api.get(`/${kind}_list_export/:id`, (c) => {
      const sup = c.req.param('id');
      const name = `${kind}_list_${sup}.xlsx`;
      // The name depends on the kind and the supplier alone, so a new export replaces the previous
      // one, and the stored file shows the products as they were when it was made.
      exports().set(name, writeSheet(`${kind} list`, [HEADINGS[kind], ...rowsOf(kind, sup)]));
      const origin = new URL(c.req.url).origin;
      return c.json({ status: 1, message: 'Exported', url: `${origin}/media/exports/${name}` });
    });
  }

  api.post('/product_list_import/:id', async (c) => {
    const rows = await sheetRows(c);
    if (!rows) return c.json(invalid);
    return c.json({
      status: 1,
      message: 'Product List Imported',
      ...importProducts(c.req.param('id'), rows),
    });
  });

  api.post('/price_list_import/:id', async (c) => {
    const rows = await sheetRows(c);
    if (!rows) return c.json(invalid);
    let count = 0;
    // The gap in the pattern skips the title column, so the price is the third cell.
    for (const [code = '', , price = ''] of rows) {
      const known = own(c.req.param('id')).find((p) => p.pcode === code.trim());
      // Digits with an optional decimal part pass, such as 120 or 120.50; a blank, "-5" or "1,200"
      // leaves the product as it was and is not counted.
      if (known && /^\d+(\.\d+)?$/.test(price.trim())) {
        known.p_price = price.trim();
        count++;
      }
    }
    return c.json({ status: 1, message: `${count} Prices Updated` });
  });

  api.post('/stock_list_import/:id', async (c) => {
    const rows = await sheetRows(c);
    if (!rows) return c.json(invalid);
    return c.json({ status: 1, message: `Stock Of ${rows.length} Products Read` });
  });

  // The document path is relative, without origin or leading slash, unlike the full address an
  // export returns.
  api.get('/catalogs/:id', (c) =>
    c.json(
      catalogs()
        .filter((row) => row.sup_id === c.req.param('id'))
        .map((row) => ({ catlog_id: row.catlog_id, document: `media/catalogs/${row.name}` })),
    ),
  );

  api.post('/catalog_add/:id', async (c) => {
    const file = await uploaded(c, 'catalogFile');
    const bytes = file && Buffer.from(await file.arrayBuffer());
    // The file is judged by its first five bytes, not by its name or declared type.
    if (!bytes || bytes.subarray(0, 5).toString('latin1') !== '%PDF-') {
      return c.json({ status: 0, message: 'Please Upload A PDF File' });
    }
    const catlog_id = newId();
    // The new id in front keeps two uploads of the same file name apart, and replacing other
    // characters keeps the name a single path segment: "my list.pdf" ends in "-my_list.pdf".
    const name = `${catlog_id}-${(file.name || 'catalog.pdf').replace(/[^A-Za-z0-9._-]/g, '_')}`;
    documents().set(name, bytes);
    // Added at the front, so the newest catalogue is listed first.
    catalogs().unshift({ catlog_id, sup_id: c.req.param('id'), name });
    return c.json({ status: 1, message: 'Catalog Added Successfully' });
  });

  api.delete('/catalog/:catlog_id', (c) => {
    const list = catalogs();
    const at = list.findIndex((row) => row.catlog_id === c.req.param('catlog_id'));
    // Without this check, splice(-1, 1) would remove the last catalogue in the list.
    if (at < 0) return c.json({ status: 0, message: 'Catalog Not Found' });
    list.splice(at, 1);
    return c.json({ status: 1, message: 'Catalog Deleted Successfully' });
  });
}
