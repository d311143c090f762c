import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './classical_footer.css';
import { StrokePath } from '../theme/StrokePath';

/** Load state of the refresh list's footer. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';
/** Direction the list runs in: 'down' is a normal vertical list, 'up' one that runs bottom-up. */
export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** The texts and colours of the footer, as `ClassicalFooterCom` holds them. */
export interface FooterLook {
  readonly loadText: string;
  readonly loadReadyText: string;
  readonly loadingText: string;
  readonly loadedText: string;
  readonly loadFailedText: string | null;
  readonly noMoreText: string;
  readonly bgColor: string;
  readonly textColor: string;
}

export interface ClassicalFooterWidgetProps {
  classicalFooter: FooterLook;
  state: IndicatorMode;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  enableInfiniteLoad: boolean;
  success: boolean;
  noMore: boolean;
}

type Icon = 'spinner' | 'failed' | 'done' | 'arrow' | null;

/** The text the footer shows. */
export function footerText(p: ClassicalFooterWidgetProps, overTriggerDistance: boolean): string {
  const f = p.classicalFooter;
  const finished = () =>
    p.success ? (p.noMore ? f.noMoreText : f.loadedText) : (f.loadFailedText ?? '加载失败');
  if (p.noMore) return f.noMoreText;
  if (p.enableInfiniteLoad) {
    return p.state === 'loaded' || p.state === 'inactive' || p.state === 'drag' ? finished() : f.loadingText;
  }
  if (p.state === 'load' || p.state === 'armed') return f.loadingText;
  if (p.state !== 'loaded' && p.state !== 'done') return overTriggerDistance ? f.loadReadyText : f.loadText;
  return finished();
}

/** The icon the footer shows. */
export function footerIcon(p: ClassicalFooterWidgetProps): Icon {
  const vertical = p.axisDirection === 'down' || p.axisDirection === 'up';
  const loading = p.state === 'load' || p.state === 'armed';
  if (loading && (!p.noMore || !vertical)) return 'spinner';
  // Loaded or done, or (infinite load) any state but loaded, or nothing more: the finished icon.
  const finished = p.state === 'loaded' || p.state === 'done' || p.enableInfiniteLoad || p.noMore;
  if (finished) return !p.success ? 'failed' : p.noMore ? null : 'done';
  return 'arrow';
}

/** One frame of the footer: icon and text for the list's current load state. */
export function ClassicalFooterWidget(props: ClassicalFooterWidgetProps) {
  const { classicalFooter: f, state, pulledExtent, triggerDistance, indicatorExtent, axisDirection } = props;
  const over = state !== 'inactive' && pulledExtent >= triggerDistance;
  // The arrow turns half a turn (200 ms) when the pull passes the trigger distance, and back when it falls under.
  const [turn, setTurn] = useState(1.0);
  const wasOver = useRef(false);
  useEffect(() => {
    if (over === wasOver.current) return;
    wasOver.current = over;
    setTurn(over ? 0.5 : 1.0);
  }, [over]);

  const vertical = axisDirection === 'down' || axisDirection === 'up';
  const icon = footerIcon(props);
  const color = f.textColor;
  const size = vertical ? 20 : undefined;
  const iconView = drawIcon(icon, color, size, axisDirection, turn);

  if (!vertical) {
    return (
      <div
        className="classical-footer classical-footer--horizontal"
        style={{ width: Math.max(indicatorExtent, pulledExtent) }}
      >
        <div className="classical-footer__hbox" style={{ width: indicatorExtent }}>
          {iconView}
        </div>
      </div>
    );
  }
  return (
    <div
      className="classical-footer"
      style={{ height: Math.max(indicatorExtent, pulledExtent), background: f.bgColor }}
      data-state={state}
    >
      <div
        className="classical-footer__row"
        style={{ height: indicatorExtent, [axisDirection === 'up' ? 'bottom' : 'top']: 0 } as CSSProperties}
      >
        <div className="classical-footer__icon">{iconView}</div>
        <div className="classical-footer__text" style={{ color, fontSize: 16 }}>
          {footerText(props, over)}
        </div>
        <div />
      </div>
    </div>
  );
}

function drawIcon(icon: Icon, color: string, size: number | undefined, axis: AxisDirection, turn: number) {
  const s = size ?? 24;
  switch (icon) {
    case 'spinner':
      return (
        <svg
          className="classical-footer__spinner"
          width={20}
          height={20}
          viewBox="0 0 20 20"
          data-icon="spinner"
        >
          <circle
            cx="10"
            cy="10"
            r="9"
            fill="none"
            stroke={color}
            strokeWidth="2"
            strokeDasharray="42 100"
            strokeLinecap="round"
          />
        </svg>
      );
    case 'failed':
      return (
        <svg width={s} height={s} viewBox="0 0 24 24" data-icon="error-outline">
          <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
          <path d="M12 7v6M12 16v1.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
        </svg>
      );
    case 'done':
      return (
        <svg width={s} height={s} viewBox="0 0 24 24" data-icon="done">
          <StrokePath d="M5 12.5l4.5 4.5L19 7.5" color={color} width={2.2} />
        </svg>
      );
    case 'arrow': {
      // Up for a normal list, down for one running bottom-up; back/forward for a horizontal one.
      const base = { down: 0, up: 180, right: -90, left: 90 }[axis];
      return (
        <svg
          width={s}
          height={s}
          viewBox="0 0 24 24"
          data-icon="arrow"
          data-turn={turn}
          style={{ transform: `rotate(${base + turn * 360}deg)`, transition: 'transform 200ms' }}
        >
          <StrokePath d="M12 20V5M6 11l6-6 6 6" color={color} />
        </svg>
      );
    }
    default:
      return null;
  }
}
