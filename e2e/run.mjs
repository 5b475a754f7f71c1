// Builds the web app against a demo API on test ports, starts both, runs the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';

import { serveDist } from '../scripts/serve-dist.mjs';

const API_PORT = Number(process.env.E2E_API_PORT ?? 8790);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8791);
const DIST = process.env.E2E_DIST ?? 'e2e/out/dist';

const env = {
  ...process.env,
  EXPO_PUBLIC_API_URL: `http://localhost:${API_PORT}/api_test/`,
  EXPO_PUBLIC_SITE_URL: `http://localhost:${API_PORT}/`,
};

mkdirSync('e2e/out/shots', { recursive: true });
// Each build folder has its own bundler cache, so builds for other ports never mix.
const TMP = `${DIST}-tmp`;
mkdirSync(TMP, { recursive: true });
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    { env: { ...env, TMPDIR: TMP }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Its own process group, so that stopping it also stops what npx started.
const api = spawn('npx', ['tsx', 'demo-api/main.ts'], {
  env: { ...env, DEMO_API_PORT: String(API_PORT) },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const web = await serveDist(DIST, WEB_PORT);

async function waitForApi() {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://localhost:${API_PORT}/__received`);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('demo API did not start');
}

let code = 1;
try {
  await waitForApi();
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `e2e/${f}`);
  // Not spawnSync: this process serves the web build meanwhile.
  const run = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
    env: {
      ...env,
      E2E_API: `http://localhost:${API_PORT}`,
      E2E_WEB: `http://localhost:${WEB_PORT}`,
    },
    stdio: 'inherit',
  });
  code = await new Promise((done) => run.on('exit', (status) => done(status ?? 1)));
} finally {
  process.kill(-api.pid, 'SIGTERM');
  web.close();
}
process.exit(code);
