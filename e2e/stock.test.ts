/*
 * Changes stock in the two ways the app offers: directly on the list for a plain product, and on a
 * separate screen for a product with variants. Both tests reach the list through the drawer, wait
 * for the starting quantity, make the change in a dialog and then check the new figure on the
 * page. The fields logged for the product's update confirm what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { headerBack, received, shot, shownText, slideOpen, title, withBrowser } from './harness';

const browser = withBrowser();

/** The demo holder on the stock list, opened from the drawer. */
async function stockList(): Promise<Page> {
  const page = await browser.signedIn();
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Stock' }).click();
  await title(page, 'Stock list').waitFor();
  return page;
}

/**
 * The prefix also matches ids like "stock-row-1", so rows are narrowed to the visible ones that
 * contain the name.
 */
const stockRow = (page: Page, name: string) =>
  page.locator('[data-testid^="stock-"]').filter({ visible: true }).filter({ hasText: name });

/**
 * Gives one list of fields per update of this product, so the comparisons below also check that
 * exactly one was sent.
 */
const updates = async (p_id: string) =>
  (await received()).filter((r) => r.path === `stock_update/${p_id}`).map((r) => r.fields);

test('from "Stock" the holder takes 5 in on a plain product and sees the stock follow', async () => {
  const page = await stockList();
  const cardamom = stockRow(page, 'Green Cardamom');
  // The quantity is part of the filter, so the wait ends only when this row shows it.
  await cardamom.filter({ hasText: 'In Stock : 12' }).waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'stock-list');
  await page.waitForTimeout(2500); // the first row's hint
  await slideOpen(page, cardamom);
  await shot(page, 'stock-list-panel');
  await cardamom.getByLabel('Stock In', { exact: true }).click();
  await shownText(page, 'Stock IN').waitFor();
  await page.getByPlaceholder('Qty', { exact: true }).fill('5');
  // The dialog works out the result before saving: 12 in stock plus 5 gives 17, which is also sent
  // as final_qty.
  await shownText(page, '= 17').waitFor();
  await page.getByPlaceholder('Stock Remarks', { exact: true }).fill('New lot');
  await shot(page, 'stock-in-dialog');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await shownText(page, 'Stock IN').waitFor({ state: 'hidden' });
  await cardamom.filter({ hasText: 'In Stock : 17' }).waitFor();
  await shot(page, 'stock-list-after-in');
  // quantity[] holds the change and final_qty the new total. A product without variants sends an
  // empty values[].
  assert.deepEqual(await updates('505'), [
    [
      ['final_qty', '17'],
      ['rough_qty', '3'],
      ['stock_remarks', 'New lot'],
      ['type', 'in'],
      ['quantity[]', '5'],
      ['values[]', ''],
    ],
  ]);
});

test('the holder takes stock out of one variant of a product with two in manage stock', async () => {
  const page = await stockList();
  const almond = stockRow(page, 'California Almonds');
  await almond.filter({ hasText: 'In Stock : 65' }).waitFor();
  await page.waitForTimeout(2500); // the first row's hint
  await slideOpen(page, almond);
  await almond.getByLabel('Stock Out', { exact: true }).click();
  await title(page, 'California Almonds').waitFor();
  // The ids count from 0, so this is the second variant.
  const second = page.getByTestId('stock-row-1').filter({ visible: true });
  await second.getByText('Qty - 25').waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'manage-stock');
  await second.getByLabel('Stock Out', { exact: true }).click();
  await shownText(page, 'Stock OUT').waitFor();
  await page.getByPlaceholder('Qty', { exact: true }).fill('5');
  await shownText(page, '= 20').waitFor();
  await shot(page, 'manage-stock-out-dialog');
  // The dialog and the screen below it both have a "Save" button; last() takes the dialog's. Once
  // the dialog is gone, the next "Save" needs no such choice.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await shownText(page, 'Stock OUT').waitFor({ state: 'hidden' });
  await second.getByText('Total - 20').waitFor();
  // The dialog has only changed the figure on this screen, 25 - 5 = 20; this button sends the
  // update.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await shownText(page, 'Stock Updated Successfully').waitFor();
  await shot(page, 'manage-stock-saved');
  // final_qty is the total over the variants, 65 - 5 = 60, not the 20 left of this one. values[]
  // names the variant that the 5 were taken from.
  assert.deepEqual(await updates('506'), [
    [
      ['final_qty', '60'],
      ['rough_qty', '3'],
      ['stock_remarks', ''],
      ['type', 'out'],
      ['quantity[]', '5'],
      ['values[]', '{"Pack Size":"1 kg"}'],
    ],
  ]);
  await headerBack(page);
  // The list has to show the new total on return; the locator is looked up again, so it finds the
  // row as it is now.
  await almond.filter({ hasText: 'In Stock : 60' }).waitFor();
});
