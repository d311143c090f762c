import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, step)`: a timeout owned by the view that asked for it. Every one still pending is cancelled when the
 * view leaves, so nothing it started runs after it closed.
 */
export function useTimeouts(): (ms: number, step: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    };
  }, []);
  return useCallback((ms: number, step: () => void) => {
    const t = setTimeout(() => {
      pending.current.delete(t);
      step();
    }, ms);
    pending.current.add(t);
  }, []);
}
