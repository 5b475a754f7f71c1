/*
 * Tests the places where files go in and out of the app: spreadsheets exported and imported, a
 * price sheet fetched from a notice, and a PDF catalogue uploaded, viewed and deleted. The files
 * are built in memory and the exported workbook is read back with the demo API's own sheet and PDF
 * helpers, so no sample files are needed. Playwright's download, file chooser and popup events are
 * waited for from before the click that causes them, as one that fires earlier would be missed.
 * The request log then shows what was uploaded, or that nothing was.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { drawPdf } from '../demo-api/routes/files.seed';
import { readSheet, writeSheet } from '../demo-api/routes/files.sheet';
import { exact, headerBack, label, received, shot, shownText, title, withBrowser } from './harness';

const browser = withBrowser();
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Gives one list of fields per request to exactly this path, in the order of the log. An empty
 * array therefore means that no such request arrived.
 */
const sent = async (path: string) =>
  (await received()).filter((r) => r.path === path).map((r) => r.fields);

test('the holder exports the product list and imports a sheet with its summary', async () => {
  const page = await browser.signedIn();
  await page.getByTestId('tab-ProductDashboard').click();
  await title(page, 'Products').waitFor();
  await label(page, 'Total Products').click();
  await title(page, 'Total Products').waitFor();
  await label(page, 'Import Export').click();
  await title(page, 'Products Import Export').waitFor();
  await shot(page, 'files-product-import-export');

  // The promise is kept without await: awaiting it here would block the click that starts the
  // download.
  const downloading = page.waitForEvent('download');
  await shownText(page, 'Export').click();
  const download = await downloading;
  assert.equal(download.suggestedFilename(), 'product_list_5.xlsx');
  // path() waits for the download to finish, so the whole workbook is on disk when it is read.
  const rows = readSheet(readFileSync(await download.path()));
  assert.deepEqual(rows[0], ['Product Code', 'Title', 'Description', 'Price']);
  assert.ok(rows.some((row) => row[0] === 'SP-01'));
  await shownText(
    page,
    'Export Successful. Your File Stored At Your Default Downloads Folder',
  ).waitFor();
  await page.waitForTimeout(400); // the message's fade
  await shot(page, 'files-exported');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  await shownText(page, 'Import').click();
  await page.getByText(/^Make Sure You Have Exported Latest Products List/).waitFor();
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const chooser = await choosing;
  // The header row is taken from the export, so the import sees the columns it expects. Below it,
  // SP-01 has a known code and becomes the update, the two rows without a code are the inserts,
  // and SP-02 without a title is the error.
  await chooser.setFiles({
    name: 'products.xlsx',
    mimeType: XLSX,
    buffer: writeSheet('products', [
      rows[0],
      ['SP-01', 'Kashmiri Chilli Powder Extra Hot', 'Ground', '260'],
      ['', 'Black Pepper', 'Whole', '410'],
      ['', 'Star Anise', 'Whole', '520'],
      ['SP-02', '', '', ''],
    ]),
  });
  await shownText(page, 'Product List Imported').waitFor();
  for (const line of ['1 Products Updated', '2 Products Inserted', '1 Products Have Error']) {
    await page.getByText(line, { exact: true }).waitFor();
  }
  await page.waitForTimeout(400);
  await shot(page, 'files-imported');
  // The log shows an uploaded file by its name, so this proves that one file was sent under
  // fileURL, while the counts above show that its rows were read.
  assert.deepEqual(await sent('product_list_import/5'), [[['fileURL', 'products.xlsx']]]);

  await page.getByRole('button', { name: 'View Details', exact: true }).click();
  await shownText(page, 'Products Import Summary').waitFor();
  await shownText(page, 'SP-01 - Kashmiri Chilli Powder Extra Hot').waitFor();
  // Rows are counted as in the spreadsheet, with the header as row 1, so the fourth product row is
  // row 5.
  await shownText(page, 'Row 5: Title Required').waitFor();
  await page.waitForTimeout(400); // the sheet's slide
  await shot(page, 'files-import-summary');
  await page.getByTestId('sheet-back').filter({ visible: true }).click();
  await shownText(page, 'Products Import Summary').waitFor({ state: 'hidden' });
  // Closing the summary must uncover the result message, not close that too.
  await shownText(page, 'Product List Imported').waitFor();
});

test('a notice opens the price list information, which fetches the sheet to open', async () => {
  const page = await browser.signedIn();
  await page.getByLabel('Notifications', { exact: true }).click();
  await title(page, 'Notifications').waitFor();
  await exact(page, 'Your price list can be updated from a spreadsheet').click();
  await title(page, 'PriceList Information').waitFor();
  await shownText(page, 'Manage Price List').waitFor();
  await shot(page, 'files-price-information');

  await shownText(page, 'Download Excel').click();
  await shownText(
    page,
    'Import Successful If you want to open file you can open from here',
  ).waitFor();
  // Waits long enough that a message which fades by itself would be gone; the "Open Now" button
  // must still be there to press.
  await page.waitForTimeout(3500); // the offer stays
  await shot(page, 'files-open-offer');
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open Now', exact: true }).click();
  await opening;
  // The page speaks of an import, but the sheet is only fetched here, so no upload may have been
  // sent.
  assert.deepEqual(await sent('product_list_import/5'), []);
});

test('the holder uploads a PDF catalogue, views it and deletes it', async () => {
  const page = await browser.signedIn();
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Catalog' }).click();
  await title(page, 'Catalogs').waitFor();
  // The viewer's test ids also begin with "catalog-", so they are left out; otherwise an open
  // viewer would count as a card.
  const cards = page
    .locator('[data-testid^="catalog-"]:not([data-testid^="catalog-viewer"])')
    .filter({ visible: true });
  await page.getByTestId('catalog-71').waitFor();
  await page.waitForTimeout(1000); // the preview draws
  await shot(page, 'files-catalogs');

  await label(page, 'Add Catalog').click();
  await title(page, 'Add Catalog').waitFor();
  await shownText(page, 'No Catalog Selected').waitFor();
  const choosing = page.waitForEvent('filechooser');
  await label(page, 'Pick PDF').click();
  await (
    await choosing
  ).setFiles({
    name: 'winter.pdf',
    mimeType: 'application/pdf',
    buffer: drawPdf(['Winter Catalogue', 'Rice and grains']),
  });
  await page.getByTestId('pdf-view').filter({ visible: true }).waitFor();
  await page.waitForTimeout(1000);
  await shot(page, 'files-add-catalog');
  await label(page, 'Upload').click();
  await exact(page, 'Catalog Added Successfully').waitFor();
  await title(page, 'Catalogs').waitFor();
  // Waiting for the second card lets the list reload after the upload. The count that follows does
  // not wait, and it rules out a third card.
  await cards.nth(1).waitFor();
  assert.equal(await cards.count(), 2);
  const added = (await sent('catalog_add/5'))[0];
  assert.deepEqual(added, [['catalogFile', 'winter.pdf']]);

  // The first card is the new catalogue: it is the one deleted below, and catalog-71 is still
  // there afterwards.
  await cards.first().click();
  const viewer = page.getByTestId('catalog-viewer');
  await viewer.waitFor();
  await page.waitForTimeout(1000);
  await shot(page, 'files-catalog-viewer');
  await viewer.getByLabel('Close', { exact: true }).click();
  await viewer.waitFor({ state: 'hidden' });

  await cards.first().getByLabel('Delete', { exact: true }).click();
  await shownText(page, 'Are You Sure You Want To Delete This Catalog?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await exact(page, 'Catalog Deleted Successfully').waitFor();
  await page.getByTestId('catalog-71').waitFor();
  // Detached rather than hidden, because the cards locator keeps only visible ones: the second
  // place has to be empty before the count is taken.
  await cards.nth(1).waitFor({ state: 'detached' });
  assert.equal(await cards.count(), 1);
});

test('the price and stock lists lead to their own sheets, saved under fixed names', async () => {
  const page = await browser.signedIn();
  // Each entry gives the menu item, the title of its list, the title of its import and export
  // screen, and the file name expected. Both rounds share one page, so each must end on the
  // dashboard, where the next opens the menu.
  for (const [item, list, heading, file] of [
    ['Price List', 'General Price List', 'Price List Import Export', 'tlm_price_list.xlsx'],
    ['Stock', 'Stock list', 'Tradeloom', 'tlm_stock_list.xlsx'],
  ]) {
    await page.getByTestId('header-menu').click();
    await page.getByRole('menuitem', { name: item }).click();
    await title(page, list).waitFor();
    await label(page, 'Import Export').click();
    await title(page, heading).waitFor();
    await page.waitForTimeout(300);
    await shot(page, `files-${file.replace('.xlsx', '')}`);
    const downloading = page.waitForEvent('download');
    await shownText(page, 'Export').click();
    assert.equal((await downloading).suggestedFilename(), file);
    // The export message lies over the screen, so it is closed before the header's back arrow is
    // used.
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await headerBack(page);
    await title(page, list).waitFor();
    await headerBack(page);
    await title(page, 'Order').waitFor();
  }
});
