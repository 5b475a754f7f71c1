/*
 * Takes one new product from the form through its category list, its detail and its hiding, and
 * places an order for another product on the way. It is one long test because later expectations
 * rest on earlier steps: the counters go from 9/8/1 to 10/9/1 after the addition and to 10/8/2
 * after the hiding. The helpers read the counters, drag a row open by touch and wait for images.
 * At the end the logged form fields are compared with what was typed, so both the screens and the
 * requests are covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API,
  headerBack,
  label,
  productRow,
  received,
  shot,
  shownText,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/** The dashboard's counters, in their order. */
async function counters(page: Page, shown: [string, string, string]) {
  // The index pairs each name with its text, so shown is total, active, hidden: ['10', '8', '2']
  // looks for 10 under "Total Products". The exact match keeps "1" from being found in "10".
  for (const [i, name] of ['Total Products', 'Active Products', 'Hide Products'].entries()) {
    await label(page, name).getByText(shown[i], { exact: true }).waitFor();
  }
}

/** Slides a row to the left with a finger, as on a phone, to show its actions. */
async function slideOpen(page: Page, row: Locator) {
  // boundingBox() gives null for an element that is not visible, and the next line would then
  // throw, so the row has to be showing before the call.
  const box = (await row.boundingBox())!;
  // The finger goes down at half the row's width and 30 px below its top edge, and keeps that
  // height throughout.
  const [x, y] = [box.x + box.width / 2, box.y + 30];
  // Playwright's own touch support is a tap, so the drag is sent over the DevTools protocol, which
  // works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Forty moves of 5 px with a pause after each make a drag of 200 px rather than one jump.
  // Starting at x = 200, the finger passes 195 and 190 and ends at 0.
  for (let i = 1; i <= 40; i++) {
    await touch('touchMove', x - i * 5);
    await page.waitForTimeout(10);
  }
  // The protocol wants an empty list of points at the end of a touch, so the position passed here
  // is not sent.
  await touch('touchEnd', x - 200);
  await cdp.detach();
  await page.waitForTimeout(500); // the row's settling
}

/** Waits until every picture on the page has loaded. */
const pictures = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

test('the holder adds a product, finds it by its category, orders another and hides one', async () => {
  const page = await browser.signedIn();
  await title(page, 'Order').waitFor();
  // A picture to upload: one that the demo API draws.
  const picture = Buffer.from(
    await (await fetch(`${API}/media/products/cardamom.png`)).arrayBuffer(),
  );

  // The "Products" tab: three counters and two shortcuts.
  await page.getByTestId('tab-ProductDashboard').click();
  await title(page, 'Products').waitFor();
  // The total is active plus hidden, 9 = 8 + 1. These are the demo data's starting numbers, so the
  // test needs an API whose products have not been changed yet.
  await counters(page, ['9', '8', '1']);
  await page.waitForTimeout(600); // the tiles' zoom-in
  await shot(page, 'products-dashboard');

  // A new product of the first category, with a picture and values for its attributes.
  await label(page, 'Add Product').click();
  await title(page, 'Add Product').waitFor();
  // The attribute fields belong to the category, so this waits for them before the form is filled.
  await page.getByPlaceholder('Enter Heat', { exact: true }).waitFor();
  // The promise is made before the click and awaited after it; listening only after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pictures').click();
  // The file comes from memory, and its name is what the log later shows under userfile[].
  await (await chooser).setFiles({ name: 'cloves.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('picture-tile').waitFor();
  await page.getByPlaceholder('Title', { exact: true }).fill('Whole Cloves');
  await page.getByPlaceholder('Description', { exact: true }).fill('Hand-picked Kerala cloves');
  await page.getByPlaceholder('Eg. 1000.00 (Optional)', { exact: true }).fill('850');
  await shownText(page, 'You can enter multiple Pack Size').click();
  await shownText(page, 'Set Pack Size').waitFor();
  // The two values go into separate inputs and are sent as one field, joined by a comma: "100
  // g,250 g".
  await page.getByPlaceholder('Enter Pack Size', { exact: true }).nth(0).fill('100 g');
  await page.getByPlaceholder('Enter Pack Size', { exact: true }).nth(1).fill('250 g');
  await label(page, 'Done').click();
  await shownText(page, 'Set Pack Size').waitFor({ state: 'hidden' });
  await page.getByPlaceholder('Enter Heat', { exact: true }).fill('Medium');
  await shot(page, 'products-form');
  await label(page, 'Save').click();
  await shownText(page, 'Product Added Successfully').waitFor();
  await title(page, 'Products').waitFor();
  await counters(page, ['10', '9', '1']);

  // Under "Total Products" in its category, then its detail.
  await label(page, 'Total Products').click();
  await title(page, 'Total Products').waitFor();
  // A locator is looked up anew on each use, so this one can be kept for both the count and the
  // click.
  const spices = page.getByTestId('category-11').filter({ visible: true });
  await spices.getByText('5', { exact: true }).waitFor();
  // An image counts as complete when its loading has failed too, so this steadies the screenshot
  // and says nothing about the pictures themselves.
  await pictures(page);
  await shot(page, 'products-categories');
  await spices.click();
  await title(page, 'Spices Products').waitFor();
  await productRow(page, 'Whole Cloves').waitFor();
  await pictures(page);
  await page.waitForTimeout(2500); // the first row's hint opens and closes again
  await shot(page, 'products-list');

  // The click aims at the title's text, since the row also holds buttons of its own such as "Add
  // Order".
  await productRow(page, 'Whole Cloves').getByText('Whole Cloves', { exact: true }).click();
  await title(page, 'Whole Cloves').waitFor();
  await shownText(page, 'Hand-picked Kerala cloves').waitFor();
  for (const shown of ['100 g', '250 g', 'Medium', 'Spices'])
    await shownText(page, shown).waitFor();
  await pictures(page);
  await page.waitForTimeout(500);
  await shot(page, 'products-detail');
  await headerBack(page);
  await title(page, 'Spices Products').waitFor();

  // "Add Order" on another product: an option of its pack size, a client and a quantity.
  await productRow(page, 'Turmeric Powder').getByText('Add Order', { exact: true }).click();
  await shownText(page, 'Order Now').waitFor();
  await page.getByTestId('attribute-Pack Size').getByText('1 kg', { exact: true }).click();
  await shownText(page, 'Select Client').click();
  await page.getByTestId('select-row-Kiran Stores').click();
  await page.getByPlaceholder('Enter Quantity', { exact: true }).fill('3');
  await page
    .getByPlaceholder('Special Instruction If Any For This Product', { exact: true })
    .fill('Seal each pack');
  await page.waitForTimeout(400); // the sheet's slide-in
  await shot(page, 'products-order-sheet');
  await shownText(page, 'Order Now').click();
  // The button's text going away is the sign that the order was taken and the sheet closed.
  await shownText(page, 'Order Now').waitFor({ state: 'hidden' });
  await title(page, 'Spices Products').waitFor();

  // A product hidden by its row action offers "Show" afterwards.
  await slideOpen(page, productRow(page, 'Whole Cloves'));
  const actions = productRow(page, 'Whole Cloves').getByTestId('row-actions');
  await actions.getByLabel('Hide', { exact: true }).waitFor();
  await shot(page, 'products-row-actions');
  await actions.getByLabel('Hide', { exact: true }).click();
  // The second slide has to wait until "Hide" is gone, or it would start on a row still showing
  // its old actions.
  await actions.getByLabel('Hide', { exact: true }).waitFor({ state: 'hidden' });
  await slideOpen(page, productRow(page, 'Whole Cloves'));
  await actions.getByLabel('Show', { exact: true }).waitFor();
  await shot(page, 'products-row-hidden');

  // The dashboard counts it hidden, and "Hide Products" leads to it.
  await headerBack(page);
  await title(page, 'Total Products').waitFor();
  await headerBack(page);
  await title(page, 'Products').waitFor();
  await counters(page, ['10', '8', '2']);
  await label(page, 'Hide Products').click();
  await title(page, 'Hidden Products').waitFor();
  await page.getByTestId('category-11').filter({ visible: true }).getByText('1').waitFor();
  await page.getByTestId('category-11').filter({ visible: true }).click();
  await title(page, 'Spices Products').waitFor();
  await productRow(page, 'Whole Cloves').waitFor();
  // Checked only after "Whole Cloves" is showing: on a list still loading, a count of 0 would
  // prove nothing.
  assert.equal(await productRow(page, 'Turmeric Powder').count(), 0);

  // The order waits under the client's "Pending Orders".
  await headerBack(page);
  await title(page, 'Hidden Products').waitFor();
  await headerBack(page);
  await title(page, 'Products').waitFor();
  await page.getByTestId('tab-OrderDashboard').click();
  await title(page, 'Order').waitFor();
  await label(page, 'Pending Orders').click();
  await title(page, 'Pending Orders').waitFor();
  await shownText(page, 'Kiran Stores  - Kiran Stores LLP').click();
  await title(page, 'Pending Orders - Kiran Stores').waitFor();
  // The quantity was 3, so 540 means 180 for each; the same amount is expected in the request
  // below.
  await shownText(page, '₹ 540').waitFor();
  await pictures(page);
  await shot(page, 'products-pending-orders');

  const log = await received();
  // Gives one list of fields for each request to exactly this path, in the order of the log; the
  // destructuring below takes the first.
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  const [added] = fieldsOf('product/5');
  // Fields are compared as ordered pairs because names repeat: each att_name[] is followed by a
  // field named after that attribute, which holds its values. An object would keep only one
  // att_name[].
  assert.deepEqual(added, [
    ['ptitle', 'Whole Cloves'],
    ['pcode', ''],
    ['pdes', 'Hand-picked Kerala cloves'],
    ['price', '850'],
    ['cat_id', '11'],
    ['unit', '0'],
    ['cust_id', '5'],
    ['userfile[]', 'cloves.png'],
    ['att_name[]', 'Pack Size'],
    ['Pack Size', '100 g,250 g'],
    ['att_name[]', 'Heat'],
    ['Heat', 'Medium'],
    ['files_path', ''],
  ]);
  const [order] = fieldsOf('place_order/31');
  assert.deepEqual(order.slice(0, 6), [
    ['cart_id[]', '0'],
    ['p_id[]', '502'],
    ['cust_id[]', '5'],
    ['additional_notes[]', 'Seal each pack'],
    ['amount[]', '540'],
    ['quantity[]', '3'],
  ]);
  assert.equal(order[6][0], 'attributes[]');
  // The attributes travel as JSON text and are parsed first, so the order of keys and the spacing
  // do not matter. a_value lists the options on offer, selected the one that was tapped.
  assert.deepEqual(JSON.parse(order[6][1]), [
    { a_id: '101', a_name: 'Pack Size', a_value: '500 g,1 kg', selected: '1 kg' },
  ]);
  const hidden = log.filter((r) => r.path.startsWith('product_show_hide/'));
  assert.equal(hidden.length, 1);
  assert.deepEqual(hidden[0].fields, [['status', '0']]);
  // The holder writes no activity line, and nothing failed.
  assert.deepEqual(fieldsOf('supplier_log'), []);
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
