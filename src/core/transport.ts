// How a request reaches the admission server and how its reply becomes text. The web build uses
// fetch against its own origin. On Android and iOS the server does not serve the app's origin, so
// the request goes through Capacitor's native HTTP, which no CORS rule stops; it is asked for the
// reply's bytes so that they are decoded by the same rule as on the web.

import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

import type { Fields } from './api';

/** Why a reply could not be read; its message goes to the debug log. */
export class ReplyError extends Error {}

export interface Reply {
  status: number;
  /** The reply as text, for the debug log and for parsing. */
  text: string;
  /** Present when the native layer parsed the reply itself: that value, in place of the text. */
  parsed?: unknown;
}

/** POSTs the fields form-encoded in their order (no body and no content type without fields). */
export async function post(url: string, body: Fields | undefined): Promise<Reply> {
  if (Capacitor.isNativePlatform()) return postNative(url, body, Capacitor.getPlatform());
  const init: RequestInit = { method: 'POST' };
  if (body) init.body = formBody(body);
  const response = await fetch(url, init);
  const text = decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
  return { status: response.status, text };
}

function formBody(body: Fields): URLSearchParams {
  return new URLSearchParams(Object.entries(body));
}

/** The content type fetch gives a URLSearchParams body, so both roads send the same request. */
const formContentType = 'application/x-www-form-urlencoded;charset=UTF-8';

export async function postNative(url: string, body: Fields | undefined, platform: string): Promise<Reply> {
  const response = await CapacitorHttp.request({
    url,
    method: 'POST',
    headers: body ? { 'Content-Type': formContentType } : {},
    // Already encoded: both native layers write a text body as its UTF-8 bytes, untouched, where
    // an object would lose the field order (iOS builds the form from an unordered dictionary).
    data: body ? formBody(body).toString() : undefined,
    responseType: 'arraybuffer',
  });
  return nativeReply(response, platform);
}

/**
 * Turns what the native layer hands back into the reply's text. Asked for an array buffer, both
 * layers return the bytes as Base64, except:
 * - a JSON content type (any "application/json"), which both parse themselves, whatever was
 *   asked: an object or array arrives parsed; anything they could not parse arrives as a text
 *   (Android: the reply text; iOS: the parser's error message), so it is no JSON object either;
 * - on Android, an error status (400 and above), whose body is read as UTF-8 text, or parsed when
 *   its type is JSON.
 * So a device cannot decode these by the charset rule: a JSON reply labelled Latin-1 (both layers
 * read JSON as Unicode; iOS fails on it, Android garbles it) and an Android error page in Latin-1.
 */
export function nativeReply(response: HttpResponse & { error?: unknown }, platform: string): Reply {
  const contentType = headerOf(response.headers, 'content-type');
  const data: unknown = response.data;
  if (isJsonType(contentType)) {
    return { status: response.status, text: typeof data === 'string' ? data : JSON.stringify(data), parsed: data };
  }
  const androidError = platform === 'android' && (response.error === true || response.status >= 400);
  if (androidError) return { status: response.status, text: typeof data === 'string' ? data : '' };
  return { status: response.status, text: decodeBody(bytesFromBase64(typeof data === 'string' ? data : ''), contentType) };
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}

function isJsonType(contentType: string | null): boolean {
  return (contentType ?? '').toLowerCase().includes('application/json');
}

function bytesFromBase64(encoded: string): Uint8Array {
  try {
    // atob skips white space, and Android's Base64 breaks its lines.
    return Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
  } catch {
    throw new ReplyError('FormatException: the reply could not be read');
  }
}

const asciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii', 'ansi_x3.4-1968', 'us', 'iso-ir-6', 'cp367', 'ibm367']);

/**
 * Decodes by the charset the content type names (UTF-8, Latin-1, ASCII). Naming none, a JSON
 * reply is UTF-8, as JSON itself is; any other reply, or one naming a charset not known here, is
 * Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  const charset = named ?? (isJsonType(contentType) ? 'utf-8' : undefined);
  if (charset === 'utf-8' || charset === 'utf8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new ReplyError('FormatException: the reply is not valid UTF-8');
    }
  }
  if (charset !== undefined && asciiNames.has(charset) && bytes.some((b) => b > 0x7f)) {
    throw new ReplyError('FormatException: the reply is not valid ASCII');
  }
  // Latin-1 maps every byte to the code point of the same number; TextDecoder's "latin1" is
  // windows-1252, which would turn 0x80..0x9f into other characters.
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}
