import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

export const API = process.env.E2E_API ?? 'http://localhost:8790';
export const WEB = process.env.E2E_WEB ?? 'http://localhost:8791';
/** The demo API's key, as the app is built with. */
export const API_KEY = process.env.DEMO_API_KEY ?? 'Basic ZGVtb19zdXBwbGllcjp0cmFkZWxvb20tZGVtby0x';

/** Chromium from a setting or from PATH; never downloaded. */
function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the file, the demo API reseeded before each test; `open()` gives a
 * phone-sized page on a fresh browser profile.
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
  return { open: () => newPage(browser) };
}

/** A phone-sized page on a fresh browser profile. */
export async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  return context.newPage();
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
