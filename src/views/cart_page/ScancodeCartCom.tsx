/*
 * Shows the camera full time and lays the scan result over it, so quantities can be set without
 * leaving the scanner. One ScancodeCartComState per mounted page drives everything: ScancodeCamera
 * starts and disposes it, and the observer components redraw when its code, showResult or product
 * page changes. While a result shows, a tap on the dimmed area or the button calls restart. Result
 * picks a plain panel or a loading list by the number of products found, and the cart badge reads
 * its count separately.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IndexApi } from '../../api/IndexApi';
import cartIcon from '../../assets/images/cart/cart003.svg';
import { WeButton } from '../../components/button/WeButton';
import { CommonCom } from '../../components/common_com/CommonCom';
import { copyText } from '../../components/common_com/copyText';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import { EasyRefreshController } from '../../components/refresh/EasyRefreshController';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { lifecycle } from '../../platform/lifecycle';
import { barcodeScanner } from '../../platform/scanner';
import { indexStatus } from '../../provider/IndexStatus';
import { currentShopUser } from '../../provider/shopUser';
import { appNavigator } from '../../routers/navigator';
import { openPage } from '../../routers/openPage';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { platformToast } from '../../utils/toast';
import { HomeSearchItem } from '../home_page/HomeSearchItem';
import type { CartComDeps } from './CartComState';
import { ScancodeCamera, ScancodeClose } from './ScancodeCamera';
import { ScancodeCartComState, type ScancodeCartDeps } from './ScancodeCartComState';
import './ScancodeCartCom.css';
import { playScanLater } from '../../utils/loadUtil';

/**
 * A function, so the real platform objects are collected only when a page mounts without deps of
 * its own.
 */
export const scancodeCartDeps = (): ScancodeCartDeps => ({
  scanner: barcodeScanner,
  lifecycle,
  playScan: playScanLater,
  getProductWProducts: (req) => IndexApi.getProductWProducts(req),
  // Read anew at each call, so a request carries the user and shop current at that moment. The
  // field UserId is handed on as UserID.
  identity: () => {
    const { UserId, ShopID, WID } = currentShopUser();
    return { UserID: UserId, ShopID, WID };
  },
  toast: (text) => platformToast.showText(text),
  copyText,
});

export interface ScancodeCartComProps {
  /** Tests hand their fakes here. */
  deps?: ScancodeCartDeps;
  /**
   * Passed down to the quantity control of each product row, apart from the page's own deps.
   */
  cartDeps?: CartComDeps;
  /** Closes the page; pops it unless given. */
  onClose?: () => void;
  /** The cart count of the badge. */
  cartCount?: () => number;
}

const CartView = observer(function CartView({ count }: { count: () => number }) {
  // Quantities can be fractions, and the badge shows whole numbers only: 2.5 shows 2, and 0.5
  // becomes 0 and hides the badge.
  const n = Math.trunc(count());
  return (
    <button
      type="button"
      className="scan-cart__cart"
      aria-label="购物车"
      onClick={() =>
        void openPage('CartPage', { doubleBackExit: false, showBottomMenu: false, showBack: true })
      }
    >
      <img src={cartIcon} alt="" />
      {n >= 1 && (
        <span className="scan-cart__badge" data-testid="scan-cart-badge">
          {n}
        </span>
      )}
    </button>
  );
});

const Result = observer(function Result({
  state,
  cartDeps,
}: {
  state: ScancodeCartComState;
  cartDeps?: CartComDeps;
}) {
  // Created once by the initialiser, so the list keeps the same controller and footer across
  // redraws.
  const [controller] = useState(() => new EasyRefreshController());
  const [footer] = useState(() => CommonCom.classicalFooter());
  // showResult can be true before the products have arrived; until then only the dimming is drawn.
  if (!state.answered) return null;
  const rows = state.page.list.map((p) => HomeSearchItem.item(p, undefined, { cartDeps }));
  // A short list is drawn at its natural height with the found text below it and has no further
  // loading. The other form needs a fixed height to scroll in.
  if (state.isShortList)
    return (
      <div className="scan-cart__panel" data-testid="scan-short-list">
        {rows}
        <div className="scan-cart__found">{state.foundText}</div>
      </div>
    );
  return (
    <div
      className="scan-cart__panel"
      data-testid="scan-long-list"
      style={{ height: ScreenUtil.setWidth(850) }}
    >
      <EasyRefresh
        className="scan-cart__long"
        controller={controller}
        footer={footer}
        onLoad={async () => {
          // With everything loaded, the pull is ended at once without a request.
          if (state.page.allLoading) return controller.finishLoad(true, true);
          await state.getList(2);
          // allLoading is read after the await, since the request just made may have brought the
          // last products.
          controller.finishLoad(true, state.page.allLoading);
        }}
      >
        {CommonCom.NullData(state.page.loading, state.page.list.length === 0, '10px 0 0')}
        {rows}
      </EasyRefresh>
    </div>
  );
});

/** The scan-to-cart page: scan a barcode, set the found products' quantities right over the camera. */
export const ScancodeCartCom = observer(function ScancodeCartCom({
  deps,
  cartDeps,
  onClose = () => appNavigator.pop(),
  cartCount = () => indexStatus.cartCount,
}: ScancodeCartComProps) {
  // Kept for the life of the page; a later change of deps has no effect. The identity must stay
  // stable because the camera's effect depends on it: a new state on each redraw would dispose the
  // scanner and start it again.
  const [state] = useState(() => new ScancodeCartComState(deps ?? scancodeCartDeps()));
  return (
    <div className="scan-cart" data-testid="scancode-cart">
      <ScancodeCamera state={state} />
      {state.showResult && (
        <div className="scan-cart__dim" data-testid="scan-dim" onClick={() => state.restart()} />
      )}
      {state.showResult && <Result state={state} cartDeps={cartDeps} />}
      <div className="scan-cart__code-block" style={{ top: ScreenUtil.setHeight(160) }}>
        <div className="scan-cart__code" role="button" onClick={() => void state.copyCode()}>
          {state.code}
        </div>
        {state.showResult ? (
          <WeButton text="继续扫下一件" theme={WeButtonType.warn} onClick={() => state.restart()} />
        ) : (
          <WeButton text="请扫描商品条形码" onClick={() => state.restart()} />
        )}
      </div>
      <CartView count={cartCount} />
      <ScancodeClose onClose={onClose} />
    </div>
  );
});
