// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type DemoServer, startDemoServer } from './app';

let folder: string;
/**
 * One server serves nearly all the suites below, so holds, seeded replies and the list of recorded
 * requests carry over from test to test. A test that sets a hold must release it or reset the
 * server, or a later request to the same path hangs.
 */
let server: DemoServer;
/**
 * 65536 bytes, small enough that the size tests can cross it with a few writes.
 */
const limit = 64 * 1024;

beforeAll(async () => {
  // The served folder and, beside it, one whose name begins with the same name.
  folder = await mkdtemp(join(tmpdir(), 'vkr-app-test-'));
  await mkdir(join(folder, 'dist'));
  await mkdir(join(folder, 'dist-private'));
  await writeFile(join(folder, 'dist', 'index.html'), '<p>app</p>');
  await writeFile(join(folder, 'dist', 'kept.txt'), 'served');
  // The traversal tests look for this word in the reply, so it must appear in the files outside
  // dist and in none inside it.
  await writeFile(join(folder, 'dist-private', 'x'), 'secret');
  await writeFile(join(folder, 'outside.txt'), 'secret');
  server = await startDemoServer({ staticDir: join(folder, 'dist'), testControls: true, maxBodyBytes: limit });
});

afterAll(async () => {
  await server.close();
  await rm(folder, { recursive: true, force: true });
});

/** A raw request, so that the path reaches the server exactly as written. */
function send(
  method: string,
  path: string,
  body?: (write: (chunk: Buffer) => boolean) => void,
  headers: Record<string, string> = {},
  base = server.url,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((done, fail) => {
    const request = httpRequest({ hostname, port, method, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode!, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // The server may close the connection while the body is still going out.
    request.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : fail(error),
    );
    // A request with a body callback is never ended here. The server can tell that the body is
    // complete only from a content-length header; without one, the body stays open.
    if (body) body((chunk) => request.write(chunk));
    else request.end();
  });
}

describe('static files', () => {
  it('serves a file of the folder', async () => {
    expect(await send('GET', '/kept.txt')).toEqual({ status: 200, body: 'served' });
  });

  // Decoded and joined to dist, /..%2fdist-private%2fx names the sibling dist-private/x. That full
  // path still begins with the text of the dist path, so a bare prefix comparison would let it
  // through.
  it.each([
    ['a sibling folder whose name begins with the folder name', '/..%2fdist-private%2fx'],
    ['an encoded way up', '/..%2f..%2foutside.txt'],
    ['a plain way up', '/../outside.txt'],
  ])('never reaches outside the folder: %s', async (_name, path) => {
    const reply = await send('GET', path);
    expect(reply.body).not.toContain('secret');
    expect(reply.status).toBe(404);
  });

  // The cases fail in different ways: an escape cut short, a lone percent sign, digits that are
  // not hexadecimal, and %ff, which is valid hexadecimal but not valid UTF-8. decodeURIComponent
  // throws on each of them.
  it.each(['/%E0%A4%A', '/%', '/public/%zz.jpg', '/app%ff'])(
    'answers a malformed percent-encoding (%s) with 400',
    async (path) => {
      expect((await send('GET', path)).status).toBe(400);
      // And goes on serving.
      expect((await send('GET', '/kept.txt')).status).toBe(200);
    },
  );
});

describe('request bodies', () => {
  const api = '/prod2/index.php/admission/check_version';

  it('takes a body up to the limit', async () => {
    // Exactly the limit, so this pins the boundary as inclusive: 65536 bytes pass, and the next
    // test announces 65537.
    const body = Buffer.alloc(limit, 'a');
    const reply = await send('POST', api, (write) => write(body) && undefined, { 'content-length': String(limit) });
    expect(reply.status).toBe(200);
  });

  it('refuses a body announced as over the limit before any of it arrives', async () => {
    let sent = 0;
    const reply = send(
      'POST',
      api,
      (write) => {
        // Just 16 of the 65537 announced bytes go out. A server that waited for the rest would
        // never reply, so the 413 has to come from the header alone.
        write(Buffer.alloc(16));
        sent = 16;
      },
      { 'content-length': String(limit + 1) },
    );
    expect((await reply).status).toBe(413);
    expect(sent).toBe(16);
  });

  it('refuses a body that grows over the limit while it arrives, without waiting for its end', async () => {
    const recorded = async () => ((await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[]).length;
    const before = await recorded();
    // Sent in chunks with no announced length and never ended: only an answer given mid-body ends this.
    const reply = await send('POST', api, (write) => {
      // Four chunks of 32768 bytes: the second reaches the limit exactly, which is still allowed,
      // and the third passes it at 98304.
      for (let i = 0; i < 4; i++) write(Buffer.alloc(limit / 2, 'a'));
    });
    expect(reply.status).toBe(413);
    // The refused request must not be listed. The equality also relies on reads of the list not
    // being recorded themselves.
    expect(await recorded()).toBe(before);
  });

  it('by default takes a Base64 photo of several megabytes and refuses one over 32 MB', async () => {
    const roomy = await startDemoServer();
    try {
      // 12 MiB becomes 16777216 Base64 characters, about half the default limit. The shared server
      // would refuse it at 64 KiB, hence a server of its own.
      const image = Buffer.alloc(12 * 1024 * 1024, 7).toString('base64');
      const response = await fetch(`${roomy.url}${api}`, { method: 'POST', body: new URLSearchParams({ image }) });
      expect(response.status).toBe(200);
      const announced = { 'content-length': String(32 * 1024 * 1024 + 1) };
      expect((await send('POST', api, (write) => write(Buffer.alloc(16)) && undefined, announced, roomy.url)).status).toBe(413);
    } finally {
      await roomy.close();
    }
  });
});

describe('held replies', () => {
  const control = async (action: string, path: string) =>
    fetch(`${server.url}/__test/${action}`, { method: 'POST', body: JSON.stringify({ path }) });
  const api = (path: string) => fetch(`${server.url}/prod2/index.php/${path}`, { method: 'POST', body: 'a=1' });

  it('holds the next request to the path until released; others pass', async () => {
    await control('hold', 'admission/list_project');
    let answered = false;
    const held = api('admission/list_project').then((r) => ((answered = true), r));
    // Answers once the held request has arrived, so the requests below cannot overtake it and take
    // the hold themselves.
    const arrival = await control('held', 'admission/list_project');
    expect(await arrival.json()).toMatchObject({ path: 'admission/list_project', fields: [['a', '1']] });
    expect((await api('admission/check_version')).status).toBe(200);
    // The same path is held only once.
    expect((await api('admission/list_project')).status).toBe(200);
    // Two later requests have been answered by now, so a reply that was merely slow would probably
    // have shown up too.
    expect(answered).toBe(false);
    expect(await (await control('release', 'admission/list_project')).json()).toEqual({ released: true });
    expect((await held).status).toBe(200);
  });

  it('a held request keeps the reply it found on arrival, whatever comes after it', async () => {
    const reply = (message: string) =>
      fetch(`${server.url}/__test/reply`, {
        method: 'POST',
        body: JSON.stringify({ path: 'admission/get_period', times: 1, json: { status: 'ok', message } }),
      });
    // Seeded for one use. If the reply were chosen at release instead of on arrival, the second
    // request would take it and the held one would miss it.
    await reply('first');
    await control('hold', 'admission/get_period');
    const held = api('admission/get_period');
    await control('held', 'admission/get_period');
    // The next request, answered while the first is held, gets the seeded reply.
    expect(await (await api('admission/get_period')).json()).not.toMatchObject({ message: 'first' });
    await control('release', 'admission/get_period');
    expect(await (await held).json()).toEqual({ status: 'ok', message: 'first' });
  });

  it('a hold released before anything arrived ends the wait for it', async () => {
    await control('hold', 'admission/login');
    // Not awaited here: no request to this path is coming, so the wait ends only with the release
    // that follows.
    const arrival = control('held', 'admission/login');
    await control('release', 'admission/login');
    expect((await arrival).status).toBe(409);
    expect((await api('admission/login')).status).toBe(200);
  });
});

describe('a reset', () => {
  const control = (action: string, body: unknown = {}) =>
    fetch(`${server.url}/__test/${action}`, { method: 'POST', body: JSON.stringify(body) });
  const requests = async () => (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[];

  // Turns a failed fetch into a plain value, so the dropped connection can be compared and does
  // not surface as an unhandled rejection while other calls are awaited.
  const answered = (reply: Promise<Response>) =>
    reply.then(
      () => 'answered',
      () => 'dropped',
    );

  // Each way a request may still be under way when the reset comes: its reply held or delayed.
  it.each([
    [
      'held',
      async () => {
        await control('hold', { path: 'admission/get_period' });
        const outcome = answered(fetch(`${server.url}/prod2/index.php/admission/get_period`, { method: 'POST' }));
        await control('held', { path: 'admission/get_period' });
        // The promise is wrapped in an object because an async function that returns a bare
        // promise waits for it. The caller would then wait for the outcome before sending the
        // reset that brings it about.
        return { outcome };
      },
    ],
    [
      'delayed',
      async () => {
        await control('reply', { path: 'admission/get_period', delayMs: 60_000, json: { status: 'ok' } });
        const outcome = answered(fetch(`${server.url}/prod2/index.php/admission/get_period`, { method: 'POST' }));
        // The reset must not overtake the request, so this waits until it is recorded. A count of
        // exactly one relies on the list having been emptied by the case before.
        await expect.poll(requests).toHaveLength(1);
        return { outcome };
      },
    ],
  ] as const)('drops a request %s: never answered after it, nor recorded', async (_case, underWay) => {
    const { outcome } = await underWay();
    await control('reset');
    expect(await outcome).toBe('dropped');
    expect(await requests()).toEqual([]);
    // What comes after the reset is answered as ever.
    expect((await fetch(`${server.url}/prod2/index.php/admission/get_period`, { method: 'POST' })).status).toBe(200);
    // Removes the request just made, so the next case starts from an empty list.
    await control('reset');
  });

  it('a reply held at the close is dropped, and the close does not wait for it', async () => {
    // A separate server, because closing the shared one would break the tests after this and the
    // final cleanup.
    const own = await startDemoServer({ testControls: true });
    const ownControl = (action: string) =>
      fetch(`${own.url}/__test/${action}`, { method: 'POST', body: JSON.stringify({ path: 'admission/login' }) });
    await ownControl('hold');
    const outcome = answered(fetch(`${own.url}/prod2/index.php/admission/login`, { method: 'POST' }));
    await ownControl('held');
    // The hold is never released, so a close that waited for open requests would hang here.
    await own.close();
    expect(await outcome).toBe('dropped');
  });
});

describe('starting', () => {
  it('fails with EADDRINUSE, rather than throwing out of band, when the port is taken', async () => {
    // The shared server is still listening on this port, so the second start is bound to collide.
    // Node reports that as an error event after listen returns, which startDemoServer has to turn
    // into a rejection.
    const port = Number(new URL(server.url).port);
    await expect(startDemoServer({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
