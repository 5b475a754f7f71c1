/*
 * Sets one client's price for a product, then reloads the app and checks that the price list and
 * the product sheet both show it. `openClientPrices` walks from the dashboard to the client's list
 * and serves both passes, taking its screenshot just on the first. The reload keeps the sign-in,
 * because `openSignedIn` stores the record once per browser tab session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { received, shot, shownText, title, withBrowser } from './harness';

const browser = withBrowser();

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** From the dashboard to the first joined client's prices, through the general list. */
async function openClientPrices(page: Page, shots = false) {
  const feeds = shownText(page, 'Latest Feeds');
  // The feeds sheet may or may not cover the dashboard, so whichever shows first ends the wait.
  // `count()` then looks at the page as it is, without waiting.
  await Promise.race([feeds.waitFor(), title(page, 'Order').waitFor()]);
  if (await feeds.count()) {
    await page.getByLabel('Back', { exact: true }).click();
    await feeds.waitFor({ state: 'hidden' });
  }
  await title(page, 'Order').waitFor();
  await page.getByTestId('tab-ProductDashboard').click();
  await title(page, 'Products').waitFor();
  await page.waitForTimeout(600); // the tiles' zoom-in
  await page.getByRole('button', { name: 'Price List', exact: true }).click();
  await title(page, 'General Price List').waitFor();
  await shownText(page, 'Basmati Rice').waitFor();
  await page.waitForLoadState('networkidle'); // the thumbnails
  if (shots) {
    await page.waitForTimeout(800); // the thumbnails draw
    await shot(page, 'prices-general');
  }
  await shownText(page, 'Customer Wise Price').click();
  await title(page, 'Customer Price List').waitFor();
  await shownText(page, 'Kiran Stores').waitFor();
  await shownText(page, 'Basmati Rice').waitFor();
  await page.waitForLoadState('networkidle');
}

test('the holder sets a client price that the product sheet shows after a reload', async () => {
  const page = await browser.asHolder();
  await openClientPrices(page, true);
  await shot(page, 'prices-client');

  const field = visible(page, 'price-503');
  // The seed holds no price for this client, so the 88 found later can come from this test alone.
  assert.equal(await field.inputValue(), '');
  await field.fill('88');
  // Leaving the field is what submits the price; there is no save button to press.
  await field.blur();
  const question = page.getByText('This Product Have Orders', { exact: false });
  const done = shownText(page, 'Price Updated Successfully');
  // The app either asks about existing orders or saves straight away; "Yes" is clicked just in the
  // first case, and both end in the same message.
  await Promise.race([question.waitFor(), done.waitFor()]);
  if (await question.count()) {
    await page.waitForTimeout(400); // the dialog's fade-in
    await shot(page, 'prices-question');
    await shownText(page, 'Yes').click();
  }
  await done.waitFor();
  await shot(page, 'prices-saved');
  const saves = (await received()).filter((r) => r.path.startsWith('price_list_update/'));
  // Whole entries are compared, so a second save for the same edit would fail. The product is in
  // the path and the client in `user_id`.
  assert.deepEqual(saves, [
    {
      method: 'POST',
      path: 'price_list_update/503',
      fields: [
        ['user_id', '31'],
        ['price', '88'],
      ],
    },
  ]);

  await page.reload();
  await openClientPrices(page);
  // After the reload the field is filled from data loaded again, not from what was typed.
  assert.equal(await visible(page, 'price-503').inputValue(), '88');
  await visible(page, 'price-row-503').click();
  await shownText(page, 'Price : ').waitFor();
  await page.getByText('₹ 88', { exact: false }).filter({ visible: true }).waitFor();
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'prices-sheet');
});
