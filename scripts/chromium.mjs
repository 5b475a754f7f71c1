// Finds a Chromium for the browser tests and scripts, never downloading one: the
// CHROMIUM_PATH setting, then the PATH, else the browser shipped in @sparticuz/chromium.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

const OWN_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function onPath() {
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Where the browser is and the flags it wants. */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return { executablePath: fromEnv, args: OWN_ARGS };
  }
  const found = onPath();
  if (found) return { executablePath: found, args: OWN_ARGS };
  // The bundled build runs as an ordinary desktop Chromium with our own flags: the ones it
  // ships are for serverless hosts (one process, web security off).
  const bundled = (await import('@sparticuz/chromium')).default;
  return { executablePath: await bundled.executablePath(), args: OWN_ARGS };
}

/** A headless Chromium driven by Playwright. */
export async function launchChromium() {
  return chromium.launch(await findChromium());
}
