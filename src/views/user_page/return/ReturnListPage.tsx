/*
 * Shows the shop's return applications and return orders in two tabs, each a list with its own
 * refresh and load callbacks. The state object fetches rows, cancels applications and reads
 * progress lines; the component draws the cards and sends navigation through the pages in its
 * deps. A progress tap goes to the state first, and when lines come back they are shown in an
 * overlay tied to this page's route entry. The page can be rendered with given deps or pushed
 * through showPage, which uses the app's own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GetApplyForSaleBackPageListModelApplyForSaleBackList as Application } from '../../../model/return/GetApplyForSaleBackPageListModel';
import type { GetSaleBackPageListModelItemList as ReturnOrder } from '../../../model/return/GetSaleBackPageListModel';
import { insertOverlay } from '../../../routers/overlayHost';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { useTapGuard } from '../../../utils/tapGuard';
import { LayoutCom } from '../../layout/LayoutCom';
import { returnBtnWidget } from './ReturnBtn';
import { ReturnListPageState } from './ReturnListPageState';
import type { ReturnDeps } from './returnDeps';
import { RecordHead, RecordSummary, ReturnList } from './returnParts';
import { appReturnDeps } from './returnPages';
import { amountText, netOfPoints, numberOf } from './returnTexts';
import './return.css';

/**
 * The order is shared with the lists array and the state's tabIndex: 0 is applications, 1 is
 * return orders. Changing it here alone would put the wrong title over a list.
 */
const TABS = ['退货申请单', '门店退货单'];

/**
 * A count that numberOf can read is shown as that number; one that it cannot read is shown as it
 * came rather than hidden.
 */
const countText = (v: unknown) => (v === null || v === undefined ? '' : String(numberOf(v) ?? v));

/** The progress of one application, over its page; a tap anywhere closes it. */
export function showSteps(lines: string[], page: RouteEntry | undefined): void {
  // The click handler sits on the outermost element and clicks bubble, so a tap on the panel
  // closes the steps too. The handler may name close before its declaration because function
  // declarations are hoisted. The first line gets the is-first dot.
  const entry = insertOverlay(
    () => (
      <div className="return-steps" data-testid="return-steps" onClick={() => close()}>
        <div className="return-steps__panel">
          {lines.map((l, i) => (
            <div className="return-step" key={i}>
              <span className={`return-step__dot${i === 0 ? ' is-first' : ''}`} />
              <span>{l}</span>
            </div>
          ))}
        </div>
      </div>
    ),
    { page },
  );
  // While the steps show, an attempt to pop the page closes them and is answered with false.
  // Without a page there is no hook, and a tap is the way to close.
  const unhook = page?.addWillPopHook(() => {
    close();
    return false;
  });
  // Both ways of closing come through here, so the overlay and its hook go together. A hook left
  // behind would go on answering false after the steps had gone.
  function close() {
    entry.remove();
    unhook?.();
  }
}

/** "退货申请记录": the shop's return applications and return orders. */
export const ReturnListPage = Object.assign(
  observer(function ReturnListPage({ deps }: { deps?: ReturnDeps }) {
    const route = useRouteEntry();
    // The app's deps are built only when none were passed, and once per mount, because the
    // initialiser is lazy.
    const [d] = useState(() => deps ?? appReturnDeps());
    const [state] = useState(() => new ReturnListPageState(d));
    // One guard covers opening an application, opening an order and the add button, so these taps
    // share a single lock. Cancelling has a separate guard inside the state.
    const taps = useTapGuard();
    useEffect(() => {
      state.init(route);
      return () => state.dispose();
    }, [state, route]);

    const step = async (item: Application) => {
      const lines = await state.step(item);
      // Null means there is nothing to show: the request failed, the page was disposed, or the
      // state has already toasted that no progress exists.
      if (lines) showSteps(lines, route);
    };

    // The progress button is on each application, while cancelling is offered just for Status 1.
    // The amount shown is SaleBackAmt net of TotalPoint, with missing points taken as 0.
    const application = (item: Application, i: number) => (
      <div key={`${i}-${item.ApplyBackID}`} className="return-card" data-testid="return-application">
        {/* The card's upper part opens the application; its buttons below do their own jobs. */}
        <div
          className="return-card__open"
          role="button"
          tabIndex={0}
          onClick={() => void taps.run(() => d.pages.info(route, item.ApplyBackID ?? ''))}
        >
          <div className="return-card__head">
            <RecordHead
              label="申请单号"
              no={item.ApplyBackID}
              time={item.CreateTime}
              status={item.StatusName}
            />
          </div>
          <div className="return-card__rule" />
          <RecordSummary
            urls={(item.Details ?? []).map((l) => l.ProductImageUrl200)}
            count={countText(item.DetailsCount)}
            amount={amountText(netOfPoints(item.SaleBackAmt, item.TotalPoint ?? 0))}
          />
        </div>
        <div className="return-card__rule" />
        <div className="return-card__buttons">
          {returnBtnWidget(() => step(item), '退货进度', { color: '#1677FF' })}
          {item.Status === 1 && returnBtnWidget(() => state.close(item), '取消退货')}
        </div>
      </div>
    );

    // The whole card is one tap target, as it has no buttons of its own. Its amount is
    // FinalPayAmount as it stands, without the deduction of points made for applications.
    const order = (item: ReturnOrder, i: number) => (
      <div
        key={`${i}-${item.BackID}`}
        className="return-card"
        data-testid="return-order"
        role="button"
        onClick={() => void taps.run(() => d.pages.backInfo(route, item.BackID ?? ''))}
      >
        <div className="return-card__head">
          <RecordHead label="退货单号" no={item.BackID} time={item.CreateTime} status={item.StatusStr} />
        </div>
        <div className="return-card__rule" />
        <RecordSummary
          urls={(item.Details ?? []).map((l) => l.ProductImageUrl200)}
          count={countText(item.DetailsCount)}
          amount={amountText(numberOf(item.FinalPayAmount))}
        />
      </div>
    );

    // Both lists are rendered and the unselected one is hidden by style, so each stays mounted
    // with its own controller when the tab changes.
    const lists = [state.applications, state.orders] as const;
    return (
      <LayoutCom showAppBar title="退货申请记录">
        <div className="return-page return-column">
          <div className="return-tabs" role="tablist">
            {TABS.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={state.tabIndex === i}
                className={`return-tabs__tab${state.tabIndex === i ? ' is-selected' : ''}`}
                onClick={() => state.setTab(i)}
              >
                {t}
              </button>
            ))}
          </div>
          {lists.map((p, i) => (
            <div
              key={i}
              className="return-grow"
              style={{ display: state.tabIndex === i ? undefined : 'none' }}
            >
              <ReturnList
                controller={i === 0 ? state.refresh1 : state.refresh2}
                onRefresh={() => state.onRefresh(i)}
                onLoad={() => state.onLoad(i)}
                loading={p.loading}
                empty={p.list.length === 0}
              >
                {i === 0 ? state.applications.list.map(application) : state.orders.list.map(order)}
              </ReturnList>
            </div>
          ))}
          <button
            type="button"
            className="return-fab"
            aria-label="新增"
            onClick={() => void taps.run(() => d.pages.cart(route))}
          >
            +
          </button>
        </div>
      </LayoutCom>
    );
  }),
  {
    // The context argument is not used; the page goes on the app navigator without deps.
    showPage(_context?: RouteEntry) {
      void appNavigator.push(<ReturnListPage />, { name: 'ReturnListPage' });
    },
  },
);
