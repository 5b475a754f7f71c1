// Measures the start-up and the order lines screen with a very long list: builds the web app
// and the yardstick app of bench/empty-app against a demo API seeded with many pending lines,
// opens them in Chromium and prints the figures, and the Android bundle's size. A measurement,
// not a test: it exits 0 whatever the figures, and 1 only when it could not take them.
// BENCH_SKIP_BUILD=1 reuses the last builds; BENCH_SKIP_SCROLL=1 leaves out the scroll;
// BENCH_SKIP_STARTUP=1, BENCH_SKIP_LIST=1 and BENCH_SKIP_ANDROID=1 leave out those parts;
// BENCH_RUNS sets the cold starts of each kind (11).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

import {
  androidBundle,
  buildYardstick,
  measureStartup,
  printStartup,
  scripts,
  startupRows,
} from './bench-startup.mjs';
import { launchChromium } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 8792);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8793);
const DIST = process.env.BENCH_DIST ?? 'e2e/out/bench-dist';
const EMPTY_DIST = process.env.BENCH_EMPTY_DIST ?? 'e2e/out/bench-empty-dist';
const ANDROID_DIST = process.env.BENCH_ANDROID_DIST ?? 'e2e/out/bench-android';
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const LINES = Number(process.env.BENCH_LINES ?? 5000);
const API = `http://localhost:${API_PORT}`;
const WEB = `http://localhost:${WEB_PORT}`;
const API_KEY = process.env.DEMO_API_KEY ?? 'Basic ZGVtb19zdXBwbGllcjp0cmFkZWxvb20tZGVtby0x';
const HOLDER = '5';
const CLIENT = { u_id: '31', row: 'Kiran Stores  - Kiran Stores LLP', title: 'Kiran Stores' };

const SETTLE_MS = 10_000;
const STEP_MS = 60_000;
const TICK_MS = 30_000;
// How long a tap holds the box down.
const TAP_HOLD_MS = 100;
// Ticks taken, each undone before the next, and the rest between taps.
const TICKS = 7;
const TICK_PAUSE_MS = 500;
const SCROLL_MS = 120_000;
// The list counts as at its end once neither its height nor its rows grew for this long.
const SCROLL_IDLE_MS = 3_000;

const SHOT = 'e2e/out/shots/bench-failed.png';

const LIMITS = { rows: 100, heapMB: 40, tickMs: 50, frameMs: 25 };
// The steady scroll: about a screen a second.
const STEADY = { px: 12, ms: 5_000 };

const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: `${API}/api_test/`,
  EXPO_PUBLIC_SITE_URL: `${API}/`,
};

function log(text) {
  console.log(`[bench] ${text}`);
}

/** Runs one step, naming it in the error when it fails or takes longer than `ms`. */
async function step(name, ms, run) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([run(), late]);
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

function build() {
  // Its own bundler cache, so that builds for other ports never mix.
  const tmp = `${DIST}-tmp`;
  mkdirSync(tmp, { recursive: true });
  log(`building the web app into ${DIST}`);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    { env: { ...env, TMPDIR: tmp }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (run.status !== 0) throw new Error(`the web build failed (exit ${run.status})`);
}

async function apiPost(path, fields) {
  const reply = await fetch(`${API}/api_test/${path}`, {
    method: 'POST',
    headers: { Authorization: API_KEY },
    body: new URLSearchParams(fields),
  });
  return reply.json();
}

/** Waits for the demo API, then checks it is ours and seeded; gives the last pending line. */
async function lastPendingLine() {
  for (let i = 0; ; i++) {
    try {
      await fetch(`${API}/__received`);
      break;
    } catch {
      if (i >= 150) throw new Error(`the demo API did not answer on ${API} within 15 s`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const lines = await apiPost(`supplier_order/${HOLDER}`, {
    cust_id: CLIENT.u_id,
    filter: 'pending',
  });
  // Another server on the port would answer without the seeded lines.
  if (!Array.isArray(lines) || lines.length < LINES) {
    throw new Error(
      `the demo API on ${API} has ${Array.isArray(lines) ? lines.length : 'no'} pending lines, ` +
        `not ${LINES}: is another server on that port?`,
    );
  }
  return { count: lines.length, last: lines[lines.length - 1] };
}

/** The holder's stored session, as the app keeps it after a sign-in. */
async function sessionRecord() {
  const reply = await fetch(`${API}/api_test/supplier/${HOLDER}`, {
    headers: { Authorization: API_KEY },
  });
  const { user } = await reply.json();
  return { ...user, menu_access: 'all', child_user: null, welcome_msg: 1 };
}

async function openLines(page, record) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('user', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(record));
  const exact = (text) => page.getByText(text, { exact: true });
  const title = (text) =>
    page.getByTestId('header-title').filter({ hasText: new RegExp(`^${text}$`) });

  await step('open the app', STEP_MS, () => page.goto(WEB));
  await step('the "Latest Feeds" sheet', STEP_MS, () => exact('Latest Feeds').waitFor());
  await step('close the sheet with "Back"', STEP_MS, async () => {
    await page.getByLabel('Back', { exact: true }).click();
    await exact('Latest Feeds').waitFor({ state: 'hidden' });
  });
  await step('open the "Pending Orders" tile', STEP_MS, async () => {
    await page.getByLabel('Pending Orders', { exact: true }).click();
    await title('Pending Orders').waitFor();
  });
  const started = Date.now();
  await step(`open the client row "${CLIENT.row}"`, STEP_MS, async () => {
    await page.getByText(CLIENT.row).click();
    await title(`Pending Orders - ${CLIENT.title}`).waitFor();
  });
  await step('the first line checkbox', STEP_MS, () =>
    page.locator('[data-testid^="check-"]').first().waitFor(),
  );
  return Date.now() - started;
}

const countRows = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="check-"]').length);

async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/**
 * One tap on the first line's box, timed in the page: from the pointerup event's own time stamp
 * (so time the page spent busy before handling it counts) to the first frame after the footer
 * reads "Orders <count>".
 */
async function tap(page, count) {
  const footer = page.getByText(/^Total :\s*Orders \d+$/).first();
  await step('the footer "Total : Orders"', STEP_MS, () => footer.waitFor({ state: 'attached' }));
  const handle = await footer.elementHandle();
  await page.evaluate(
    ([node, count, limit]) => {
      const wanted = new RegExp(`Orders ${count}$`);
      const done = () => {
        const text = node.isConnected
          ? node.textContent
          : document.evaluate(
              '//*[starts-with(normalize-space(.), "Total :")]',
              document.body,
              null,
              XPathResult.FIRST_ORDERED_NODE_TYPE,
            ).singleNodeValue?.textContent;
        return wanted.test((text ?? '').trim());
      };
      window.__benchTick = new Promise((resolve, reject) => {
        let start;
        const onInput = (event) => {
          start ??= event.timeStamp;
        };
        window.addEventListener('pointerup', onInput, true);
        window.addEventListener('click', onInput, true);
        const stop = () => {
          observer.disconnect();
          clearTimeout(timer);
          window.removeEventListener('pointerup', onInput, true);
          window.removeEventListener('click', onInput, true);
        };
        const observer = new MutationObserver(() => {
          if (!done()) return;
          const dom = performance.now();
          stop();
          // After the frame's paint: a message posted from the frame's callback runs after it.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ start, dom, frame: performance.now() });
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const timer = setTimeout(() => {
          stop();
          reject(new Error(`the footer did not read "Orders ${count}" within ${limit / 1000} s`));
        }, limit);
      });
      // Playwright would report a rejection nobody awaits yet as a page error.
      window.__benchTick.catch(() => {});
    },
    [handle, count, TICK_MS],
  );
  const box = page.locator('[data-testid^="check-"]').first();
  const id = await box.getAttribute('data-testid');
  // A bare tap at the box's centre, held as long as a finger would hold it: a locator's click
  // adds its own hit tests to the page's pointer events, and a press released at once queues
  // the release behind the handling of the press, both of which would count in the time.
  const area = await box.boundingBox();
  if (!area) throw new Error(`${id} has no box on the page`);
  await step(`tap ${id}`, TICK_MS, async () => {
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_HOLD_MS);
    await page.mouse.up();
  });
  const times = await step(`the footer "Orders ${count}"`, TICK_MS + 5_000, () =>
    page.evaluate(() => window.__benchTick),
  );
  if (times.start === undefined) throw new Error('the page saw no pointerup or click');
  return { ms: times.frame - times.start, domMs: times.dom - times.start };
}

/**
 * Ticks the first line's box and unticks it again, TICKS times: each tick starts from nothing
 * selected, so each is a first tick. Gives the ticks' times in order.
 */
async function ticks(page) {
  const times = [];
  for (let i = 0; i < TICKS; i++) {
    times.push(await tap(page, 1));
    await page.waitForTimeout(TICK_PAUSE_MS);
    await tap(page, 0);
    await page.waitForTimeout(TICK_PAUSE_MS);
  }
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Keeps the list's scrolling element as `window.__benchScroller`, in the page. */
function markScroller() {
  const first = document.querySelector('[data-testid^="check-"]');
  const overflows = (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  // The nearest ancestor that scrolls; else the nearest that could; else the document.
  let own;
  let scroller;
  for (let el = first?.parentElement; el; el = el.parentElement) {
    if (!overflows(el)) continue;
    own ??= el;
    if (el.scrollHeight > el.clientHeight) {
      scroller = el;
      break;
    }
  }
  window.__benchScroller = scroller ?? own ?? document.scrollingElement;
}

/**
 * A steady scroll down the list, `px` a frame for `ms`: the frames' lengths, timed in the page
 * from the animation frames' own time stamps.
 */
async function steadyScroll(page, { px, ms }) {
  await page.evaluate(markScroller);
  const run = page.evaluate(
    ({ px, ms }) =>
      new Promise((done) => {
        const scroller = window.__benchScroller;
        const frames = [];
        let last;
        let t0;
        const next = (now) => {
          t0 ??= now;
          if (last !== undefined) frames.push(now - last);
          last = now;
          if (now - t0 >= ms) return done(frames);
          scroller.scrollTop += px;
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    { px, ms },
  );
  const frames = await step('steady scroll', ms + 30_000, () => run);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
    frames: frames.length,
    worst: sorted[sorted.length - 1],
  };
}

/**
 * Scrolls the list's scrolling element to its bottom, frame by frame, until the last line is
 * mounted or the list stops growing. Timed in the page.
 */
async function scrollToEnd(page, lastId) {
  await page.evaluate(markScroller);
  const run = page.evaluate(
    async ({ lastId, limit, idle }) => {
      const last = `[data-testid="check-${lastId}"]`;
      const rows = () => document.querySelectorAll('[data-testid^="check-"]').length;
      const scroller = window.__benchScroller;
      const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const t0 = performance.now();
      let height = -1;
      let count = -1;
      let grew = t0;
      for (;;) {
        const now = performance.now();
        const shape = {
          scroller:
            `${scroller.tagName.toLowerCase()} shows ${scroller.clientHeight} of ` +
            `${scroller.scrollHeight} px` +
            (scroller.scrollHeight > scroller.clientHeight ? '' : ', cannot scroll'),
          rows: rows(),
          ms: now - t0,
        };
        if (document.querySelector(last))
          return { ...shape, reached: true, why: 'last line in the DOM' };
        if (now - t0 > limit)
          return { ...shape, reached: false, why: `still growing after ${limit / 1000} s` };
        if (scroller.scrollHeight !== height || shape.rows !== count) {
          height = scroller.scrollHeight;
          count = shape.rows;
          grew = now;
        } else if (now - grew > idle) {
          return { ...shape, ms: grew - t0, reached: false, why: `no growth for ${idle / 1000} s` };
        }
        scroller.scrollTop = scroller.scrollHeight;
        await frame();
      }
    },
    { lastId, limit: SCROLL_MS, idle: SCROLL_IDLE_MS },
  );
  return step('scroll to the end', SCROLL_MS + 30_000, () => run);
}

const figures = [];
function figure(name, value, unit, limit, note = '') {
  figures.push({ name, value, unit, limit, note });
}

function report() {
  const pad = (text, n) => String(text).padEnd(n);
  const shown = (f) => (typeof f.value === 'number' ? `${round(f.value)} ${f.unit}` : 'n/a');
  const verdict = (f) =>
    f.limit === undefined
      ? ''
      : typeof f.value === 'number' && f.value <= f.limit
        ? 'PASS'
        : 'FAIL';
  console.log('');
  console.log(`${pad('figure', 16)}${pad('value', 14)}${pad('limit', 14)}${pad('', 6)}note`);
  for (const f of figures) {
    const limit = f.limit === undefined ? '' : `<= ${f.limit} ${f.unit}`;
    console.log(
      `${pad(f.name, 16)}${pad(shown(f), 14)}${pad(limit, 14)}${pad(verdict(f), 6)}${f.note}`,
    );
  }
}

const round = (n) => (Number.isInteger(n) ? n : Math.round(n * 10) / 10);

async function measure() {
  const { count, last } = await step('the seeded demo API', 30_000, lastPendingLine);
  log(`${count} pending lines for ${CLIENT.title}; the last is ${last.order_no}`);
  const browser = await step('launch Chromium', STEP_MS, launchChromium);
  const errors = [];
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const openMs = await openLines(page, await sessionRecord()).catch(async (error) => {
      mkdirSync('e2e/out/shots', { recursive: true });
      await page.screenshot({ path: SHOT }).catch(() => {});
      throw new Error(`${error.message} (the page as it was: ${SHOT})`);
    });
    log(`lines screen open in ${openMs} ms; waiting ${SETTLE_MS / 1000} s`);
    await page.waitForTimeout(SETTLE_MS);

    figure('rows mounted', await countRows(page), 'rows', LIMITS.rows, `of ${count}`);
    figure(
      'JS heap',
      await step('heap after GC', STEP_MS, () => heapAfterGc(page)),
      'MB',
      LIMITS.heapMB,
      'after a forced collection (CDP)',
    );
    try {
      const t = await ticks(page);
      const ms = t.map((one) => one.ms);
      figure(
        'tick',
        median(ms),
        'ms',
        LIMITS.tickMs,
        `median of ${t.length}, pointerup to next frame, in-page; first ${round(ms[0])}, ` +
          `worst ${round(Math.max(...ms))}; DOM at ${round(median(t.map((one) => one.domMs)))}`,
      );
    } catch (error) {
      figure('tick', undefined, 'ms', LIMITS.tickMs, error.message);
    }
    if (process.env.BENCH_SKIP_SCROLL) return;
    try {
      const s = await steadyScroll(page, STEADY);
      figure(
        'frame p95',
        s.p95,
        'ms',
        LIMITS.frameMs,
        `steady scroll, ${STEADY.px} px a frame for ${STEADY.ms / 1000} s; ${s.frames} ` +
          `frames, worst ${round(s.worst)}`,
      );
    } catch (error) {
      figure('frame p95', undefined, 'ms', LIMITS.frameMs, error.message);
    }
    figure('rows mounted', await countRows(page), 'rows', LIMITS.rows, 'after the steady scroll');
    try {
      const s = await scrollToEnd(page, last.order_id);
      figure(
        'scroll to end',
        s.ms,
        'ms',
        undefined,
        `${s.reached ? 'reached' : 'NOT reached'}: ${s.why}; ${s.rows} rows; ${s.scroller}`,
      );
    } catch (error) {
      figure('scroll to end', undefined, 'ms', undefined, error.message);
    }
  } finally {
    if (errors.length) log(`page errors: ${errors.length}, first: ${errors[0]}`);
    await browser.close();
  }
}

let api;
let web;
let stopped = false;
function stop() {
  if (stopped) return;
  stopped = true;
  // The API's whole process group, so that what npx started stops too.
  if (api?.pid) {
    try {
      process.kill(-api.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  web?.close();
}
// Also on a crash, such as a port already taken.
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stop();
    process.exit(130);
  });
}

/** Cold starts of the app and the yardstick, served in turn from the same address. */
async function startup(serve) {
  const session = JSON.stringify(await sessionRecord());
  const browser = await step('launch Chromium', STEP_MS, launchChromium);
  try {
    return await measureStartup({
      browser,
      url: WEB,
      serve,
      app: scripts(DIST),
      yardstick: scripts(EMPTY_DIST),
      session,
      runs: RUNS,
      log,
    });
  } finally {
    await browser.close();
  }
}

let code = 0;
let startupFigures;
let androidBytes;
try {
  if (!process.env.BENCH_SKIP_BUILD) {
    build();
    if (!process.env.BENCH_SKIP_STARTUP) buildYardstick(EMPTY_DIST, env, log);
  }
  if (!process.env.BENCH_SKIP_ANDROID) androidBytes = androidBundle(ANDROID_DIST, env, log);
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`no web build in ${DIST}`);
  api = spawn('npx', ['tsx', 'demo-api/main.ts'], {
    env: { ...env, DEMO_API_PORT: String(API_PORT), DEMO_BENCH_LINES: String(LINES) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  let served = DIST;
  web = await serveDist(() => served, WEB_PORT);
  if (!process.env.BENCH_SKIP_STARTUP) {
    if (!existsSync(`${EMPTY_DIST}/index.html`)) throw new Error(`no yardstick in ${EMPTY_DIST}`);
    await step('the seeded demo API', 30_000, lastPendingLine);
    startupFigures = await startup((which) => {
      served = which === 'app' ? DIST : EMPTY_DIST;
    });
    served = DIST;
  }
  if (!process.env.BENCH_SKIP_LIST) await measure();
  if (startupFigures || androidBytes !== undefined) {
    printStartup(startupRows(startupFigures, androidBytes));
  }
  if (figures.length) report();
} catch (error) {
  if (figures.length) report();
  console.error(`[bench] could not measure: ${error instanceof Error ? error.message : error}`);
  code = 1;
} finally {
  stop();
}
process.exit(code);
