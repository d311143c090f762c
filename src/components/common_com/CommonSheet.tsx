import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './common_com.css';

/** The mask and the panel of a common sheet; both come up on the first frame after the sheet is drawn. */
export function CommonSheet({
  maskTestId,
  onMask,
  panelClassName,
  panelStyle,
  children,
}: {
  maskTestId: string;
  onMask: () => void;
  panelClassName: string;
  panelStyle?: CSSProperties;
  children: ReactNode;
}) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setUp(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="we-layer common-sheet">
      <div className={`common-sheet__mask${up ? ' is-up' : ''}`} data-testid={maskTestId} onClick={onMask} />
      <div className={`common-sheet__panel ${panelClassName}${up ? ' is-up' : ''}`} style={panelStyle}>
        {children}
      </div>
    </div>
  );
}
