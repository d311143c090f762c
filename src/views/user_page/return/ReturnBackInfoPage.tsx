/*
 * Shows one return order with its lines and totals, without any way to change it. The page creates
 * its state once, lets an effect start the load, and redraws when the state's `data` is replaced.
 * Until then, and after a failed load, only the frame with the title is visible. The totals at the
 * foot are the order's own figures and are not summed from the lines.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { RecordHead } from './returnParts';
import { ReturnBackInfoPageState } from './ReturnBackInfoPageState';
import type { ReturnDeps } from './returnDeps';
import { amountText, numberOf, plainQtyText, pointsAmountText } from './returnTexts';
import './return.css';

/** "退货单详情": one return order, read only. */
export const ReturnBackInfoPage = observer(function ReturnBackInfoPage({
  BackID,
  deps,
}: {
  /**
   * Read on the first render only; another order needs a fresh mount of this page.
   */
  BackID: string;
  deps: ReturnDeps;
}) {
  const [d] = useState(deps);
  const [state] = useState(() => new ReturnBackInfoPageState(d, BackID));
  // Loading starts after the first render, and the cleanup makes the state drop an answer that
  // arrives after the page has gone.
  useEffect(() => {
    void state.init();
    return () => state.dispose();
  }, [state]);

  // An answer may lack its order or its lines: the head and foot then work with null, and the list
  // is simply empty.
  const order = state.data?.order ?? null;
  const lines = state.data?.orderdetails ?? [];
  const pic = ScreenUtil.setWidth(160);
  // The status is drawn only when it is text; any other type is passed on as null. Line keys
  // include the position, so lines sharing an `ID` still get distinct keys. Missing names and
  // units become empty text rather than the word "null".
  return (
    <LayoutCom showAppBar title="退货单详情" backgroundColor="#f5f5f5">
      {state.data && (
        <div className="return-page return-column">
          <div className="return-card return-card__head" style={{ display: 'flex' }}>
            <RecordHead
              shop={order?.ShopName ?? null}
              label="退货单号"
              no={order?.BackID ?? null}
              time={order?.CreateTime ?? null}
              status={typeof order?.StatusStr === 'string' ? order.StatusStr : null}
            />
          </div>
          <div className="return-grow">
            {lines.map((l, i) => (
              <div
                className="return-card return-card__body"
                key={`${i}-${l.ID}`}
                data-testid="return-order-line"
              >
                {CommonCom.defaultImgWidget(l.ProductImageUrl400, {
                  width: pic,
                  height: pic,
                  fit: 'contain',
                })}
                <div style={{ flex: 1 }}>
                  <div>{l.ProductName ?? ''}</div>
                  <div>编码：{l.SKU ?? ''}</div>
                  <div>
                    配送价：{amountText(l.SalePrice)}/{l.BackUnit ?? ''}
                  </div>
                  <div>积分金额：{pointsAmountText(l.SubPoint)}</div>
                  <div>
                    退货数量：{amountText(numberOf(l.BackQty))}/{l.BackUnit ?? ''}
                  </div>
                  <div>小计金额：￥{amountText(l.FinalBackPrice)}</div>
                  <div>备注：{l.Remark ?? ''}</div>
                </div>
              </div>
            ))}
          </div>
          <div className="return-foot">
            <div>
              退货总数量：<span className="return-red">{plainQtyText(numberOf(order?.TotalBackQty))}</span>
            </div>
            <div>
              退货积分金额：<span className="return-red">{pointsAmountText(order?.TotalPoint)}</span>
            </div>
            <div>
              退货总金额：<span className="return-red">{amountText(order?.FinalPayAmount ?? null)}</span>
            </div>
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
