import code from '../../assets/images/index/wx_share_image.svg';
import { dp, messageLines, SLOGAN, sp } from './posterText';
import './wx_share.css';

export interface MessagePosterText {
  title?: string | null;
  message?: string | null;
}

/** Where a message poster's background leaves room, in design pixels. */
export interface MessagePosterLook {
  background: string;
  /** The title box: its own height, or a gap above it. */
  titleHeight?: number;
  titleTop?: number;
  messageTop: number;
  /** The message's and the footer's side margin. */
  side: number;
  lines: number;
  footerHeight: number;
  sloganSize: number;
  /** Room left below the footer. */
  bottom?: number;
}

/** A message poster: title and message on its background, the download code and slogan beside each other. */
export function MessagePoster({ look, title, message }: MessagePosterText & { look: MessagePosterLook }) {
  const titleBox =
    look.titleHeight !== undefined ? { height: dp(look.titleHeight) } : { marginTop: dp(look.titleTop ?? 0) };
  return (
    <div className="wx-poster wx-poster__col">
      <img className="wx-poster__bg" src={look.background} alt="" />
      <div className="wx-poster__title" style={titleBox}>
        <div className="wx-poster__clamp" style={{ color: '#CB521D' }}>
          {title ?? ''}
        </div>
      </div>
      <div
        className="wx-poster__msg"
        style={{ minHeight: dp(500), paddingTop: dp(look.messageTop), margin: `0 ${dp(look.side)}px` }}
      >
        <div className="wx-poster__clamp" style={{ fontSize: sp(36), WebkitLineClamp: look.lines }}>
          {messageLines(message)}
        </div>
      </div>
      <div
        className="wx-poster__footer"
        style={{ height: dp(look.footerHeight), margin: `0 ${dp(look.side)}px` }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <img src={code} alt="" style={{ width: dp(200), paddingRight: dp(40), boxSizing: 'content-box' }} />
          <div className="wx-poster__slogan" style={{ flex: 1, fontSize: sp(look.sloganSize) }}>
            {SLOGAN}
          </div>
        </div>
      </div>
      {look.bottom !== undefined && <div style={{ height: dp(look.bottom) }} />}
    </div>
  );
}
