/*
 * Builds the demo server: an outer app for test controls and public files, and an inner one for
 * the API under /api_test. An API request passes CORS, then the key check, then the recorder, and
 * then its route. The route modules keep their data in module-level tables, so apps created in one
 * process share it, along with the list of received requests.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { readForm } from './form';
import { registerAccount } from './routes/account';
import { registerAuth } from './routes/auth';
import { registerCatalogue } from './routes/catalogue';
import { registerClients } from './routes/clients';
import { registerComplaints } from './routes/complaints';
import { registerCore } from './routes/core';
import { registerFeeds } from './routes/feeds';
import { registerFiles } from './routes/files';
import { registerInProcess } from './routes/in_process';
import { registerOrders } from './routes/orders';
import { registerPrices } from './routes/prices';
import { registerProductDash } from './routes/product_dash';
import { registerProducts } from './routes/products';
import { registerShipments } from './routes/shipments';
import { registerSignup } from './routes/signup';
import { registerStock } from './routes/stock';
import { registerTeam } from './routes/team';
import { resetAll } from './store';

/**
 * Compared with the whole Authorization header, so a value from the environment must include the
 * scheme word.
 */
export const DEMO_API_KEY =
  process.env.DEMO_API_KEY ?? 'Basic ZGVtb19zdXBwbGllcjp0cmFkZWxvb20tZGVtby0x';

export interface ReceivedRequest {
  method: string;
  path: string;
  fields: [string, string][];
}

/** Every API request received since the last reset, for the browser tests. */
export const received: ReceivedRequest[] = [];

export function createApp() {
  const app = new Hono();
  app.use(
    '*',
    cors({ origin: '*', allowHeaders: ['Authorization'], allowMethods: ['GET', 'POST', 'DELETE'] }),
  );

  // Sits on the outer app, so it needs no key and is not recorded. The array is emptied in place
  // because importers hold a reference to it.
  app.post('/__reset', (c) => {
    resetAll();
    received.length = 0;
    return c.json({ status: 1 });
  });
  app.get('/__received', (c) => c.json(received));

  const api = new Hono();
  // Must be registered before the routes: Hono runs handlers in the order they were added.
  api.use('*', async (c, next) => {
    // Refused like the real server: no key, no answer.
    if (c.req.header('authorization') !== DEMO_API_KEY) {
      return c.json({ status: 0, message: 'Unauthorized' }, 401);
    }
    // Records "/api_test/units/5" as "units/5".
    const path = c.req.path.replace(/^\/api_test\//, '');
    // Hono keeps the parsed body, so the route reads the same form again.
    const fields = c.req.method === 'POST' ? (await readForm(c)).entries : [];
    // Recorded before the route runs, so a request that the route then refuses is listed too.
    received.push({ method: c.req.method, path, fields });
    await next();
  });
  registerCore(api);
  registerSignup(api);
  registerAuth(api);
  registerOrders(api, app);
  registerShipments(api);
  registerClients(api);
  // Before the product routes: it puts each product's stock on its record.
  registerStock(api);
  registerCatalogue(api, app);
  registerProducts(api);
  registerProductDash(api);
  registerPrices(api);
  registerInProcess(api);
  registerFeeds(api, app);
  registerAccount(api);
  registerComplaints(api);
  registerTeam(api);
  registerFiles(api, app);
  // Mounted last, because route() copies the routes that the inner app has at that moment.
  app.route('/api_test', api);
  return app;
}
