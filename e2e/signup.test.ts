/*
 * Follows a new supplier from an unknown number to the dashboard: sign-up form, code, two
 * agreements and the welcome pages. The order is the app's own, since each page opens from the one
 * before, and the test waits for a text of each page before acting on it. Afterwards the stored
 * record and the logged requests are checked against the same inputs, with the new account's id
 * taken from the record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { received, shot, withBrowser, WEB } from './harness';

const browser = withBrowser();

/**
 * One number in two forms: typed and stored as it is here, sent to the API with +91 in front. It
 * has to be unknown to the API, or the question about a new account would not appear.
 */
const FRESH = '9555500000';

test('a new supplier signs up, agrees, reads the welcome pages and reaches the dashboard', async () => {
  const page = await browser.open();
  await page.goto(WEB);
  await page.getByText('Sign In With Mobile Number', { exact: true }).waitFor();
  await page.getByLabel('Mobile Number').fill(FRESH);
  await page.getByText('Sign In', { exact: true }).click();
  await page
    .getByText('your mobile number is not registered to create new account press yes', {
      exact: true,
    })
    .waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page
    .getByText('your mobile number is not registered to create new account press yes', {
      exact: true,
    })
    .waitFor({ state: 'hidden' });

  // The sign-up opens with the number from the sign-in.
  await page.getByText('Contact Info', { exact: true }).waitFor();
  // The sign-in page's field has the same label and may still be in the document, so last() picks
  // the later one.
  assert.equal(await page.getByLabel('Mobile Number').last().inputValue(), FRESH);
  await page.getByTestId('full-name').fill('Kiran Stores');
  await page.getByTestId('signup-email').fill(' kiran@stores.test ');
  // The surrounding spaces are already gone from the field itself, not only from the request.
  assert.equal(await page.getByTestId('signup-email').inputValue(), 'kiran@stores.test');
  await page.waitForTimeout(600); // the question's fade-out
  await shot(page, 'signup-contact');

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Location', { exact: true }).waitFor();
  // The country is filled in without being chosen; the request below carries it as '101' with
  // country_code 'IN'.
  await page.getByText('India', { exact: true }).waitFor();
  await page.getByText('State', { exact: true }).click();
  await page.getByText('Maharashtra', { exact: true }).click();
  await page.getByText('City', { exact: true }).click();
  await page.getByText('Pune', { exact: true }).click();
  await page.getByTestId('address').fill('7 Station Road, Pune');
  await page.waitForTimeout(600); // the list's fade-out
  await shot(page, 'signup-location');

  await page.getByText('Signup', { exact: true }).click();
  await page.getByText('OTP Verification', { exact: true }).waitFor();
  // Kept in a variable because it is awaited twice: once to appear, and once to go away by itself
  // before the code is entered.
  const sent = page.getByText('OTP Sent To Your Mobile Number', { exact: true });
  await sent.waitFor();
  await page.waitForTimeout(400); // the message's fade-in
  await shot(page, 'signup-created');
  await sent.waitFor({ state: 'hidden' });
  await page.getByTestId('otp-code').fill('123456');
  await page.waitForTimeout(400); // the label's float
  await shot(page, 'signup-code');
  await page.getByText('Verify', { exact: true }).click();

  // Through the splash to the terms, which ask for the agreement.
  const accept = page.getByText('Accept & Agree', { exact: true });
  await page.getByText('Orders are binding once you accept them.', { exact: true }).waitFor();
  await accept.waitFor();
  await shot(page, 'signup-terms');
  await accept.click();

  await page.getByText('Contacts', { exact: true }).waitFor();
  await accept.waitFor();
  await shot(page, 'signup-permissions');
  await accept.click();

  await page.getByText('How To Use', { exact: true }).waitFor();
  await page.getByText('Invited', { exact: true }).waitFor();
  await shot(page, 'signup-welcome');
  // Long enough for the welcome pages to move on by themselves; the result is only recorded in the
  // screenshot.
  await page.waitForTimeout(2300);
  await shot(page, 'signup-welcome-turned');
  await page.getByText('Get Started', { exact: true }).click();

  // The drawer opens at Dash, whose order dashboard shows the latest feeds first.
  await page.getByText('Latest Feeds', { exact: true }).waitFor();
  await page.getByLabel('Back', { exact: true }).last().click();
  await page.getByText('Total Orders', { exact: true }).waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'signup-dashboard');

  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '{}');
  assert.equal(stored.name, 'Kiran Stores');
  assert.equal(stored.phone_no, FRESH);
  assert.equal(stored.menu_access, 'all');
  assert.equal(stored.child_user, null);
  // String() lets the flag be either 1 or '1'. welcome_msg below is compared strictly and must be
  // a number.
  assert.equal(String(stored.is_agree), '1');
  assert.equal(String(stored.permission_agree), '1');
  assert.equal(stored.welcome_msg, 1);

  const log = await received();
  const signup = log.filter((r) => r.path === 'signup');
  // The outer list holds one entry per request, so this also proves that the form was sent once.
  assert.deepEqual(
    signup.map((r) => r.fields),
    [
      [
        ['full_name', 'Kiran Stores'],
        ['email', 'kiran@stores.test'],
        ['phone', `+91${FRESH}`],
        ['country', '101'],
        ['state', '4008'],
        ['city', '57588'],
        ['country_code', 'IN'],
        ['address', '7 Station Road, Pune'],
      ],
    ],
  );
  // The new account's id is not known in advance, so it comes from the stored record and ties the
  // following requests to that account.
  const uid = stored.c_id;
  assert.deepEqual(
    log.filter((r) => r.path === 'supplier_otp_verify').map((r) => r.fields),
    [
      [
        ['otp', '123456'],
        ['uid', uid],
        ['token', ''],
      ],
    ],
  );
  // Each agreement is saved by its own request, the terms first and the permissions second.
  assert.deepEqual(
    log.filter((r) => r.path === `update_supplier/${uid}`).map((r) => r.fields),
    [[['is_agree', '1']], [['permission_agree', '1']]],
  );
  assert.deepEqual(
    log.filter((r) => r.path === 'supplier_error_log'),
    [],
  );
});
