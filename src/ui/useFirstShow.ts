import { useLayoutEffect, useRef } from 'react';

/**
 * Runs once when the screen is first shown: its loads start here and are not awaited. It runs as
 * soon as the screen is in the page, before that page is first painted, so that a large screen's
 * first frame does not hold its requests back.
 */
export function useFirstShow(run: () => void): void {
  const started = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
