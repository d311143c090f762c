/*
 * Turns a product's optional fields into a poster that still has its full layout when some are
 * absent. Name, picture, price and footer are stacked in one column over the background, and the
 * watermark comes last in the markup, after everything it is meant to cover. The component holds
 * no state, so the output follows from the props and the current screen scale.
 */
import background from '../../assets/images/activity/template04.svg';
import nullPic from '../../assets/images/index/null.svg';
import code from '../../assets/images/index/wx_share_image.svg';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { WaterMark } from './WaterMark';
import './wx_share.css';

export interface WxShareBannerTemplate4Props {
  imageUrl?: string | null;
  productName?: string | null;
  price?: string | null;
  unit?: string | null;
  watermarkText?: string | null;
}

/**
 * Wrapped in a function so that the scale is asked for at each render, not once when the module
 * loads.
 */
const sp = (n: number) => ScreenUtil.setSp(n);

/** The product poster: name, picture, price per unit, download code and slogan, under a repeated watermark. */
export function WxShareBannerTemplate4({
  imageUrl,
  productName,
  price,
  unit,
  watermarkText,
}: WxShareBannerTemplate4Props) {
  return (
    <div className="wx-poster" data-testid="poster-4">
      <img className="wx-poster__bg" src={background} alt="" />
      <div className="wx-poster__col">
        <div className="wx-poster4__name">
          <div className="wx-poster__clamp">{productName ?? ''}</div>
        </div>
        {/* A picture must come with CORS so that its capture is no tainted canvas; one that cannot load leaves
            its box empty. */}
        <img
          className="wx-poster4__pic"
          src={imageUrl ? imageUrl : nullPic}
          crossOrigin={imageUrl ? 'anonymous' : undefined}
          alt=""
          data-testid="poster-picture"
          onError={(e) => void (e.currentTarget.style.visibility = 'hidden')}
        />
        <div className="wx-poster4__price">
          <span style={{ color: '#FF0403', fontSize: sp(48) }}>{`¥${price ?? ''}/`}</span>
          <span style={{ color: '#FF0403', fontSize: sp(24) }}>{unit ?? ''}</span>
          <span style={{ color: '#9B9B9B', fontSize: sp(24), whiteSpace: 'pre-wrap' }}>
            {'        价格具有时效性'}
          </span>
        </div>
        <div className="wx-poster4__footer">
          <img className="wx-poster4__code" src={code} alt="" />
          <div className="wx-poster4__slogan">扫码下载禾美拉订货APP，一键订货，轻松赚钱</div>
        </div>
      </div>
      <WaterMark
        columnCount={5}
        rowCount={8}
        text={watermarkText ?? '柘溪恒顺'}
        textStyle={{ color: 'rgba(150, 140, 140, 0.25)', fontSize: sp(28), textDecoration: 'none' }}
      />
    </div>
  );
}
