// @vitest-environment node
// The client's transport on a device: Capacitor's native HTTP replaced by fakes that do the real
// exchange with the demo server and then shape the reply as HttpRequestHandler.java (Android)
// and HttpRequestHandler.swift (iOS) do.

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type DemoServer, startDemoServer } from '../../server/app';
import { DemoControls } from '../../tests/support/demo';

const device = vi.hoisted(() => ({ platform: 'web' }));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.platform !== 'web', getPlatform: () => device.platform },
    CapacitorHttp: { request: (options: NativeOptions) => nativeRequest(options) },
  };
});

const { API } = await import('./api');
const { setTraceSink } = await import('./trace');

interface NativeOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: unknown;
  responseType?: string;
}

/**
 * The native request: a text body is written as its UTF-8 bytes under the given content type
 * (CapacitorHttpUrlConnection.setRequestBody, CapacitorUrlRequest.getRequestData); without a
 * content type no body is written.
 */
async function nativeRequest(options: NativeOptions) {
  const contentType = options.headers['Content-Type'];
  const body = contentType && typeof options.data === 'string' ? options.data : undefined;
  const response = await fetch(options.url, {
    method: options.method,
    headers: contentType ? { 'Content-Type': contentType } : {},
    body,
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  const type = response.headers.get('content-type');
  const shaped =
    device.platform === 'android'
      ? androidData(bytes, type, response.status, options.responseType)
      : iosData(bytes, type, options.responseType);
  return { status: response.status, headers, url: options.url, ...shaped };
}

/** readStreamAsString: an InputStreamReader in UTF-8 (malformed bytes become U+FFFD), lines joined by "\n". */
const utf8Lines = (bytes: Buffer) => new TextDecoder().decode(bytes).split(/\r?\n/).join('\n');

/** HttpRequestHandler.parseJSON: a JSON object or array parsed, anything else handed back as text. */
function androidParseJson(text: string): unknown {
  const trimmed = text.trim();
  if (trimmed === 'null') return null;
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  try {
    const value: unknown = JSON.parse(trimmed);
    return typeof value === 'object' ? value : text;
  } catch {
    return text;
  }
}

/** HttpRequestHandler.readData: the error stream first (from status 400), then a JSON type, then the asked type. */
function androidData(bytes: Buffer, type: string | null, status: number, responseType?: string) {
  if (status >= 400) {
    const json = type?.includes('application/json') || type?.includes('application/vnd.api+json');
    return { data: json ? androidParseJson(utf8Lines(bytes)) : utf8Lines(bytes), error: true };
  }
  if (type?.includes('application/json')) return { data: androidParseJson(utf8Lines(bytes)) };
  // Base64.DEFAULT breaks its lines every 76 characters.
  if (responseType === 'arraybuffer') return { data: (bytes.toString('base64').match(/.{1,76}/g) ?? []).join('\n') + '\n' };
  return { data: utf8Lines(bytes) };
}

/** buildResponse: JSONSerialization (Unicode only) for a JSON type, else Base64 for an array buffer. */
function iosData(bytes: Buffer, type: string | null, responseType?: string) {
  if ((type ?? 'application/default').toLowerCase().includes('application/json')) {
    try {
      return { data: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown };
    } catch {
      return { data: 'The data couldn’t be read because it isn’t in the correct format.' };
    }
  }
  if (responseType === 'arraybuffer') return { data: bytes.toString('base64') };
  return { data: new TextDecoder().decode(bytes) };
}

let server: DemoServer;
let demo: DemoControls;
beforeAll(async () => {
  setTraceSink(() => undefined);
  server = await startDemoServer({ testControls: true });
  demo = new DemoControls(server.url);
});
afterAll(() => server.close());
beforeEach(() => demo.reset());

const url = (path: string) => `${server.url}/prod2/index.php/${path}`;
const raw = (text: string, encoding: BufferEncoding) => Buffer.from(text, encoding).toString('base64');

describe.each(['web', 'android', 'ios'])('the transport on %s', (platform) => {
  beforeEach(() => {
    device.platform = platform;
  });

  it('decodes a UTF-8 JSON reply that names no charset', async () => {
    await demo.reply({ path: 'p', rawBase64: raw('{"status":"ok","data":"José"}', 'utf8'), contentType: 'application/json' });
    const api = new API();
    expect(await api.createPost(url('p'))).toBe('ok');
    expect(api.data).toBe('José');
  });

  it('decodes a Latin-1 text/html reply as Latin-1', async () => {
    await demo.reply({ path: 'p', rawBase64: raw('{"status":"ok","data":"Jos\xe9"}', 'latin1'), contentType: 'text/html' });
    const api = new API();
    expect(await api.createPost(url('p'))).toBe('ok');
    expect(api.data).toBe('José');
  });

  it('sends the fields form-encoded in their order, and no body without fields', async () => {
    const api = new API();
    await api.createPostNew(url('admission/login'), {}, { body: { noForm: 'A 1&', cosId: 'é', password: 'p+=', isFirst: '0' } });
    await api.createPostNew(url('admission/list_project'), {});
    const [login] = await demo.requests('admission/login');
    expect(login!.fields).toEqual([
      ['noForm', 'A 1&'],
      ['cosId', 'é'],
      ['password', 'p+='],
      ['isFirst', '0'],
    ]);
    expect(login!.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    const [list] = await demo.requests('admission/list_project');
    expect(list).toMatchObject({ body: '', contentType: null });
  });

  it('reads the envelope of an error status and fails on a reply that is not a JSON object', async () => {
    await demo.reply({ path: 'p', json: { status: 'ok', data: 'é' }, status: 500, times: 1 });
    await demo.reply({ path: 'p', raw: '<html>Bad gateway</html>', contentType: 'text/html', status: 502, times: 1 });
    await demo.reply({ path: 'p', raw: '[1,2]', contentType: 'application/json', times: 1 });
    const api = new API();
    expect(await api.createPost(url('p'))).toBe('ok');
    expect(api).toMatchObject({ data: 'é', message: 'Server connection failed' });
    expect(await api.createPostNew(url('p'), {})).toMatchObject({ title: 'Server Error [00]' });
    expect(await api.createPostNew(url('p'), {})).toMatchObject({ title: 'Server Error [00]' });
  });
});

describe('what a device cannot decode by the charset rule', () => {
  it('a JSON reply labelled Latin-1: the native layers read JSON as Unicode', async () => {
    const latin1Json = raw('{"status":"ok","data":"Jos\xe9"}', 'latin1');
    device.platform = 'web';
    await demo.reply({ path: 'p', rawBase64: latin1Json, contentType: 'application/json; charset=ISO-8859-1' });
    const web = new API();
    await web.createPost(url('p'));
    expect(web.data).toBe('José');
    device.platform = 'ios';
    expect(await new API().createPost(url('p'))).toBe('error');
  });
});
