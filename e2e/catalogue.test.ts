/*
 * Walks through the catalogue screens in one long browser test: a category is added and edited,
 * then a unit. Later steps build on earlier ones, since the category and the unit that get edited
 * are those the test has just added. The requests are checked at the end, from a single reading of
 * the demo API's log, so the final assertions cover the whole run. Names, order and repetition of
 * the form fields all count there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API, exact, headerBack, received, shot, title, withBrowser } from './harness';

const browser = withBrowser();

/**
 * The pause lets the drawer slide away first, so that it covers neither the next click nor a
 * screenshot.
 */
async function fromDrawer(page: Page, item: string) {
  await page.getByTestId('header-menu').click();
  await page.getByRole('menuitem', { name: item }).click();
  await page.waitForTimeout(600); // the drawer's closing
}

/**
 * Finds a list row by the start of its test id and a piece of its text, so callers need no record
 * id. hasText matches substrings and ignores case, so the text has to be distinctive within the
 * list.
 */
const row = (page: Page, prefix: string, text: string) =>
  page.locator(`[data-testid^="${prefix}-"]`).filter({ hasText: text });

test('the holder adds and edits a category with a picture and attributes, then a unit', async () => {
  const page = await browser.signedIn();
  await title(page, 'Order').waitFor();
  // A picture to upload: one that the demo API draws.
  const picture = Buffer.from(
    await (await fetch(`${API}/media/products/turmeric.png`)).arrayBuffer(),
  );

  await fromDrawer(page, 'Category');
  await title(page, 'Categories').waitFor();
  await exact(page, 'Spices (4)').waitFor();
  await page.waitForLoadState('networkidle'); // the pictures
  await shot(page, 'catalogue-categories');
  // Only a category without products can be deleted.
  assert.equal(await row(page, 'category', 'Spices (4)').getByLabel('Delete').count(), 0);
  assert.equal(await row(page, 'category', 'Beverages (0)').getByLabel('Delete').count(), 1);

  // A new category: the predefined attributes come locked, with an empty row last.
  await page.getByLabel('Add Category', { exact: true }).click();
  await title(page, 'Add Category').waitFor();
  await page.getByPlaceholder('Enter Weight', { exact: true }).waitFor();
  const rows = page.getByTestId('attribute-row');
  // Color, Size and Weight are predefined, and the empty row makes four.
  assert.equal(await rows.count(), 4);
  assert.equal(await page.getByPlaceholder('Enter Color', { exact: true }).isEditable(), false);
  await rows.nth(0).getByLabel('Remove').click(); // Color
  // Index 0 again, because removing Color moved Size up to the first place. Weight is first after
  // this.
  await rows.nth(0).getByLabel('Remove').click(); // Size
  // The placeholder is "Enter " plus the attribute's name, so the row without a name is the one
  // with nothing after the space.
  await page.getByPlaceholder('Enter ', { exact: true }).fill('Volume');
  await rows.nth(1).getByRole('switch').click();
  // Weight and Volume are left of the first four rows, and the third is a new empty row that has
  // appeared since Volume was typed in.
  assert.equal(await rows.count(), 3);

  await page.getByPlaceholder('Title', { exact: true }).fill('Oils');
  await page.getByPlaceholder('Description', { exact: true }).fill('Cold pressed');
  // Listening has to begin before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Category Image', { exact: true }).click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('category-image').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'catalogue-category-form');

  await page.getByLabel('Save', { exact: true }).click();
  await exact(page, 'Category Added Successfully').waitFor();
  await title(page, 'Categories').waitFor();
  await exact(page, 'Oils (0)').waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'catalogue-categories-after');

  // Its pencil opens it again with what was saved; the picture is not sent again.
  await row(page, 'category', 'Oils (0)').getByLabel('Edit').click();
  await title(page, 'Update Category').waitFor();
  // A saved attribute shows its name in the placeholder, so this wait proves that Volume was
  // stored and that the form has loaded before its values are read.
  await page.getByPlaceholder('Enter Volume', { exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('Title', { exact: true }).inputValue(), 'Oils');
  await page.getByPlaceholder('Description', { exact: true }).fill('Cold pressed, unrefined');
  // Typing into the field of a saved attribute renames it: Weight is sent as "Pack Weight" in the
  // update checked below.
  await page.getByPlaceholder('Enter Weight', { exact: true }).fill('Pack Weight');
  await page.waitForLoadState('networkidle');
  await shot(page, 'catalogue-category-edit');
  await page.getByLabel('Save', { exact: true }).click();
  await exact(page, 'Category Updated Successfully').waitFor();
  await exact(page, 'Cold pressed, unrefined').waitFor();

  // Units: shared ones have no buttons; the holder adds one and edits it in the sheet.
  await title(page, 'Update Category').waitFor({ state: 'hidden' });
  await headerBack(page);
  await title(page, 'Order').waitFor();
  await fromDrawer(page, 'Units');
  await title(page, 'Units').waitFor();
  await exact(page, 'Kilogram').waitFor();
  await shot(page, 'catalogue-units');
  assert.equal(await row(page, 'unit', 'Kilogram').getByLabel('Edit').count(), 0);
  assert.equal(await row(page, 'unit', 'Gift box').getByLabel('Delete').count(), 0);

  await page.getByLabel('Add Unit', { exact: true }).click();
  await exact(page, 'Add Unit').waitFor();
  await page.getByPlaceholder('Name', { exact: true }).fill('Tin');
  await page.getByPlaceholder('Description (Optional)', { exact: true }).fill('1 kg tin');
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'catalogue-unit-sheet');
  await exact(page, 'Submit').click();
  await exact(page, 'Unit Added Successfully').waitFor();
  await exact(page, 'Add Unit').waitFor({ state: 'hidden' });
  await exact(page, '1 kg tin').waitFor();

  await row(page, 'unit', '1 kg tin').getByLabel('Edit').click();
  // The sheet keeps the heading "Add Unit" when it edits, so the name already filled in is what
  // shows that the right unit was opened.
  await exact(page, 'Add Unit').waitFor();
  assert.equal(await page.getByPlaceholder('Name', { exact: true }).inputValue(), 'Tin');
  await page.getByPlaceholder('Name', { exact: true }).fill('Tin Can');
  await exact(page, 'Submit').click();
  await exact(page, 'Unit Updated Successfully').waitFor();
  await exact(page, 'Add Unit').waitFor({ state: 'hidden' });
  await exact(page, 'Tin Can').waitFor();
  await page.waitForTimeout(3200); // the message closes by itself
  await shot(page, 'catalogue-units-after');

  const log = await received();
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  const [added] = fieldsOf('category/5');
  // attribute[] and is_multiple[] alternate and belong together by position: Weight has 0, while
  // Volume has 1 from the switch turned on above. The two removed attributes and the empty last
  // row are not sent.
  assert.deepEqual(added, [
    ['cat_name', 'Oils'],
    ['description', 'Cold pressed'],
    ['catfile', 'shelf.png'],
    ['attribute[]', 'Weight'],
    ['is_multiple[]', '0'],
    ['attribute[]', 'Volume'],
    ['is_multiple[]', '1'],
  ]);
  const [updated] = fieldsOf('category_update/5');
  // The last field is cut off because its value, the new category's id, is not known beforehand;
  // its name alone is checked below. The list has no catfile, as the picture was left unchanged.
  assert.deepEqual(updated.slice(0, -1), [
    ['cat_name', 'Oils'],
    ['description', 'Cold pressed, unrefined'],
    ['attribute[]', 'Pack Weight'],
    ['is_multiple[]', '0'],
    ['attribute[]', 'Volume'],
    ['is_multiple[]', '1'],
  ]);
  assert.equal(updated.at(-1)?.[0], 'cat_id');
  assert.deepEqual(fieldsOf('unit/5'), [
    [
      ['unit_name', 'Tin'],
      ['u_description', '1 kg tin'],
    ],
  ]);
  const [edited] = fieldsOf('unit_upd/5');
  // The same approach as for the category: the two known fields are compared in full, and for the
  // id just the field name.
  assert.deepEqual(edited.slice(0, 2), [
    ['unit_name', 'Tin Can'],
    ['u_description', '1 kg tin'],
  ]);
  assert.equal(edited[2]?.[0], 'u_id');
  // The holder writes no activity line, and nothing failed.
  assert.deepEqual(fieldsOf('supplier_log'), []);
  // An entry here would mean that the app had reported an error during the run, even if no step on
  // the page showed it.
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
