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

interface Handlers {
  /** The reply said "ok": its payload and the store. */
  ok(data: Json | undefined, store: Store): void;
  /** The reply said "error", or the request failed; by default its title and message are shown. */
  error?(outcome: Outcome, store: Store): void;
  /** Nothing was sent because the fields could not be built. */
  unsent?(store: Store): void;
}

function fieldsFor(fields: FieldsOf, store: Store): Fields | undefined {
  return typeof fields === 'function' ? fields(store) : fields;
}

/**
 * A request whose failure the applicant is told of (createPostNew): "ok" runs `ok`, "error" shows
 * the server's title and message (or the client's failure) unless `error` is given; a reply
 * without a "status" does nothing. Nothing runs once the screen has gone.
 */
export async function requestNew(
  screen: ScreenHandle,
  api: API,
  path: string,
  fields: FieldsOf,
  handlers: Handlers,
): Promise<void> {
  const store = await obtain();
  const body = fieldsFor(fields, store);
  if (!body) {
    if (screen.isAlive()) handlers.unsent?.(store);
    return;
  }
  const outcome = await api.createPostNew(api.getUrl(path), {}, { body });
  if (!screen.isAlive()) return;
  if (outcome.status === 'ok') handlers.ok(api.data, store);
  else if (outcome.status === 'error') (handlers.error ?? ((o) => showOutcome(screen, o)))(outcome, store);
}

/**
 * A request whose failure stays silent (createPost): only an "ok" reply runs `ok`, with this
 * reply's payload. Nothing runs once the screen has gone.
 */
export async function requestSilent(
  screen: ScreenHandle,
  api: API,
  path: string,
  fields: FieldsOf,
  ok: (data: Json | undefined, store: Store) => void,
): Promise<void> {
  const store = await obtain();
  const body = fieldsFor(fields, store);
  if (!body) return;
  const result = await api.createPost(api.getUrl(path), {}, { body });
  if (screen.isAlive() && result === 'ok') ok(api.data, store);
}

/** The "token" field: the stored session token, wrapped afresh for this request. */
export function tokenField(api: API, store: Store): { token: string } {
  return { token: api.returnEncryptedToken(store.getString(sp_token) ?? '') };
}
