// The page's own dialogs that the back key (and, on the web, the browser's back) may close, as a
// tap outside them does. The screen stack closes the one opened last before it pops a screen.

type Close = () => void;

const open: Close[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Registers an open dialog; the returned function unregisters it once it has closed. */
export function openBackClosable(close: Close): () => void {
  open.push(close);
  changed();
  return () => {
    const index = open.lastIndexOf(close);
    if (index < 0) return;
    open.splice(index, 1);
    changed();
  };
}

/** Closes the dialog opened last; false when none is open. */
export function closeTopBackClosable(): boolean {
  const close = open.at(-1);
  if (!close) return false;
  close();
  return true;
}

export function backClosableCount(): number {
  return open.length;
}

export function onBackClosablesChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
