// The demo admission server: stands in for the university's server so the app can be run and
// tested here. It serves the web build, the API under /prod2/index.php/, the two example report
// images, and (only when started for tests) the controls under /__test/.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Holds } from './holds';
import { routes } from './routes/index';
import { createState, type DemoState } from './seed';
import type { ApiRequest, Json } from './types';

const apiPrefix = '/prod2/index.php/';
const publicDir = fileURLToPath(new URL('./public/', import.meta.url));

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The built web app; without it only the API and the images are served. */
  staticDir?: string;
  testControls?: boolean;
  /** The largest request body taken, in bytes; a longer one gets a 413. */
  maxBodyBytes?: number;
  /** Every API reply waits this long, as over a slow network (benchmarks). */
  delayMs?: number;
}

/** Room for a Base64 photo of a few megapixels in a form field, with plenty to spare. */
export const defaultMaxBodyBytes = 32 * 1024 * 1024;

/** A reply the tests put in place of the seeded one for a path. */
export interface Override {
  path: string;
  /** A JSON reply... */
  json?: Json;
  /** ...or a raw body, sent as it is. */
  raw?: string;
  /** Raw body given as Base64, for bytes that are not UTF-8. */
  rawBase64?: string;
  status?: number;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers; without it, every request until the reset. */
  times?: number;
  /** Drop the connection without answering. */
  hangUp?: boolean;
}

export interface ReceivedRequest {
  path: string;
  contentType: string | null;
  body: string;
  fields: [string, string][];
}

export interface DemoServer {
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** A request the server answers with a client error rather than a failure of its own. */
class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The body, or a 413 as soon as it is known to be too long (from its announced length or while it arrives). */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const tooLarge = () => new RequestError(413, `Request body over ${limit} bytes`);
    if (Number(request.headers['content-length'] ?? 0) > limit) return fail(tooLarge());
    const chunks: Buffer[] = [];
    let length = 0;
    const onData = (chunk: Buffer) => {
      length += chunk.length;
      if (length > limit) {
        request.off('data', onData);
        chunks.length = 0;
        fail(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** The path of a URL decoded, or a 400 for a broken percent-encoding. */
function decodePath(urlPath: string): string {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    throw new RequestError(400, 'Malformed percent-encoding in the path');
  }
}

function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  response.end(JSON.stringify(body));
}

async function sendFile(response: ServerResponse, root: string, urlPath: string, fallback?: string): Promise<boolean> {
  const base = resolve(root);
  const target = normalize(join(base, decodePath(urlPath)));
  // Inside the folder itself, not in a sibling whose name merely begins with the folder's name.
  if (target !== base && !target.startsWith(base + sep)) return false;
  let file = target;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    await stat(file);
  } catch {
    if (!fallback) return false;
    file = fallback;
  }
  const cache =
    file.includes(`${join('assets', '')}`) && /-[\w-]{8,}\.(js|css)$/.test(file) ? 'max-age=31536000, immutable' : 'no-cache';
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': cache });
  createReadStream(file).pipe(response);
  return true;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  let state = createState();
  let overrides: Override[] = [];
  let received: ReceivedRequest[] = [];
  /** How many resets (and the close) came so far: the fence between the admissions they leave. */
  let resets = 0;
  /** Ends every delay under way, as a reset does. */
  const cutShort = new Set<() => void>();
  const pause = (ms: number) =>
    new Promise<void>((done) => {
      const end = () => {
        clearTimeout(timer);
        cutShort.delete(end);
        done();
      };
      const timer = setTimeout(end, ms);
      cutShort.add(end);
    });
  const fence = () => {
    resets++;
    holds.releaseAll();
    for (const end of [...cutShort]) end();
  };
  const holds = new Holds<ReceivedRequest>();
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const readJson = async <T>(request: IncomingMessage) =>
    JSON.parse((await readBody(request, maxBodyBytes)).toString('utf8')) as T;
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;

  async function handleApi(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    // A request that came before a reset (or the close) belongs to the admission it found: it is
    // neither recorded, nor answered, nor let change anything afterwards. Its connection is dropped.
    const era = resets;
    const fenced = () => {
      if (era === resets) return false;
      request.socket.destroy();
      return true;
    };
    const raw = (await readBody(request, maxBodyBytes)).toString('utf8');
    if (fenced()) return;
    const fields = [...new URLSearchParams(raw)] as [string, string][];
    const record: ReceivedRequest = { path, contentType: request.headers['content-type'] ?? null, body: raw, fields };
    received.push(record);
    // The reply is picked as the request arrives; a hold only delays it.
    const index = overrides.findIndex((o) => o.path === path);
    const override = index >= 0 ? overrides[index] : undefined;
    if (override?.times !== undefined && --override.times <= 0) overrides.splice(index, 1);
    await holds.pass(path, record);
    if (options.delayMs) await pause(options.delayMs);
    if (override?.delayMs) await pause(override.delayMs);
    if (fenced()) return;
    if (override) {
      if (override.hangUp) {
        request.socket.destroy();
        return;
      }
      if (override.json !== undefined || override.raw !== undefined || override.rawBase64 !== undefined) {
        const body =
          override.rawBase64 !== undefined
            ? Buffer.from(override.rawBase64, 'base64')
            : Buffer.from(override.raw ?? JSON.stringify(override.json), 'utf8');
        response.writeHead(override.status ?? 200, { 'content-type': override.contentType ?? 'application/json; charset=utf-8' });
        response.end(body);
        return;
      }
      if (override.status !== undefined) {
        const reply = answer(path, fields);
        sendJson(response, override.status, reply);
        return;
      }
    }
    sendJson(response, 200, answer(path, fields));
  }

  function answer(path: string, fields: [string, string][]): Json {
    const handler = routes[path];
    if (!handler) return { status: 'error', title: 'Not Found', message: `Unknown path ${path}` };
    const apiRequest: ApiRequest = { path, fields, field: (name) => fields.find(([k]) => k === name)?.[1] ?? '' };
    try {
      return handler(apiRequest, state);
    } catch (error) {
      return { status: 'error', title: 'Server Error', message: String(error) };
    }
  }

  async function handleTest(request: IncomingMessage, response: ServerResponse, action: string): Promise<void> {
    const post = request.method === 'POST';
    if (action === 'reset' && post) {
      fence();
      state = createState();
      overrides = [];
      received = [];
      server.state = state;
      return sendJson(response, 200, { ok: true });
    }
    if (action === 'requests') return sendJson(response, 200, received);
    if (action === 'reply' && post) {
      overrides.push(await readJson<Override>(request));
      return sendJson(response, 200, { ok: true });
    }
    if (action === 'state' && request.method === 'GET') return sendJson(response, 200, state);
    if (action === 'state' && post) {
      // Replaces parts of the seeded admission, for example the applicants.
      Object.assign(state, await readJson<Partial<DemoState>>(request));
      return sendJson(response, 200, { ok: true });
    }
    if ((action === 'hold' || action === 'held' || action === 'release') && post) {
      const { path } = await readJson<{ path: string }>(request);
      if (action === 'hold') holds.hold(path);
      if (action === 'release') return sendJson(response, 200, { released: holds.release(path) });
      if (action === 'held') {
        // Answered once the held request has arrived: the test waits on that, not on a delay.
        const arrived = await holds.arrival(path);
        return arrived ? sendJson(response, 200, arrived) : sendJson(response, 409, { error: `no request held on ${path}` });
      }
      return sendJson(response, 200, { ok: true });
    }
    sendJson(response, 404, { error: `unknown test control ${action}` });
  }

  const http = createServer((request, response) => {
    const run = async () => {
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (path.startsWith(apiPrefix) && request.method === 'POST')
        return handleApi(request, response, path.slice(apiPrefix.length));
      if (path.startsWith('/__test/') && options.testControls)
        return handleTest(request, response, path.slice('/__test/'.length));
      if (request.method === 'GET' || request.method === 'HEAD') {
        if (path.startsWith('/public/') && (await sendFile(response, publicDir, path.slice('/public/'.length)))) return;
        // Paths without an extension are the app's own; files that are missing stay missing.
        const fallback = staticDir && !extname(path) ? join(staticDir, 'index.html') : undefined;
        if (staticDir && (await sendFile(response, staticDir, path, fallback))) return;
      }
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
    };
    run().catch((error: unknown) => {
      const status = error instanceof RequestError ? error.status : 500;
      // A body left unread (a 413) is not waited for: the connection closes after the reply.
      const headers = { 'content-type': 'text/plain; charset=utf-8', ...(status === 413 ? { connection: 'close' } : {}) };
      if (!response.headersSent) response.writeHead(status, headers);
      response.end(error instanceof Error ? error.message : String(error));
    });
  });

  await new Promise<void>((done, fail) => {
    // A port already taken ends the start with an error the caller can name, not an uncaught event.
    http.once('error', fail);
    http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      http.off('error', fail);
      done();
    });
  });
  const { port } = http.address() as AddressInfo;
  const server: DemoServer = {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state,
    close: () =>
      new Promise((done) => {
        fence();
        http.closeAllConnections();
        http.close(() => done());
      }),
  };
  return server;
}
