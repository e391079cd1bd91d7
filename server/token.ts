// The demo server's reading of the app's "token" field (the app wraps it in src/core/api.ts).

const fromBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/**
 * The session token inside a "token" field: Base64 of the salt's length (one digit), the salt,
 * and Base64 of the token followed by the salt. Undefined for anything not made that way.
 */
export function unwrapToken(field: string): string | undefined {
  const outer = fromBase64(field);
  const match = /^([1-9])/.exec(outer);
  if (!match) return undefined;
  const n = Number(match[1]);
  const salt = outer.slice(1, 1 + n);
  const inner = fromBase64(outer.slice(1 + n));
  if (salt.length !== n || !inner.endsWith(salt)) return undefined;
  return inner.slice(0, inner.length - n);
}
