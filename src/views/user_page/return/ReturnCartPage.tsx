import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import type { GetApplyForSaleBackCartListModelData as CartLine } from '../../../model/return/GetApplyForSaleBackCartListModel';
import { useRouteEntry } from '../../../routers/navigator';
import { useTapBusy, useTapGuard } from '../../../routers/tapGuard';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { LayoutCom } from '../../layout/LayoutCom';
import { returnBtnWidget } from './ReturnBtn';
import { ReturnCartPageState } from './ReturnCartPageState';
import type { ReturnDeps } from './returnDeps';
import { amountText, pointsAmountText, qtyText } from './returnTexts';
import './return.css';

/** The line's return amount; "" while its price or quantity is missing. */
export function lineAmountText(line: CartLine): string {
  if (line.Price === null || line.Qty === null) return '';
  return amountText((Math.round(line.Price * 100) * line.Qty) / 100);
}

/** "新增门店退货单": the return cart with its edits and the submission. */
export const ReturnCartPage = observer(function ReturnCartPage({ deps }: { deps: ReturnDeps }) {
  const route = useRouteEntry();
  const [d] = useState(deps);
  const [state] = useState(() => new ReturnCartPageState(d));
  const taps = useTapGuard();
  const [footer] = useState(() => CommonCom.classicalFooter());
  useEffect(() => {
    state.init(route);
    return () => state.dispose();
  }, [state, route]);

  const { list, loading } = state.pageTemplate;
  return (
    <LayoutCom showAppBar title="新增门店退货单">
      <div className="return-page return-column" style={{ fontSize: ScreenUtil.setSp(32) }}>
        <div className="return-grow">
          <EasyRefresh
            className="return-list"
            controller={state.refreshController}
            footer={footer}
            onRefresh={() => state.onRefresh()}
            onLoad={() => state.onLoad()}
          >
            {CommonCom.NullData(loading, list.length === 0, 'calc(var(--dp) * 100) 0 0')}
            {list.map((line, i) => (
              <div key={`${i}-${String(line.ID)}`} className="return-card" data-testid="return-cart-line">
                <div>{line.ProductName ?? ''}</div>
                <div className="return-card__row">
                  <span>编码：{line.SKU ?? ''}</span>
                  <span>条码：{line.BarCode ?? ''}</span>
                </div>
                <div className="return-card__row">
                  <span>
                    配送价：￥{amountText(line.Price)}/{line.Unit ?? ''}
                  </span>
                  <span>积分金额：{pointsAmountText(line.ShopPoint)}</span>
                </div>
                <div className="return-card__row return-red">
                  <span>
                    数量：{qtyText(line.Qty)}
                    {line.Unit ?? ''}
                  </span>
                  <span>退货金额：￥{lineAmountText(line)}</span>
                </div>
                <div>退货原因：{line.BackReasonName ?? ''}</div>
                <div>问题描述：{line.BackReasonDes ?? ''}</div>
                <div className="return-card__buttons">
                  {returnBtnWidget(() => state.edit(line), '编辑', { color: '#1677FF' })}
                  {returnBtnWidget(() => state.del(line), '删除')}
                </div>
              </div>
            ))}
          </EasyRefresh>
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
  onSubmit: () => Promise<unknown>;
  text?: string;
  height?: number;
  size?: number;
}) {
  const taps = useTapGuard();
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
