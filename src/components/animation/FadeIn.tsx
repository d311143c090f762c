import { forwardRef, type ReactNode } from 'react';
import { useReversible, type AnimationHandle } from './useReversible';
import './animation.css';

export type { AnimationHandle } from './useReversible';

export interface FadeInProps {
  children?: ReactNode;
  /** ms */
  duration?: number;
  autoStart?: boolean;
  className?: string;
}

/** Fades its child in (linear opacity 0 to 1); run backward, it fades it out over the same time. */
export const FadeIn = forwardRef<AnimationHandle, FadeInProps>(function FadeIn(
  { children, duration = 150, autoStart = true, className },
  ref,
) {
  const dir = useReversible(ref, duration, autoStart);
  const style =
    dir === 'idle'
      ? { opacity: 0 }
      : { animation: `${dir === 'forward' ? 'we-fade-in' : 'we-fade-out'} ${duration}ms linear both` };
  return (
    <div className={className} style={style} data-anim={`fade-${dir}`}>
      {children}
    </div>
  );
});
