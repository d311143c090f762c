import type { Id } from '../../../model/record.ts';
import { FadeInImg } from '../../../components/common_com/FadeInImg';
import { observer } from 'mobx-react-lite';
import { DrawnLater } from '../../../components/drawn_later/DrawnLater';
import { SafeHtml } from '../../../components/safe_html/SafeHtml';
import { WeSwipe } from '../../../components/swipe/WeSwipe';
import type { MarketingResRootResultEntity } from '../../../model/MarketingResRootResultEntity';
import type { ProductActivityModel } from '../../../model/ProductActivityModel';
import type { ProductDetailData } from '../../../model/ProductDetailEntity';
import { toId, type JsonMap } from '../../../model/record';
import { fixedText, decimalText, moneyText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import {
  buyBtnText,
  day,
  getNameType,
  groupPriceText,
  kindWord,
  orderLimitText,
  pictureList,
  pointsPerPackage,
  promotionTarget,
  saleBackFlagText,
} from './goodsDetailTexts';
import { GroupCommon } from '../../activity/group_page/GroupCommon';
import { WMarketingActivitiesProductModels } from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import './goods_detail.css';
import { num } from '../../../utils/num';

/** Where the body's taps lead; the page wires the navigator, the gallery and the package purchase. */
export interface GoodsDetailActions {
  openImages(urls: (string | null)[], index: number): void;
  openPromotion(promotionId: string, giftType: number): void;
  jumpToFullActivityDetails(activityId: Id, kind: number): void;
  openServiceCentre(): void;
  openProduct(productId: Id): void;
  submitOrder(entry: JsonMap): Promise<void>;
  event(label: string): void;
}

export interface GoodsDetailProps {
  detail: ProductDetailData;
  packages: MarketingResRootResultEntity | null;
  hasActivities: boolean;
  activities: (ProductActivityModel.Data | null)[];
  actions: GoodsDetailActions;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const obj = (v: unknown): JsonMap | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : null;

/** The scrolling body of the product detail page. */
export const GoodsDetail = observer(function GoodsDetail({
  detail,
  packages,
  hasActivities,
  activities,
  actions,
}: GoodsDetailProps) {
  const p = detail.CurrentProduct;
  const w = p?.WProduct;
  const mark = getNameType(p, hasActivities);
  const pics = pictureList(p);
  const points = pointsPerPackage(p);
  const target = promotionTarget(p);
  const limit = orderLimitText(p?.MinPreQty, p?.MaxaPreQty);
  const retail = num(w?.MarketPrice) > 0 ? num(w?.MarketPrice) * num(w?.MarketPackingQty) : 0;
  const packageList = Array.isArray(packages?.Data) ? (packages.Data as unknown[]) : [];
  const gifts = p?.IsGift === 1 ? (p.WPromotion?.GifProductsList ?? []) : [];

  return (
    <div className="gd-body" data-testid="goods-detail">
      {pics.length > 0 && (
        <div className="gd-carousel" style={{ height: ScreenUtil.setHeight(400) }}>
          <WeSwipe
            height={ScreenUtil.setHeight(400)}
            itemCount={pics.length}
            autoPlay={false}
            cycle={false}
            itemBuilder={(i) => (
              <img
                src={pics[i] ?? ''}
                alt=""
                data-testid={`carousel-${i}`}
                onClick={() => {
                  actions.event('点击商品图片');
                  actions.openImages(pics, i);
                }}
              />
            )}
          />
          {mark !== '' && <div className="gd-promo-strip">促销中</div>}
        </div>
      )}

      <div className="gd-block">
        <div className="gd-name">{p?.Product?.ProductName ?? ''}</div>
        {w?.ProductName2 ? <div className="gd-name2">{w.ProductName2}</div> : null}
        <div className="gd-price-row">
          <div>
            配送价格：
            <span className="gd-price">
              ¥{moneyText(num(w?.SalePrice) * num(w?.BigPackingQty) * (1 + num(w?.ShopAddPerc)))}
            </span>
            /{w?.BigUnit ?? ''}
          </div>
          <div>
            包装：1x{decimalText(num(w?.BigPackingQty))}
            {w?.Unit ?? ''}
          </div>
        </div>
      </div>

      <div
        className="gd-grey-block"
        data-testid="promotion-block"
        onClick={() => target && actions.openPromotion(target.promotionId, target.giftType)}
      >
        <div>
          {points > 0 && <span style={{ marginRight: 8 }}>订货积分：{moneyText(points)}积分</span>}
          {mark !== '' && <span className="gd-tag">促销</span>}
          {w?.IsNoStock === 1 && <span className="gd-tag">预订</span>}
        </div>
        <div>
          {limit !== '' && <span style={{ whiteSpace: 'pre' }}>{limit + '    '}</span>}
          <span>
            门店建议零售价：{moneyText(retail)}/{w?.MarketUnit ?? ''}
          </span>
        </div>
        {gifts.length > 0 && (
          <>
            <div>
              <span className="gd-tag gd-tag--line">{gifts[0].GiftType === 1 ? '买赠' : '买搭'}</span>
              {p?.WPromotion?.PromotionName ?? ''}
            </div>
            {gifts.map((g, i) => (
              <div key={i}>
                <span className="gd-tag gd-tag--line">{g.GiftType === 1 ? '赠品' : '搭售'}</span>
                {g.ProductName ?? ''}
                {' x ' + fixedText(p?.WPromotion?.GiftsQty ?? 0, 2)}
              </div>
            ))}
          </>
        )}
      </div>

      {activities.map((a, i) =>
        a ? (
          <div className="gd-block" key={i} data-testid={`activity-${a.ActivitiesType}`}>
            <div>
              <span className="gd-tag">{kindWord(a.ActivitiesType)}</span>
              {a.ActivitiesTitle ?? ''}
            </div>
            <div
              className="gd-act-btn"
              role="button"
              onClick={() => actions.jumpToFullActivityDetails(a.ActivitiesId ?? -1, a.ActivitiesType ?? 0)}
            >
              {'参加' + kindWord(a.ActivitiesType) + '活动'}
            </div>
          </div>
        ) : null,
      )}

      {packageList.map((e, i) => {
        const entry = obj(e);
        if (!entry) return null;
        const head = obj(entry.WMarketingActivitiesModel) ?? {};
        const lines = Array.isArray(entry.wMarketingActivitiesProductModels)
          ? entry.wMarketingActivitiesProductModels.map(obj).filter((l): l is JsonMap => l !== null)
          : [];
        const price = groupPriceText(head);
        return (
          <div className="gd-block" key={i} data-testid={`package-${i}`}>
            <div>
              <span className="gd-tag">组合套餐</span>
              <span className="gd-red">{str(head.ActivitiesShortName)}</span>
            </div>
            <div>活动时间：{day(head.StartTime) + '-' + day(head.EndTime)}</div>
            {str(head.ActivitiesName) !== '' && <div>活动规则：{str(head.ActivitiesName)}</div>}
            <div>
              活动最终解释权归本公司所有，详情请
              <span className="gd-link" role="link" onClick={actions.openServiceCentre}>
                咨询客服
              </span>
            </div>
            <div className="gd-group__lines">
              {lines.map((l, j) => (
                <div key={j} style={{ display: 'contents' }}>
                  {j % 3 !== 0 && <span className="gd-group__plus">+</span>}
                  <div
                    data-testid="package-line"
                    style={{ width: 'calc(var(--dp) * 200)' }}
                    onClick={() => {
                      if (l.IsGift === true) return;
                      actions.event('点击套餐商品');
                      const id = toId(l.ProductID);
                      if (id !== null) actions.openProduct(id);
                    }}
                  >
                    {GroupCommon.item(WMarketingActivitiesProductModels.fromJson(l))}
                  </div>
                </div>
              ))}
            </div>
            <div>
              {price.plain}
              <span className="gd-red">{price.red}</span>
            </div>
            <div
              className="gd-buy-btn"
              role="button"
              onClick={() => {
                actions.event('购买套餐');
                return actions.submitOrder(entry);
              }}
            >
              {buyBtnText(head.ProductNumber, head.GiftNumber)}
            </div>
          </div>
        );
      })}

      {/* The lower parts a frame after the product's head, and one a frame: attributes, then the description. */}
      <DrawnLater>
        <div data-testid="attributes">
          {(
            [
              ['编码', p?.Product?.SKU ? p.Product.SKU : '暂无'],
              ['条码', p?.ProductsBarCodes?.[0]?.BarCode ?? ''],
              ['售后', saleBackFlagText(w?.SaleBackFlag)],
              ['单位', w?.BigUnit ?? ''],
              ...(w?.ShelfLife ? [['保质期', w.ShelfLife]] : []),
              ...(w?.ProductionDate ? [['生产日期', day(w.ProductionDate)]] : []),
            ] as [string, string][]
          ).map(([name, value]) => (
            <div className="gd-attr-row" key={name}>
              <span>{name}：</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
        <div className="gd-band" />
        <div className="gd-desc-head">产品参数</div>
      </DrawnLater>
      <DrawnLater frames={2}>
        <SafeHtml
          className="gd-desc"
          testId="description"
          html={p?.Description?.Description}
        />
        {(p?.DescriptionPictures ?? []).map((d, i) => (
          <FadeInImg className="gd-desc-pic" key={i} url={d.ImageUrlOrg ?? ''} />
        ))}
        <div className="gd-band" />
      </DrawnLater>
    </div>
  );
});
