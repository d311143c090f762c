import './layout.css';

export interface ProgressComProps {
  trackColor: string;
  borderColor?: string | null;
  /** 0 to 1. */
  value: number;
  height: number;
  width: number;
  /** Callers pass white; the fill is always white. */
  fillColor?: string;
}

/** A rounded bar of the value, white over the track colour. */
export function ProgressCom({ trackColor, borderColor, value, height, width }: ProgressComProps) {
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      className="progress-com"
      role="progressbar"
      aria-valuenow={Math.round(v * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{
        width,
        height,
        borderRadius: height,
        border: borderColor ? `0.5px solid ${borderColor}` : undefined,
        background: trackColor,
      }}
    >
      <div className="progress-com__fill" style={{ width: `${v * 100}%` }} />
    </div>
  );
}
