/*
 * Drives requestNew and requestSilent against a fake client, with the store and the alert replaced
 * by mocks. The fake sets its payload and returns its reply as one step, which is how the code
 * under test finds the data next to the status. Whether the screen still stands is a shared flag
 * that a case may turn off while its request runs. The cases then look at which handlers ran, in
 * what order, and whether an alert was asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { API, Outcome } from '../core/api';
import type { Store } from '../core/store';
import type { ScreenHandle } from './nav';
import { noAlert, requestNew, requestSilent } from './request';
import { showOutcome } from './showAlertDialog';

const store = { getString: () => undefined } as unknown as Store;
// Vitest lifts this call above the imports. That works because the factory only returns a
// function, and `store` is read when obtain is called, by which time it is set.
vi.mock('../core/store', () => ({ obtain: () => Promise.resolve(store) }));
vi.mock('./showAlertDialog', () => ({ showOutcome: vi.fn() }));

/**
 * Read through isAlive at each call, so changing it during a request takes effect when the reply
 * is handled.
 */
let alive: boolean;
const screen = { isAlive: () => alive } as ScreenHandle;

/** A client that answers every request with `reply` (and `data` as the payload). */
function client(reply: Outcome, data: unknown = { x: 1 }) {
  const api = {
    data: undefined as unknown,
    getUrl: (path: string) => `/${path}`,
    createPostNew: vi.fn(() => {
      // A refused reply leaves the payload as it was, which is undefined on a new client.
      if (reply.status === 'ok') api.data = data;
      return Promise.resolve(reply);
    }),
    createPost: vi.fn(() => {
      if (reply.status === 'ok') api.data = data;
      // createPost resolves to a bare status text, where createPostNew resolves to a whole
      // outcome.
      return Promise.resolve(reply.status === 'ok' ? 'ok' : 'error');
    }),
  };
  return api;
}
const asApi = (api: ReturnType<typeof client>) => api as unknown as API;

beforeEach(() => {
  alive = true;
  // The mock is shared by the file, so calls counted in one test would otherwise fail a later "not
  // called" check.
  vi.mocked(showOutcome).mockClear();
});

describe('requestNew', () => {
  const refused = { status: 'error', title: 'T', message: 'M' };

  it('hands an "ok" payload and the store to ok, and waits for what ok waits for', async () => {
    const api = client({ status: 'ok' });
    const seen: unknown[] = [];
    await requestNew(
      screen,
      asApi(api),
      'p',
      { a: '1' },
      {
        async ok(data, given) {
          await Promise.resolve();
          seen.push(data, given);
        },
      },
    );
    // ok pushes only after an await, so this list would still be empty if requestNew did not wait
    // for the returned promise.
    expect(seen).toEqual([{ x: 1 }, store]);
    expect(api.createPostNew).toHaveBeenCalledWith('/p', {}, { body: { a: '1' } });
  });

  it('shows a refusal unless told otherwise; noAlert keeps it silent', async () => {
    await requestNew(screen, asApi(client(refused)), 'p', {}, { ok: () => {} });
    expect(showOutcome).toHaveBeenCalledWith(screen, expect.objectContaining(refused));
    vi.mocked(showOutcome).mockClear();
    await requestNew(screen, asApi(client(refused)), 'p', {}, { ok: () => {}, error: noAlert });
    expect(showOutcome).not.toHaveBeenCalled();
  });

  it('sends no body without fields, and nothing at all when the fields cannot be built', async () => {
    const api = client({ status: 'ok' });
    await requestNew(screen, asApi(api), 'p', {}, { ok: () => {} });
    // The options are an empty object, not one with an empty body.
    expect(api.createPostNew).toHaveBeenLastCalledWith('/p', {}, {});
    const unsent = vi.fn();
    await requestNew(screen, asApi(api), 'p', () => undefined, { ok: () => {}, unsent });
    // The count is still the one from the first request: the fields function gave undefined, so
    // send returned before posting.
    expect(api.createPostNew).toHaveBeenCalledTimes(1);
    expect(unsent).toHaveBeenCalledWith(store);
  });

  it.each([
    ['"ok"', { status: 'ok' }, ['ok', 'settled']],
    ['"error"', refused, ['error', 'settled']],
    ['no status', {}, ['settled']],
  ])('after a reply with %s runs %j', async (_name, reply, expected) => {
    const ran: string[] = [];
    await requestNew(
      screen,
      asApi(client(reply)),
      'p',
      {},
      {
        ok: () => void ran.push('ok'),
        error: () => void ran.push('error'),
        settled: () => void ran.push('settled'),
      },
    );
    // With no status neither ok nor error runs, but settled still does.
    expect(ran).toEqual(expected);
  });

  it.each([
    ['the screen has gone', () => (alive = false), () => false],
    ['the caller no longer wants it', () => {}, () => true],
  ])('drops the reply once %s', async (_name, before, outdated) => {
    const ran: string[] = [];
    const api = client({ status: 'ok' });
    api.createPostNew.mockImplementation(() => {
      // Runs while the request is under way: the screen is alive when the request is sent and, in
      // the first row, gone when the reply arrives. The second row leaves it alive and relies on
      // `outdated`.
      before();
      return Promise.resolve({ status: 'ok' });
    });
    await requestNew(
      screen,
      asApi(api),
      'p',
      {},
      {
        ok: () => void ran.push('ok'),
        settled: () => void ran.push('settled'),
        outdated,
      },
    );
    // Even settled is missing, because a dropped reply ends send before any handler.
    expect(ran).toEqual([]);
    expect(showOutcome).not.toHaveBeenCalled();
  });
});

describe('requestSilent', () => {
  it('runs ok only for "ok" and never shows a refusal', async () => {
    const ok = vi.fn();
    await requestSilent(screen, asApi(client({ status: 'error', title: 'T', message: 'M' })), 'p', { a: '1' }, { ok });
    expect(ok).not.toHaveBeenCalled();
    expect(showOutcome).not.toHaveBeenCalled();
    const api = client({ status: 'ok' });
    await requestSilent(screen, asApi(api), 'p', { a: '1' }, { ok });
    expect(ok).toHaveBeenCalledWith({ x: 1 }, store);
    expect(api.createPost).toHaveBeenCalledWith('/p', {}, { body: { a: '1' } });
  });
});
