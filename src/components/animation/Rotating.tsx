import type { ReactNode } from 'react';
import './animation.css';

export interface RotatingProps {
  children?: ReactNode;
  /** ms of one turn */
  duration?: number;
}

/** Turns its child without end in twelve 30° steps per turn (each held a twelfth of the turn). */
export function Rotating({ children, duration = 1200 }: RotatingProps) {
  return (
    <span className="we-rotating" style={{ animation: `we-rotate ${duration}ms steps(12, end) infinite` }}>
      {children}
    </span>
  );
}
