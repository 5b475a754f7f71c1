/*
 * Serves the demo API on the loopback address, at port 8787 unless DEMO_API_PORT is set.
 */
import { serve } from '@hono/node-server';

import { createApp } from './app';

const port = Number(process.env.DEMO_API_PORT ?? 8787);

serve({ fetch: createApp().fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`demo API on http://localhost:${port}/api_test/`);
});
