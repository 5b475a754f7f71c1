/*
 * Drives a category's product list through the browser and checks its row hint, search, delete and
 * order check, first on the page and then against the requests that the demo API logged. Both
 * tests begin in productsOf, which signs in and waits for each screen's title before the next
 * click. Within a test the steps build on each other, so they cannot be reordered freely. The log
 * is read last, once the page has shown the outcome, so a wrong or extra request fails the test
 * even when the page looks right.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  headerBack,
  label,
  productRow,
  received,
  shot,
  shownText,
  slideOpen,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/** The demo holder on a category's product list, reached from the "Products" tab. */
async function productsOf(category: string, name: string): Promise<Page> {
  const page = await browser.signedIn();
  await page.getByTestId('tab-ProductDashboard').click();
  await title(page, 'Products').waitFor();
  await label(page, 'Total Products').click();
  await title(page, 'Total Products').waitFor();
  // The visible filter leaves out matches on screens that are not showing; a click fails when its
  // locator matches more than one element.
  await page.getByTestId(`category-${category}`).filter({ visible: true }).click();
  await title(page, `${name} Products`).waitFor();
  return page;
}

test('the list hints at its row actions, searches, and refuses what the server refuses', async () => {
  const page = await productsOf('13', 'Dry Fruits');
  await productRow(page, 'Dry Fruit Gift Box').waitFor();
  await page.waitForLoadState('networkidle'); // the pictures
  await shot(page, 'product-list');
  // A second after the list shows, the first row opens part-way, then closes again.
  await page.waitForTimeout(1100);
  await shot(page, 'product-list-hint');
  const first = productRow(page, 'Cashew Nuts W320').getByTestId('row-actions');
  await page.waitForTimeout(1500);
  // The opacity sits on the parent of the actions, and a computed style is a string, hence '0'.
  // The read does not retry, so the pause above has to outlast the closing.
  assert.equal(await first.evaluate((el) => getComputedStyle(el.parentElement!).opacity), '0');

  // A search matched as plain text; one that finds nothing hides the field.
  const search = page
    .getByPlaceholder('Search Products', { exact: true })
    .filter({ visible: true });
  // Lower case on purpose: "gift" has to find "Dry Fruit Gift Box".
  await search.fill('gift');
  await productRow(page, 'Cashew Nuts W320').waitFor({ state: 'hidden' });
  assert.equal(await productRow(page, 'Dry Fruit Gift Box').count(), 1);
  // As a regular expression "g.ft" would match "Gift", so an empty result proves that the dot is
  // taken literally.
  await search.fill('g.ft');
  await shownText(page, 'No Products Yet').waitFor();
  // count() answers at once, so it may only run after the empty message has appeared.
  assert.equal(await search.count(), 0);
  await shot(page, 'product-list-nothing-found');

  // A product with orders cannot be deleted; nothing is sent.
  await headerBack(page);
  // With the search field gone, leaving the list and entering it again brings the rows back.
  await page.getByTestId('category-13').filter({ visible: true }).click();
  await productRow(page, 'Cashew Nuts W320').waitFor();
  await page.waitForTimeout(2500); // the hint
  await slideOpen(page, productRow(page, 'Cashew Nuts W320'));
  await shot(page, 'product-list-row-actions');
  await productRow(page, 'Cashew Nuts W320').getByLabel('Delete', { exact: true }).click();
  await shownText(page, "This Item Has Orders You Can't Delete This Item").waitFor();
  await shot(page, 'product-list-delete-refused');
  await label(page, 'Close').click();

  // One without orders goes after "Yes".
  await slideOpen(page, productRow(page, 'Dry Fruit Gift Box'));
  await productRow(page, 'Dry Fruit Gift Box').getByLabel('Delete', { exact: true }).click();
  await shownText(page, 'Are You Sure You Want To Delete This Product?').waitFor();
  await shownText(page, 'Yes').click();
  // "detached" is stricter than "hidden": the row must leave the DOM. It also holds the log back
  // until the deletion has taken effect on the page.
  await productRow(page, 'Dry Fruit Gift Box').waitFor({ state: 'detached' });

  const log = await received();
  const deletes = log.filter((r) => r.method === 'DELETE');
  // The exact list covers both deletions: a request for the refused product would stand here as a
  // second path.
  assert.deepEqual(
    deletes.map((r) => r.path),
    ['product/507'],
  );
});

test('an order is checked first, and a refused one keeps the sheet as it was', async () => {
  const page = await productsOf('11', 'Spices');
  await productRow(page, 'Turmeric Powder').waitFor();
  // The handler must be in place before the first dialog. Once a page has such a listener, the
  // listener has to close each dialog itself, or the page stays blocked.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });

  await productRow(page, 'Turmeric Powder').getByText('Add Order', { exact: true }).click();
  await shownText(page, 'Order Now').waitFor();
  await shownText(page, 'Select Client').click();
  // Turmeric Powder is not to be had for this client.
  await page.getByTestId('select-row-Sai Provisions').click();
  // The button is pressed three times: without a quantity, then with 2 but no pack size, then with
  // both. The first two presses end in a dialog, the third in the server's refusal.
  await shownText(page, 'Order Now').click();
  await page.getByPlaceholder('Enter Quantity', { exact: true }).fill('2');
  await shownText(page, 'Order Now').click();
  await page.getByTestId('attribute-Pack Size').getByText('500 g', { exact: true }).click();
  await shownText(page, 'Order Now').click();
  await shownText(page, 'Product Is Not Available For This Client').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'product-list-order-refused');
  assert.deepEqual(alerts, [
    'Please Enter At Least 1 Quantity',
    'Please select at lease one value from all attributes',
  ]);
  // The label can match more than one element here; last() takes the one latest in the document.
  await label(page, 'Close').last().click();
  await shownText(page, 'Product Is Not Available For This Client').waitFor({ state: 'hidden' });
  // The sheet is still there with what was entered.
  await shownText(page, 'Order Now').waitFor();
  assert.equal(await page.getByPlaceholder('Enter Quantity', { exact: true }).inputValue(), '2');
  await shownText(page, 'Sai Provisions').waitFor();

  const orders = (await received()).filter((r) => r.path.startsWith('place_order/'));
  // Three presses but one request: the two incomplete attempts never reached the API.
  assert.deepEqual(
    orders.map((r) => r.path),
    ['place_order/32'],
  );
});
