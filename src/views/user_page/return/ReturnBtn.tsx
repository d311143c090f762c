import { type ReactNode } from 'react';
import { useTapGuard } from '../../../utils/tapGuard';

export interface ReturnBtnProps {
  onTap?: (() => unknown) | null;
  text: string;
  color?: string;
}

/**
 * The small outlined row action of the return pages; red unless a colour is given. While the action's promise
 * runs, further taps are ignored.
 */
export function ReturnBtn({ onTap, text, color = '#FF0403' }: ReturnBtnProps): ReactNode {
  const taps = useTapGuard();
  return (
    <button
      type="button"
      className="return-btn"
      style={{ color }}
      onClick={(e) => {
        e.stopPropagation();
        if (onTap) void taps.run(onTap);
      }}
    >
      {text}
    </button>
  );
}

/** The shared builder the return pages call. */
export function returnBtnWidget(
  onTap: (() => unknown) | null | undefined,
  text: string,
  { color }: { color?: string } = {},
) {
  return <ReturnBtn onTap={onTap} text={text} color={color} />;
}
