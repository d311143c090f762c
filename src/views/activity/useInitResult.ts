import { useEffect, useState } from 'react';
import type { RouteEntry } from '../../routers/navigator';

/** What a detail page's state offers for its start. */
interface DetailStart {
  page: RouteEntry | undefined;
  initState(): void;
  initResult: Promise<boolean>;
  dispose?(): void;
}

/** Starts a detail page's state on its page: null while it loads, then whether it loaded; disposed on leaving. */
export function useInitResult(state: DetailStart, entry: RouteEntry | undefined): boolean | null {
  const [loaded, setLoaded] = useState<boolean | null>(null);
  useEffect(() => {
    state.page = entry;
    state.initState();
    let live = true;
    void state.initResult.then((ok) => live && setLoaded(ok));
    return () => {
      live = false;
      state.dispose?.();
    };
  }, [state, entry]);
  return loaded;
}
