/*
 * Draws the cart page from a CartPageState that lives as long as the component. The state holds
 * the lines, tabs and search, and the buttons and inputs call back into it; the component itself
 * only picks which rows to show. The totals take another path: they come from the shared
 * indexStatus, so they cover the whole cart whichever tab or search is on. The state is started
 * after mounting and disposed on unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../components/common_com/CommonCom';
import { Money } from '../../components/money/Money';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { WeIcon, WeIconCode } from '../../components/theme/WeIcon';
import { indexStatus } from '../../provider/IndexStatus';
import { appNavigator, useRouteEntry } from '../../routers/navigator';
import { doubleToString, moneyText } from '../../utils/numberText';
import { LayoutCom } from '../layout/LayoutCom';
import { XFileAppbar } from '../layout/XFileAppbar';
import { CartPageItem } from './CartPageItem';
import { CartPageState, type CartPageDeps } from './CartPageState';
import { cartPageDeps } from './checkoutDeps';
import './cart_page.css';

/**
 * The defaults suit the home tab. A pushed page has to turn the exit guard and the bottom menu off
 * and the back arrow on, each by its own prop, since none follows from another.
 */
export interface CartPageProps {
  /** The home tab: the double-back exit guard. */
  doubleBackExit?: boolean;
  /** The home tab: the bottom menu. */
  showBottomMenu?: boolean;
  /** A pushed page: the back arrow. */
  showBack?: boolean;
  /**
   * Read when the state is created; passing other deps on a later render changes nothing.
   */
  deps?: CartPageDeps;
}

const RED = '#ff0403';

/** The cart: tabs by category, search, clearing, the line rows, the totals and the way to the order sheets. */
export const CartPage = observer(function CartPage({
  doubleBackExit = true,
  showBottomMenu = true,
  showBack = false,
  deps,
}: CartPageProps) {
  // Called even when deps are given, because a hook must run on every render in the same order.
  // The entry ties the default deps to the route this page belongs to.
  const entry = useRouteEntry();
  // The initialiser function keeps one state across renders. Building it directly in the body
  // would lose the typed search and the chosen tab on each redraw.
  const [state] = useState(() => new CartPageState(deps ?? cartPageDeps(entry)));
  // Starting subscribes the state to menu taps and cart changes, so it belongs in an effect and
  // not in the render. Without the dispose, a page that has gone would go on reacting to both.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The keyword being searched for decides the mode, while the input shows searchText; the two are
  // separate fields of the state.
  const searching = state.keyword !== '';
  // Judged by the whole cart and not by the rows shown, so a search without hits draws an empty
  // list and not the empty-cart notice.
  const empty = state.lines.length === 0;
  // A search runs over all categories and so ignores the tab. If no tab exists at tabIndex, the
  // list is empty instead of throwing.
  const shown = searching ? state.results : (state.tabs[state.tabIndex]?.data ?? []);

  const header = (
    <div className="cart-head">
      {showBack ? (
        <button
          type="button"
          className="cart-head__back"
          aria-label="返回"
          onClick={() => void appNavigator.maybePop()}
        >
          <KaIcon code={KaIconCode.back} size={24} color="#fff" />
        </button>
      ) : (
        <span className="cart-head__space" />
      )}
      <form
        className="cart-head__search"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // The second argument marks a search confirmed with the keyboard's search key; typing
          // calls search without it.
          state.search(state.searchText, true);
          // Taking the focus away closes the on-screen keyboard, which would otherwise cover the
          // results. The active element may be null, hence the optional call.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <KaIcon code={KaIconCode.search} size={16} color="#999" style={{ marginRight: 6 }} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索商品"
          placeholder="请输入商品名称"
          value={state.searchText}
          onChange={(e) => state.search(e.target.value)}
        />
        {state.searchText !== '' && (
          <button
            type="button"
            className="cart-head__clear"
            aria-label="清除"
            onClick={() => {
              // Emptying the keyword ends the search mode, so the tabs and the pull-to-refresh
              // list come back on the next draw.
              state.clearSearch();
              (document.activeElement as HTMLElement | null)?.blur();
            }}
          >
            <WeIcon code={WeIconCode.clear} size={18} color="rgb(200, 201, 204)" />
          </button>
        )}
      </form>
      <button type="button" className="cart-head__clear-all" onClick={() => void state.clearCart()}>
        清空
      </button>
    </div>
  );

  // The same rows, in the pull-to-refresh list or, while searching, in a plain one.
  const lines = shown.map((l, i) => (
    <CartPageItem key={`${l.ID ?? ''}-${i}`} line={l} state={state} onQtyChange={state.qtyChanged} />
  ));
  // The tab bar needs a cart with lines and no search. Pull-to-refresh is there only outside a
  // search, and it reloads without the loading display because the pull has its own. The
  // empty-cart notice waits for tabsBuilt, so it does not flash up before the first lines arrive;
  // until then the placeholder holds the place of the tabs.
  return (
    <LayoutCom
      showAppBar
      customAppBar={<XFileAppbar height={100} backgroundColor={RED} content={header} />}
      showBottomMenu={showBottomMenu}
      doubleBackExit={doubleBackExit}
    >
      <div className="cart-page" data-testid="cart-page" data-loading={state.loading}>
        {/* Until the first lines come the tab bar's place is kept, so the lines do not push the list down. */}
        {!state.tabsBuilt && <div className="cart-tabs-space" aria-hidden="true" />}
        {!searching && !empty && (
          <div className={`cart-tabs${state.tabs.length > 4 ? ' cart-tabs--scroll' : ''}`} role="tablist">
            {state.tabs.map((t, i) => (
              <button
                type="button"
                role="tab"
                key={`${t.name}-${i}`}
                aria-selected={i === state.tabIndex}
                className={`cart-tabs__tab${i === state.tabIndex ? ' is-selected' : ''}`}
                onClick={() => state.setTabIndex(i)}
              >
                {t.name}
              </button>
            ))}
          </div>
        )}
        {searching ? (
          <div className="cart-list">
            {lines}
            <div className="cart-list__gap" />
          </div>
        ) : (
          <EasyRefresh className="cart-list" onRefresh={() => state.init({ showLoading: false })}>
            {lines}
            {empty && state.tabsBuilt && CommonCom.NullData(state.loading, true)}
            <div className="cart-list__gap" />
          </EasyRefresh>
        )}
        <div className="cart-total">
          <div className="cart-total__left">
            <div>
              合计：
              <Money amount={indexStatus.cartSum} sizes={[13, 18, 13]} className="cart-total__sum" />
            </div>
            <div className="cart-total__count">
              共{doubleToString(indexStatus.cartCount)}件商品，积分：{moneyText(indexStatus.cartPoint)}
            </div>
          </div>
          <button type="button" className="cart-total__submit" onClick={() => state.submit()}>
            去结算
          </button>
        </div>
      </div>
    </LayoutCom>
  );
});
