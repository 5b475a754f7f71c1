/*
 * Creates supplier accounts and checks the codes that confirm a phone number or an e-mail address.
 * A sign-up stores its account at once and puts the id in unconfirmed, which is how the code route
 * later recognises it. An e-mail takes two calls: the first keeps the address in mailed, the
 * second writes it to the account. Hono runs handlers in order of registration, so this code route
 * must be registered before the sign-in route it passes requests to.
 */
import type { Hono } from 'hono';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { findSupplier, suppliers } from '../accounts';
import type { Supplier } from '../accounts';
import { readForm } from '../form';
import { newId, table } from '../store';
import { DEMO_OTP } from './auth';

/** Accounts made by a sign-up whose number has not been confirmed yet. */
const unconfirmed = table<Set<string>>('signup_unconfirmed', () => new Set());
/** The address that the last e-mail code went to. */
const mailed = table<{ email: string }>('email_mailed', () => ({ email: '' }));

/**
 * Drops all but digits and keeps the last ten, so '+91 00000 12345' and '0000012345' compare
 * equal.
 */
const lastTen = (phone: string) => phone.replace(/\D/g, '').slice(-10);

function nationalDigits(phone: string, country: string): string {
  // No default country is passed, so a number without its international prefix isn't parsed and
  // falls through to the plain digit rules.
  const parsed = parsePhoneNumberFromString(phone);
  if (parsed) return parsed.nationalNumber;
  return country === 'IN' ? lastTen(phone) : phone.replace(/\D/g, '');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
// The app sends 0 for a location it has not chosen.
const location = (id: string | undefined) => (id && id !== '0' ? id : '');

export function registerSignup(app: Hono) {
  app.post('/signup', async (c) => {
    const form = await readForm(c);
    const name = (form.get('full_name') ?? '').trim();
    const phone = form.get('phone') ?? '';
    const email = (form.get('email') ?? '').trim();
    const countryCode = form.get('country_code') ?? '';
    if (!name || !phone) return c.json({ status: 0, message: 'Full Name And Mobile No. Required' });
    const phone_no = nationalDigits(phone, countryCode);
    // Both sides are cut to ten digits, so a number stored with a country code still matches one
    // without.
    if (suppliers().some((s) => lastTen(s.phone_no) === lastTen(phone_no))) {
      return c.json({ status: 0, message: 'Mobile No. Already Registered' });
    }
    // E-mail is optional, and without the first test two accounts with no address would count as
    // duplicates.
    if (email && suppliers().some((s) => s.email.toLowerCase() === email.toLowerCase())) {
      return c.json({ status: 0, message: 'Email Already Registered' });
    }
    const account: Supplier = {
      c_id: newId(),
      name,
      email,
      phone_no,
      profile: '',
      company_profile: '',
      company_name: '',
      company_description: '',
      address: form.get('address') ?? '',
      country: location(form.get('country')),
      state: location(form.get('state')),
      city: location(form.get('city')),
      currency: countryCode === 'IN' || !countryCode ? 'INR' : '',
      gst_no: '',
      pan_no: '',
      parent_id: '',
      is_agree: '0',
      permission_agree: '0',
      email_verified: '0',
      notification: '1',
      delivery_days: '3',
      product_privacy: '1',
      catalog_privacy: '1',
    };
    suppliers().push(account);
    unconfirmed().add(account.c_id);
    return c.json({ status: 1, message: 'OTP Sent To Your Mobile Number', uid: account.c_id });
  });

  app.post('/supplier_email_verify', async (c) => {
    const email = ((await readForm(c)).get('email') ?? '').trim();
    if (!EMAIL.test(email)) return c.json({ status: 0, message: 'Please Enter Valid Email' });
    mailed().email = email;
    return c.json({ status: 1, message: 'OTP Sent To Your Email' });
  });

  // The code checks of the sign-up and of the e-mail; a sign-in's code goes on to its own route.
  app.post('/supplier_otp_verify', async (c, next) => {
    const form = await readForm(c);
    const uid = form.get('uid') ?? '';
    const forEmail = form.get('email') === 'true';
    if (!forEmail && !unconfirmed().has(uid)) return next();
    const user = findSupplier(uid);
    // An unknown account and a wrong code get the same reply.
    if (!user || form.get('otp') !== DEMO_OTP) {
      return c.json({ status: 0, message: 'OTP Does Not Match' });
    }
    if (forEmail) {
      // If no address was mailed, the account keeps the one it has.
      if (mailed().email) user.email = mailed().email;
      user.email_verified = '1';
      return c.json({ status: 1, message: 'Email Verified Successfully', user });
    }
    // Once removed, the id no longer matches here, so its later codes go on through next().
    unconfirmed().delete(uid);
    return c.json({ status: 1, message: 'OTP Verified Successfully', user });
  });
}
