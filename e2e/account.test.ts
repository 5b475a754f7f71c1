/*
 * Drives the account screens in a real browser: profile, help desk, password and phone number. The
 * tests act on the page as the holder would, then read the demo API's request log to check which
 * fields were sent, so they cover both the display and the wire format. Screens are reached
 * through the drawer or through a notice in the bell's list. The fixed pauses let animations end
 * before a screenshot or the next click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  closeFeeds,
  dismiss,
  exact,
  label,
  received,
  shot,
  shownText,
  title,
  withBrowser,
} from './harness';

const browser = withBrowser();

/**
 * Waiting for the profile entry shows that the drawer is there, but not that it has stopped
 * moving, hence the extra pause.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-profile').waitFor();
  await page.waitForTimeout(600); // the drawer's slide
}

/** Opens a notice of the bell's list, which leads to the route it names. */
async function fromNotice(page: Page, notice: string, route: string) {
  await page.getByLabel('Notifications', { exact: true }).click();
  await title(page, 'Notifications').waitFor();
  await exact(page, notice).click();
  await title(page, route).waitFor();
  await page.waitForTimeout(400); // the card's slide-in
}

/**
 * Gives one list of [name, value] pairs per POST to the path, in the order of the log, so a test
 * can pick an attempt by its index.
 */
const sent = async (path: string) =>
  (await received()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.fields);

test('the holder edits the profile and sees the new name in the drawer after a reload', async () => {
  const page = await browser.signedIn();
  await openDrawer(page);
  await page.getByTestId('drawer-profile').click();
  await title(page, 'My Profile').waitFor();
  await exact(page, 'Pune').waitFor();
  await page.waitForTimeout(500); // the card's fade-in
  await shot(page, 'account-profile');

  await label(page, 'Edit').click();
  await label(page, 'Name').fill('Asha Foods');
  // A select has no label to click here: it is found by the value it shows, so this text must
  // match the state saved for the account.
  await exact(page, 'Maharashtra').click();
  await page.getByTestId('select-row-Gujarat').click();
  await shownText(page, 'City').click();
  await page.getByTestId('select-row-Ahmedabad').click();
  await page.waitForTimeout(400); // the list's fade-out
  await shot(page, 'account-profile-editing');
  await label(page, 'Save').click();
  await dismiss(page, 'Profile Updated Successfully');
  await label(page, 'Edit').waitFor();

  const [fields] = await sent('supplier_update_profile/5');
  // Turning the pairs into an object makes the checks below independent of field order. It would
  // keep just the last of any repeated name, so the order check on the next line uses the raw
  // pairs.
  const form = Object.fromEntries(fields);
  assert.equal(fields[0][0], 'action');
  // State and city travel as ids, not as the names picked above: Gujarat is sent as 4021 and
  // Ahmedabad as 57900.
  assert.deepEqual([form.name, form.state, form.city], ['Asha Foods', '4021', '57900']);
  // No picture was chosen, so the field has to be absent altogether; an empty value would fail
  // here too.
  assert.equal('profile_image' in form, false);

  // The reload throws away what the page held in memory, so the new name and city must come back
  // from what was saved.
  await page.reload();
  await closeFeeds(page);
  await openDrawer(page);
  await page.getByTestId('drawer-profile').getByText('Asha Foods', { exact: true }).waitFor();
  await page.getByTestId('drawer-profile').click();
  await title(page, 'My Profile').waitFor();
  await exact(page, 'Ahmedabad').waitFor();
});

test('the holder sends a help request with a picture from the library', async () => {
  const page = await browser.signedIn();
  const picture = Buffer.from(
    await (await fetch(`${API}/media/products/turmeric.png`)).arrayBuffer(),
  );
  await fromNotice(page, 'Need help? Write to our help desk', 'Help Desk');
  await shot(page, 'account-helpdesk');

  await page.getByPlaceholder('Title', { exact: true }).fill('Order not shown');
  await page.getByPlaceholder('Description', { exact: true }).fill('Order 1002 is missing');
  await label(page, 'Picture').click();
  await exact(page, 'Choose Upload Option').waitFor();
  await page.waitForTimeout(400); // the dialog's fade-in
  await shot(page, 'account-helpdesk-source');
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await exact(page, 'Gallery').click();
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: picture });
  await exact(page, 'Choose Upload Option').waitFor({ state: 'hidden' });
  await page.getByTestId('help-image').waitFor();
  await page.waitForTimeout(400); // the dialog's fade-out
  await shot(page, 'account-helpdesk-filled');

  await exact(page, 'Submit').click();
  await exact(page, 'Your Request Has Been Submitted').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'account-helpdesk-sent');
  // Nothing closes this message: the test waits until it goes by itself, then expects the form to
  // be empty again, with the upload prompt back in place of the picture.
  await exact(page, 'Your Request Has Been Submitted').waitFor({ state: 'hidden' });
  await exact(page, 'Upload Image / Screenshot Here').waitFor();
  assert.equal(await page.getByPlaceholder('Title', { exact: true }).inputValue(), '');

  const [fields] = await sent('help_desk/5');
  assert.deepEqual(fields.slice(0, 2), [
    ['help_title', 'Order not shown'],
    ['help_description', 'Order 1002 is missing'],
  ]);
  assert.equal(fields[2][0], 'image');
  // The library file is called screen.png, yet the name sent must end in .jpg, so the extension of
  // the chosen file is not what arrives.
  assert.match(fields[2][1], /\.jpg$/);
});

test('the holder opens "Change Password" from its notice and changes the password', async () => {
  const page = await browser.signedIn();
  await fromNotice(page, 'Your password is a year old: please change it', 'Change Password');
  // A wrong old password comes first, to see the refusal and to check that the other fields keep
  // their text; afterwards just the old password is typed again.
  await label(page, 'Old Password').fill('wrong');
  await label(page, 'New Password').fill('spices2027');
  await label(page, 'Confirm New Password').fill('spices2027');
  await exact(page, 'Save').click();
  await dismiss(page, 'Old Password Does Not Match');
  assert.equal(await label(page, 'New Password').inputValue(), 'spices2027');

  await label(page, 'Old Password').fill('asha1234');
  await shot(page, 'account-password');
  await exact(page, 'Save').click();
  await exact(page, 'Password Changed Successfully').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'account-password-changed');
  assert.equal(await label(page, 'Old Password').inputValue(), '');
  assert.equal(await label(page, 'Confirm New Password').inputValue(), '');
  // Index 1 is the second attempt, as the refused one was logged at index 0. The confirmation is
  // not among the fields sent.
  assert.deepEqual((await sent('change_password/5'))[1], [
    ['old_pwd', 'asha1234'],
    ['new_password', 'spices2027'],
  ]);
});

test('the holder changes the number with the demo code and passes the splash', async () => {
  const page = await browser.signedIn();
  await fromNotice(page, 'New phone? Change your number here', 'Change Number');
  await label(page, 'Old Number').fill('9876543210');
  await label(page, 'New Number').fill('9000022222');
  await shot(page, 'account-number');
  await exact(page, 'Save').click();
  await exact(page, 'OTP Verify').waitFor();
  await page.waitForTimeout(600); // the sheet's slide
  await page.getByTestId('otp-code').fill('123456');
  await shot(page, 'account-number-code');
  await exact(page, 'Verify').click();
  await exact(page, 'OTP Verified Successfully').waitFor();

  await closeFeeds(page);
  // Comparing the whole list also proves that there was a single update. It carries the bare ten
  // digits, while the change request below has "+91-" in front of both numbers.
  assert.deepEqual(await sent('update_supplier/5'), [[['phone_no', '9000022222']]]);
  assert.deepEqual((await sent('supplier_change_number/5'))[0], [
    ['old_number', '+91-9876543210'],
    ['new_number', '+91-9000022222'],
  ]);
  await openDrawer(page);
  await page.getByTestId('drawer-profile').getByText('9000022222', { exact: true }).waitFor();
});
