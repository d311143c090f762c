import background from '../../assets/images/activity/template01.svg';
import code from '../../assets/images/index/wx_share_image.svg';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { messageLines } from './posterText';
import './wx_share.css';

export interface WxShareBannerTemplate1Props {
  title?: string | null;
  message?: string | null;
}

const dp = (n: number) => ScreenUtil.setWidth(n);
const sp = (n: number) => ScreenUtil.setSp(n);
const SLOGAN = '扫码下载禾美拉订货APP一键订货，轻松赚钱';

/** The "message" message poster: title and message on its background, the download code and slogan. */
export function WxShareBannerTemplate1({ title, message }: WxShareBannerTemplate1Props) {
  return (
    <div className="wx-poster wx-poster__col">
      <img className="wx-poster__bg" src={background} alt="" />
      <div className="wx-poster__title" style={{ height: dp(300) }}>
        <div className="wx-poster__clamp" style={{ color: '#CB521D' }}>
          {title ?? ''}
        </div>
      </div>
      <div
        className="wx-poster__msg"
        style={{ minHeight: dp(500), paddingTop: dp(80), margin: `0 ${dp(120)}px` }}
      >
        <div className="wx-poster__clamp" style={{ fontSize: sp(36), WebkitLineClamp: 7 }}>
          {messageLines(message)}
        </div>
      </div>
      <div className="wx-poster__footer" style={{ height: dp(400), margin: `0 ${dp(120)}px` }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <img src={code} alt="" style={{ width: dp(200), paddingRight: dp(40), boxSizing: 'content-box' }} />
          <div className="wx-poster__slogan" style={{ flex: 1, fontSize: sp(24) }}>
            {SLOGAN}
          </div>
        </div>
      </div>
    </div>
  );
}
