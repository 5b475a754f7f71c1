/*
 * Checks where the app opens: on the sign-in page without a stored user, and on the dashboard with
 * a complete stored record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openAsHolder, received, shot, withBrowser, WEB } from './harness';

const browser = withBrowser();

test('a fresh browser opens on the sign-in route', async () => {
  const page = await browser.open();
  await page.goto(WEB);
  await page.getByText('Sign In With Mobile Number', { exact: true }).waitFor();
  await shot(page, 'start-fresh');
  assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
});

test('a stored record with both agreements and the welcome pages done reaches the dashboard', async () => {
  const page = await browser.open();
  // Hold the refresh back a moment so the splash can be looked at.
  let release = () => {};
  // The function given to a Promise runs at once, so release is already the real resolver when the
  // route handler starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be set before the page opens, or the request could pass by unheld.
  await page.route('**/api_test/supplier/5', async (route) => {
    await held;
    await route.continue();
  });
  await openAsHolder(page);
  await page.waitForTimeout(800);
  await shot(page, 'splash');
  release();
  await page.getByText('Order', { exact: true }).waitFor();
  await shot(page, 'start-signed-in');
  const log = await received();
  assert.deepEqual(
    log.filter((r) => r.path === 'supplier_error_log'),
    [],
  );
  // Shows that the record was refreshed from the API, not just read from storage.
  assert.ok(log.some((r) => r.method === 'GET' && r.path === 'supplier/5'));
});
