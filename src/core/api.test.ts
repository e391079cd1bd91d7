// @vitest-environment node
// The client against the demo server on loopback: real HTTP, real bytes, no mocked fetch.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type DemoServer, startDemoServer } from '../../server/app';
import { DemoControls } from '../../tests/support/demo';
import { API, decodeBody, failureOutcome, replyForTrace, wrapToken } from './api';
import { textFromBase64 } from './base64';
import { setTraceSink } from './trace';

/**
 * One server serves the whole run, while lines and restoreSink are set afresh before each test. A
 * test that needs a particular answer programs it through demo first, then lets a real client call
 * it over HTTP.
 */
let server: DemoServer;
let demo: DemoControls;
let lines: string[];
let restoreSink: ReturnType<typeof setTraceSink>;

beforeAll(async () => {
  // The server must be up before the next line, because the controls are built from its url.
  server = await startDemoServer({ testControls: true });
  demo = new DemoControls(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Nearly all wire tests program the same path "p", so they depend on this reset to keep one
  // test's replies and recorded requests out of the next.
  await demo.reset();
  lines = [];
  // The sink reads the variable lines at each call, so it fills the array assigned just above. The
  // returned value is kept so that afterEach can hand it back.
  restoreSink = setTraceSink((line) => lines.push(line));
});
afterEach(() => {
  setTraceSink(restoreSink);
});

const url = (path: string) => `${server.url}/prod2/index.php/${path}`;
/**
 * extra is spread last and therefore wins: envelope('ok', { message: 'hello' }) keeps title "T"
 * but carries message "hello".
 */
const envelope = (status: string, extra: Record<string, unknown> = {}) => ({ status, title: 'T', message: 'M', ...extra });

describe('createPostNew and createPost', () => {
  it('sends the fields form-encoded in the caller order', async () => {
    const api = new API();
    // The values need escaping: a bare "&" in "A 1&" would end the field early. The second
    // argument, {}, is accepted by the client but never sent.
    await api.createPostNew(url('admission/login'), {}, { body: { noForm: 'A 1&', cosId: 'é', password: 'p', isFirst: '0' } });
    const [request] = await demo.requests('admission/login');
    // Comparing a list of pairs, not an object, is what makes the order count.
    expect(request!.fields).toEqual([
      ['noForm', 'A 1&'],
      ['cosId', 'é'],
      ['password', 'p'],
      ['isFirst', '0'],
    ]);
    expect(request!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  it('sends no body and no content type without fields', async () => {
    await new API().createPostNew(url('admission/list_project'), {});
    const [request] = await demo.requests('admission/list_project');
    expect(request).toMatchObject({ body: '', contentType: null, fields: [] });
    expect(lines).toContain('with parameter : null');
  });

  it('takes an ok reply: status, responded, data, message', async () => {
    await demo.reply({ path: 'p', json: envelope('ok', { data: { a: 1 }, message: 'hello' }) });
    const api = new API();
    expect(await api.createPostNew(url('p'), {})).toEqual({ status: 'ok', title: 'T', message: 'hello' });
    expect(api).toMatchObject({ status: true, responded: true, data: { a: 1 }, message: 'hello' });
    expect(lines).toContain('SUCCESS');
    // The client traces this wording for any text message, so it appears after a success too.
    expect(lines).toContain('Error message hello');
    expect(lines.at(-1)).toBe('error = hello');
  });

  it('copies a reply lacking title or message with those keys present and empty', async () => {
    await demo.reply({ path: 'p', json: { status: 'weird' } });
    const outcome = await new API().createPostNew(url('p'), {});
    // toEqual treats an undefined member and an absent one alike, so only the key check below
    // proves that the keys are present.
    expect(outcome).toEqual({ status: 'weird', title: undefined, message: undefined });
    expect(Object.keys(outcome)).toEqual(['status', 'title', 'message']);
  });

  it('keeps the last ok data when a later reply is not ok', async () => {
    const api = new API();
    await demo.reply({ path: 'p', json: envelope('ok', { data: 'first' }), times: 1 });
    await demo.reply({ path: 'p', json: envelope('error', { data: 'second' }), times: 1 });
    await api.createPost(url('p'));
    // The second reply does carry data, but exchange stores data only under status "ok", so
    // "first" survives.
    expect(await api.createPost(url('p'))).toBe('error');
    expect(api).toMatchObject({ data: 'first', status: false, responded: true });
  });

  it('counts an HTTP error status only in the trace', async () => {
    // exchange notes a status outside 200 to 399 in message and still decodes the body. This reply
    // has no message of its own, which would overwrite that note before the closing trace line.
    await demo.reply({ path: 'p', status: 500, json: { status: 'ok', data: 7 } });
    const api = new API();
    expect(await api.createPost(url('p'))).toBe('ok');
    expect(api.data).toBe(7);
    expect(lines).toContain('error = Server connection failed');
  });

  it('never says the connection failed for a 200 reply', async () => {
    await demo.reply({ path: 'p', json: { status: 'ok' } });
    const api = new API();
    await api.createPostNew(url('p'), {});
    expect(api.message).toBe('');
  });

  it('treats an object without status as neither success nor failure', async () => {
    const api = new API();
    await demo.reply({ path: 'p', json: envelope('ok', { data: 'kept' }), times: 1 });
    await api.createPost(url('p'));
    await demo.reply({ path: 'p', json: { data: 'ignored' } });
    expect(await api.createPostNew(url('p'), {})).toEqual({});
    // createPost clears status before sending, so a reply that sets none counts as "error" even
    // though an earlier one was "ok".
    expect(await api.createPost(url('p'))).toBe('error');
    expect(api).toMatchObject({ responded: true, data: 'kept' });
  });

  // The rows fail at different stages. The array and null parse but are not objects, the plain
  // text does not parse, and 0xff can never occur in UTF-8. With message 5, exchange has already
  // set status and data when it throws, so createPost has to answer from its catch branch and not
  // from status.
  const unreadable: [string, Parameters<DemoControls['reply']>[0]][] = [
    ['a JSON array', { path: 'p', json: [1, 2] }],
    ['plain text', { path: 'p', raw: 'Fatal error', contentType: 'text/html' }],
    ['JSON null', { path: 'p', raw: 'null' }],
    ['a message that is not text', { path: 'p', json: { status: 'ok', message: 5, data: 'd' } }],
    ['bytes that are not UTF-8', { path: 'p', rawBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64') }],
    ['a dropped connection', { path: 'p', hangUp: true }],
  ];
  it.each(unreadable)('ends %s in the failure result', async (_name, override) => {
    // The override sets no times, and the same reply has to serve both calls below.
    await demo.reply(override);
    const api = new API();
    expect(await api.createPostNew(url('p'), {})).toEqual(failureOutcome);
    expect(await api.createPost(url('p'))).toBe('error');
    // fail falls back to the error's name when its message is empty, so something is always left
    // to trace.
    expect(api.message).not.toBe('');
  });

  it('fails quietly when nothing listens', async () => {
    const api = new API();
    // An earlier success gives the client a status and data that the failed calls could wrongly
    // report or wipe.
    await demo.reply({ path: 'p', json: envelope('ok', { data: 'earlier' }), times: 1 });
    await api.createPost(url('p'));
    // The test needs this loopback port to have no listener.
    const dead = 'http://127.0.0.1:9/prod2/index.php/p';
    expect(await api.createPostNew(dead, {})).toEqual(failureOutcome);
    expect(await api.createPost(dead)).toBe('error');
    expect(api.data).toBe('earlier');
  });

  it('createPost depends on its own reply alone', async () => {
    const api = new API();
    await demo.reply({ path: 'p', json: { status: 'ok' }, times: 1 });
    await demo.reply({ path: 'p', json: { nothing: true }, times: 1 });
    expect(await api.createPost(url('p'))).toBe('ok');
    // Same client, straight after an "ok": the first call's status must not leak into this result.
    expect(await api.createPost(url('p'))).toBe('error');
  });
});

describe('decoding', () => {
  // A quoted "é" in Latin-1. As UTF-8 it is malformed, since 0xe9 opens a three-byte sequence and
  // 0x22 cannot continue one.
  const e9 = Uint8Array.from([0x22, 0xe9, 0x22]);
  it.each([
    ['application/json; charset=iso-8859-1', e9, '"é"'],
    // A JSON reply naming no charset is UTF-8, as JSON is; other types default to Latin-1.
    ['application/json', Uint8Array.from([0x22, 0xc3, 0xa9, 0x22]), '"é"'],
    ['text/html', e9, '"é"'],
    ['application/json; charset=klingon', e9, '"é"'],
    ['application/json; charset="UTF-8"', Uint8Array.from([0x22, 0xc3, 0xa9, 0x22]), '"é"'],
    ['application/json; charset=us-ascii', Uint8Array.from([0x41]), 'A'],
    // Latin-1, not windows-1252: byte 0x80 is U+0080.
    ['text/plain; charset=latin1', Uint8Array.from([0x80]), '\u0080'],
  ])('%s', (contentType, bytes, text) => {
    // The "klingon" row shows that an unknown charset falls back to Latin-1 even for JSON; the
    // UTF-8 default needs the charset to be absent.
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it.each([
    ['non-ASCII bytes under an ASCII charset', 'application/json; charset=us-ascii'],
    ['Latin-1 bytes in a JSON reply naming no charset', 'application/json'],
  ])('refuses %s', (_, contentType) => {
    expect(() => decodeBody(e9, contentType)).toThrow();
  });

  it('reads a UTF-8 JSON reply naming no charset over the wire', async () => {
    // In UTF-8 the "é" is two bytes, 0xc3 0xa9, so a Latin-1 reading would give two wrong
    // characters in its place.
    await demo.reply({
      path: 'p',
      rawBase64: Buffer.from('{"status":"ok","data":"José"}', 'utf8').toString('base64'),
      contentType: 'application/json',
    });
    const api = new API();
    await api.createPost(url('p'));
    expect(api.data).toBe('José');
  });

  it('reads a Latin-1 reply over the wire', async () => {
    await demo.reply({
      path: 'p',
      rawBase64: Buffer.from('{"status":"ok","data":"Jos\xe9"}', 'latin1').toString('base64'),
      contentType: 'application/json; charset=ISO-8859-1',
    });
    const api = new API();
    await api.createPost(url('p'));
    expect(api.data).toBe('José');
  });
});

describe('debug trace', () => {
  it('never holds a password or a token, however deep in the reply', async () => {
    // The first four sit in the reply at different depths, the last two in the form fields.
    const secrets = ['s3cret-pw', 'tok-XYZ', 'deep-pw', 'deep-tok', 'field-pw', 'field-tok'];
    await demo.reply({
      path: 'p',
      json: {
        status: 'ok',
        data: {
          password: 's3cret-pw',
          token: 'tok-XYZ',
          list: [{ inner: { password: 'deep-pw', token: 'deep-tok', keep: 'visible' } }],
        },
      },
    });
    const api = new API();
    await api.createPostNew(url('p'), {}, { body: { noForm: 'F1', password: 'field-pw', token: 'field-tok' } });
    // Both methods are called because they write fields differently: createPostNew as JSON,
    // createPost as "{name: value}".
    await api.createPost(url('p'), {}, { body: { noForm: 'F1', password: 'field-pw', token: 'field-tok' } });
    const all = lines.join('\n');
    for (const secret of secrets) expect(all).not.toContain(secret);
    // Without these positive checks, a trace that wrote nothing at all would pass.
    expect(all).toContain('visible');
    expect(all).toContain('"noForm":"F1"');
    // createPost's count still counts the fields it leaves out.
    expect(lines).toContain('3');
    expect(lines).toContain('{noForm: F1}');
    // Each call draws one rule before the request and one after the reply, so two calls give four.
    expect(lines.filter((l) => l === '='.repeat(82)).length).toBe(4);
  });

  it('blanks secret-looking pairs in a reply that is not JSON', () => {
    // JSON.parse fails on this text, so the pattern fallback runs and leaves '<b>"password":
    // ***</b> token=***'.
    expect(replyForTrace('<b>"password": "hunter2"</b> token=abc')).not.toMatch(/hunter2|abc/);
  });
});

describe('token wrapping', () => {
  // Undoes wrapToken from the outside in. With n = 2, salt "AB" and token "t", the inner part is
  // the Base64 of "tAB", "dEFC", and the outer text is "2ABdEFC": one digit, n salt characters,
  // then the inner part.
  function unwrap(wrapped: string): { n: number; salt: string; token: string } {
    const outer = textFromBase64(wrapped);
    // Reading a single character is enough because n stays between 1 and 9.
    const n = Number(outer[0]);
    const salt = outer.slice(1, 1 + n);
    const inner = textFromBase64(outer.slice(1 + n));
    expect(inner.endsWith(salt)).toBe(true);
    return { n, salt, token: inner.slice(0, inner.length - n) };
  }

  it('round-trips and differs from call to call', () => {
    // The "ü" takes two bytes in UTF-8, so the token comes back whole only if both directions go
    // through UTF-8.
    const token = 'eyJhbGciOi.JIUzI1NiJ9-ü';
    const wrapped = Array.from({ length: 20 }, () => new API().returnEncryptedToken(token));
    // Two random salts may coincide, so the test asks for more than one distinct result and not
    // for twenty.
    expect(new Set(wrapped).size).toBeGreaterThan(1);
    for (const w of wrapped) {
      const { n, salt, token: back } = unwrap(w);
      expect(back).toBe(token);
      expect(n).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(9);
      expect(salt).toMatch(/^[A-Z0-9]+$/);
    }
  });

  it('wraps the empty token too', () => {
    // The inner text is then the salt alone, which has at least one character.
    expect(unwrap(wrapToken('')).token).toBe('');
  });
});

describe('getUrl', () => {
  it('joins the base address and the path', () => {
    // Only the ending is compared, because the base address comes from the settings.
    expect(new API().getUrl('survey/submitSurvey')).toMatch(/\/prod2\/index\.php\/survey\/submitSurvey$/);
  });
});
