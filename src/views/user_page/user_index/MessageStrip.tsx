import { useEffect, useState } from 'react';

export const STRIP_STEP_MS = 3000;
export const STRIP_MOVE_MS = 400;
/** One row's height, in the strip's own font size. */
const ROW_EM = 2;

/**
 * A vertical carousel of one-line titles that moves on by itself and loops: after the last it slides on to a
 * copy of the first, then jumps back to the real first without a transition.
 */
export function MessageStrip({ titles, onTap }: { titles: string[]; onTap: (index: number) => void }) {
  const [at, setAt] = useState(0);
  const [moving, setMoving] = useState(true);
  const n = titles.length;

  useEffect(() => {
    if (n < 2) return;
    const t = setInterval(() => {
      setMoving(true);
      setAt((i) => i + 1);
    }, STRIP_STEP_MS);
    return () => clearInterval(t);
  }, [n]);

  useEffect(() => {
    if (n < 2 || at < n) return;
    const t = setTimeout(() => {
      setMoving(false);
      setAt(0);
    }, STRIP_MOVE_MS);
    return () => clearTimeout(t);
  }, [at, n]);

  if (n === 0) return <div className="message-strip" data-testid="message-strip" />;
  const rows = n > 1 ? [...titles, titles[0]] : titles;
  return (
    <div className="message-strip" data-testid="message-strip" data-index={at % n}>
      <div
        className="message-strip__rows"
        style={{
          transform: `translateY(${-at * ROW_EM}em)`,
          transition: moving ? `transform ${STRIP_MOVE_MS}ms ease` : 'none',
        }}
      >
        {rows.map((t, i) => (
          <div
            key={i}
            className="message-strip__row"
            role="button"
            aria-hidden={i !== at}
            onClick={() => onTap(i % n)}
          >
            {t}
          </div>
        ))}
      </div>
    </div>
  );
}
