// The demo server's side of the app's token wrapping: Base64 of a digit n, n salt characters and
// Base64(token + salt). A real server refuses a token it cannot read; so does this one.

import type { Applicant } from './seed';

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function fromBase64(text: string): string | undefined {
  if (text === '' || text.length % 4 !== 0 || !base64.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

export function unwrapToken(wrapped: string): string | undefined {
  const outer = fromBase64(wrapped);
  if (!outer || !/^[1-9]/.test(outer)) return undefined;
  const n = Number(outer[0]);
  const salt = outer.slice(1, 1 + n);
  if (salt.length !== n) return undefined;
  const inner = fromBase64(outer.slice(1 + n));
  if (inner === undefined || inner.length <= n || !inner.endsWith(salt)) return undefined;
  return inner.slice(0, -n);
}

/** The applicant a request's "token" field names, if any. */
export function applicantOf(state: { applicants: Applicant[] }, wrapped: string): Applicant | undefined {
  const token = unwrapToken(wrapped);
  return token === undefined || token === '' ? undefined : state.applicants.find((a) => a.token === token);
}
