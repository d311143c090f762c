/*
 * Draws the form for one return cart line, used both to add a product and to change an existing
 * line, and leaves loading, uploading and saving to `ReturnAddPageState`. The state object is
 * built once per mount, started in an effect with the page's route entry, and disposed of on
 * unmount. What the user enters goes down through the state's setters; reasons, photos and the
 * flag text come back because the component is an observer. The description alone is also kept in
 * React state, since the box may show a shortened copy of the text that will be saved.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import addTile from '../../../assets/images/cart/addcart04.svg';
import { WeActionsheet } from '../../../components/actionsheet/WeActionsheet';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { MarketingCartCom } from '../../../components/marketing_cart_com/MarketingCartCom';
import { WeSwipe } from '../../../components/swipe/WeSwipe';
import type { ProductListDataItemlist } from '../../../model/ProductListEntity';
import type { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import { useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { useTapGuard } from '../../../utils/tapGuard';
import { decimalText } from '../../../utils/numberText';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { ArrowIcon } from '../../../components/button/ArrowIcon';
import { SubmitBar } from './ReturnCartPage';
import { MAX_DESCRIPTION, MAX_PHOTOS, ReturnAddPageState } from './ReturnAddPageState';
import type { ReturnDeps } from './returnDeps';
import { perPackText } from './returnTexts';
import './return.css';

export interface ReturnAddPageProps {
  product: ProductListDataItemlist;
  /**
   * 'edit' prefills the form from `cartItem` and 'add' creates a new line. The two words are
   * tested separately in the state: any other value starts with a blank form yet is sent as a
   * modification.
   */
  mode: string;
  /**
   * The line being changed. Its quantity and description seed the form, its reason code picks the
   * reason once the list has loaded, and its `ID` goes back with the save.
   */
  cartItem?: CartLine | null;
  /** The page that opened this one: closed with it after an add. */
  opener?: RouteEntry;
  deps: ReturnDeps;
}

/** The product's delivery price, which may come as text. */
export function deliveryPriceOf(p: ProductListDataItemlist): number {
  // Text such as "12.50" becomes 12.5. A missing field or unreadable text becomes NaN here and is
  // turned into 0 on the next line, so the price text is always built from a finite number.
  const n = p.DeliveryPrice === null ? 0 : Number(p.DeliveryPrice);
  return Number.isFinite(n) ? n : 0;
}

/** "新增退货商品": quantity, reason, description and photos of one return cart line. */
export const ReturnAddPage = observer(function ReturnAddPage({
  product,
  mode,
  cartItem = null,
  opener,
  deps,
}: ReturnAddPageProps) {
  // Handed to the state so that its dialogs, gallery and closing act on this page's own route
  // entry.
  const route = useRouteEntry();
  // Keeps the `deps` of the first render, so a parent passing a new object each time does not
  // disturb the running state.
  const [d] = useState(deps);
  // The initializer does not run again on later renders: a changed `product`, `mode`, `cartItem`
  // or `opener` does not reach a form that is already open.
  const [state] = useState(() => new ReturnAddPageState(d, product, mode, cartItem, opener));
  // The input starts with the first 30 characters; the full text stays until the user types.
  const [input, setInput] = useState(() =>
    Array.from(mode === 'edit' ? (cartItem?.BackReasonDes ?? '') : '')
      .slice(0, MAX_DESCRIPTION)
      .join(''),
  );
  // `init` needs the route entry before it can ask its question or close the page. After the
  // cleanup a late product answer no longer asks, and a late "no" no longer closes anything.
  useEffect(() => {
    void state.init(route);
    return () => state.dispose();
  }, [state, route]);

  // The sheet works with text values, so each option carries its position in `reasons` rather than
  // its code. Picking the third reason reports "2", which becomes `chooseReason(2)`. This keeps
  // entries apart even when their labels or codes are equal.
  const showSelectBackReason = () =>
    WeActionsheet.ios(route)({
      options: state.reasons.map((r, i) => ({ label: r.DictLabel ?? '', value: String(i) })),
      cancelButton: '取消',
      onChange: (v) => state.chooseReason(Number(v)),
      page: route,
    });

  const width = ScreenUtil.setWidth(750);
  // null is kept apart from 0: without a value only the unit is shown, while 0 is still formatted
  // as a number.
  const shopPoint = product.ShopPoint;
  // `state.quantity` is not observable, so a step on the counter does not by itself redraw this
  // page. Photo keys join position and address because the same picture may be attached twice. The
  // upload tile goes away at `MAX_PHOTOS` and returns after a deletion.
  return (
    <LayoutCom showAppBar title="新增退货商品" backgroundColor="#fff">
      <div className="return-column" style={{ background: '#fff' }}>
        <div className="return-grow">
          <WeSwipe
            height={ScreenUtil.setWidth(400)}
            itemCount={1}
            autoPlay={false}
            cycle={false}
            itemBuilder={() =>
              CommonCom.defaultImgWidget(product.ImageUrl400x400, {
                width,
                height: ScreenUtil.setWidth(400),
                fit: 'contain',
              })
            }
          />
          <div className="return-card__rule" style={{ margin: 0 }} />
          <div className="return-form">
            <div style={{ fontSize: ScreenUtil.setSp(36) }}>{product.ProductName ?? ''}</div>
            <div className="return-form__row">
              <span>编码：{product.SKU ?? ''}</span>
              <span>条码：{product.BarCode ?? ''}</span>
            </div>
            <div className="return-form__row return-red">
              <span>
                ￥{perPackText(deliveryPriceOf(product), product.BigPackingQty)}/{product.Unit ?? ''}
              </span>
              <span>{shopPoint === null ? '' : decimalText(shopPoint)}积分</span>
            </div>
            <div className="return-form__row" data-testid="return-back-text">
              是否可退：{state.productBackTxt}
            </div>
            <div className="return-form__row">
              <span>申请数量：</span>
              <MarketingCartCom
                width={ScreenUtil.setWidth(300)}
                value={state.quantity}
                min={1}
                max={9999}
                onChange={(v) => state.setQuantity(v)}
              />
              <span>{product.Unit ?? ''}</span>
            </div>
            <div className="return-form__row">
              <span>退货原因：</span>
              <button
                type="button"
                className="return-form__reason"
                data-testid="return-reason"
                onClick={showSelectBackReason}
              >
                <span>{state.saleBackReasonListSelectText}</span>
                <ArrowIcon size={16} />
              </button>
            </div>
            <div className="return-form__row" style={{ alignItems: 'flex-start' }}>
              <span>问题描述：</span>
              <div className="return-form__text">
                <textarea
                  aria-label="问题描述"
                  placeholder="请您详细描述问题30个字符以内"
                  rows={1}
                  value={input}
                  onChange={(e) => {
                    // `Array.from` splits by code point, so an emoji made of two UTF-16 units
                    // counts as one and is not cut in half. With 31 characters typed, the first 30
                    // stay; the counter below the box counts the same way.
                    const text = Array.from(e.target.value).slice(0, MAX_DESCRIPTION).join('');
                    setInput(text);
                    // From the first change on, the state holds the shortened text, and a longer
                    // description loaded with the line is gone.
                    state.setDescription(text);
                  }}
                />
                <span className="return-form__count">
                  {Array.from(input).length}/{MAX_DESCRIPTION}
                </span>
              </div>
            </div>
            <div className="return-form__row">图片附件:（点击上传，最多上传3张）</div>
            <div className="return-photos">
              {state.photoUrls().map((url, i) => (
                <div className="return-photo" key={`${i}-${url}`} data-testid="return-photo">
                  <img src={url} alt="" onClick={() => state.openImages(i)} />
                  <button
                    type="button"
                    className="return-photo__del"
                    aria-label="删除图片"
                    onClick={() => void state.del(i)}
                  >
                    ×
                  </button>
                </div>
              ))}
              {state.photos.length < MAX_PHOTOS && <UploadTile onTap={() => state.upFile()} />}
            </div>
          </div>
        </div>
        <SubmitBar text="保存" height={120} size={36} onSubmit={() => state.save()} />
      </div>
    </LayoutCom>
  );
});

/** The add tile; one picture road at a time. */
function UploadTile({ onTap }: { onTap: () => Promise<void> }) {
  // The guard matters for the photo limit, because `upFile` counts the photos only before the
  // upload. With two photos present, two uploads side by side would both pass that check and leave
  // four.
  const taps = useTapGuard();
  return (
    <button
      type="button"
      className="return-photo__add"
      aria-label="上传图片"
      onClick={() => void taps.run(onTap)}
    >
      <img src={addTile} alt="" />
    </button>
  );
}
