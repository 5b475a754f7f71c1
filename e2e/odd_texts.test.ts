/*
 * Feeds very long, malformed texts into the product data and checks that list rows stay low and
 * that a product's detail still opens. `oddProducts` rewrites the API's replies on their way to
 * the page, so it has to be called before the list under test is opened. `firstBox` then measures
 * a row, and the tests compare its height with a fixed limit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { label, shot, shownText, title, withBrowser } from './harness';

const browser = withBrowser();

// Long, mixed-direction text with stacked combining marks, emoji, zero-width marks and a lone
// surrogate, as a careless server may send it.
const ODD =
  'שלום مرحبا e\u0301 👩🏽‍💻 \u200b\u200d a\uD800b '.repeat(200) +
  'x' +
  '\u0301\u0316'.repeat(2000) +
  '\u200b'.repeat(500) +
  'مرحبا'.repeat(100);

/** Every product of every list comes back with its texts and pictures odd. */
async function oddProducts(page: Page) {
  await page.route(/\/api_test\/products\//, async (route) => {
    // The real reply is fetched first, so ids and the other fields stay valid and just the texts
    // and pictures change.
    const response = await route.fetch();
    const rows = (await response.json()) as Record<string, unknown>[];
    const odd = rows.map((row) => ({
      ...row,
      p_title: ODD,
      p_description: ODD,
      cat_name: ODD,
      u_description: ODD,
      unit_name: ODD,
      images: [ODD, `http://x/${ODD}.jpg`],
    }));
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    // JSON.stringify writes the lone surrogate as an escape, so it reaches the app intact.
    await route.fulfill({ response, json: odd });
  });
}

const rows = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}-"]`).filter({ visible: true });

/** The first shown row's box, once one is shown: the list may draw its next batch meanwhile. */
async function firstBox(page: Page, prefix: string) {
  for (let tries = 0; tries < 50; tries++) {
    // The locator is resolved anew on each try, so a row that was redrawn in between is picked up;
    // a null box means it is not visible at that moment.
    const box = await rows(page, prefix).first().boundingBox();
    if (box) return box;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${prefix} row is shown`);
}

test('odd texts: product rows keep one height and a row opens its detail', async () => {
  const page = await browser.signedIn();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await oddProducts(page);
  await title(page, 'Order').waitFor();
  await page.getByTestId('tab-ProductDashboard').click();
  await label(page, 'Total Products').click();
  await title(page, 'Total Products').waitFor();
  await page.getByTestId('category-13').filter({ visible: true }).click();
  await rows(page, 'product').first().waitFor();
  await shot(page, 'odd-products');
  const box = await firstBox(page, 'product');
  // ODD runs to more than 10,000 UTF-16 units, so a row that wrapped it in full on a 400 px wide
  // page would far exceed this limit.
  assert.ok(box.height < 120, `a product row ${box.height} px high`);

  await rows(page, 'product').first().click();
  await shownText(page, 'Description : ').waitFor();
  await shot(page, 'odd-product-detail');
  assert.deepEqual(errors, []);
});

test('odd texts: a stock row keeps its height', async () => {
  const page = await browser.signedIn();
  await oddProducts(page);
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: 'Stock' }).click();
  await title(page, 'Stock list').waitFor();
  await rows(page, 'stock').first().waitFor();
  await shot(page, 'odd-stock');
  const box = await firstBox(page, 'stock');
  assert.ok(box.height < 150, `a stock row ${box.height} px high`);
});
