// The demo server's side of the app's token wrapping: Base64 of a digit n, n salt characters and
// Base64(token + salt). A real server refuses a token it cannot read; so does this one.

import type { Applicant } from './seed';

export function unwrapToken(wrapped: string): string | undefined {
  const outer = Buffer.from(wrapped, 'base64').toString('utf8');
  const match = /^([1-9])(.*)$/s.exec(outer);
  if (!match) return undefined;
  const n = Number(match[1]);
  const salt = match[2]!.slice(0, n);
  if (salt.length !== n) return undefined;
  const inner = Buffer.from(match[2]!.slice(n), 'base64').toString('utf8');
  return inner.endsWith(salt) ? inner.slice(0, inner.length - n) : undefined;
}

/** The applicant a request's "token" field names, if any. */
export function applicantOf(state: { applicants: Applicant[] }, wrapped: string): Applicant | undefined {
  const token = unwrapToken(wrapped);
  return token === undefined || token === '' ? undefined : state.applicants.find((a) => a.token === token);
}
