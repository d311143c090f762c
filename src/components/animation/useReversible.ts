import { useEffect, useImperativeHandle, useRef, useState, type ForwardedRef } from 'react';

export interface AnimationHandle {
  /** Runs the animation backward; resolves when it has ended (at once when the view is gone). */
  reverse(): Promise<void>;
}

export type Direction = 'idle' | 'forward' | 'backward';

/** Runs forward at once when `autoStart`; the handle's `reverse()` runs it backward over `duration`. */
export function useReversible(ref: ForwardedRef<AnimationHandle>, duration: number, autoStart: boolean) {
  const [dir, setDir] = useState<Direction>(autoStart ? 'forward' : 'idle');
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, () => void>());
  useImperativeHandle(
    ref,
    () => ({
      reverse: () =>
        new Promise<void>((resolve) => {
          setDir('backward');
          const t = setTimeout(() => {
            pending.current.delete(t);
            resolve();
          }, duration);
          pending.current.set(t, resolve);
        }),
    }),
    [duration],
  );
  useEffect(() => {
    const map = pending.current;
    return () => {
      // Nobody waits for an animation of a view that is gone.
      for (const [t, resolve] of map) {
        clearTimeout(t);
        resolve();
      }
      map.clear();
    };
  }, []);
  return dir;
}
