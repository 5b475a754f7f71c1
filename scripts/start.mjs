// `npm start`: the demo API and the app in the browser, pointed at each other.
import { spawn } from 'node:child_process';

const API_PORT = process.env.DEMO_API_PORT ?? '8787';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
/**
 * Shared by both processes so the app calls the port the API is given. API and site addresses
 * already set in the environment win, which lets the app point at another server.
 */
const env = {
  ...process.env,
  DEMO_API_PORT: API_PORT,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${API_PORT}/api_test/`,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL ?? `http://localhost:${API_PORT}/`,
};

/**
 * Both start at once and write to this terminal; neither waits for the other.
 */
const children = [
  spawn('npx', ['tsx', 'demo-api/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    env: { ...env, BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
    stdio: 'inherit',
  }),
];

console.log(`
  Tradeloom supplier app
  open   http://localhost:${WEB_PORT}/   (first load bundles the app: a few seconds)
  API    http://localhost:${API_PORT}/api_test/

  Demo numbers (country India), demo code 123456:
    98765 43210  Asha Traders, the account holder, signed in at once
    91234 56780  Ravi Kumar, a team member of Asha Traders and Mehta Wholesale
    99887 76655  Mehta Wholesale, signed in with a code
    90000 11111  Neha Foods, has agreed to nothing yet
    95555 00000  unknown: offers the sign-up
`);

/**
 * Runs on Ctrl+C, on a termination signal, or when either child exits, so one process is not left
 * running without the other.
 */
const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
