import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { back, exact, shot, title, withBrowser } from './harness';

const browser = withBrowser();

/** What the app writes to the console from the moment this is called. */
function consoleOf(page: Page) {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') noise.push(message.text());
  });
  return noise;
}

/** The addresses of the scripts that the page fetches from now on. */
function scriptsOf(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) fetched.push(path.replace(/.*\//, ''));
  });
  return fetched;
}

const openStockFromDrawer = async (page: Page) => {
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Stock' }).click();
};

test('screens load their code on first use, from the drawer and from a notice', async () => {
  const page = await browser.signedIn();
  const noise = consoleOf(page);
  const fetched = scriptsOf(page);

  await openStockFromDrawer(page);
  await title(page, 'Stock list').waitFor();
  assert.ok(
    fetched.some((name) => name.startsWith('stock_list-')),
    `no stock chunk in ${fetched}`,
  );
  await shot(page, 'lazy-stock');
  await back(page);
  await title(page, 'Order').waitFor();

  // The bell's list and the screen its notice names are both loaded on first use.
  await page.getByLabel('Notifications', { exact: true }).click();
  await title(page, 'Notifications').waitFor();
  await exact(page, 'Sai Provisions sent you a connection request').click();
  await title(page, 'Clients').waitFor();
  await exact(page, 'Kiran Stores').waitFor();
  assert.deepEqual(noise, []);
});

test('a screen whose code cannot load says so, and "Retry" opens it once the network is back', async () => {
  const page = await browser.signedIn();
  const noise = consoleOf(page);
  await page.route('**/stock_list-*.js', (route) => route.abort('internetdisconnected'));

  await openStockFromDrawer(page);
  await exact(page, 'This screen could not be loaded.').waitFor();
  await exact(page, 'Check the internet connection and try again.').waitFor();
  // The header stands meanwhile, so the way back is there.
  await page.getByTestId('header-back').filter({ visible: true }).waitFor();
  await shot(page, 'lazy-failed');

  // Still offline: "Retry" fails again and says so again.
  await exact(page, 'Retry').click();
  await exact(page, 'This screen could not be loaded.').waitFor();

  await page.unroute('**/stock_list-*.js');
  await exact(page, 'Retry').click();
  await title(page, 'Stock list').waitFor();
  assert.equal(await exact(page, 'This screen could not be loaded.').count(), 0);
  // Only the browser's own report of the blocked file, nothing from the app.
  assert.deepEqual(
    noise.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
});
