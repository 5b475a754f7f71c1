/*
 * Checks the frame around the screens: the tabs with the common header, and the drawer with its
 * menu. Both tests start from signedIn, which closes the latest-feeds sheet if it is open so that
 * it does not cover what is tested. Colours and sizes are read from the browser's computed layout,
 * so these tests fail when the look changes, not just when an element is missing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { received, shot, withBrowser } from './harness';

const browser = withBrowser();

/** The demo holder on the dashboard, with the latest-feeds sheet put away. */
async function signedIn(): Promise<Page> {
  const page = await browser.asHolder();
  await page.getByTestId('header-title').getByText('Order', { exact: true }).waitFor();
  const feedsBack = page.getByText('Latest Feeds');
  // isVisible() answers at once without waiting, so the header title is awaited first to give the
  // dashboard time to appear.
  if (await feedsBack.isVisible()) {
    await page.getByRole('button', { name: 'Back' }).click();
    await feedsBack.waitFor({ state: 'hidden' });
  }
  return page;
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the property name is
 * handed over as an argument. It must be the CSS spelling, such as "background-color".
 */
const colour = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);

test('the holder sees the tabs under the common header with the bell and its unread count', async () => {
  const page = await signedIn();
  await page.getByTestId('bell-badge').getByText('2', { exact: true }).waitFor();
  for (const name of ['OrderDashboard', 'ProductDashboard', 'ClientsDashboard']) {
    assert.ok(await page.getByTestId(`tab-${name}`).isVisible(), name);
  }
  // The open tab has the theme colour and another tab the pale one; computed colours come back in
  // this rgb() form.
  assert.equal(await colour(page, 'tab-OrderDashboard', 'background-color'), 'rgb(253, 106, 2)');
  assert.equal(
    await colour(page, 'tab-ClientsDashboard', 'background-color'),
    'rgb(255, 248, 243)',
  );
  // The title has no background of its own to check, so ".." steps up to its parent.
  const header = page.getByTestId('header-title').locator('..');
  assert.equal(
    await header.evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(255, 248, 243)',
  );
  await shot(page, 'tabs');
  const log = await received();
  assert.ok(log.some((r) => r.method === 'GET' && r.path === 'supplier_notifications/5'));
  assert.deepEqual(
    log.filter((r) => r.path === 'supplier_error_log'),
    [],
  );
});

test('the menu button opens the drawer with the ten items beside the shrunken scene', async () => {
  const page = await signedIn();
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Settings & More' }).waitFor();
  // Let the slide and the scaling end.
  await page.waitForTimeout(600);

  // evaluateAll() does not wait and returns the items in document order, so both the order and the
  // number of labels are checked.
  const items = await page
    .getByRole('menuitem')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.deepEqual(items, [
    'Orders',
    'Products',
    'Price List',
    'Stock',
    'Clients',
    'Complaints',
    'Catalog',
    'Category',
    'Units',
    'Settings & More',
  ]);
  assert.ok(await page.getByText('Asha Traders', { exact: true }).isVisible());

  const scene = page.getByTestId('drawer-scene');
  const box = await scene.boundingBox();
  // The open drawer scales the scene to 0.8 of a 400 px page, so about 320 px; less than 2 px of
  // difference is allowed for rounding.
  assert.ok(box && Math.abs(box.width - 400 * 0.8) < 2, `scene width ${box?.width}`);
  assert.equal(await colour(page, 'drawer-scene', 'border-top-left-radius'), '30px');
  // The drawer: the nearest box around the items on the theme colour.
  const drawer = await page.getByRole('menuitem', { name: 'Orders' }).evaluate((item) => {
    // Climbs from the item's parent until a box has the theme colour. If none has it, the result
    // is null and the comparison below fails.
    for (let el = item.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).backgroundColor === 'rgb(253, 106, 2)') {
        const rect = el.getBoundingClientRect();
        return { left: rect.left, width: rect.width };
      }
    }
    return null;
  });
  assert.deepEqual(drawer, { left: 0, width: 300 });
  await shot(page, 'drawer-open');

  // An item opens its route and puts the drawer away.
  await page.getByRole('menuitem', { name: 'Stock' }).click();
  await page.getByTestId('header-back').waitFor();
  await page.waitForTimeout(600);
  // The same locator is measured again: back at the full 400 px, the scene shows that the drawer
  // has closed.
  const after = await scene.boundingBox();
  assert.ok(after && Math.abs(after.width - 400) < 2, `scene width ${after?.width}`);
});
