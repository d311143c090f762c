import { useEffect, type MutableRefObject } from 'react';
import { useViewState } from '../../utils/viewProps';
import type { BlockCallback } from './HomeBlockState';

export interface ActivityBlockProps {
  /** The block's height when it shows anything (CSS px). */
  height: number;
  callback?: BlockCallback;
  /** The block's state, for the home view's refresh of its blocks. */
  handle?: MutableRefObject<{ init(): void } | null>;
  /** Told when each load of the block has ended, whatever it found. */
  onSettled?: () => void;
}

/** What a home block's state offers its view. */
interface BlockState {
  onSettled: (() => void) | null;
  init(): void;
  initState(): void;
  dispose(): void;
}

/** A home block's state, made once and loading while the block is shown; the home view holds it by `handle`. */
export function useHomeBlock<S extends BlockState>(
  props: ActivityBlockProps,
  make: (height: number, callback: BlockCallback) => S,
): S {
  const { height, handle, onSettled } = props;
  // The height is handed back as first given; the callback is the block's current one.
  const state = useViewState(props, (p) => make(height, (has, v) => p.current.callback?.(has, v)));
  // Set before the first load starts: the effects run in order.
  useEffect(() => {
    state.onSettled = onSettled ?? null;
  }, [state, onSettled]);
  useEffect(() => {
    if (handle) handle.current = state;
    state.initState();
    return () => state.dispose();
  }, [state, handle]);
  return state;
}
