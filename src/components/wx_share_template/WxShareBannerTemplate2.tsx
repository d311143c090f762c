/*
 * Builds its poster directly instead of through `MessagePoster`, stacking title, message and
 * footer over a background image. The texts come from the props, and the helpers of `posterText`
 * supply the scaling, the message lines and the slogan.
 */
import background from '../../assets/images/activity/template02.svg';
import code from '../../assets/images/index/wx_share_image.svg';
import type { MessagePosterText } from './messagePoster';
import { dp, messageLines, SLOGAN, sp } from './posterText';
import './wx_share.css';

export type WxShareBannerTemplate2Props = MessagePosterText;

/** The "update" message poster: title and message on its background, the download code and slogan. */
export function WxShareBannerTemplate2({ title, message }: WxShareBannerTemplate2Props) {
  // The block heights add up to 400 + 500 + 300 = 1200 units before `dp` scales them. React
  // appends px to numeric heights, but the margin strings must add it themselves. The message's
  // font size of 18 is plain px, whereas the slogan's passes through `sp`.
  return (
    <div className="wx-poster wx-poster__col">
      <img className="wx-poster__bg" src={background} alt="" />
      <div className="wx-poster__title" style={{ height: dp(400) }}>
        <div className="wx-poster__clamp" style={{ color: '#FFFFFF' }}>
          {title ?? ''}
        </div>
      </div>
      <div
        className="wx-poster__msg"
        style={{ height: dp(500), paddingTop: dp(140), margin: `0 ${dp(100)}px` }}
      >
        <div className="wx-poster__clamp" style={{ fontSize: 18, WebkitLineClamp: 6 }}>
          {messageLines(message)}
        </div>
      </div>
      <div className="wx-poster__footer" style={{ height: dp(300) }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={code} alt="" style={{ width: dp(160), margin: `0 ${dp(120)}px` }} />
          <div
            className="wx-poster__slogan"
            style={{ marginTop: dp(20), fontSize: sp(24), textAlign: 'center' }}
          >
            {SLOGAN}
          </div>
        </div>
      </div>
    </div>
  );
}
