/*
 * Walks the holder's team features end to end in one long test, with two signed-in pages. The
 * holder's page links a user, trims Ravi's rights and sets the delivery days; then Ravi's page
 * shows what those rights leave him and approves a client request; then the holder's page reads
 * the log line that this produced. The order matters, because each part depends on what the
 * earlier ones saved. The requests collected by the harness are compared at the end, so a screen
 * that looks right but sent the wrong fields still fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dayAfter,
  dismiss,
  exact,
  headerBack,
  label,
  received,
  shot,
  shownText,
  title,
  withBrowser,
  WEB,
} from './harness';

const browser = withBrowser();

/**
 * The visible filter matters because a Playwright click throws when its locator matches more than
 * one element.
 */
async function fromDrawer(page: Page, item: string) {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

test('the holder builds the team, sets the delivery days and reads what a member did', async () => {
  const page = await browser.signedIn();
  await fromDrawer(page, 'Settings & More');
  await title(page, 'Settings').waitFor();
  await label(page, 'Change Number').waitFor();
  await page.waitForTimeout(600); // the drawer's closing
  await shot(page, 'team-settings');

  // Neha Foods has an account of her own: the holder links it.
  await label(page, 'Users').click();
  await title(page, 'Users').waitFor();
  await shownText(page, 'Ravi Kumar').waitFor();
  await page.waitForTimeout(400); // the list's slide-in
  await shot(page, 'team-users');
  await page.getByTestId('add-user').filter({ visible: true }).click();
  await title(page, 'Add User').waitFor();
  await page.getByPlaceholder('Enter User Name').fill('Neha');
  await page.getByPlaceholder('Enter User Email').fill('neha@foods.test');
  await page.getByPlaceholder('Enter User Phone').fill('9000011111');
  await shot(page, 'team-add-user');
  await shownText(page, 'Save').click();
  await exact(page, 'Neha Foods already has an account. Add them to your team?').waitFor();
  await shot(page, 'team-link-question');
  // Agreeing links the existing account instead of making a new one: it is the update_supplier/21
  // request with parent_id 5 that is asserted at the end.
  await exact(page, 'Yes').click();
  await exact(page, 'User Added Successfully').waitFor();
  await title(page, 'Users').waitFor();
  await shownText(page, 'Neha Foods').waitFor();

  // Ravi keeps "Stock" alone.
  await shownText(page, 'Ravi Kumar').click();
  await title(page, 'Manage User').waitFor();
  await shownText(page, 'Access Permissions').waitFor();
  await page.getByTestId('menu-10').waitFor();
  // Each tap takes one right away and sends the whole remaining list: the first leaves "4,6", the
  // second "4".
  await page.getByTestId('menu-1').click();
  await page.getByTestId('menu-6').click();
  // Each tap is saved after the reply to the one before.
  for (let i = 0; i < 50; i++) {
    if ((await received()).filter((r) => r.path === 'save_menu_rights/9').length === 2) break;
    await page.waitForTimeout(100);
  }
  await shot(page, 'team-rights');
  await headerBack(page);
  await title(page, 'Users').waitFor();
  await headerBack(page);
  await title(page, 'Settings').waitFor();

  // Five delivery days: the accept dialog starts five days ahead.
  const days = page.getByLabel('Delivery Days', { exact: true });
  await days.fill('5');
  // Leaving the field comes before the wait for the stored user to change. The comparison is
  // strict, so the stored value has to be the string '5', not a number.
  await days.press('Tab');
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('user') ?? '{}').delivery_days === '5',
  );
  await shot(page, 'team-settings-days');
  await label(page, 'Product Display Privacy').click();
  await exact(page, 'Choose Who Can Show Your Products').waitFor();
  await page.waitForTimeout(500); // the sheet's rise
  await shot(page, 'team-privacy-sheet');
  await label(page, 'Close').click();
  await exact(page, 'Choose Who Can Show Your Products').waitFor({ state: 'hidden' });

  await headerBack(page);
  await page.getByLabel('Pending Orders', { exact: true }).click();
  await title(page, 'Pending Orders').waitFor();
  await page.getByText('Kiran Stores  - Kiran Stores LLP').click();
  await exact(page, 'TLM-1001').waitFor();
  await exact(page, 'Accept').first().click();
  await exact(page, 'Accept Order').waitFor();
  await exact(page, dayAfter(5).shown).waitFor();
  await page.waitForTimeout(400); // the dialog's slide-in
  await shot(page, 'team-accept-dialog');
  // Closed without confirming, so TLM-1001 is not accepted by this test.
  await label(page, 'Close').click();

  // Ravi signs in to the holder's account: "Stock" and the clients' tab are all he sees.
  const ravi = await browser.open();
  await ravi.goto(WEB);
  await ravi.getByLabel('Mobile Number').waitFor();
  await ravi.getByLabel('Mobile Number').fill('9123456780');
  await ravi.getByText('Sign In', { exact: true }).click();
  await ravi.getByTestId('otp-code').fill('123456');
  await ravi.getByText('Verify', { exact: true }).click();
  await ravi.getByText('Asha Traders', { exact: true }).click();

  await ravi.getByText('Get Started', { exact: true }).click();
  await ravi.getByTestId('tab-ClientsDashboard').waitFor();

  // count() answers at once without waiting, so these two checks mean something only after the
  // clients' tab has appeared above.
  assert.equal(await ravi.getByTestId('tab-OrderDashboard').count(), 0);
  assert.equal(await ravi.getByTestId('tab-ProductDashboard').count(), 0);
  await ravi.getByTestId('header-menu').filter({ visible: true }).click();
  await ravi.getByRole('menuitem', { name: 'Stock' }).waitFor();
  await ravi.waitForTimeout(600);
  await shot(ravi, 'team-member-drawer');
  // Compares the whole list, so an extra menu item fails as surely as a missing one.
  assert.deepEqual(
    await ravi
      .getByRole('menuitem')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ['Stock'],
  );
  await ravi.keyboard.press('Escape');
  await ravi.getByLabel('Client Requests', { exact: true }).click();
  await title(ravi, 'Requests Clients').waitFor();
  // Scoped to one client's row, as other rows may have an Accept of their own. This approval
  // creates the log line the holder reads below.
  await ravi.getByTestId('client-35').getByText('Accept', { exact: true }).click();
  await dismiss(ravi, 'Request Approved Successfully');

  // The holder reads his line, and may clear the log.
  await headerBack(page);
  await headerBack(page);
  await fromDrawer(page, 'Settings & More');
  await title(page, 'Settings').waitFor();
  await label(page, 'User Logs').click();
  await title(page, 'Supplier Logs').waitFor();
  await shownText(page, 'Ravi Kumar Approved Request - Joshi General Store').waitFor();
  await label(page, 'delete').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'team-user-logs');

  const log = await received();
  // Gives one entry per request, in order of arrival, so the comparisons also catch a repeated,
  // missing or swapped request.
  const fieldsOf = (path: string) => log.filter((r) => r.path === path).map((r) => r.fields);
  assert.deepEqual(fieldsOf('update_supplier/21'), [[['parent_id', '5']]]);
  assert.deepEqual(fieldsOf('save_menu_rights/9'), [
    [
      ['parent_id', '5'],
      ['rights', '4,6'],
    ],
    [
      ['parent_id', '5'],
      ['rights', '4'],
    ],
  ]);
  assert.deepEqual(fieldsOf('update_supplier/5'), [[['delivery_days', '5']]]);
  assert.deepEqual(fieldsOf('supplier_log'), [
    [
      ['parent_id', '5'],
      ['sup_id', '9'],
      ['log', 'Ravi Kumar Approved Request - Joshi General Store'],
    ],
  ]);
  // An empty list means that no error report was sent by either page.
  assert.deepEqual(fieldsOf('supplier_error_log'), []);
});
