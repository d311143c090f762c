/** Glyphs of the app's icon font that the sign-in pages use, drawn as inline pictures. */
interface IconProps {
  size: string;
  color?: string;
}

/** Code point 58940: the password is shown. */
export function EyeOpenIcon({ size, color = '#999' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/** Code point 58941: the password is hidden. */
export function EyeClosedIcon({ size, color = '#999' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M2 10c3 4 6.5 6 10 6s7-2 10-6"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M5 13.5l-2 2.5M12 16v3M19 13.5l2 2.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Code point 58881: the large warning mark of the device pages. */
export function WarningIcon({ size, color = '#ff7a00' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2L1 21h22L12 2z" fill={color} />
      <rect x="11" y="8" width="2" height="7" fill="#fff" />
      <rect x="11" y="16.5" width="2" height="2" fill="#fff" />
    </svg>
  );
}
