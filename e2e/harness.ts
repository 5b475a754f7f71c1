import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';

export const API = process.env.E2E_API ?? 'http://localhost:8790';
export const WEB = process.env.E2E_WEB ?? 'http://localhost:8791';
/** The demo API's key, as the app is built with. */
export const API_KEY = process.env.DEMO_API_KEY ?? 'Basic ZGVtb19zdXBwbGllcjp0cmFkZWxvb20tZGVtby0x';

/** The day every page lives on: the flows that add days cross a month's and a year's end. */
export const TODAY = { year: 2026, month: 12, day: 30 };
/** The zone every page's clock shows; ahead of UTC, so a date taken through UTC falls a day early. */
export const TIME_ZONE = 'Asia/Kolkata';
const NOW = '2026-12-30T01:30:00+05:30';

/** The fixed day plus some days: as sent ("YYYY-MM-DD"), as shown ("DD-MM-YYYY"), its picker cell. */
export function dayAfter(plus: number) {
  const d = new Date(Date.UTC(TODAY.year, TODAY.month - 1, TODAY.day + plus));
  const p = (n: number) => String(n).padStart(2, '0');
  const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  return {
    sent: `${y}-${p(m)}-${p(day)}`,
    shown: `${p(day)}-${p(m)}-${y}`,
    cell: `react-native-paper-dates-day-${y}-${m - 1}-${day}`,
  };
}

export function launch(): Promise<Browser> {
  return launchChromium();
}

/**
 * One browser for the file, the demo API reseeded before each test; `open()` gives a
 * phone-sized page on a fresh browser profile, `asHolder()` and `signedIn()` one with the app open.
 */
export function withBrowser() {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(resetApi);
  // A warning or an error that the app logs fails the test it happened in.
  afterEach(() => {
    assert.deepEqual(consoleFaults.splice(0), [], 'the app logged to the console');
  });
  const open = () => newPage(browser);
  /** A fresh page with the app opened as the demo holder. */
  const asHolder = async () => {
    const page = await open();
    await openAsHolder(page);
    return page;
  };
  /** The same, with the latest-feeds sheet put away. */
  const signedIn = async () => {
    const page = await asHolder();
    await closeFeeds(page);
    return page;
  };
  return { open, asHolder, signedIn };
}

/** The warnings and errors that the app's pages logged since the last test ended. */
const consoleFaults: string[] = [];

/** A phone-sized page on a fresh browser profile, on the fixed day in India. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    timezoneId: TIME_ZONE,
  });
  // Time still runs from there, so timers and animations behave as usual.
  await context.clock.install({ time: NOW });
  const page = await context.newPage();
  page.on('console', (message) => {
    const kind = message.type();
    // A request that the test made fail is the browser's report, not the app's.
    if (
      (kind === 'warning' || kind === 'error') &&
      !/^Failed to load resource/.test(message.text())
    ) {
      consoleFaults.push(`${kind}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => consoleFaults.push(`uncaught: ${error.message}`));
  return page;
}

export async function resetApi(): Promise<void> {
  await fetch(`${API}/__reset`, { method: 'POST' });
}

export interface Received {
  method: string;
  path: string;
  fields: [string, string][];
}

export async function received(): Promise<Received[]> {
  return (await fetch(`${API}/__received`)).json() as Promise<Received[]>;
}

/** Opens the app with a session record already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, record: object): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('user', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(record));
  await page.goto(WEB);
}

/** Opens the app as the demo holder, signed in earlier and past the welcome pages. */
export async function openAsHolder(page: Page): Promise<void> {
  await openSignedIn(page, await demoRecord('5', { welcome_msg: 1 }));
}

/** Waits for the latest-feeds sheet that covers the dashboard at first, and closes it. */
export async function closeFeeds(page: Page): Promise<void> {
  await shownText(page, 'Latest Feeds').waitFor();
  await back(page);
  await shownText(page, 'Latest Feeds').waitFor({ state: 'hidden' });
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/out/shots/${name}.png` });
}

/** The demo holder's account as the app stores it. */
export async function demoRecord(id: string, extra: object = {}): Promise<object> {
  const reply = (await (
    await fetch(`${API}/api_test/supplier/${id}`, {
      headers: { Authorization: API_KEY },
    })
  ).json()) as { user: object };
  return { ...reply.user, menu_access: 'all', child_user: null, ...extra };
}

// Screens under the one in front stay in the page, hence the helpers that keep to visible ones.

export const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
/** Exact text on the screen in front. */
export const shownText = (page: Page, text: string) => exact(page, text).filter({ visible: true });
export const label = (page: Page, text: string) =>
  page.getByLabel(text, { exact: true }).filter({ visible: true });
/** The header title that reads exactly `text`. */
export const title = (page: Page, text: string) =>
  page.getByTestId('header-title').filter({ hasText: new RegExp(`^${text}$`) });

/** The Back button in front: a screen's header or a sheet's. */
export const back = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
/** The header's back arrow of the screen in front. */
export const headerBack = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).click();

/** Closes the message box once it shows `message`. */
export async function dismiss(page: Page, message: string) {
  await exact(page, message).waitFor();
  await page.getByLabel('Close', { exact: true }).filter({ visible: true }).click();
  await exact(page, message).waitFor({ state: 'hidden' });
}

export const productRow = (page: Page, name: string) =>
  page.locator('[data-testid^="product-"]').filter({ visible: true }).filter({ hasText: name });

/** Slides a row to the left, as a finger would, to show its actions. */
export async function slideOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 320, y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(500); // the row's settling
}

/** In the open date picker: the fixed day plus `plus`, saved and shown in the field. */
export async function pickDay(page: Page, plus: number) {
  await page.getByTestId(dayAfter(plus).cell).click();
  await exact(page, 'Save').click();
  await exact(page, dayAfter(plus).shown).waitFor();
}
