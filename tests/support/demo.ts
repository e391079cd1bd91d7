// Test-side access to the demo server's controls.

import type { Override, ReceivedRequest } from '../../server/app';

export type { Override, ReceivedRequest };

async function call(base: string, action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}/__test/${action}`, {
    method: body === undefined && action === 'requests' ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${action}: ${response.status}`);
  return response.json();
}

export class DemoControls {
  constructor(readonly base: string) {}

  reset(): Promise<unknown> {
    return call(this.base, 'reset', {});
  }

  /** Puts a reply (a delay, a status, a raw body) in place of the seeded one for a path. */
  reply(override: Override): Promise<unknown> {
    return call(this.base, 'reply', override);
  }

  async requests(path?: string): Promise<ReceivedRequest[]> {
    const all = (await call(this.base, 'requests')) as ReceivedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /** Replaces parts of the seeded admission (applicants, projects, ...). */
  setState(partial: Record<string, unknown>): Promise<unknown> {
    return call(this.base, 'state', partial);
  }
}
