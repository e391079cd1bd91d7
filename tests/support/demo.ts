// Test-side access to the demo server's controls.

import type { Override, ReceivedRequest } from '../../server/app';
import type { DemoState } from '../../server/seed';

export type { Override, ReceivedRequest };

async function call(base: string, method: 'GET' | 'POST', action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}/__test/${action}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${action}: ${response.status}`);
  return response.json();
}

/** A reply the server keeps back until the test lets it go. */
export interface HeldReply {
  /** Resolves once the held request has reached the server, with what it sent. */
  arrived(): Promise<ReceivedRequest>;
  /** Lets the reply go out. */
  release(): Promise<void>;
}

export class DemoControls {
  constructor(readonly base: string) {}

  /** Back to the seed; a request that came before it is neither answered nor recorded afterwards. */
  reset(): Promise<unknown> {
    return call(this.base, 'POST', 'reset', {});
  }

  /** Puts a reply (a status, a raw body, a dropped connection) in place of the seeded one for a path. */
  reply(override: Override): Promise<unknown> {
    return call(this.base, 'POST', 'reply', override);
  }

  async requests(path?: string): Promise<ReceivedRequest[]> {
    const all = (await call(this.base, 'GET', 'requests')) as ReceivedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /** The admission as the server holds it now (applicants created, vouchers, ...). */
  async state(): Promise<DemoState> {
    return (await call(this.base, 'GET', 'state')) as DemoState;
  }

  /** Replaces parts of the seeded admission (applicants, projects, ...). */
  setState(partial: Record<string, unknown>): Promise<unknown> {
    return call(this.base, 'POST', 'state', partial);
  }

  /**
   * Holds the reply to the next request to the path (the seeded one, or the path's override) until
   * it is released; a reply still held at a reset, or when the test ends, is never sent.
   */
  async hold(path: string): Promise<HeldReply> {
    await call(this.base, 'POST', 'hold', { path });
    return {
      arrived: async () => (await call(this.base, 'POST', 'held', { path })) as ReceivedRequest,
      release: () => this.release(path),
    };
  }

  async release(path: string): Promise<void> {
    await call(this.base, 'POST', 'release', { path });
  }
}
