import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteEntry } from '../../../routers/navigator';
import { LayoutCom } from '../../layout/LayoutCom';
import { returnBtnWidget } from './ReturnBtn';
import { ReturnInfoPageState } from './ReturnInfoPageState';
import type { ReturnDeps } from './returnDeps';
import { amountText, auditText, netOfPoints, numberOf, plainQtyText, pointsAmountText } from './returnTexts';
import './return.css';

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
  const [d] = useState(deps);
  const [state] = useState(() => new ReturnInfoPageState(d, ApplyBackID));
  useEffect(() => {
    void state.init(route);
    return () => state.dispose();
  }, [state, route]);

  const order = state.data?.Order ?? null;
  const lines = state.data?.Detail ?? [];
  return (
    <LayoutCom showAppBar title="退货申请单详情" backgroundColor="#f5f5f5">
      {state.data && (
        <div className="return-page return-column">
          <div className="return-card return-card__head" style={{ display: 'flex' }}>
            <div>
              <div>申请单号：{order?.ApplyBackID ?? ''}</div>
              <div>时间：{order?.CreateTime ?? ''}</div>
            </div>
            <div className="return-red">{order?.StatusName ?? ''}</div>
          </div>
          <div className="return-grow">
            {lines.map((l, i) => (
              <div className="return-card" key={`${i}-${l.ID}`} data-testid="return-info-line">
                <div>{l.ProductName ?? ''}</div>
                <div className="return-card__row">
                  <span>编码：{l.SKU ?? ''}</span>
                  <span>条码：{l.BarCode ?? ''}</span>
                </div>
                <div className="return-card__row">
                  <span>
                    配送价：￥{amountText(l.SalePrice)}/{l.Unit ?? ''}
                  </span>
                  <span>积分金额：{pointsAmountText(l.SubPoint)}</span>
                </div>
                <div className="return-card__row return-red">
                  <span>
                    申请数量：{plainQtyText(l.BackQty)}
                    {l.Unit ?? ''}
                  </span>
                  <span>
                    退货金额：￥
                    {l.SalePrice === null || l.BackQty === null
                      ? ''
                      : amountText((Math.round(l.SalePrice * 100) * l.BackQty) / 100)}
                  </span>
                </div>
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
