/*
 * Answers the general requests of the demo: account lookup, countries with their states and
 * cities, settings texts, notifications, and activity and error logs. The place lists are
 * constants linked by id, while the rest, apart from accounts, lives in tables that the handlers
 * change in place. The notifications table is exported because the clients module adds rows to it,
 * so it can hold more than the seeds below.
 */
import type { Hono } from 'hono';

import { findSupplier } from '../accounts';
import { readForm } from '../form';
import { newId, now, table } from '../store';

export interface LogLine {
  id: string;
  /**
   * The log routes choose lines by this id; sup_id is stored and returned but plays no part in the
   * choice.
   */
  parent_id: string;
  sup_id: string;
  log: string;
  created: string;
}

/**
 * Each entry is one submitted form with whatever fields it had, the latest at the end.
 */
export const errorLogs = table<Record<string, string>[]>('error_logs', () => []);
/**
 * Kept newest first: the log route adds at the front, and the list is returned in stored order.
 */
export const activityLogs = table<LogLine[]>('activity_logs', () => [
  {
    id: '1',
    parent_id: '5',
    sup_id: '9',
    log: 'Ravi Kumar Update Price For Kashmiri Chilli Powder',
    created: '2026-12-20 11:05:00',
  },
]);

/**
 * sup_id owns the notice, and sup_read_status lists the ids that have read it, separated by
 * commas, or is empty. Notice 2 has '15,25', so it is still unread for account 5, although the
 * text contains a 5.
 */
export const notifications = table('notifications', () => [
  {
    n_id: '1',
    sup_id: '5',
    log_text: 'Kiran Stores placed a new order for Kashmiri Chilli Powder',
    created_at: '2026-12-24 10:15:00',
    sup_read_status: '',
    navigation: 'OrderDashboard',
  },
  {
    n_id: '2',
    sup_id: '5',
    log_text: 'Sai Provisions sent you a connection request',
    created_at: '2026-12-23 17:40:00',
    sup_read_status: '15,25',
    navigation: 'Clients',
  },
  {
    n_id: '3',
    sup_id: '5',
    log_text: 'A complaint was raised on order 1002',
    created_at: '2026-12-22 09:05:00',
    sup_read_status: '9,5',
    navigation: 'Complaints',
  },
  {
    n_id: '4',
    sup_id: '5',
    log_text: 'Your price list was viewed 12 times this week',
    created_at: '2026-12-21 08:00:00',
    sup_read_status: '5',
    navigation: 'PriceList',
  },
  {
    n_id: '5',
    sup_id: '12',
    log_text: 'Gupta Mart confirmed the delivery of 20 kg Basmati Rice',
    created_at: '2026-12-24 12:00:00',
    sup_read_status: '',
    navigation: 'TrackList',
  },
]);

/**
 * The keys are what callers put in the path of the settings route, so renaming one breaks its
 * address. Values are sent unchanged: {user_name} in the invitation is not filled in here.
 */
const settings = table<Record<string, string>>('settings', () => ({
  terms_condition:
    '<h3>Terms And Conditions</h3>' +
    '<p>By using Tradeloom you agree to keep your catalogue, prices and stock accurate and to honour the orders that you accept.</p>' +
    '<ul><li>Orders are binding once you accept them.</li>' +
    '<li>Prices are shown in rupees and include the taxes that you name.</li>' +
    '<li>You deliver by the date that you give for each order line.</li></ul>' +
    '<p>We may suspend an account that misleads its clients.</p>',
  permission_message:
    '<h3>Permissions</h3>' +
    '<p>Tradeloom asks for these permissions on your phone:</p>' +
    '<ul><li><b>Notifications</b> to tell you of new orders and requests.</li>' +
    '<li><b>Contacts</b> to find and invite your clients.</li>' +
    '<li><b>Camera &amp; photos</b> for product pictures and documents.</li></ul>' +
    '<p>You can change each of them in the settings of your phone.</p>',
  about_us:
    '<h3>About Us</h3>' +
    '<p>Tradeloom connects suppliers with the shops that buy from them: catalogues, orders and deliveries in one place.</p>' +
    '<p>Write to <a href="mailto:help@tradeloom.test">help@tradeloom.test</a> with any question.</p>',
  privacy_policy:
    '<h3>Privacy Policy</h3>' +
    '<p>We keep your account and business data to run the service and never sell it.</p>' +
    '<p>Your clients see only the products and prices that you share with them.</p>',
  invite_message:
    'Hello, {user_name} invites you to order on Tradeloom. Download the app and connect with us.',
  customer_android_url: 'https://tradeloom.test/android',
  customer_ios_url: 'https://tradeloom.test/ios',
}));

/**
 * Each id must have a matching key in states, or the country will show no states.
 */
const countries = [
  { id: '101', code: 'IN', name: 'India' },
  { id: '231', code: 'AE', name: 'United Arab Emirates' },
  { id: '230', code: 'GB', name: 'United Kingdom' },
  { id: '233', code: 'US', name: 'United States' },
];
/**
 * Keyed by country id. The ids lead on to cities: India is '101', its Maharashtra is '4008', and
 * cities['4008'] holds Pune, Mumbai and Nagpur.
 */
const states: Record<string, { id: string; name: string }[]> = {
  '101': [
    { id: '4008', name: 'Maharashtra' },
    { id: '4030', name: 'Karnataka' },
    { id: '4021', name: 'Gujarat' },
  ],
  '231': [{ id: '3390', name: 'Dubai' }],
  '230': [{ id: '2336', name: 'England' }],
  '233': [{ id: '1416', name: 'California' }],
};
/**
 * Keyed by state id, so a state added above needs an entry here to offer any city.
 */
const cities: Record<string, { id: string; name: string }[]> = {
  '4008': [
    { id: '57588', name: 'Pune' },
    { id: '57589', name: 'Mumbai' },
    { id: '57590', name: 'Nagpur' },
  ],
  '4030': [{ id: '57800', name: 'Bengaluru' }],
  '4021': [{ id: '57900', name: 'Ahmedabad' }],
  '3390': [{ id: '48000', name: 'Dubai' }],
  '2336': [{ id: '40000', name: 'London' }],
  '1416': [{ id: '111000', name: 'San Francisco' }],
};

export function registerCore(app: Hono) {
  app.get('/supplier/:id', (c) => {
    const user = findSupplier(c.req.param('id'));
    return c.json(user ? { status: 1, user } : { status: 0, message: 'User Not Found' });
  });

  app.get('/countries', (c) => c.json(countries));
  // An unknown id gives an empty list and not an error, so the caller gets an array either way.
  app.get('/states/:id', (c) => c.json(states[c.req.param('id')] ?? []));
  app.get('/cities/:id', (c) => c.json(cities[c.req.param('id')] ?? []));

  app.get('/general_settings/:key', (c) => {
    const data = settings()[c.req.param('key')];
    // Compared with undefined, so that a setting with an empty text would still count as found.
    return c.json(data === undefined ? { status: 0, message: 'Not Found' } : { status: 1, data });
  });

  app.get('/supplier_notifications/:id', (c) => {
    const id = c.req.param('id');
    return c.json({ status: 1, data: notifications().filter((n) => n.sup_id === id) });
  });
  // Changes data although it is a GET, as do the two delete-all routes below.
  app.get('/supplier_notifications_readall/:id', (c) => {
    const id = c.req.param('id');
    for (const n of notifications()) {
      // Splitting an empty string gives one empty entry, which would turn the first reader 5 into
      // ',5'; hence the test.
      const read = n.sup_read_status ? n.sup_read_status.split(',') : [];
      // Compares whole ids: for account 5, '15,25' becomes '15,25,5', where a plain text search
      // would have found the 5 in '15' and skipped it. A second call adds nothing.
      if (n.sup_id === id && !read.includes(id)) n.sup_read_status = [...read, id].join(',');
    }
    return c.json({ status: 1, message: 'All Notifications Read' });
  });
  app.get('/supplier_notifications_deleteall/:id', (c) => {
    const id = c.req.param('id');
    const list = notifications();
    // Empties and refills the same array, because the accessor gives no way to put another in its
    // place. The filter runs before splice removes anything, so the rows of other accounts
    // survive.
    list.splice(0, list.length, ...list.filter((n) => n.sup_id !== id));
    return c.json({ status: 1, message: 'All Notifications Deleted' });
  });

  app.get('/supplier_logs/:id', (c) => {
    const id = c.req.param('id');
    return c.json({ status: 1, data: activityLogs().filter((l) => l.parent_id === id) });
  });
  app.get('/supplier_logs_deleteall/:id', (c) => {
    const id = c.req.param('id');
    const list = activityLogs();
    // Removes by parent_id, the same field that the list route filters on, so exactly the lines
    // shown there go.
    list.splice(0, list.length, ...list.filter((l) => l.parent_id !== id));
    return c.json({ status: 1, message: 'Logs Deleted' });
  });

  app.post('/supplier_log', async (c) => {
    const form = await readForm(c);
    // Added at the front to keep the newest first. Only a missing field gets its default; an empty
    // one is stored as empty.
    activityLogs().unshift({
      id: newId(),
      parent_id: form.get('parent_id') ?? '0',
      sup_id: form.get('sup_id') ?? '0',
      log: form.get('log') ?? '',
      created: now(),
    });
    return c.json({ status: 1, message: 'Log Saved' });
  });

  app.post('/supplier_error_log', async (c) => {
    const form = await readForm(c);
    // If a field name occurs more than once among the entries, the last value is the one kept.
    errorLogs().push(Object.fromEntries(form.entries));
    return c.json({ status: 1, message: 'Error Logged' });
  });
}
