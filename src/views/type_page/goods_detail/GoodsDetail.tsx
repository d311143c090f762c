/*
 * Draws the body of the product page from props alone: pictures, names and price, promotion terms,
 * activities, packages, attributes and description. The top component works out the promotion mark
 * once and hands the product to small blocks, which take most of their texts from the helpers in
 * goodsDetailTexts. Blocks don't navigate or send requests; a tap calls one of the
 * GoodsDetailActions supplied by the page. Since the product and its nested records may be null,
 * the blocks fall back to blank texts, zeros or no element. The attributes and the description are
 * mounted on later frames than the rest.
 */
import type { Id } from '../../../model/record';
import { FadeInImg } from '../../../components/common_com/FadeInImg';
import { observer } from 'mobx-react-lite';
import { DrawnLater } from '../../../components/drawn_later/DrawnLater';
import { SafeHtml } from '../../../components/safe_html/SafeHtml';
import { WeSwipe } from '../../../components/swipe/WeSwipe';
import type { ProductActivityModel } from '../../../model/ProductActivityModel';
import type { ProductDetailData } from '../../../model/ProductDetailEntity';
import { fixedText, decimalText, moneyText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import {
  buyBtnText,
  day,
  getNameType,
  groupPriceText,
  kindWord,
  orderLimitText,
  packagePriceText,
  pictureList,
  pointsPerPackage,
  promotionTarget,
  saleBackFlagText,
} from './goodsDetailTexts';
import { GroupCommon } from '../../activity/group_page/GroupCommon';
import type {
  MarketingActivitiesGetActivitiesListEntity,
  MarketingActivitiesGetActivitiesListEntityData,
} from '../../../model/marketing/MarketingActivitiesGetActivitiesListEntity';
import type { ProductDetailDataCurrentproduct } from '../../../model/ProductDetailEntity';
import './goods_detail.css';
import { num } from '../../../utils/num';

/** Where the body's taps lead; the page wires the navigator, the gallery and the package purchase. */
export interface GoodsDetailActions {
  /**
   * The index counts positions in urls as given, null entries included, so the list must not be
   * filtered before it is passed on.
   */
  openImages(urls: (string | null)[], index: number): void;
  openPromotion(promotionId: string, giftType: number): void;
  /**
   * Callers send -1 for a missing activity id and 0 for a missing kind; an implementation has to
   * accept both without opening a page.
   */
  jumpToFullActivityDetails(activityId: Id, kind: number): void;
  openServiceCentre(): void;
  openProduct(productId: Id): void;
  submitOrder(pkg: Package): Promise<void>;
  event(label: string): void;
}

export interface GoodsDetailProps {
  detail: ProductDetailData;
  packages: MarketingActivitiesGetActivitiesListEntity | null;
  hasActivities: boolean;
  /**
   * A null entry means the product has no activity of that slot's kind. The page keeps the order
   * of the slots fixed, which is what lets the index serve as the React key.
   */
  activities: (ProductActivityModel.Data | null)[];
  actions: GoodsDetailActions;
}

type Package = MarketingActivitiesGetActivitiesListEntityData;
type Product = ProductDetailDataCurrentproduct | null | undefined;

/** The scrolling body of the product detail page. */
export const GoodsDetail = observer(function GoodsDetail({
  detail,
  packages,
  hasActivities,
  activities,
  actions,
}: GoodsDetailProps) {
  const p = detail.CurrentProduct;
  // The text of the mark isn't shown here; it only matters whether it is empty. One result feeds
  // both the strip over the pictures and the tag in the promotion block, so the two agree.
  const mark = getNameType(p, hasActivities);
  return (
    <div className="gd-body" data-testid="goods-detail">
      <Carousel pics={pictureList(p)} promoted={mark !== ''} actions={actions} />
      <NameAndPrice p={p} />
      <PromotionBlock p={p} promoted={mark !== ''} actions={actions} />
      {activities.map((a, i) => (a ? <ActivityRow key={i} a={a} actions={actions} /> : null))}
      {(packages?.Data ?? []).map((pkg, i) => (
        <PackageBlock key={i} index={i} pkg={pkg} actions={actions} />
      ))}
      <LowerParts p={p} />
    </div>
  );
});

/** The pictures, with the "促销中" strip over a promoted product; a tap opens the gallery. */
function Carousel({
  pics,
  promoted,
  actions,
}: {
  pics: (string | null)[];
  promoted: boolean;
  actions: GoodsDetailActions;
}) {
  // Without pictures the whole block goes, the promotion strip included; the tag in PromotionBlock
  // still tells of the promotion.
  if (pics.length === 0) return null;
  return (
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
              // The tap is reported first, then the full list goes to the gallery together with
              // the tapped position.
              actions.event('点击商品图片');
              actions.openImages(pics, i);
            }}
          />
        )}
      />
      {promoted && <div className="gd-promo-strip">促销中</div>}
    </div>
  );
}

/** The names, the delivery price of a big unit and the packing. */
function NameAndPrice({ p }: { p: Product }) {
  // An empty second name removes its row, while a missing unit or first name leaves the row in
  // place with a blank.
  const w = p?.WProduct;
  return (
    <div className="gd-block">
      <div className="gd-name">{p?.Product?.ProductName ?? ''}</div>
      {w?.ProductName2 ? <div className="gd-name2">{w.ProductName2}</div> : null}
      <div className="gd-price-row">
        <div>
          配送价格：
          <span className="gd-price">¥{packagePriceText(p)}</span>/{w?.BigUnit ?? ''}
        </div>
        <div>
          包装：1x{decimalText(num(w?.BigPackingQty))}
          {w?.Unit ?? ''}
        </div>
      </div>
    </div>
  );
}

/** Points, marks, limits, the retail price and the gifts; a tap opens a buy-and-get promotion. */
function PromotionBlock({
  p,
  promoted,
  actions,
}: {
  p: Product;
  promoted: boolean;
  actions: GoodsDetailActions;
}) {
  const w = p?.WProduct;
  const points = pointsPerPackage(p);
  // Without a target the block still takes the tap but does nothing with it.
  const target = promotionTarget(p);
  // An empty text removes the limit altogether. When there is one, the pre style keeps the four
  // spaces appended to it, which HTML would otherwise collapse.
  const limit = orderLimitText(p?.MinPreQty, p?.MaxaPreQty);
  // The retail price is for the whole market pack: a MarketPrice of 2.5 with a MarketPackingQty of
  // 12 shows 30. A price that is not above zero gives 0, and the line is still drawn.
  const retail = num(w?.MarketPrice) > 0 ? num(w?.MarketPrice) * num(w?.MarketPackingQty) : 0;
  // Anything but an IsGift of 1 yields an empty list, which hides the promotion's name along with
  // the gifts. The first gift's GiftType chooses the heading word, each row then chooses its own,
  // and the quantity is the promotion's GiftsQty, so it is the same on every row.
  const gifts = p?.IsGift === 1 ? (p.WPromotion?.GifProductsList ?? []) : [];
  return (
    <div
      className="gd-grey-block"
      data-testid="promotion-block"
      onClick={() => target && actions.openPromotion(target.promotionId, target.giftType)}
    >
      <div>
        {points > 0 && <span style={{ marginRight: 8 }}>订货积分：{moneyText(points)}积分</span>}
        {promoted && <span className="gd-tag">促销</span>}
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
  );
}

/** One activity the product is in, with its "参加…活动" button. */
function ActivityRow({ a, actions }: { a: ProductActivityModel.Data; actions: GoodsDetailActions }) {
  // The fallbacks -1 and 0 for a missing id and kind match what the page's handler ignores, so the
  // button stays visible but leads nowhere.
  return (
    <div className="gd-block" data-testid={`activity-${a.ActivitiesType}`}>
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
  );
}

/** A package holding the product: its terms, its lines (a tap opens a line that is not a gift), its buy button. */
function PackageBlock({ pkg, index, actions }: { pkg: Package; index: number; actions: GoodsDetailActions }) {
  // May be null for a package without terms. The price helper then gets an empty object, and the
  // lines and the buy button are still drawn.
  const head = pkg.WMarketingActivitiesModel;
  const price = groupPriceText(head ?? {});
  // Lines are laid out three to a row, and a plus goes before each line that doesn't start a row:
  // with five lines, before positions 1, 2 and 4. The wrapper's display: contents makes the plus
  // and the line direct items of the surrounding layout while they share one key.
  return (
    <div className="gd-block" data-testid={`package-${index}`}>
      <div>
        <span className="gd-tag">组合套餐</span>
        <span className="gd-red">{head?.ActivitiesShortName ?? ''}</span>
      </div>
      <div>活动时间：{day(head?.StartTime) + '-' + day(head?.EndTime)}</div>
      {head?.ActivitiesName ? <div>活动规则：{head.ActivitiesName}</div> : null}
      <div>
        活动最终解释权归本公司所有，详情请
        <span className="gd-link" role="link" onClick={actions.openServiceCentre}>
          咨询客服
        </span>
      </div>
      <div className="gd-group__lines">
        {(pkg.wMarketingActivitiesProductModels ?? []).map((l, j) => (
          <div key={j} style={{ display: 'contents' }}>
            {j % 3 !== 0 && <span className="gd-group__plus">+</span>}
            <div
              data-testid="package-line"
              style={{ width: 'calc(var(--dp) * 200)' }}
              onClick={() => {
                // Gifts are neither reported nor opened. Only an exact true counts, so a line
                // whose IsGift is null opens like a normal product.
                if (l.IsGift === true) return;
                // Reported ahead of the id check, so a line without a ProductID still counts as a
                // tap although nothing opens.
                actions.event('点击套餐商品');
                if (l.ProductID !== null) actions.openProduct(l.ProductID);
              }}
            >
              {GroupCommon.item(l)}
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
          // Reported before the purchase starts, so a purchase that fails or is refused is counted
          // as well.
          actions.event('购买套餐');
          return actions.submitOrder(pkg);
        }}
      >
        {buyBtnText(head?.ProductNumber, head?.GiftNumber)}
      </div>
    </div>
  );
}

/** The lower parts a frame after the product's head, and one a frame: attributes, then the description. */
function LowerParts({ p }: { p: Product }) {
  const w = p?.WProduct;
  // Pairs of label and value; the label is also the React key, so labels must stay distinct. A
  // missing SKU reads 暂无 and a missing barcode leaves a blank, whereas shelf life and production
  // date lose their rows when empty. Of several barcodes just the first is shown.
  const attributes: [string, string][] = [
    ['编码', p?.Product?.SKU ? p.Product.SKU : '暂无'],
    ['条码', p?.ProductsBarCodes?.[0]?.BarCode ?? ''],
    ['售后', saleBackFlagText(w?.SaleBackFlag)],
    ['单位', w?.BigUnit ?? ''],
    ...(w?.ShelfLife ? [['保质期', w.ShelfLife] as [string, string]] : []),
    ...(w?.ProductionDate ? [['生产日期', day(w.ProductionDate)] as [string, string]] : []),
  ];
  // The delays form one sequence with the page's own: attributes, description at 2, same-category
  // list at 3, share poster at 4. Adding a step here means moving the later numbers in the page
  // too, or two heavy parts mount in the same frame.
  return (
    <>
      <DrawnLater>
        <div data-testid="attributes">
          {attributes.map(([name, value]) => (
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
        <SafeHtml className="gd-desc" testId="description" html={p?.Description?.Description} />
        {(p?.DescriptionPictures ?? []).map((d, i) => (
          <FadeInImg className="gd-desc-pic" key={i} url={d.ImageUrlOrg ?? ''} />
        ))}
        <div className="gd-band" />
      </DrawnLater>
    </>
  );
}
