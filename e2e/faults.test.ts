/*
 * Replays awkward moments in a browser: impatient double taps, a slow or failing server, the
 * browser's Back and a reload, dialogs that need focus, and rows that swipe open. Small helpers
 * bring the app to a starting screen, the test makes the disturbance, and the result is read from
 * the page, from element positions or from the server's request log. The fixed waits are mostly
 * there to let an animation finish, or to give an unwanted effect time to show before the test
 * asserts that it did not happen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  exact,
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

/**
 * The pattern is tested against the logged path, which has no leading slash, so /^product\//
 * matches "product/..." but not "product_list_import/5".
 */
const requestsTo = async (path: RegExp) => (await received()).filter((r) => path.test(r.path));

/** Two taps on the same spot, `ms` apart, as an impatient finger gives them. */
async function doubleTap(page: Page, target: Locator, ms: number) {
  // The spot is measured once and both clicks go to raw coordinates. A second locator click would
  // look for the same button again and wait for it, while this one lands on whatever has moved
  // under the finger. For a box at x 100 that is 80 wide, both clicks are at x 140.
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(ms);
  await page.mouse.click(x, y);
}

test('a second tap on "Dispatch Now" does not press "Confirm" of the transit details', async () => {
  const page = await browser.signedIn();
  await page.getByLabel('Dispatch Orders', { exact: true }).click();
  await title(page, 'Dispatch Orders').waitFor();
  await page.getByTestId('check-1004').click();
  await page.getByTestId('dqty-1004').fill('8');
  await page.waitForLoadState('networkidle');
  // After 250 ms the second tap may meet the transit screen that has come up in the place of the
  // pressed button.
  await doubleTap(page, exact(page, 'Dispatch Now'), 250);
  await title(page, 'Transit Details').waitFor();
  // A request sent by mistake gets a second to reach the log; without the wait, the count of 0
  // could be read too early and pass.
  await page.waitForTimeout(1000);
  await shot(page, 'faults-dispatch-double-tap');
  assert.ok(await shownText(page, 'Confirm').isVisible());
  assert.equal((await requestsTo(/^transit\//)).length, 0);
});

/** The product form over the Spices list, filled in, once it takes presses. */
async function filledProductForm(): Promise<Page> {
  // Ends with the form filled but not saved, so that each caller can press "Save" in its own way.
  const page = await browser.signedIn();
  await page.getByTestId('tab-ProductDashboard').click();
  await label(page, 'Total Products').click();
  await page.getByTestId('category-11').filter({ visible: true }).click();
  await title(page, 'Spices Products').waitFor();
  await label(page, 'Add Product').click();
  await title(page, 'Add Product').waitFor();
  await page.getByPlaceholder('Title', { exact: true }).fill('Whole Cloves');
  await page.getByPlaceholder('Description', { exact: true }).fill('Hand-picked Kerala cloves');
  // As it does by the time a person has typed.
  await label(page, 'Save').click({ trial: true });
  return page;
}

test("a second tap on the product form's check neither saves again nor opens a new form", async () => {
  const page = await filledProductForm();
  await doubleTap(page, label(page, 'Save'), 300);
  await title(page, 'Spices Products').waitFor();
  // Leaves time for a late second save or a second form to turn up before both are ruled out.
  await page.waitForTimeout(1000);
  await shot(page, 'faults-product-double-tap');
  assert.equal((await requestsTo(/^product\//)).length, 1);
  assert.ok(await title(page, 'Spices Products').isVisible());
  assert.equal(await title(page, 'Add Product').count(), 0);
});

test('the success message stays to be read on the list after the form has gone', async () => {
  const page = await filledProductForm();
  await label(page, 'Save').click();
  await title(page, 'Spices Products').waitFor();
  // 'detached' asks for the form to be out of the document, not merely covered. The message is
  // looked for only after that, so it must outlive the form that caused it.
  await title(page, 'Add Product').waitFor({ state: 'detached' });
  await shownText(page, 'Product Added Successfully').waitFor();
  await shot(page, 'faults-product-message-on-list');
});

/** The demo holder's stock list, from the drawer, once its first row has hinted at its panel. */
async function stockList(): Promise<Page> {
  const page = await browser.signedIn();
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Stock' }).click();
  await title(page, 'Stock list').waitFor();
  // The stock figure is waited for as well as the name, so the row has its data before the hint is
  // timed.
  await stockRow(page, 'Green Cardamom').filter({ hasText: 'In Stock : 12' }).waitFor();
  await page.waitForTimeout(2500); // the first row's hint
  return page;
}

/**
 * Matches by part of the text, so the name has to be found in one visible row only; Playwright's
 * actions fail when a locator fits several elements.
 */
const stockRow = (page: Page, name: string) =>
  page.locator('[data-testid^="stock-"]').filter({ visible: true }).filter({ hasText: name });

test('after an accepted "Save" manage stock shows the new stock, and a second "Save" sends no rows', async () => {
  const page = await stockList();
  const almond = stockRow(page, 'California Almonds');
  await slideOpen(page, almond);
  await almond.getByLabel('Stock Out', { exact: true }).click();
  await title(page, 'California Almonds').waitFor();
  // Rows are numbered from 0, so this is the second one. It starts at 25, and taking out 5 leaves
  // the 20 that the dialog, the row's total and, after saving, its quantity must show.
  const second = page.getByTestId('stock-row-1').filter({ visible: true });
  await second.getByText('Qty - 25').waitFor();
  await second.getByLabel('Stock Out', { exact: true }).click();
  await page.getByPlaceholder('Qty', { exact: true }).fill('5');
  await shownText(page, '= 20').waitFor();
  // The dialog and the screen beneath both have a "Save"; last() takes the one later in the
  // document, which is the dialog's.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await shownText(page, 'Stock OUT').waitFor({ state: 'hidden' });
  await second.getByText('Total - 20').waitFor();
  // A locator is looked up anew at each use, so the same constant serves for the save now and for
  // the repeated one below.
  const save = page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true });
  await save.click();
  await shownText(page, 'Stock Updated Successfully').waitFor();
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
  await second.getByText('Qty - 20').waitFor();
  // The pending amount has to be back at 0 before the second save, or the same 5 could be taken
  // out again.
  await second.getByText('OUT - 0').waitFor();
  await shot(page, 'faults-manage-stock-saved');
  await save.click();
  await shownText(page, 'Stock Updated Successfully').waitFor();
  const sent = (await requestsTo(/^stock_update\//)).map((r) => r.fields);
  assert.equal(sent.length, 2);
  assert.ok(sent[0].some(([name]) => name === 'quantity[]'));
  // The second save still reaches the server, but carries no quantity fields because nothing has
  // changed since the first.
  assert.ok(!sent[1].some(([name]) => name === 'quantity[]'));
});

test('a list keeps its rows in place while a slow server reloads it', async () => {
  const page = await browser.signedIn();
  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Total Clients', { exact: true }).click();
  const sai = page.getByTestId('client-32');
  await sai.waitFor();
  await page.waitForTimeout(500); // the list's slide-in
  // Taken after the slide-in, because a position measured during the movement could not be
  // compared later.
  const before = (await sai.boundingBox())!;
  await page.getByTestId('client-31').click();
  await title(page, 'Kiran Stores Profile').waitFor();
  // Set only once the profile is open, so the first load runs at full speed and only the reload is
  // held back by 1.5 seconds.
  await page.route('**/api_test/**', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    // continue() rejects when the request is already gone, for example if the page has dropped it
    // meanwhile; that must not fail the test.
    await route.continue().catch(() => undefined);
  });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByTestId('progress-line').filter({ visible: true }).waitFor();
  await page.waitForTimeout(500);
  await shot(page, 'faults-clients-reloading');
  // Equal boxes mean that neither the progress line nor the reload has moved or resized the row.
  // The check falls within the 1.5 second delay, while the old rows are still on show.
  assert.deepEqual(await sai.boundingBox(), before);
  await page.getByTestId('progress-line').filter({ visible: true }).waitFor({ state: 'hidden' });
  await page.unroute('**/api_test/**');
});

test('a list whose first load failed says so, not that there is nothing', async () => {
  const page = await browser.signedIn();
  // Aborting makes the request fail as a lost connection would, with no answer from the server at
  // all.
  await page.route('**/api_test/customers/**', (route) => route.abort());
  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Total Clients', { exact: true }).click();
  await shownText(page, 'Could Not Load The List').waitFor();
  await shownText(page, 'Pull Down To Try Again').waitFor();
  assert.equal(await shownText(page, 'No Clients Found').count(), 0);
  await page.waitForTimeout(400); // the list's slide-in
  await shot(page, 'faults-clients-not-loaded');
});

/**
 * Each entry holds the name used in the test's title, the steps that open the dialog, and the
 * placeholder by which its field is found.
 */
const dialogs: [string, (page: Page) => Promise<void>, string][] = [
  [
    'the block dialog',
    async (page) => {
      await page.getByTestId('tab-ClientsDashboard').click();
      await page.getByLabel('Total Clients', { exact: true }).click();
      await page.getByTestId('client-31').getByText('Block', { exact: true }).click();
    },
    'Enter Reason For Block This Customer',
  ],
  [
    'the order block dialog',
    async (page) => {
      await page.getByTestId('tab-ClientsDashboard').click();
      await page.getByLabel('Total Clients', { exact: true }).click();
      await page.getByTestId('client-31').click();
      await shownText(page, 'Block Order').click();
    },
    "Enter Reason For Block This Customer's Orders",
  ],
  [
    'the unit dialog',
    async (page) => {
      await page.getByTestId('header-menu').click();
      await page.getByRole('menuitem', { name: 'Units' }).click();
      await title(page, 'Units').waitFor();
      await label(page, 'Add Unit').click();
    },
    'Name',
  ],
  [
    'the add-order dialog',
    async (page) => {
      await page.getByTestId('tab-ProductDashboard').click();
      await label(page, 'Total Products').click();
      await page.getByTestId('category-11').filter({ visible: true }).click();
      await productRow(page, 'Turmeric Powder').getByText('Add Order', { exact: true }).click();
    },
    'Enter Quantity',
  ],
];

// Makes a separate test for each dialog, each with its own signed-in page, so one failure does not
// hide the others.
for (const [name, openDialog, placeholder] of dialogs) {
  test(`${name} has its field focused, so typing goes there`, async () => {
    const page = await browser.signedIn();
    await openDialog(page);
    const field = page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    await field.waitFor();
    await page.waitForTimeout(800); // the dialog's slide-in
    // Selecting all first lets the typed text replace a value the field may already hold. The test
    // does not click the field: without focus the keys would go elsewhere and the value would not
    // be '12'.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('12');
    assert.equal(await field.inputValue(), '12');
  });
}

test("the browser's Back closes the sheet first, then goes back one screen; a reload starts at the splash", async () => {
  const page = await browser.signedIn();
  await page.getByLabel('Dispatch Orders', { exact: true }).click();
  await title(page, 'Dispatch Orders').waitFor();
  await page.getByTestId('line-1004').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.waitFor();
  await page.locator('[role="dialog"]').waitFor(); // in place, its slide-in done
  // The first step back may close only the sheet, and the second leaves the screen. If the sheet
  // took no step of its own, the first would already show the dashboard.
  await page.goBack();
  await sheet.waitFor({ state: 'hidden' });
  assert.ok(await title(page, 'Dispatch Orders').isVisible());
  await page.goBack();
  await title(page, 'Order').waitFor();
  assert.equal(await title(page, 'Dispatch Orders').count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');

  await page.getByLabel('Dispatch Orders', { exact: true }).click();
  await title(page, 'Dispatch Orders').waitFor();
  // A reload starts the app again from its splash, which leads to the dashboard.
  await page.reload();
  await title(page, 'Order').waitFor();
  // Checked after the dashboard is up, so the reload is known to have led there and not back to
  // the screen that was open.
  assert.equal(await title(page, 'Dispatch Orders').count(), 0);
});

test('one swipe row is open at a time, and an open row is shut when its screen is back in front', async () => {
  const page = await stockList();
  const cardamom = stockRow(page, 'Green Cardamom');
  const almond = stockRow(page, 'California Almonds');
  // Where a row's name stands, once the row has settled: it moves left as the row opens.
  const nameAt = async (row: Locator, name: string) => {
    // Rounding to whole pixels keeps tiny differences between two measurements from counting as
    // movement.
    const at = async () =>
      Math.round((await row.getByText(name, { exact: true }).boundingBox())!.x);
    let last = await at();
    // Measures every 150 ms until two readings in a row agree: 40, 12, 0, 0 would return 0.
    for (;;) {
      await page.waitForTimeout(150);
      const seen = await at();
      if (seen === last) return seen;
      last = seen;
    }
  };
  // The shut position of one row serves for both, as their names start at the same left edge.
  const shut = await nameAt(cardamom, 'Green Cardamom');

  await slideOpen(page, cardamom);
  assert.ok((await nameAt(cardamom, 'Green Cardamom')) < shut - 100);
  await slideOpen(page, almond);
  // Opening the second row must have shut the first, though nothing touched the first again.
  assert.equal(await nameAt(cardamom, 'Green Cardamom'), shut);
  assert.ok((await nameAt(almond, 'California Almonds')) < shut - 100);

  await almond.getByLabel('Stock Out', { exact: true }).click();
  await title(page, 'California Almonds').waitFor();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await title(page, 'Stock list').waitFor();
  await page.waitForTimeout(600);
  assert.equal(await nameAt(almond, 'California Almonds'), shut);
});
