import { useCallback, useRef } from 'react';

/**
 * A tap that opens a page ignores further taps until that page has closed again, so a double tap opens one page
 * (and sends its one request). `open` answers the push, which settles when the page is popped; nothing opened
 * (undefined) frees the guard at once.
 */
export function usePushOnce(): (open: () => Promise<unknown> | undefined | void) => void {
  const busy = useRef(false);
  return useCallback((open) => {
    if (busy.current) return;
    const pushed = open();
    if (!pushed) return;
    busy.current = true;
    void pushed.finally(() => {
      busy.current = false;
    });
  }, []);
}
