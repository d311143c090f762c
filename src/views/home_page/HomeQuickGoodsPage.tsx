/*
 * Draws the quick re-order page: mode buttons, tabs, a refreshable list and, for out-of-stock
 * goods, a button that adds the whole list to the cart. One state object, made on the first
 * render, holds the mode, tabs and rows; taps and pulls go to its methods, and the observer
 * components redraw from it. In the out-of-stock mode each stepper writes its quantity back to the
 * quick row, where the batch add reads it.
 */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import cartIcon from '../../assets/images/cart/cart003.svg';
import { CommonCom } from '../../components/common_com/CommonCom';
import { WeButton } from '../../components/button/WeButton';
import { WeButtonType } from '../../components/theme/WeButtonType';
import { EasyRefresh } from '../../components/refresh/EasyRefresh';
import type { ItemList } from '../../model/home/GetQuickReplenishmentProductList';
import { ProductListDataItemlist } from '../../model/ProductListEntity';
import { indexStatus } from '../../provider/IndexStatus';
import { openPage } from '../../routers/openPage';
import { cart } from '../../utils/cart/Cart';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { LayoutCom } from '../layout/LayoutCom';
import { HomeSearchItemRow } from './HomeSearchItem';
import { homeDeps } from './homeDeps';
import { TabBar } from './homeParts';
import { dateLabel, HomeQuickGoodsPageState, type QuickDeps } from './HomeQuickGoodsPageState';
import './home_page.css';

export const quickDeps: QuickDeps = {
  ...homeDeps,
  // The wrapper keeps `cart` as the receiver of the call; handing over the bare method would lose
  // it.
  batchAddCart: (rows) => cart.batchAddCart(rows),
  now: () => Date.now(),
};

export interface HomeQuickGoodsPageProps {
  /**
   * 2 opens the out-of-stock mode; null and other codes start by purchase time.
   */
  initCode?: number | null;
  /**
   * Used with `initCode` 2: a day such as 2026-12-25, looked up among the date tabs.
   */
  tabCategory?: string | null;
  deps?: QuickDeps;
}

/** The cart count, cut to a whole number, on the cart picture; none under 1. */
export const QuickCartIcon = observer(function QuickCartIcon() {
  // A count of 2.9 shows 2; 0.9 becomes 0 and draws no badge.
  const n = Math.trunc(indexStatus.cartCount);
  // Called below without its receiver, so `setWidth` must not rely on `this`.
  const u = ScreenUtil.setWidth;
  return (
    <button
      type="button"
      className="quick-cart"
      aria-label="购物车"
      onClick={() =>
        void openPage('CartPage', { doubleBackExit: false, showBottomMenu: false, showBack: true })
      }
    >
      <img src={cartIcon} alt="" style={{ width: u(90), height: u(90) }} />
      {n >= 1 && (
        <span className="quick-cart__badge" data-testid="quick-cart-badge">
          {n}
        </span>
      )}
    </button>
  );
});

// The catalogue row of a quick row, made once per row; the row keeps the wanted quantity.
const shown = new WeakMap<ItemList, ProductListDataItemlist>();
/**
 * Later calls return the same object, so a row's item stays stable across redraws. The copy is a
 * snapshot: a quantity written to `row.OutStockQty` does not reach it, so the out-of-stock
 * stepper, keyed by its starting quantity, is not restarted by its own changes.
 */
function catalogueRow(row: ItemList): ProductListDataItemlist {
  let r = shown.get(row);
  if (!r) {
    const json = row.toJson() as Record<string, unknown>;
    for (const k of ['ID', 'WID', 'MarketingActivitiesId', 'Sort']) delete json[k];
    r = ProductListDataItemlist.fromJson(json);
    shown.set(row, r);
  }
  return r;
}

/**
 * The mode code in the key remounts the rows on a mode switch, and the index keeps repeated
 * products apart.
 */
const Rows = observer(function Rows({ state }: { state: HomeQuickGoodsPageState }) {
  const page = state.pageState;
  const outOfStock = state.sortCode === 2;
  if (page.list.length === 0 && !page.loading) return <>{CommonCom.NullData(false, true)}</>;
  return (
    <>
      {page.list.map((row, i) => (
        <HomeSearchItemRow
          key={`${state.sortCode}:${String(row.ProductId)}:${i}`}
          item={catalogueRow(row)}
          isOutOfStock={outOfStock}
          onNumberChange={outOfStock ? action((n: number) => (row.OutStockQty = n)) : undefined}
        />
      ))}
    </>
  );
});

/** "快速补货": goods bought before, by time or count, and the out-of-stock goods of a packing day. */
export const HomeQuickGoodsPage = observer(function HomeQuickGoodsPage({
  initCode,
  tabCategory,
  deps,
}: HomeQuickGoodsPageProps) {
  // The initializer runs once, so later changes of the props do not reach the state.
  const [state] = useState(() => new HomeQuickGoodsPageState(deps ?? quickDeps, initCode, tabCategory));
  const [footer] = useState(() => CommonCom.classicalFooter());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Read on each render: the labels follow the clock, while the tabs keep the dates they were made
  // with.
  const now = state.deps.now();
  const names = state.tabList.map((t) =>
    state.sortCode === 2 ? dateLabel(t.name ?? '', now) : (t.name ?? ''),
  );
  return (
    <LayoutCom showAppBar showBack title="快速补货" barAction={<QuickCartIcon />}>
      <div className="quick-page" data-testid="quick-page">
        <div className="quick-page__modes">
          {state.sortList.map((m) => (
            <button
              key={m.code}
              type="button"
              className={`quick-page__mode${m.checked ? ' is-selected' : ''}`}
              aria-pressed={m.checked}
              onClick={() => state.onSort(m)}
            >
              {m.name}
            </button>
          ))}
        </div>
        {state.initSignal && <TabBar names={names} index={state.tabIndex} onTap={(i) => state.tapTab(i)} />}
        <EasyRefresh
          className="quick-page__list"
          controller={state.refreshController}
          footer={footer}
          onLoad={() => state.loadMore()}
          onRefresh={() => state.refresh()}
        >
          <Rows state={state} />
        </EasyRefresh>
        {state.sortCode === 2 && state.pageState.list.length > 0 && (
          <div className="quick-page__batch">
            <WeButton
              text="全部添加到购物车"
              theme={WeButtonType.warn}
              onClick={() => state.batchAddOutOfStockProducts()}
            />
          </div>
        )}
      </div>
    </LayoutCom>
  );
});
