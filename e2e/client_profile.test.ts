import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoRecord, openSignedIn, received, shot, withBrowser } from './harness';

const browser = withBrowser();

const exact = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const title = (page: Page, text: string) =>
  page
    .getByTestId('header-title')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .filter({ visible: true });
const productRow = (page: Page, name: string) =>
  page.locator('[data-testid^="product-"]').filter({ visible: true }).filter({ hasText: name });

/** One of the profile's tab buttons. */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Slides a row to the left, as a finger would, to show its actions. */
async function slideOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 320, y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(500); // the row's settling
}

test('the holder opens a client, switches a product for it, and blocks and unblocks its orders', async () => {
  const page = await browser.open();
  await openSignedIn(page, await demoRecord('5', { welcome_msg: 1 }));
  await exact(page, 'Latest Feeds').waitFor();
  await page.getByLabel('Back', { exact: true }).click();
  await exact(page, 'Latest Feeds').waitFor({ state: 'hidden' });
  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Total Clients', { exact: true }).click();
  await page.getByTestId('client-31').click();

  await title(page, 'Kiran Stores Profile').waitFor();
  await exact(page, 'Gst no').waitFor();
  await exact(page, 'Block Order').waitFor();
  await shot(page, 'client-profile-info');

  // Its products, with their availability for this client.
  await tab(page, 'Products').click();
  await title(page, 'Total Products').waitFor();
  await productRow(page, 'Turmeric Powder').waitFor();
  await page.waitForLoadState('networkidle'); // the pictures
  await page.waitForTimeout(2600); // the first row's hint opens and closes
  assert.equal(await productRow(page, 'Turmeric Powder').getByText('Disabled').count(), 0);
  await shot(page, 'client-profile-products');
  await slideOpen(page, productRow(page, 'Turmeric Powder'));
  await productRow(page, 'Turmeric Powder').getByLabel('Disable', { exact: true }).click();
  await productRow(page, 'Turmeric Powder').getByText('Disabled', { exact: true }).waitFor();

  // Its orders, every line of it.
  await tab(page, 'Orders').click();
  await title(page, 'Total Orders - Kiran Stores').waitFor();
  await exact(page, 'Basmati Rice').first().waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'client-profile-orders');

  // The order block, with a reason, then lifted again.
  await tab(page, 'Profile Info').click();
  await exact(page, 'Block Order').click();
  await exact(page, 'Block').last().waitFor();
  await page
    .getByPlaceholder("Enter Reason For Block This Customer's Orders")
    .fill('Payments overdue');
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'client-profile-block-dialog');
  await exact(page, 'Block').last().click();
  await exact(page, 'Order Blocked This Customer').waitFor();
  await exact(page, 'Payments overdue').waitFor();
  // Neither the dialog's title nor the head's button is left.
  await exact(page, 'Block Order').waitFor({ state: 'hidden' });
  await shot(page, 'client-profile-blocked');

  await exact(page, 'Unblock Order').click();
  await exact(page, 'Are You Sure To Unblock Order For This Customer?').waitFor();
  await exact(page, 'Yes').click();
  await exact(page, 'Order Blocked This Customer').waitFor({ state: 'hidden' });
  await exact(page, 'Block Order').waitFor();

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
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
  assert.ok(fieldsOf('supplier_order/5').every((f) => f.length === 1 && f[0][1] === '31'));
  assert.equal(log.filter((r) => r.path.startsWith('product_enable_disable/')).length, 1);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
