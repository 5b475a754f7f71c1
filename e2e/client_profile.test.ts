/*
 * Takes one client, number 31, through the tabs of its profile: its details, the products it may
 * order and its orders. The test disables a product for the client, then blocks and unblocks its
 * orders, waiting for the page to show the result before it goes on. At the end the request log
 * must hold exactly the calls that these clicks should cause. Locators are narrowed to visible
 * elements, so that a text on a hidden screen cannot match.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { productRow, received, shot, shownText, slideOpen, title, withBrowser } from './harness';

const browser = withBrowser();

/**
 * Without the visibility filter, a title that stays in the page while hidden would match as well,
 * and Playwright refuses to act on a locator with several matches.
 */
const shownTitle = (page: Page, text: string) => title(page, text).filter({ visible: true });

/** One of the profile's tab buttons. */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('the holder opens a client, switches a product for it, and blocks and unblocks its orders', async () => {
  const page = await browser.signedIn();
  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Total Clients', { exact: true }).click();
  await page.getByTestId('client-31').click();

  await shownTitle(page, 'Kiran Stores Profile').waitFor();
  await shownText(page, 'Gst no').waitFor();
  await shownText(page, 'Block Order').waitFor();
  await shot(page, 'client-profile-info');

  // Its products, with their availability for this client.
  await tab(page, 'Products').click();
  await shownTitle(page, 'Total Products').waitFor();
  await productRow(page, 'Turmeric Powder').waitFor();
  await page.waitForLoadState('networkidle'); // the pictures
  await page.waitForTimeout(2600); // the first row's hint opens and closes
  // Taken before the switch, so that the "Disabled" mark awaited below is known to come from this
  // test.
  assert.equal(await productRow(page, 'Turmeric Powder').getByText('Disabled').count(), 0);
  await shot(page, 'client-profile-products');
  // The row has to be slid open first, as its Disable button lies behind it.
  await slideOpen(page, productRow(page, 'Turmeric Powder'));
  await productRow(page, 'Turmeric Powder').getByLabel('Disable', { exact: true }).click();
  await productRow(page, 'Turmeric Powder').getByText('Disabled', { exact: true }).waitFor();

  // Its orders, every line of it.
  await tab(page, 'Orders').click();
  await shownTitle(page, 'Total Orders - Kiran Stores').waitFor();
  await shownText(page, 'Basmati Rice').first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'client-profile-orders');

  // The order block, with a reason, then lifted again.
  await tab(page, 'Profile Info').click();
  await shownText(page, 'Block Order').click();
  // "Block" can match more than once, so last() takes the match latest in the page, which is the
  // dialog's button.
  await shownText(page, 'Block').last().waitFor();
  await page
    .getByPlaceholder("Enter Reason For Block This Customer's Orders")
    .fill('Payments overdue');
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'client-profile-block-dialog');
  await shownText(page, 'Block').last().click();
  await shownText(page, 'Order Blocked This Customer').waitFor();
  await shownText(page, 'Payments overdue').waitFor();
  // Neither the dialog's title nor the head's button is left.
  await shownText(page, 'Block Order').waitFor({ state: 'hidden' });
  await shot(page, 'client-profile-blocked');

  await shownText(page, 'Unblock Order').click();
  await shownText(page, 'Are You Sure To Unblock Order For This Customer?').waitFor();
  await shownText(page, 'Yes').click();
  // The notice must vanish and the "Block Order" button return, which shows that the profile has
  // gone back to its first state without a reload.
  await shownText(page, 'Order Blocked This Customer').waitFor({ state: 'hidden' });
  await shownText(page, 'Block Order').waitFor();

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  // Both directions use one path and differ in the action. They are listed in the order of the
  // clicks, and lifting the block sends the reason as an empty field instead of leaving it out.
  assert.deepEqual(fieldsOf('block_order_customer/5'), [
    [
      ['cust_id', '31'],
      ['action', 'block'],
      ['reason', 'Payments overdue'],
    ],
    [
      ['cust_id', '31'],
      ['action', 'unblock'],
      ['reason', ''],
    ],
  ]);
  // The orders are asked for with a single field holding the client's id, so the tab does not load
  // the orders of other clients.
  assert.ok(fieldsOf('supplier_order/5').every((f) => f.length === 1 && f[0][1] === '31'));
  // Matched by the start of the path, since the rest of it does not matter here. One switch must
  // cause one request.
  assert.equal(log.filter((r) => r.path.startsWith('product_enable_disable/')).length, 1);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
