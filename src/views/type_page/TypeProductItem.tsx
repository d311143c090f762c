import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import lockIcon from '../../assets/images/index/lock.svg';
import type { ProductListDataItemlist } from '../../model/ProductListEntity';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CartCom } from '../cart_page/CartCom';
import type { CartComDeps } from '../cart_page/CartComState';
import {
  limitText,
  pointsText,
  priceLine,
  promotionTag,
  saleBackText,
  stepperProductId,
} from '../home_page/productRowTexts';
import { type CartLines, useCartQty } from '../home_page/useCartQty';

export interface TypeProductItemProps {
  item: ProductListDataItemlist;
  onOpen: (item: ProductListDataItemlist) => void;
  /** A successful change of the stepper. */
  onCartChange?: () => void;
  cartDeps?: CartComDeps;
  cartLines?: CartLines;
}

/**
 * The product's picture fading in over the placeholder, which is the box's style-sheet background: a long list
 * decodes it once instead of once per row. A picture that fails to load leaves the placeholder.
 */
function RowPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={`type-item__img${state === 'loaded' ? ' is-loaded' : ''}`}
      src={url}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** One product block of the category tab; it redraws only for its own product. */
export const TypeProductItem = observer(function TypeProductItem({
  item,
  onOpen,
  onCartChange,
  cartDeps,
  cartLines,
}: TypeProductItemProps) {
  const inCart = useCartQty(item.ProductId, cartLines);
  const tag = promotionTag(item);
  const limit = limitText(item);
  const points = pointsText(item);
  const after = saleBackText(item);
  const productId = stepperProductId(item);
  const img = ScreenUtil.setWidth(160);
  return (
    <div
      className="type-item"
      data-product-id={String(item.ProductId)}
      style={{ height: ScreenUtil.setWidth(340) }}
    >
      <div className="type-item__upper" onClick={() => onOpen(item)}>
        <div className="type-item__pic" style={{ width: img, height: img }}>
          {item.ImageUrl200x200 ? <RowPicture key={item.ImageUrl200x200} url={item.ImageUrl200x200} /> : null}
          {tag && <span className="type-item__tag">{tag}</span>}
          {item.WStatus === 3 && <img className="type-item__lock" src={lockIcon} alt="已锁定" />}
        </div>
        <div className="type-item__info">
          <div className={`type-item__name${item.ProductName2 ? '' : ' type-item__name--long'}`}>
            {item.IsNoStock === 1 && <span className="type-item__pre">【预订】</span>}
            {item.ProductName ?? ''}
          </div>
          {item.ProductName2 ? <div className="type-item__name2">{item.ProductName2}</div> : null}
          <div className="type-item__price-line">
            <span className="type-item__price">{priceLine(item)}</span>
            {limit && <span className="type-item__limit">{limit}</span>}
          </div>
        </div>
      </div>
      <div className={`type-item__after${after.length >= 4 ? ' type-item__after--long' : ''}`}>{after}</div>
      {/* Thirty dashes edge to edge, drawn by one box rather than thirty. */}
      <div className="type-item__dots" role="separator" />
      <div className="type-item__lower">
        <div className="type-item__sku">
          <span>{item.SKU ?? ''}</span>
          {points && <span className="type-item__points">{points}</span>}
        </div>
        {productId !== null && (
          <CartCom
            // A reload that changed the quantity (a batch add fires no event) starts the stepper afresh.
            key={`${productId}:${inCart ?? 0}`}
            productId={productId}
            num={inCart ?? 0}
            minQty={item.MinPreQty ?? 0}
            maxQty={item.MaxaPreQty ?? 9999}
            wstatus={item.WStatus ?? undefined}
            auotoEdit={false}
            change={onCartChange}
            deps={cartDeps}
          />
        )}
      </div>
    </div>
  );
});
