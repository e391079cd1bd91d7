// npm start: serves the built app and the demo admission on one address.

import { parseArgs } from 'node:util';

import { startDemoServer } from './app';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string', default: 'dist' },
    'test-controls': { type: 'boolean', default: false },
  },
});

const server = await startDemoServer({
  port: Number(values.port),
  host: values.host,
  staticDir: values.static,
  testControls: values['test-controls'],
});
console.log(`VKR demo is running: open ${server.url}/ in a browser (Ctrl+C stops it)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
