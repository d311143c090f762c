/*
 * Draws one settlement: its number, amount and time in a head, then a card for each bill in the
 * order the answer lists them. The component builds one page state, starts it after the first
 * render, and, being an observer, redraws when the state's `status` or `answer` changes. The body
 * stays empty inside the layout while loading, after a failure, and when an accepted answer lacks
 * its head or its list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import { analytics } from '../../../platform/analytics';
import { amountText } from '../../../utils/numberText';
import { platformToast } from '../../../utils/toast';
import { LayoutCom } from '../../layout/LayoutCom';
import { BillDetailPageState, type BillDetailDeps } from './BillDetailPageState';
import './bill.css';
import { currentShopUser } from '../../../provider/shopUser';

/** " ¥ " and two decimals; nothing after the sign when the amount is missing. */
const money = (n: number | null | undefined) => ` ¥ ${amountText(n)}`;

/**
 * Used when the caller passes no `deps`. `identity` is handed over as a function, so the user is
 * read when the request is built rather than when the page is created.
 */
const appDeps = (): BillDetailDeps => ({
  identity: currentShopUser,
  saleSettleGetContent: (o) => IndexApi.saleSettleGetContent(o),
  toast: (t) => platformToast.showText(t),
  track: (label) => analytics.onEvent('my_click', { label }),
});

/** "账单详情": the settlement's head in red and one card per bill. */
export const BillDetailPage = observer(function BillDetailPage({
  settleId,
  deps,
}: {
  settleId: string;
  deps?: BillDetailDeps;
}) {
  // The initializer runs once per mount, so redraws keep the same state and its answer. A changed
  // `settleId` or `deps` prop on a mounted page is not picked up; another settlement needs a new
  // mount.
  const [state] = useState(() => new BillDetailPageState(settleId, deps ?? appDeps()));
  useEffect(() => state.start(), [state]);
  // A refused answer is stored in the state too, so the status must be checked before its data is
  // drawn.
  const data = state.status === 'ok' ? state.answer?.Data : null;
  const head = data?.SaleSettle;
  // An accepted answer without its head or its bill list draws the empty body too.
  const bills = head ? data?.SaleSettleDetailList : null;
  return (
    <LayoutCom showAppBar title="账单详情">
      {!head || !bills ? (
        <span />
      ) : (
        <div className="bill-detail" data-testid="bill-detail">
          <div className="bill-detail__head">
            <div className="bill-detail__line">
              <span>结算单号</span>
              <span>{head.SettleID ?? ''}</span>
            </div>
            <div className="bill-detail__line">
              <span>结算金额</span>
              <span>{money(head.SettleAmt)}</span>
            </div>
            <div className="bill-detail__line">
              <span>结算时间</span>
              <span>{head.SettleTime ?? ''}</span>
            </div>
          </div>
          <div className="bill-detail__cards">
            {bills.map((b, i) => (
              <div className="bill-card-item" key={i} data-testid="bill-detail-card">
                <div className="bill-card-item__top">
                  <div className="bill-card-item__left">
                    <div className="bill-red">
                      {b.BillTypeStr ?? ''}:{b.FeeName ?? ''}
                    </div>
                    <div className="bill-grey">单据号：{b.BillID ?? ''}</div>
                    <div className="bill-grey">{b.Remark ?? ''}</div>
                  </div>
                  <div className="bill-card-item__amt">{money(b.BillPayAmt)}</div>
                </div>
                <div className="bill-card-item__date">{b.BillDate ?? ''}</div>
              </div>
            ))}
          </div>
        </div>
      )}
    </LayoutCom>
  );
});
