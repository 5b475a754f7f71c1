// The start-up half of the bench: the app's JavaScript and cold starts beside a yardstick, a
// minimal app under bench/empty-app with the same navigators, Paper and storage and one screen.
// The yardstick installs nothing: its bundler resolves from the project's node_modules.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const EMPTY_APP = 'bench/empty-app';

/** Exports `cwd`'s app for `platform` into `out`, with its own bundler cache. */
export function exportApp({ cwd = '.', platform, out, env, log }) {
  const target = resolve(out);
  const tmp = `${target}-tmp`;
  mkdirSync(tmp, { recursive: true });
  log(`building ${cwd === '.' ? 'the app' : cwd} for ${platform} into ${out}`);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', target, '--clear'],
    { cwd, env: { ...env, TMPDIR: tmp }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`the ${platform} build of ${cwd} failed (${run.status})`);
}

export const buildYardstick = (out, env, log) =>
  exportApp({ cwd: EMPTY_APP, platform: 'web', out, env, log });

function filesUnder(dir, test) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, test));
    else if (test(name)) found.push(path);
  }
  return found;
}

/** Every script of a web export by its address, with its size minified and gzipped. */
export function scripts(dist) {
  const sizes = new Map();
  for (const path of filesUnder(dist, (name) => name.endsWith('.js'))) {
    const bytes = readFileSync(path);
    sizes.set(`/${relative(dist, path)}`, {
      min: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    });
  }
  return sizes;
}

const total = (list) =>
  list.reduce((sum, one) => ({ min: sum.min + one.min, gzip: sum.gzip + one.gzip }), {
    min: 0,
    gzip: 0,
  });

/** The Android bundle's bytes (Hermes bytecode or JavaScript, whichever the export wrote). */
export function androidBundle(out, env, log) {
  rmSync(out, { recursive: true, force: true });
  exportApp({ platform: 'android', out, env, log });
  const files = filesUnder(out, (name) => /\.(hbc|js)$/.test(name));
  return files.reduce((sum, path) => sum + statSync(path).size, 0);
}

/**
 * Resolves, in the page, with the time from the navigation's start to the first frame after
 * `selector` matches an element that has a size (and, when given, whose text matches `text`).
 */
function watchFor({ selector, text }) {
  const wanted = text ? new RegExp(text) : null;
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    if (wanted) return wanted.test(el.textContent ?? '');
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  window.__benchShown = new Promise((done) => {
    const check = () =>
      shown() ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(check);
    requestAnimationFrame(check);
  });
}

/** One cold start in a fresh browser context: the time and the scripts fetched by then. */
async function coldStart(browser, url, { selector, text, session, limitMs }) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  try {
    if (session) {
      await context.addInitScript((record) => localStorage.setItem('user', record), session);
    }
    await context.addInitScript(watchFor, { selector, text });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await Promise.race([
      page.evaluate(() => window.__benchShown),
      new Promise((_, fail) =>
        setTimeout(
          () => fail(new Error(`${selector} did not show within ${limitMs / 1000} s`)),
          limitMs,
        ),
      ),
    ]).catch((error) => {
      throw new Error(`${error.message}${errors.length ? `; page error: ${errors[0]}` : ''}`);
    });
    const fetched = await page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= by && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      ms,
    );
    return { ms, fetched };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const SIGN_IN = { selector: '[aria-label="Mobile Number"]' };
// The dashboard's first counter once its count has come.
const COUNTERS = { selector: '[aria-label="Total Orders"]', text: '[1-9]' };

/**
 * Cold starts of the app to the sign-in and, with a stored session, to the dashboard's counters,
 * interleaved with the yardstick's first paint, `runs` times each. `serve(which)` points the web
 * server at the app's or the yardstick's export.
 */
export async function measureStartup({ browser, url, serve, app, yardstick, session, runs, log }) {
  const times = { signIn: [], dashboard: [], yardstick: [] };
  let firstLoad = { app: [], yardstick: [] };
  const limitMs = 60_000;
  for (let i = 0; i < runs; i++) {
    serve('app');
    const signIn = await coldStart(browser, url, { ...SIGN_IN, limitMs });
    times.signIn.push(signIn.ms);
    const dash = await coldStart(browser, url, { ...COUNTERS, session, limitMs });
    times.dashboard.push(dash.ms);
    serve('yardstick');
    const empty = await coldStart(browser, url, { ...SIGN_IN, limitMs });
    times.yardstick.push(empty.ms);
    if (i === 0) firstLoad = { app: signIn.fetched, yardstick: empty.fetched };
    log(
      `run ${i + 1}/${runs}: sign-in ${Math.round(signIn.ms)} ms, dashboard ` +
        `${Math.round(dash.ms)} ms, yardstick ${Math.round(empty.ms)} ms`,
    );
  }
  const sized = (list, sizes) => {
    const known = list.filter((path) => sizes.has(path));
    return { files: known.length, ...total(known.map((path) => sizes.get(path))) };
  };
  return {
    firstLoad: {
      app: sized(firstLoad.app, app),
      yardstick: sized(firstLoad.yardstick, yardstick),
    },
    whole: {
      app: { files: app.size, ...total([...app.values()]) },
      yardstick: { files: yardstick.size, ...total([...yardstick.values()]) },
    },
    median: {
      signIn: median(times.signIn),
      dashboard: median(times.dashboard),
      yardstick: median(times.yardstick),
    },
    runs,
  };
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

/** The start-up table: each figure for the app, the yardstick and their ratio. */
export function startupRows(s, androidBytes) {
  const android = androidBytes === undefined ? [] : [['Android bundle', kb(androidBytes), '', '']];
  if (!s) return android;
  const files = (sizes) => ` (${sizes.files} files)`;
  const sized = (name, of, key, limit) => [
    name,
    kb(of.app[key]) + (key === 'min' ? files(of.app) : ''),
    kb(of.yardstick[key]) + (key === 'min' ? files(of.yardstick) : ''),
    ratio(of.app[key], of.yardstick[key]),
    limit,
  ];
  const ms = (value) => `${Math.round(value)} ms`;
  const cold = (name, key, limit) => [
    `cold to ${name} (median of ${s.runs})`,
    ms(s.median[key]),
    ms(s.median.yardstick),
    ratio(s.median[key], s.median.yardstick),
    limit,
  ];
  return [
    sized('first load, min', s.firstLoad, 'min'),
    sized('first load, gzip', s.firstLoad, 'gzip', 1.3),
    sized('whole export, min', s.whole, 'min'),
    sized('whole export, gzip', s.whole, 'gzip'),
    cold('sign-in', 'signIn', 1.3),
    cold('dashboard', 'dashboard', 1.6),
    ...android,
  ];
}

export function printStartup(rows) {
  const pad = (text, n) => String(text).padEnd(n);
  console.log('');
  console.log(
    `${pad('start-up', 34)}${pad('app', 22)}${pad('yardstick', 20)}${pad('ratio', 8)}limit`,
  );
  for (const [name, app, yardstick, r, limit] of rows) {
    const verdict = limit === undefined ? '' : `<= ${limit}x ${r <= limit ? 'PASS' : 'FAIL'}`;
    console.log(`${pad(name, 34)}${pad(app, 22)}${pad(yardstick, 20)}${pad(r, 8)}${verdict}`);
  }
}
