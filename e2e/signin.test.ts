/*
 * Covers signing in from two sides. The first test goes through the pages as a team member who
 * picks a parent account, then checks the stored record and the logged request. The second leaves
 * the browser out and calls the demo API directly, to pin down the replies for accounts, rights,
 * codes and profile updates.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API, API_KEY, received, shot, withBrowser, WEB } from './harness';

const browser = withBrowser();

test('a team member signs in with a code and enters a parent account', async () => {
  const page = await browser.open();
  await page.goto(WEB);
  await page.getByText('Sign In With Mobile Number', { exact: true }).waitFor();
  // Typed without a country code; the request checked below carries it as +919123456780.
  await page.getByLabel('Mobile Number').fill('9123456780');
  await shot(page, 'signin-phone');

  await page.getByText('Sign In', { exact: true }).click();
  await page.getByText('OTP Verify', { exact: true }).waitFor();
  await page.getByTestId('otp-code').fill('123456');
  // Let the field's label settle above the code.
  await page.waitForTimeout(400);
  await shot(page, 'signin-code');

  await page.getByText('Verify', { exact: true }).click();
  await page.getByText('Choose Your Account For Login', { exact: true }).waitFor();
  await page.getByText('9123456780 - This is your individual account', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'signin-chooser');

  await page.getByText('Asha Traders', { exact: true }).click();
  await page.getByText('Login Successfully', { exact: true }).waitFor();
  // Both agreements done and no welcome flag stored: the splash opens the welcome pages.
  await page.getByText('How To Use', { exact: true }).waitFor();
  await shot(page, 'signin-after');

  // With nothing stored, the empty object makes the checks below fail on a missing value instead
  // of on reading from null.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  // The record is that of the chosen parent, 5, with the member who signed in, 9, kept under
  // child_user. The menu is limited to what this member may open.
  assert.equal(stored.c_id, '5');
  assert.equal(stored.child_user.c_id, '9');
  assert.deepEqual(
    stored.menu_access.map((m: { menu_navigation: string }) => m.menu_navigation),
    ['OrderDashboard', 'Stock', 'Complaints'],
  );

  const log = await received();
  const signIn = log.filter((r) => r.path === 'supplier_otp_login');
  assert.equal(signIn.length, 1);
  // The token is checked by name only, while phone and country are also checked by value.
  assert.deepEqual(
    signIn[0].fields.map(([name]) => name),
    ['phone', 'token', 'country'],
  );
  assert.deepEqual(signIn[0].fields[0], ['phone', '+919123456780']);
  assert.deepEqual(signIn[0].fields[2], ['country', 'IN']);
  assert.deepEqual(
    log.filter((r) => r.path === 'supplier_error_log'),
    [],
  );
});

test('the demo API answers the account requests', async () => {
  // Sends a form when fields are given and no body otherwise. The content type is not set by hand,
  // because fetch has to add the form's boundary itself. The HTTP status is not looked at, only
  // the JSON.
  const call = async (method: string, path: string, fields?: Record<string, string>) => {
    let body: FormData | undefined;
    if (fields) {
      body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
    }
    const reply = await fetch(`${API}/api_test/${path}`, {
      method,
      body,
      headers: { Authorization: API_KEY },
    });
    return reply.json();
  };

  const accounts = await call('GET', 'supplier_accounts/9');
  assert.deepEqual(
    accounts.accounts.map((a: { c_id: string }) => a.c_id),
    ['5', '12'],
  );
  // Rights depend on the parent: member 9 gets these two entries under account 12, but had three
  // others under account 5 in the test above.
  const rights = await call('POST', 'menu_rights/9', { parent_id: '12' });
  assert.deepEqual(
    rights.map((m: { menu_navigation: string }) => m.menu_navigation),
    ['ProductDashboard', 'PriceList'],
  );
  const admitted = await call('POST', 'supplier_otp_login', { phone: '+919876543210' });
  // The status tells the cases apart: this number gets 2 with no parent accounts, the next one
  // gets 3.
  assert.equal(admitted.status, 2);
  assert.deepEqual(admitted.parent_user, []);
  assert.equal((await call('POST', 'supplier_otp_login', { phone: '+919000000009' })).status, 3);
  // A code other than the 123456 used in the browser test is answered with status 0.
  assert.equal((await call('POST', 'supplier_otp_verify', { otp: '654321', uid: '9' })).status, 0);
  assert.equal((await call('POST', 'supplier_resend_otp/9', { phone: '+919123456780' })).status, 1);

  const updated = await call('POST', 'update_supplier/12', { delivery_days: '5', name: 'Mehta' });
  assert.equal(updated.message, 'Profile Updated Successfully');
  // Read back with a separate request, which shows that the update was kept and not merely
  // confirmed.
  assert.equal((await call('GET', 'supplier/12')).user.delivery_days, '5');
});
