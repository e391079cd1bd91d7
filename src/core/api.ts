// The one way the app talks to the admission server: a POST of form fields, answered by a JSON
// object {status, title, message, data}. No failure ever escapes to a screen: a dead server, an
// unreadable reply or a malformed envelope all end in the "error" result.

import { base64FromText } from './base64';
import { isObject, type Json, type JsonObject } from './json';
import { baseUrl } from './settings';
import { rule, trace } from './trace';
import { post, ReplyError } from './transport';

export { decodeBody } from './transport';

/** Form fields in the order they are sent. */
export type Fields = Readonly<Record<string, string>>;

export interface PostOptions {
  body?: Fields;
}

/** What createPostNew completes with; a member the reply lacked is present without a value. */
export interface Outcome {
  status?: Json;
  title?: Json;
  message?: Json;
}

export const failureOutcome: Readonly<Outcome> = Object.freeze({
  status: 'error',
  title: 'Server Error [00]',
  message: 'Silahkan hubungi admin Tevaro',
});

/** Members whose values never reach the debug log. */
const secretNames = new Set(['password', 'token']);

export class API {
  /** Only for the debug log. */
  message = '';
  /** The last decoded reply carried "status" "ok". */
  status = false;
  /** Some reply carrying a "status" has reached this client; never turns back. */
  responded = false;
  /** The "data" of the last "ok" reply; a later reply that is not "ok" leaves it in place. */
  data: Json | undefined = undefined;

  getUrl(path: string): string {
    return `${baseUrl}/${path}`;
  }

  returnEncryptedToken(token: string): string {
    return wrapToken(token);
  }

  /**
   * For requests whose failure the screen does not report: completes with "ok" when this
   * request's reply carried status "ok", else "error" (also after a failed transfer). The payload
   * is read from `data`.
   */
  async createPost(url: string, _params: JsonObject = {}, options: PostOptions = {}): Promise<'ok' | 'error'> {
    this.message = '';
    this.status = false;
    const body = options.body;
    trace(rule, `Requesting to: ${url}`, String(body ? Object.keys(body).length : 0), '======', formatFields(body));
    let ok: boolean;
    try {
      await this.exchange(url, body);
      ok = this.status;
    } catch (error) {
      this.fail(error);
      ok = false;
    }
    trace(`error = ${this.message}`);
    return ok ? 'ok' : 'error';
  }

  /**
   * For requests whose failure the applicant is shown: completes with the reply's "status",
   * "title" and "message" (an empty outcome for a reply without "status"), or `failureOutcome`
   * after a failed transfer or an unreadable reply. The payload of an "ok" reply is in `data`.
   */
  async createPostNew(url: string, _params: JsonObject = {}, options: PostOptions = {}): Promise<Outcome> {
    this.message = '';
    const body = options.body;
    trace(rule, `Requesting to: ${url}`, `with parameter : ${body ? JSON.stringify(withoutSecrets(body)) : 'null'}`);
    let outcome: Outcome;
    try {
      const reply = await this.exchange(url, body);
      outcome = Object.hasOwn(reply, 'status') ? { status: reply.status, title: reply.title, message: reply.message } : {};
    } catch (error) {
      this.fail(error);
      outcome = { ...failureOutcome };
    }
    trace(`error = ${this.message}`);
    return outcome;
  }

  private fail(error: unknown): void {
    this.message = error instanceof Error ? error.message || error.name : String(error);
    trace(this.message);
  }

  /** Sends the request and applies a decoded envelope to the fields; throws on any failure. */
  private async exchange(url: string, body: Fields | undefined): Promise<JsonObject> {
    const response = await post(url, body);
    if (response.status < 200 || response.status > 399) this.message = 'Server connection failed';
    trace(`Response from server : ${replyForTrace(response.text)}`, rule);

    let reply: unknown;
    if (Object.hasOwn(response, 'parsed')) reply = response.parsed;
    else {
      try {
        reply = JSON.parse(response.text);
      } catch {
        throw new ReplyError('FormatException: the reply is not JSON');
      }
    }
    if (!isObject(reply)) throw new ReplyError('FormatException: the reply is not a JSON object');

    if (Object.hasOwn(reply, 'status')) {
      this.status = reply.status === 'ok';
      this.responded = true;
      if (this.status) {
        this.data = reply.data;
        trace('SUCCESS');
      }
      if (Object.hasOwn(reply, 'message')) {
        const message = reply.message;
        if (typeof message !== 'string') throw new ReplyError('TypeError: the reply\'s "message" is not a text');
        this.message = message;
        trace(`Error message ${message}`);
      }
    }
    return reply;
  }
}

function withoutSecrets(fields: Fields): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !secretNames.has(name)));
}

function formatFields(fields: Fields | undefined): string {
  const shown = Object.entries(withoutSecrets(fields ?? {})).map(([name, value]) => `${name}: ${value}`);
  return `{${shown.join(', ')}}`;
}

function redact(value: Json): Json {
  if (Array.isArray(value)) return value.map(redact);
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !secretNames.has(key))
        .map(([key, v]) => [key, redact(v)]),
    );
  }
  return value;
}

/** The reply as the log may hold it: without any "password" or "token" member, however deep. */
export function replyForTrace(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text) as Json));
  } catch {
    // Not JSON, so it has no members; still blank anything that looks like a secret pair.
    return text.replace(/("?(?:password|token)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,}&]*)/gi, '$1***');
  }
}

function randomBelow(limit: number): number {
  // Rejection sampling keeps every outcome equally likely.
  const ceiling = 256 - (256 % limit);
  const byte = new Uint8Array(1);
  do crypto.getRandomValues(byte);
  while (byte[0]! >= ceiling);
  return byte[0]! % limit;
}

const saltAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Wraps the session token afresh for each request that carries it. */
export function wrapToken(token: string): string {
  const n = 1 + randomBelow(9);
  let salt = '';
  for (let i = 0; i < n; i++) salt += saltAlphabet[randomBelow(saltAlphabet.length)];
  const inner = base64FromText(token + salt);
  return base64FromText(`${n}${salt}${inner}`);
}
