/*
 * Answers the account screens: profile edits, a change of number, a change of password and help
 * requests. Each handler reads the form through formOf, picks texts and files with the small
 * helpers, and changes the supplier row or the module's own tables in place. Refusals come back as
 * status 0 with a message and the default HTTP status, so a client must look at the body. Uploaded
 * pictures go to the catalogue's keep, and the path it returns is what gets stored.
 */
import type { Context, Hono } from 'hono';

import { DEMO, findSupplier, suppliers } from '../accounts';
import { newId, now, table } from '../store';
import { keep } from './catalogue';
import { notifications } from './core';

/** The demo accounts' passwords (the README names the holder's). */
const passwords = table<Record<string, string>>('passwords', () => ({
  [DEMO.holder]: 'asha1234',
  [DEMO.member]: 'ravi1234',
  [DEMO.employer]: 'mehta1234',
  [DEMO.fresh]: 'neha1234',
}));

/** Help requests received since the last reset. */
export const helpRequests = table<Record<string, string>[]>('help_requests', () => []);

// Notices that lead to the account screens; read, so the bell's count stays.
table('account_notices', () => {
  const rows = [
    {
      n_id: '61',
      sup_id: DEMO.holder,
      log_text: 'Your password is a year old: please change it',
      created_at: '2026-12-19 09:00:00',
      sup_read_status: DEMO.holder,
      navigation: 'ChangePassword',
    },
    {
      n_id: '62',
      sup_id: DEMO.holder,
      log_text: 'Need help? Write to our help desk',
      created_at: '2026-12-18 09:00:00',
      sup_read_status: DEMO.holder,
      navigation: 'HelpDesk',
    },
    {
      n_id: '63',
      sup_id: DEMO.holder,
      log_text: 'New phone? Change your number here',
      created_at: '2026-12-17 09:00:00',
      sup_read_status: DEMO.holder,
      navigation: 'ChangeNumber',
    },
  ];
  // The shared table is seeded first (its module loads before this one), on reset too.
  notifications().push(...rows);
  // The same row objects now sit in both tables, so marking one as read through notifications
  // changes it here too.
  return rows;
});

/** What a profile save never changes: the number changes only with a code. */
const KEPT = new Set(['action', 'c_id', 'phone_no', 'parent_id']);

/**
 * formData() throws on a body of another type, so such a request gets an empty form and meets the
 * handler's own messages about missing fields.
 */
async function formOf(c: Context) {
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('urlencoded')) return new FormData();
  return c.req.formData();
}

const textOf = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

/**
 * A form sends an empty file part when no file was picked; the size check turns that into null, so
 * it cannot replace a stored picture.
 */
const fileOf = (form: FormData, name: string) => {
  const value = form.get(name);
  return value && typeof value !== 'string' && value.size > 0 ? value : null;
};

/**
 * Takes what follows the last hyphen and drops the non-digits: "91-98765 43210" gives
 * "9876543210". Without a hyphen the whole text is used, so a country code in it stays.
 */
const digitsAfterCode = (held: string) => held.split('-').pop()?.replace(/\D/g, '') ?? '';

export function registerAccount(app: Hono) {
  app.post('/supplier_update_profile/:id', async (c) => {
    const user = findSupplier(c.req.param('id'));
    if (!user) return c.json({ status: 0, message: 'User Not Found' });
    const form = await formOf(c);
    form.forEach((value, key) => {
      // Copies just the texts whose names the account already has, so unknown form fields are
      // ignored.
      if (typeof value === 'string' && key in user && !KEPT.has(key)) user[key] = value;
    });
    const photo = fileOf(form, 'profile_image');
    // Runs after the text fields, so a new file wins over a text part named profile.
    if (photo) user.profile = await keep(photo);
    const logo = fileOf(form, 'company_image');
    if (logo) user.company_profile = await keep(logo);
    return c.json({ status: 1, message: 'Profile Updated Successfully', user });
  });

  app.post('/supplier_change_number/:id', async (c) => {
    const user = findSupplier(c.req.param('id'));
    if (!user) return c.json({ status: 0, message: 'User Not Found' });
    const form = await formOf(c);
    // The account holds its number without a country code, hence the stripping before the
    // comparison.
    if (digitsAfterCode(textOf(form, 'old_number')) !== user.phone_no) {
      return c.json({ status: 0, message: 'Old Number Not Match To Your Current Account' });
    }
    const wanted = digitsAfterCode(textOf(form, 'new_number'));
    if (!wanted) return c.json({ status: 0, message: 'Please Enter New Number' });
    // The list includes the caller's own account, so asking for the present number is refused as
    // well.
    if (suppliers().some((s) => s.phone_no === wanted)) {
      return c.json({ status: 0, message: 'This Number Is Already Registered' });
    }
    // The sign-in's demo code confirms it (supplier_otp_verify), then update_supplier stores it.
    return c.json({ status: 1, message: 'OTP Sent To Your New Number' });
  });

  app.post('/change_password/:id', async (c) => {
    const id = c.req.param('id');
    if (!findSupplier(id)) return c.json({ status: 0, message: 'User Not Found' });
    const form = await formOf(c);
    const fresh = textOf(form, 'new_password');
    // Checked before the new password, so when both are wrong the answer speaks of the old one.
    if (textOf(form, 'old_pwd') !== passwords()[id]) {
      return c.json({ status: 0, message: 'Old Password Does Not Match' });
    }
    if (!fresh) return c.json({ status: 0, message: 'Please Enter New Password' });
    passwords()[id] = fresh;
    return c.json({ status: 1, message: 'Password Changed Successfully' });
  });

  app.post('/help_desk/:id', async (c) => {
    const form = await formOf(c);
    const title = textOf(form, 'help_title');
    const picture = fileOf(form, 'image');
    // The picture is as necessary as the two texts; keep runs after this check, so a refused
    // request stores no file.
    if (!title || !textOf(form, 'help_description') || !picture) {
      return c.json({ status: 0, message: 'Please Fill All The Fields' });
    }
    helpRequests().push({
      id: newId(),
      sup_id: c.req.param('id'),
      help_title: title,
      help_description: textOf(form, 'help_description'),
      image: await keep(picture),
      created: now(),
    });
    return c.json({ status: 1, message: 'Your Request Has Been Submitted' });
  });
}
