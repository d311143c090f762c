import { useEffect, useState, type ReactNode } from 'react';

/**
 * Its children come `frames` frames (one by default) after it first shows: the part of a page above it is made,
 * laid out and painted first, and the rest in tasks of its own after that, so that a long page does not arrive
 * in one long task. Children given frames 1, 2, 3... come one a frame, in that order.
 */
export function DrawnLater({ children, frames = 1 }: { children: ReactNode; frames?: number }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = frames;
    let frame = 0;
    const tick = () => {
      left -= 1;
      if (left > 0) frame = requestAnimationFrame(tick);
      // After the frame's painting, not inside it.
      else timer = setTimeout(() => setDrawn(true), 0);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [frames]);
  return drawn ? children : null;
}
