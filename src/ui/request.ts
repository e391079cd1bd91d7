// The road every server request of a screen takes: obtain the store, send, stop if the screen has
// left the stack meanwhile, then act on the reply. Screens keep only what they do with the data.

import { API, type Fields, type Outcome } from '../core/api';
import type { Json } from '../core/json';
import { sp_token } from '../core/myConst';
import { obtain, type Store } from '../core/store';
import type { ScreenHandle } from './nav';
import { showOutcome } from './showAlertDialog';

/** The request's form fields, built once the store is at hand; undefined sends nothing. */
export type FieldsOf = Fields | ((store: Store) => Fields | undefined);

export interface Handlers {
  /** The reply said "ok": its payload and the store. A returned promise is part of the request. */
  ok(data: Json | undefined, store: Store): void | Promise<void>;
  /**
   * The reply said "error", or the request failed (requestNew only); by default its title and
   * message are shown. `noAlert` keeps it silent.
   */
  error?(outcome: Outcome, store: Store): void;
  /** Nothing was sent because the fields could not be built. */
  unsent?(store: Store): void;
  /** After any reply (whatever it said), once `ok` or `error` has run. */
  settled?(store: Store): void;
  /** A reply that comes once this says true is dropped, as after the screen has gone. */
  outdated?(): boolean;
}

/** For a failure the applicant is not told of: the screen simply stays as it was. */
export function noAlert(): void {}

function fieldsFor(fields: FieldsOf, store: Store): Fields | undefined {
  return typeof fields === 'function' ? fields(store) : fields;
}

/** A request without fields carries no body at all. */
function optionsFor(body: Fields) {
  return Object.keys(body).length > 0 ? { body } : {};
}

/** The outcome with the payload of an "ok" reply. */
type Reply = Outcome & { data: Json | undefined };

async function send(
  screen: ScreenHandle,
  fields: FieldsOf,
  handlers: Handlers,
  post: (body: Fields) => Promise<Reply>,
): Promise<void> {
  const store = await obtain();
  const body = fieldsFor(fields, store);
  if (!body) {
    if (screen.isAlive()) handlers.unsent?.(store);
    return;
  }
  const outcome = await post(body);
  if (!screen.isAlive() || handlers.outdated?.()) return;
  if (outcome.status === 'ok') await handlers.ok(outcome.data, store);
  else if (outcome.status === 'error') (handlers.error ?? ((o) => showOutcome(screen, o)))(outcome, store);
  if (screen.isAlive()) handlers.settled?.(store);
}

/**
 * A request whose failure the applicant is told of (createPostNew): "ok" runs `ok`, "error" shows
 * the server's title and message (or the client's failure) unless `error` is given; a reply
 * without a "status" runs neither. Nothing runs once the screen has gone.
 */
export function requestNew(screen: ScreenHandle, api: API, path: string, fields: FieldsOf, handlers: Handlers): Promise<void> {
  return send(screen, fields, handlers, async (body) => {
    const outcome = await api.createPostNew(api.getUrl(path), {}, optionsFor(body));
    return { ...outcome, data: api.data };
  });
}

/**
 * A request whose failure stays silent (createPost): only an "ok" reply runs `ok`, with this
 * reply's payload. Nothing runs once the screen has gone. Given only `ok`, that is all it does.
 */
export function requestSilent(
  screen: ScreenHandle,
  api: API,
  path: string,
  fields: FieldsOf,
  handlers: Handlers['ok'] | Omit<Handlers, 'error'>,
): Promise<void> {
  const steps = typeof handlers === 'function' ? { ok: handlers } : handlers;
  return send(screen, fields, { ...steps, error: noAlert }, async (body) => {
    const result = await api.createPost(api.getUrl(path), {}, optionsFor(body));
    return { status: result, data: api.data };
  });
}

/** The "token" field: the stored session token, wrapped afresh for this request. */
export function tokenField(api: API, store: Store): { token: string } {
  return { token: api.returnEncryptedToken(store.getString(sp_token) ?? '') };
}
