/*
 * Shows one return application: its number and status, a card for each line and a footer with the
 * totals. On mount it builds a state object for the given number and lets it fetch the data, and
 * the observer renders again when the answer is stored or a reason block is toggled. Until an
 * answer is stored, the layout has no body. Taps on the reason, photo and cancel buttons go back
 * to the state object, which owns the requests and dialogs, while the component turns raw values
 * into text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { returnBtnWidget } from './ReturnBtn';
import { ReturnInfoPageState } from './ReturnInfoPageState';
import type { ReturnDeps } from './returnDeps';
import { LineFigures, ProductHead, RecordHead } from './returnParts';
import {
  amountText,
  auditText,
  lineAmountText,
  netOfPoints,
  numberOf,
  plainQtyText,
  pointsAmountText,
} from './returnTexts';
import './return.css';

/**
 * Makes text of a value whose type is not fixed: null and undefined give the blank text, a string
 * passes unchanged, and the number 3 becomes "3". For ReceiveBackQty it is the fallback when
 * plainQtyText gives no text, so the raw value still shows.
 */
const unitText = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

/** "退货申请单详情": one application, its lines with their audit, reasons and photos. */
export const ReturnInfoPage = observer(function ReturnInfoPage({
  ApplyBackID,
  deps,
}: {
  ApplyBackID: string;
  deps: ReturnDeps;
}) {
  const route = useRouteEntry();
  // Keeps the deps of the first render, so a parent that passes a new object later neither
  // rebuilds the state nor repeats the request.
  const [d] = useState(deps);
  // The initialiser runs once per mount, so a later change of ApplyBackID is not picked up;
  // another application needs a new mount.
  const [state] = useState(() => new ReturnInfoPageState(d, ApplyBackID));
  // The promise can be dropped because the fetch catches its own failure. The cleanup marks the
  // state disposed, which makes an answer that lands after the page has gone be ignored.
  useEffect(() => {
    void state.init(route);
    return () => state.dispose();
  }, [state, route]);

  // An answer may come without an Order. The head and totals then get null, missing points count
  // as 0 in the net amount, and the cancel button is left out because its test needs Status 1.
  const order = state.data?.Order ?? null;
  // Card keys join the index to the line's ID, so missing or repeated IDs still give distinct
  // keys. A line shows at most one of the two received quantities: TakeBackQty for Status 5,
  // ReceiveBackQty for Status 7.
  const lines = state.data?.Detail ?? [];
  return (
    <LayoutCom showAppBar title="退货申请单详情" backgroundColor="#f5f5f5">
      {state.data && (
        <div className="return-page return-column">
          <div className="return-card return-card__head" style={{ display: 'flex' }}>
            <RecordHead
              label="申请单号"
              no={order?.ApplyBackID ?? null}
              time={order?.CreateTime ?? null}
              status={order?.StatusName ?? null}
            />
          </div>
          <div className="return-grow">
            {lines.map((l, i) => (
              <div className="return-card" key={`${i}-${l.ID}`} data-testid="return-info-line">
                <ProductHead name={l.ProductName} sku={l.SKU} barCode={l.BarCode} />
                <LineFigures
                  price={l.SalePrice}
                  unit={l.Unit}
                  points={l.SubPoint}
                  qtyLabel="申请数量"
                  qty={plainQtyText(l.BackQty)}
                  amount={lineAmountText(l.SalePrice, l.BackQty)}
                />
                <div className="return-red">审核结果：{auditText(l.ConfStatus)}</div>
                {l.Status === 5 && l.TakeBackQty !== null && (
                  <div>
                    收货数量：{plainQtyText(l.TakeBackQty)}
                    {l.TakeBackUnit ?? ''}
                  </div>
                )}
                {l.Status === 7 && l.ReceiveBackQty !== null && (
                  <div>
                    接收数量：{plainQtyText(numberOf(l.ReceiveBackQty)) || unitText(l.ReceiveBackQty)}
                    {unitText(l.ReceiveBackUnit)}
                  </div>
                )}
                <div style={{ textAlign: 'right' }}>
                  <button type="button" className="return-link" onClick={() => state.toggle(l)}>
                    查看原因&gt;
                  </button>
                </div>
                <div className="return-card__rule" />
                {state.isOpen(l) && (
                  <div className="return-card__row" data-testid="return-reason-block">
                    <div>
                      <div>退货原因：{l.BackReasonName ?? ''}</div>
                      <div>问题描述：{l.BackReasonDes ?? ''}</div>
                    </div>
                    <button type="button" className="return-link" onClick={() => void state.showFile(l)}>
                      查看附件
                    </button>
                  </div>
                )}
              </div>
            ))}
          </div>
          <div className="return-foot">
            <div>
              <div>
                退货总数量：<span className="return-red">{plainQtyText(order?.TotalBackQty ?? null)}</span>
              </div>
              <div>
                退货积分金额：<span className="return-red">{pointsAmountText(order?.TotalPoint)}</span>
              </div>
              <div>
                退货总金额：
                <span className="return-red">
                  {amountText(netOfPoints(order?.SaleBackAmt ?? null, order?.TotalPoint ?? 0))}
                </span>
              </div>
            </div>
            {order?.Status === 1 && returnBtnWidget(() => state.close(), '取消退货')}
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
