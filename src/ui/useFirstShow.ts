import { useEffect, useRef } from 'react';

/** Runs once when the screen is first shown: its loads start here and are not awaited. */
export function useFirstShow(run: () => void): void {
  const started = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
