/**
 * The last item that passes the test, or undefined. `Array.prototype.findLast` does the same but
 * is missing from the oldest WebViews the app runs on.
 */
export function lastWhere<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as T;
    if (test(item)) return item;
  }
  return undefined;
}
