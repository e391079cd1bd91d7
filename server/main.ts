// npm start: serves the built app and the demo admission on one address.

import { parseArgs } from 'node:util';

import { startDemoServer } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    // DEMO_TEST_CONTROLS=1 serves the controls under /__test/ too, as the browser tests use them.
    'test-controls': { type: 'boolean', default: process.env.DEMO_TEST_CONTROLS === '1' },
  },
});

const port = Number(values.port);
const server = await startDemoServer({
  port,
  host: values.host,
  staticDir: values.static,
  testControls: values['test-controls'],
}).catch((error: NodeJS.ErrnoException) => {
  // A port taken by another program is a setting to change, not a fault: one line says which.
  if (error.code !== 'EADDRINUSE') throw error;
  console.error(`Port ${port} is in use; set PORT to another port.`);
  process.exit(1);
});
const controls = values['test-controls'] ? ' with the test controls under /__test/' : '';
console.log(`VKR demo is running${controls}: open ${server.url}/ in a browser (Ctrl+C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
