/*
 * Opens product details by two routes, from a category's list and from an order line, and checks
 * what each one offers. The first test also deletes: a product with orders is refused and stays
 * open, one without orders disappears from its list. `openProduct` expects the Total Products
 * screen in front and ends on the detail, so the test steps back twice before opening a product of
 * another category. Screens underneath stay in the page, hence the filters for visible elements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { headerBack, label, received, shot, shownText, title, withBrowser } from './harness';

const browser = withBrowser();

/** A product's detail from the products of its category. */
async function openProduct(page: Page, category: string, categoryTitle: string, name: string) {
  await page.getByTestId(category).filter({ visible: true }).click();
  await title(page, categoryTitle).waitFor();
  // The search is limited to product rows, so the same name elsewhere on the page is not clicked.
  await page.locator('[data-testid^="product-"]').filter({ visible: true }).getByText(name).click();
  await title(page, name).waitFor();
  await shownText(page, 'Description : ').waitFor();
}

test('a product opens whole with its pictures; a delete that the server refuses leaves it', async () => {
  const page = await browser.signedIn();
  await title(page, 'Order').waitFor();
  await page.getByTestId('tab-ProductDashboard').click();
  await title(page, 'Products').waitFor();
  await label(page, 'Total Products').click();
  await title(page, 'Total Products').waitFor();

  // Two pictures that turn by themselves, the dots following.
  await openProduct(page, 'category-13', 'Dry Fruits Products', 'Dry Fruit Gift Box');
  await page.waitForLoadState('networkidle');
  await label(page, 'Edit').waitFor();
  await label(page, 'Delete').waitFor();
  await shownText(page, 'Manage Stock').waitFor();
  // The shown page's dot takes the theme colour.
  const lit = (i: number) =>
    page
      .getByTestId(`dot-${i}`)
      .filter({ visible: true })
      .evaluate((dot) => getComputedStyle(dot).backgroundColor === 'rgb(253, 106, 2)');
  // Has to run before the first turn, while the first picture is still in front. `lit` compares
  // the exact computed colour, so another shade counts as unlit.
  assert.deepEqual([await lit(0), await lit(1)], [true, false]);
  await shot(page, 'product-detail-pictures');
  // The pause must outlast one turn but end before the next, so it has to follow any change to the
  // pictures' timing.
  await page.waitForTimeout(3600);
  assert.deepEqual([await lit(0), await lit(1)], [false, true]);
  await shot(page, 'product-detail-pictures-turned');
  await headerBack(page);
  await title(page, 'Dry Fruits Products').waitFor();
  await headerBack(page);
  await title(page, 'Total Products').waitFor();

  // A product with orders: the server refuses and the detail stays.
  await openProduct(page, 'category-11', 'Spices Products', 'Kashmiri Chilli Powder');
  await label(page, 'Delete').click();
  await shownText(page, 'Are You Sure You Want To Delete This Product?').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'product-detail-delete-question');
  await shownText(page, 'Yes').click();
  await shownText(page, "This Item Has Orders You Can't Delete This Item").waitFor();
  await shot(page, 'product-detail-delete-refused');
  // Nothing is clicked here: the message goes away by itself, and the detail must still be there
  // afterwards.
  await shownText(page, "This Item Has Orders You Can't Delete This Item").waitFor({
    state: 'hidden',
  });
  await title(page, 'Kashmiri Chilli Powder').waitFor();
  await headerBack(page);
  await title(page, 'Spices Products').waitFor();

  // One without orders or pictures goes, and the list no longer holds it.
  await page
    .locator('[data-testid^="product-"]')
    .filter({ visible: true })
    .getByText('Whole Black Pepper')
    .click();
  await title(page, 'Whole Black Pepper').waitFor();
  await shownText(page, 'Price Not Set/ Per Kg').waitFor();
  // A product without pictures shows a placeholder in their place.
  await page.getByTestId('product-placeholder').filter({ visible: true }).waitFor();
  await shot(page, 'product-detail-no-pictures');
  await label(page, 'Delete').click();
  await shownText(page, 'Yes').click();
  // No back button is pressed; a successful delete returns to the list on its own.
  await title(page, 'Spices Products').waitFor();
  const listed = (name: string) => page.getByText(name).filter({ visible: true });
  // Waiting for a product that stays proves the list is drawn. `count()` does not wait, so on a
  // list still empty the check below would pass for nothing.
  await listed('Kashmiri Chilli Powder').waitFor();
  assert.equal(await listed('Whole Black Pepper').count(), 0);

  // The log holds the request for 501 although the server refused it, followed by the one for 508
  // that went through.
  const deletes = (await received()).filter((r) => r.method === 'DELETE');
  assert.deepEqual(
    deletes.map((r) => r.path),
    ['product/501', 'product/508'],
  );
});

test("an order line's product opens whole, without the product's own buttons", async () => {
  const page = await browser.signedIn();
  await title(page, 'Order').waitFor();
  await page.getByLabel('Pending Orders', { exact: true }).click();
  await page.getByText('Kiran Stores  - Kiran Stores LLP').click();
  await title(page, 'Pending Orders - Kiran Stores').waitFor();
  await shownText(page, 'TLM-1001').waitFor();

  // The name can occur more than once among the lines, and a click needs a single match, hence
  // `first()`.
  await page.getByText('Kashmiri Chilli Powder').first().click();
  await title(page, 'Kashmiri Chilli Powder').waitFor();
  await shownText(page, 'Bright red, mild heat').waitFor();
  await page.waitForLoadState('networkidle'); // the picture
  // The placeholder leaves the page once the picture takes over, so the shot shows the picture
  // itself.
  await page.getByTestId('picture-placeholder').waitFor({ state: 'detached' });
  await shot(page, 'product-detail-order-line');

  assert.equal(await shownText(page, 'Price : ').count(), 1);
  // These two counts take in hidden elements too, so a button that was merely out of sight would
  // also fail. They run after the description and picture have appeared, when the detail is
  // complete.
  assert.equal(await page.getByLabel('Edit', { exact: true }).count(), 0);
  assert.equal(await page.getByLabel('Delete', { exact: true }).count(), 0);
  assert.equal(await shownText(page, 'Manage Stock').count(), 0);

  await headerBack(page);
  await title(page, 'Pending Orders - Kiran Stores').waitFor();
  // Viewing the product must neither delete anything nor make the app report an error to the
  // server.
  const sent = (await received()).filter(
    (r) => r.method === 'DELETE' || r.path === 'supplier_error_log',
  );
  assert.deepEqual(sent, []);
});
