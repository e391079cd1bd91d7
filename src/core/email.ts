// The e-mail syntax check of the registration form: an address as mail servers accept it
// (RFC 5321 mailbox), with a domain of at least two labels. International letters are allowed in
// both parts; quoted local parts and address literals ("[192.0.2.1]") are allowed as in the RFC.

const atext = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]";
const dotAtom = new RegExp(`^${atext}+(?:\\.${atext}+)*$`, 'u');
// Printable ASCII except the quote and backslash, or a backslash pair; international letters too.
const quoted = /^"(?:[\x20\x21\x23-\x5b\x5d-\x7e\p{L}\p{N}]|\\[\x20-\x7e])*"$/u;
const label = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const ipv4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > 64) return false;
  return dotAtom.test(local) || quoted.test(local);
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) return ipv4.test(domain.slice(1, -1));
  if (domain.length === 0 || domain.length > 255) return false;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  // The top-level label is never all digits, so "a@1.2.3.4" is not read as a host name.
  if (/^\d+$/.test(labels[labels.length - 1]!)) return false;
  return labels.every((l) => label.test(l));
}

export function isEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}
