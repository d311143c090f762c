import { CommonCom } from '../../../components/common_com/CommonCom';
import type { WMarketingActivitiesProductModels } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import { yenText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import './group_page.css';

/** The shortest decimal text of a number, a whole one keeping ".0" (12 → "12.0"). */
export function packingText(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The card of one package line: picture, name, price (or "赠品"), packing and the count badge. */
export function GroupCommonItem({ line }: { line: WMarketingActivitiesProductModels }) {
  const u = ScreenUtil.setWidth;
  return (
    <div className="group-line" data-testid="group-line" style={{ height: u(320), borderRadius: u(10) }}>
      <div style={{ marginTop: u(10) }}>
        {CommonCom.defaultImgWidget(line.ProductImg, { width: u(120), height: u(120) })}
      </div>
      <div className="group-line__name" style={{ height: u(70), fontSize: ScreenUtil.setSp(24) }}>
        {line.ProductName ?? ''}
      </div>
      <div className="group-line__price">{line.IsGift === true ? '赠品' : yenText(line.SalePrice, '￥')}</div>
      <div className="group-line__packing">
        1x{packingText(line.SalePackingQty)}
        {line.MarketUnit ?? ''}
      </div>
      <span
        className="group-line__badge"
        style={{ width: u(70), height: u(70), right: u(15) - u(35), bottom: u(15) - u(35) }}
      >
        <span style={{ fontSize: ScreenUtil.setSp(20) }}>X{line.ProductNumber ?? ''}</span>
      </span>
    </div>
  );
}

/** The package line card, shared by the package list and the product detail page. */
export class GroupCommon {
  static item(line: WMarketingActivitiesProductModels) {
    return <GroupCommonItem line={line} />;
  }
}
