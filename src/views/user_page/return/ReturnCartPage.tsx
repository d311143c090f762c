/*
 * Lists the lines of the return cart with buttons to edit or delete each, a round button that
 * leads to the product search, and a bar that submits the whole cart. The page only draws and
 * forwards taps: `ReturnCartPageState` loads the list, talks to the server and closes the page.
 * `SubmitBar` lives here too and is also used by the page for a single line, with its own text and
 * sizes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import { useRouteEntry } from '../../../routers/navigator';
import { useTapBusy, useTapGuard } from '../../../utils/tapGuard';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { returnBtnWidget } from './ReturnBtn';
import { ReturnCartPageState } from './ReturnCartPageState';
import type { ReturnDeps } from './returnDeps';
import { LineFigures, ProductHead, ReturnList } from './returnParts';
import { lineAmountText as amountOf, qtyText } from './returnTexts';
import './return.css';

/** The line's return amount; "" while its price or quantity is missing. */
export function lineAmountText(line: CartLine): string {
  // The imported helper is renamed because this export carries the same name; this one only picks
  // price and quantity out of the line.
  return amountOf(line.Price, line.Qty);
}

/** "新增门店退货单": the return cart with its edits and the submission. */
export const ReturnCartPage = observer(function ReturnCartPage({ deps }: { deps: ReturnDeps }) {
  const route = useRouteEntry();
  const [d] = useState(deps);
  const [state] = useState(() => new ReturnCartPageState(d));
  // Covers the round button alone, which ignores taps while the search page's promise runs. Row
  // buttons and the submit bar bring their own guards.
  const taps = useTapGuard();
  // The state needs the route for its dialogs and for closing. The cleanup also ends its
  // subscription to cart changes.
  useEffect(() => {
    state.init(route);
    return () => state.dispose();
  }, [state, route]);

  // Read during the render, so the observer can follow the list and the loading mark.
  const { list, loading } = state.pageTemplate;
  // Each row button has a guard of its own, so deleting one line does not block the buttons of the
  // others. Keys join position and `ID`, which keeps them distinct even when an `ID` is missing.
  return (
    <LayoutCom showAppBar title="新增门店退货单">
      <div className="return-page return-column" style={{ fontSize: ScreenUtil.setSp(32) }}>
        <div className="return-grow">
          <ReturnList
            controller={state.refreshController}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoad()}
            loading={loading}
            empty={list.length === 0}
          >
            {list.map((line, i) => (
              <div key={`${i}-${String(line.ID)}`} className="return-card" data-testid="return-cart-line">
                <ProductHead name={line.ProductName} sku={line.SKU} barCode={line.BarCode} />
                <LineFigures
                  price={line.Price}
                  unit={line.Unit}
                  points={line.ShopPoint}
                  qtyLabel="数量"
                  qty={qtyText(line.Qty)}
                  amount={lineAmountText(line)}
                />
                <div>退货原因：{line.BackReasonName ?? ''}</div>
                <div>问题描述：{line.BackReasonDes ?? ''}</div>
                <div className="return-card__buttons">
                  {returnBtnWidget(() => state.edit(line), '编辑', { color: '#1677FF' })}
                  {returnBtnWidget(() => state.del(line), '删除')}
                </div>
              </div>
            ))}
          </ReturnList>
        </div>
        <button
          type="button"
          className="return-fab"
          aria-label="添加退货商品"
          onClick={() => void taps.run(() => d.pages.search(route))}
        >
          +
        </button>
        <SubmitBar onSubmit={() => state.submit()} />
      </div>
    </LayoutCom>
  );
});

/** The full-width red bar; it ignores taps while its action runs. */
export function SubmitBar({
  onSubmit,
  text = '提交',
  height = 140,
  size = 40,
}: {
  /**
   * Must return a promise that lasts as long as the work, because the guard stays closed for
   * exactly that time.
   */
  onSubmit: () => Promise<unknown>;
  text?: string;
  height?: number;
  size?: number;
}) {
  const taps = useTapGuard();
  // Feeds `aria-busy` only. The button is not disabled; it is the guard that drops the extra taps.
  const busy = useTapBusy(taps);
  return (
    <button
      type="button"
      className="return-bar"
      style={{ height: ScreenUtil.setHeight(height), fontSize: ScreenUtil.setSp(size), flex: 'none' }}
      aria-busy={busy}
      onClick={() => void taps.run(onSubmit)}
    >
      {text}
    </button>
  );
}
