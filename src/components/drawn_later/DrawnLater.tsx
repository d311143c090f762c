import { useEffect, useState, type ReactNode } from 'react';

/**
 * Its children come a frame after it first shows: the part of a page above it is made, laid out and painted
 * first, and the rest in tasks of its own after that frame, so that a long page does not arrive in one long task.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // After the frame's painting, not inside it.
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? children : null;
}
