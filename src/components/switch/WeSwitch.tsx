import { useEffect, useState } from 'react';
import { useWeTheme } from '../theme/WeUi';
import './switch.css';

export interface WeSwitchProps {
  checked: boolean;
  /** The thumb's diameter; the kit's track is drawn for 20. */
  size?: number;
  /** Ignores taps (drawn faded). */
  disabled?: boolean;
  /** Receives the wanted value; the switch moves only when its owner passes that value back. */
  onChange?: ((value: boolean) => void) | null;
}

/** An on/off toggle controlled by its owner. */
export function WeSwitch({ checked, size = 20, disabled = false, onChange }: WeSwitchProps) {
  const theme = useWeTheme();
  // Shown off at first, so a switch that starts on slides into place once.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(checked));
    return () => cancelAnimationFrame(frame);
  }, [checked]);
  const width = size * 2;
  const height = size + 2;
  const travel = width - size - 2;
  return (
    <div
      className={`we-switch${disabled ? ' we-switch--disabled' : ''}`}
      role="switch"
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      style={{ width, height, background: shown ? theme.css('primaryColor') : '#fff' }}
      onClick={disabled ? undefined : () => onChange?.(!checked)}
    >
      <div
        className="we-switch__thumb"
        style={{ width: size, height: size, transform: `translateX(${shown ? travel : 0}px)` }}
      />
    </div>
  );
}
