/*
 * Wraps a child in a div whose scale animation follows the direction given by `useReversible`,
 * which also receives the caller's ref.
 */
import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { useReversible, type AnimationHandle } from './useReversible';
import './animation.css';

export interface ScaleProps {
  children?: ReactNode;
  autoStart?: boolean;
  /** ms */
  duration?: number;
  begin?: number;
  end?: number;
  className?: string;
}

/** Grows its child about its centre from `begin` to `end` on the ease curve; backward, it shrinks it back. */
export const Scale = forwardRef<AnimationHandle, ScaleProps>(function Scale(
  { children, autoStart = true, duration = 150, begin = 0.85, end = 1, className },
  ref,
) {
  const dir = useReversible(ref, duration, autoStart);
  // The two factors are handed to the stylesheet as custom properties; the cast is needed because
  // `CSSProperties` does not list such names.
  const vars = { '--we-scale-from': String(begin), '--we-scale-to': String(end) } as CSSProperties;
  // While idle the child is held at `begin`, 0.85 by default, so a forward run starts without a
  // jump. `both` keeps the last frame in place once the run ends.
  const style: CSSProperties =
    dir === 'idle'
      ? { ...vars, transform: `scale(${begin})` }
      : {
          ...vars,
          animation: `${dir === 'forward' ? 'we-scale-in' : 'we-scale-out'} ${duration}ms ease both`,
        };
  return (
    <div className={className} style={style} data-anim={`scale-${dir}`}>
      {children}
    </div>
  );
});
