import { useCallback, useRef } from 'react';

import { trace } from '../core/trace';

/**
 * For a button whose request creates or changes something on the server: while its request runs,
 * further taps do nothing; once the reply has come (or the request failed) it works again.
 */
export function useOneAtATime(): (job: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((job) => {
    if (running.current) return;
    running.current = true;
    job()
      .catch((error: unknown) => trace(`request failed: ${String(error)}`))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
