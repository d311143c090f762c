/*
 * Draws the tappable tail of a goods strip, with sizes scaled by ScreenUtil. The label breaks
 * through a plain newline character, which HTML shows as a space unless the style sheet preserves
 * it.
 */
import { ScreenUtil } from '../../utils/ScreenUtil';
import './activity.css';

/** "查看\n更多" at the end of a goods strip; without a callback a tap does nothing. */
export function ActivityLoadMoreWidget({ onTap }: { onTap?: () => void }) {
  // Scaled once per render and used on both sides, so left and right padding stay equal.
  const pad = ScreenUtil.setWidth(32);
  return (
    <div
      className="activity-more"
      role="button"
      tabIndex={0}
      style={{ paddingLeft: pad, paddingRight: pad }}
      onClick={() => onTap?.()}
    >
      <span className="activity-more__text" style={{ fontSize: ScreenUtil.setSp(26) }}>
        {'查看\n更多'}
      </span>
      <svg
        className="activity-more__arrow"
        width={ScreenUtil.setWidth(24)}
        height={ScreenUtil.setWidth(24)}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </div>
  );
}
