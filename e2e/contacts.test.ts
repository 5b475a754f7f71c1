/*
 * Walks the holder through the contacts screen in a browser and checks both what the page shows
 * and which requests the server received. A made-up phone book is planted before the app starts;
 * one client is then asked for a relation and one contact outside the list is tried by SMS. The
 * screen is opened twice more to see that unticking the notice is remembered. The steps build on
 * each other: client 41 shows "Cancel" in the last opening because it was asked in the first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  closeFeeds,
  dismiss,
  exact,
  openAsHolder,
  received,
  shot,
  shownText,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/** The phone's contacts as the page hands them to the app. */
const CONTACTS = [
  { firstName: 'Nair', phoneNumbers: [{ number: '+91 98220-12121' }] },
  { firstName: 'Joshi', phoneNumbers: [{ number: '098220 55555' }] },
  { firstName: 'Kiran', phoneNumbers: [{ number: '9822011111' }] },
  { firstName: ' Amma ', phoneNumbers: [{ number: '90000 - 12345' }] },
  { firstName: '', phoneNumbers: [{ number: '9111122222' }] },
];

const row = (page: Page, id: string) => page.getByTestId(`client-${id}`);
const notice = (page: Page) => shownText(page, 'Every Time Open This Info');

async function openContacts(page: Page) {
  await page.getByTestId('tab-ClientsDashboard').click();
  await page.getByLabel('Invite New Client', { exact: true }).click();
  await title(page, 'Contacts').waitFor();
}

test('the holder finds a client among the contacts, asks it, and invites the others', async () => {
  const page = await browser.open();
  // An init script runs in each new document ahead of the page's own scripts, so it is registered
  // before openAsHolder brings the app up.
  await page.addInitScript((contacts) => {
    (globalThis as { __demoContacts?: unknown }).__demoContacts = contacts;
  }, CONTACTS);
  await openAsHolder(page);
  await closeFeeds(page);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });

  await openContacts(page);
  await notice(page).waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'contacts-notice');
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
  await notice(page).waitFor({ state: 'hidden' });

  // Nair has no relation yet, Joshi asked; Kiran is approved already and stays out.
  await row(page, '41').getByText('Send Request', { exact: true }).waitFor();
  await row(page, '35').getByText('Accept', { exact: true }).waitFor();
  // count() reads the page at once and does not wait. It stands after the waits for rows 41 and
  // 35, since before the list is drawn it would be 0 for any client.
  assert.equal(await row(page, '31').count(), 0);
  await shot(page, 'contacts-request');
  await row(page, '41').getByText('Send Request', { exact: true }).click();
  await dismiss(page, 'Request Sent Successfully');
  await row(page, '41').getByText('Cancel', { exact: true }).waitFor();
  const sent = (await received()).filter((r) => r.path === 'request_customer/5');
  assert.deepEqual(
    sent.map((r) => r.fields),
    [[['cust_id', '41']]],
  );

  await shownText(page, 'Share').click();
  // Planted as " Amma " and "90000 - 12345", the contact is looked for trimmed and with its number
  // as bare digits.
  await shownText(page, 'Amma').waitFor();
  await shownText(page, '9000012345').waitFor();
  await page.waitForTimeout(300);
  await shot(page, 'contacts-share');
  await page.getByLabel('SMS', { exact: true }).first().click();
  await page.waitForTimeout(300);
  assert.deepEqual(alerts, ['You Have Not Enough Messages']);

  // Unticked, the notice stays away at the next opening.
  await back(page);
  await openContacts(page);
  await notice(page).waitFor();
  await exact(page, 'Every Time Open This Info').click();
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
  await back(page);
  await openContacts(page);
  await row(page, '41').getByText('Cancel', { exact: true }).waitFor();
  // Row 41 has been waited for, so the list is up and a missing notice means it was not shown.
  assert.equal(await notice(page).count(), 0);
});
