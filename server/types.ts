// The demo admission server's own types.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A request as the app sent it: its form fields in the order received. */
export interface ApiRequest {
  path: string;
  fields: [string, string][];
  /** The first value of a field, or "" when it was not sent. */
  field(name: string): string;
}

export type Handler<S> = (request: ApiRequest, state: S) => JsonObject;

export function ok(data: Json, message = ''): JsonObject {
  return { status: 'ok', title: 'Sukses', message, data };
}

export function error(title: string, message: string): JsonObject {
  return { status: 'error', title, message };
}
