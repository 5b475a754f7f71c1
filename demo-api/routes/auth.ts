/*
 * Handles sign-in by phone number, the one-time code, the menus a team member may open, and the
 * final write of account fields. A client sends its number to supplier_otp_login, and the status
 * tells it whether to go on to supplier_otp_verify with the returned account's c_id as uid. Team
 * membership comes from the parent_id list on the account, while menu rights are kept apart, per
 * employer and member. No session is kept between these calls.
 */
import type { Hono } from 'hono';

import { DEMO, findSupplier, suppliers } from '../accounts';
import type { Supplier } from '../accounts';
import { readForm } from '../form';
import { table } from '../store';

/** The one code that the demo "sends" to every number. */
export const DEMO_OTP = '123456';

/** Accounts that the demo admits without a code; every other known number needs one. */
const ADMITTED = new Set([DEMO.holder]);

export const MENUS = [
  { menu_id: '1', menu_title: 'Orders', menu_navigation: 'OrderDashboard' },
  { menu_id: '2', menu_title: 'Products', menu_navigation: 'ProductDashboard' },
  { menu_id: '3', menu_title: 'Price List', menu_navigation: 'PriceList' },
  { menu_id: '4', menu_title: 'Stock', menu_navigation: 'Stock' },
  { menu_id: '5', menu_title: 'Clients', menu_navigation: 'ContactList' },
  { menu_id: '6', menu_title: 'Complaints', menu_navigation: 'Complaints' },
  { menu_id: '7', menu_title: 'Catalog', menu_navigation: 'Catalog' },
  { menu_id: '8', menu_title: 'Category', menu_navigation: 'Categories' },
  { menu_id: '9', menu_title: 'Units', menu_navigation: 'Units' },
  { menu_id: '10', menu_title: 'Settings & More', menu_navigation: 'Settings' },
];

/** Granted menu ids, comma-separated, by "account:member". */
export const memberRights = table<Record<string, string>>('member_rights', () => ({
  [`${DEMO.holder}:${DEMO.member}`]: '1,4,6',
  [`${DEMO.employer}:${DEMO.member}`]: '2,3',
}));

/**
 * Makes differently written numbers comparable: "+91 98765 43210" and "9876543210" both give
 * "9876543210".
 */
const lastTen = (phone: string | undefined) => (phone ?? '').replace(/\D/g, '').slice(-10);

const byPhone = (phone: string | undefined) => {
  const wanted = lastTen(phone);
  // A number without digits finds nobody, rather than matching an account whose phone is blank.
  return wanted ? suppliers().find((s) => lastTen(s.phone_no) === wanted) : undefined;
};

/**
 * "5,12" gives the two employers in that order. Splitting an empty parent_id yields one empty
 * string, which the first filter drops; ids without an account are dropped at the end.
 */
const parentsOf = (person: Supplier) =>
  person.parent_id
    .split(',')
    .filter(Boolean)
    .map(findSupplier)
    .filter((s): s is Supplier => s !== undefined);

export function registerAuth(app: Hono) {
  app.post('/supplier_otp_login', async (c) => {
    const user = byPhone((await readForm(c)).get('phone'));
    if (!user) {
      return c.json({ status: 3, message: 'Mobile Number Not Registered' });
    }
    const parent_user = parentsOf(user);
    // Status 2 means signed in at once, 1 means a code is needed, and 3 above means an unknown
    // number.
    if (ADMITTED.has(user.c_id)) {
      return c.json({ status: 2, message: 'Login Successfully', user, parent_user });
    }
    return c.json({ status: 1, message: 'OTP Sent To Your Mobile Number', user, parent_user });
  });

  app.post('/supplier_otp_verify', async (c) => {
    const form = await readForm(c);
    const user = findSupplier(form.get('uid') ?? '');
    if (!user || form.get('otp') !== DEMO_OTP) {
      return c.json({ status: 0, message: 'OTP Does Not Match' });
    }
    return c.json({ status: 1, message: 'OTP Verified Successfully', user });
  });

  app.post('/supplier_resend_otp/:id', (c) => {
    const user = findSupplier(c.req.param('id'));
    return c.json(
      user ? { status: 1, message: 'OTP Sent' } : { status: 0, message: 'User Not Found' },
    );
  });

  app.post('/menu_rights/:id', async (c) => {
    const parent = (await readForm(c)).get('parent_id') ?? '';
    // Split into ids so that "1" does not also grant "10". For employer 5 and member 9, "1,4,6"
    // gives Orders, Stock and Complaints; a pair without an entry gets an empty list.
    const granted = (memberRights()[`${parent}:${c.req.param('id')}`] ?? '').split(',');
    return c.json(MENUS.filter((m) => granted.includes(m.menu_id)));
  });

  app.get('/supplier_accounts/:id', (c) => {
    const person = findSupplier(c.req.param('id'));
    return c.json({ status: 1, accounts: person ? parentsOf(person) : [] });
  });

  app.post('/update_supplier/:id', async (c) => {
    const user = findSupplier(c.req.param('id'));
    if (!user) return c.json({ status: 0, message: 'User Not Found' });
    for (const [name, value] of (await readForm(c)).entries) {
      // Writes phone_no too, which is how a confirmed new number is stored. c_id is skipped
      // because lookups depend on it; if a name is sent twice, the later value stays.
      if (name !== 'c_id') user[name] = value;
    }
    return c.json({ status: 1, message: 'Profile Updated Successfully', user });
  });
}
