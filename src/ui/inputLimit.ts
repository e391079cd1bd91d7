/** Typed text as a field keeps it: cut at its limit, and only digits where only digits are allowed. */
export function limitInput(text: string, maxLength: number | undefined, digitsOnly = false): string {
  const kept = digitsOnly ? text.replace(/[^0-9]/g, '') : text;
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}
