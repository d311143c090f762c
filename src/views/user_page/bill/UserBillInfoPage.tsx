/*
 * Draws the shop user's bill list, either as settlement rows or, with merge-pay on, as voucher
 * rows under a card with the balance and its actions. One `UserBillInfoPageState` per mount holds
 * the rows, the card's numbers and the refresh controller; taps and scroll loads go to its
 * methods, and the observer redraws from what they change. A failed start-up replaces the whole
 * body with a retry view. `userBillDeps` connects that state to the API, the pay sheet and
 * navigation.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { IndexApi } from '../../../api/IndexApi';
import refund from '../../../assets/images/user/user_center_bill_refund.svg';
import receivables from '../../../assets/images/user/user_center_bill_receivables.svg';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import type { GetCustomerVoucherDetailItem } from '../../../model/GetCustomerVoucherDetailResultEntity';
import type { GetsaleSettleGetListItem } from '../../../model/GetsaleSettleGetListResultEntity';
import { analytics } from '../../../platform/analytics';
import { appNavigator, useRouteEntry, type RouteEntry } from '../../../routers/navigator';
import { loadCall } from '../../../routers/pages';
import { decimalText } from '../../../utils/numberText';
import { LayoutCom } from '../../layout/LayoutCom';
import { NetWordErrorWidget } from '../../prompt/NetWordErrorWidget';
import { BillDetailPage } from './BillDetailPage';
import { billDateLabel, UserBillInfoPageState, type UserBillDeps } from './UserBillInfoPageState';
import './bill.css';
import { ArrowIcon } from '../../../components/button/ArrowIcon';
import { currentShopUser } from '../../../provider/shopUser';

/**
 * A missing amount becomes an empty text, while 0 is a real amount and is still printed.
 */
const plain = (n: number | null) => (typeof n === 'number' ? decimalText(n) : '');

/**
 * `billDateLabel` gives one day line for today and two for another date, with the time below. For
 * a text it can't read the cell is still drawn, but empty.
 */
function DateLabel({ text, now }: { text: string | null; now: Date }) {
  const label = billDateLabel(text, now);
  return (
    <div className="bill-date" data-testid="bill-date">
      {label && (
        <>
          {label.day.map((d) => (
            <div key={d}>{d}</div>
          ))}
          <div>{label.time}</div>
        </>
      )}
    </div>
  );
}

/**
 * A tap on the row opens the settlement's detail. The icon depends on the sign alone: -12.5 draws
 * the refund picture, while 0 or a missing amount draws the receivable one.
 */
function SettleRow({
  r,
  state,
  now,
}: {
  r: GetsaleSettleGetListItem;
  state: UserBillInfoPageState;
  now: Date;
}) {
  const paid = r.LinePayStatus === 2;
  // Narrower than "not paid": a settlement of another type with status 1 reads as unpaid but gets
  // no button.
  const payable = r.SettleType === '9' && r.LinePayStatus === 1;
  return (
    <div className="bill-row" data-testid="bill-row" onClick={() => state.openDetail(r.SettleID)}>
      <DateLabel text={r.SettleTime} now={now} />
      <img
        className="bill-row__icon"
        src={r.SettleAmt !== null && r.SettleAmt < 0 ? refund : receivables}
        alt={r.SettleAmt !== null && r.SettleAmt < 0 ? '退款' : '应收'}
      />
      <div className="bill-row__body">
        <div className="bill-row__amt">¥{plain(r.SettleAmt)}</div>
        <div className="bill-row__no">结算单号：{r.SettleID ?? ''}</div>
        <div className="bill-row__state">
          <span className={paid ? 'bill-green' : 'bill-red'}>{paid ? '已付款' : '未付款'}</span>
          {payable && (
            <button
              type="button"
              className="bill-pill"
              onClick={(e) => {
                // The button sits inside the clickable row; without this the same click would also
                // open the detail page behind the pay sheet.
                e.stopPropagation();
                state.toPay(false, r.SettleID ?? '');
              }}
            >
              立即支付
            </button>
          )}
        </div>
      </div>
      <span className="bill-row__arrow" aria-hidden>
        <ArrowIcon size={16} color="currentColor" />
      </span>
    </div>
  );
}

/**
 * The reference type decides the icon, the number's label and whether the row reacts to a tap.
 */
function VoucherRow({
  v,
  state,
  now,
}: {
  v: GetCustomerVoucherDetailItem;
  state: UserBillInfoPageState;
  now: Date;
}) {
  // Any value other than 0, a missing one included, is drawn as a payment: refund icon, no detail
  // to open, and an arrow with the white modifier class.
  const settle = v.Ref_BillType === 0;
  return (
    <div
      className="bill-row"
      data-testid="bill-row"
      onClick={settle ? () => state.openDetail(v.Ref_BillNO) : undefined}
    >
      <DateLabel text={v.CreateTime} now={now} />
      <img className="bill-row__icon" src={settle ? receivables : refund} alt={settle ? '应收' : '退款'} />
      <div className="bill-row__body">
        <div className="bill-row__amt"> ¥ {plain(v.Amt)}</div>
        <div className="bill-row__no bill-row__ellipsis">余额：{plain(v.AccountAmt)}</div>
        <div className="bill-row__no">
          {settle ? '结算单号：' : '付款单号：'}
          {v.Ref_BillNO ?? ''}
        </div>
      </div>
      <span className={`bill-row__arrow${settle ? '' : ' bill-row__arrow--white'}`} aria-hidden>
        <ArrowIcon size={16} color="currentColor" />
      </span>
    </div>
  );
}

/** "我的账单": settlements, or with merge-pay the vouchers under the bill card. */
export const UserBillInfoPage = observer(function UserBillInfoPage({ deps }: { deps?: UserBillDeps }) {
  const entry = useRouteEntry();
  // Built once per mount. The route entry is needed here because the pay sheet is later opened on
  // this page's entry.
  const [state] = useState(() => new UserBillInfoPageState(deps ?? userBillDeps(entry)));
  // Kept in state so that each redraw hands the list the same footer.
  const [footer] = useState(() => CommonCom.classicalFooter());
  useEffect(() => state.start(), [state]);
  // Read once per render, so all rows are compared with the same moment when "今天" is decided.
  const now = state.now();
  const rows = state.page.list;
  // An empty list counts as "no data" only when no load is running; otherwise the notice would
  // show while page 1 is still on its way.
  const empty = !state.page.loading && rows.length === 0;
  // `mergePay` picks the row component, and the casts rely on the state having loaded its rows
  // under that same switch. Rows are keyed by position.
  const list = (
    <EasyRefresh
      className="bill-list"
      footer={footer}
      controller={state.controller}
      onRefresh={() => state.onRefresh()}
      onLoad={() => state.onLoad()}
    >
      {empty
        ? CommonCom.NullData(false, true, '100px 0 0')
        : state.mergePay
          ? (rows as GetCustomerVoucherDetailItem[]).map((v, i) => (
              <VoucherRow key={i} v={v} state={state} now={now} />
            ))
          : (rows as GetsaleSettleGetListItem[]).map((r, i) => (
              <SettleRow key={i} r={r} state={state} now={now} />
            ))}
    </EasyRefresh>
  );
  // 'running' and 'done' draw the same page; only 'failed' swaps it for the retry view, whose
  // callback goes through `followInit` so that the status is followed again.
  return (
    <LayoutCom showAppBar title="我的账单">
      {state.initStatus === 'failed' ? (
        <NetWordErrorWidget callback={() => void state.followInit()} />
      ) : (
        <div className="bill-page" data-testid="bill-page">
          {state.mergePay && (
            <div className="bill-card" data-testid="bill-card">
              <div>
                <div className="bill-card__label">账单金额</div>
                <div className="bill-card__amt">{decimalText(state.BalanceAmt)}</div>
              </div>
              <div className="bill-card__actions">
                {state.HasUnPaidOnlineBill && state.BalanceAmt > 0 && (
                  <button
                    type="button"
                    className="bill-pill bill-pill--white"
                    onClick={() => state.toPay(true, '')}
                  >
                    立即支付
                  </button>
                )}
                {state.ShopUnConfirmed >= 1 && (
                  <button
                    type="button"
                    className="bill-pill bill-pill--white"
                    onClick={() => state.confireOrder()}
                  >
                    确认账单
                  </button>
                )}
              </div>
            </div>
          )}
          {list}
        </div>
      )}
    </LayoutCom>
  );
});

/** The app's wiring of the bill list on `page`. */
export function userBillDeps(page: RouteEntry): UserBillDeps {
  // The arrows look up each API method on `IndexApi` at the moment of the call.
  return {
    identity: currentShopUser,
    geshopmergepayswitch: (o) => IndexApi.geshopmergepayswitch(o),
    saleSettleGetList: (o) => IndexApi.saleSettleGetList(o),
    getCustomerVoucherDetailPageList: (o) => IndexApi.getCustomerVoucherDetailPageList(o),
    shopOrderConfirm: (o) => IndexApi.shopOrderConfirm(o),
    // The pay sheet's opener is loaded on demand, so it appears only after that promise resolves;
    // if no opener comes back, the optional call does nothing.
    openPaySheet: (props) => void loadCall('showPayWeixinPage').then((show) => show?.(props, page)),
    // Only the settlement number is passed, so the detail page falls back to its own app wiring.
    openDetail: (settleId) =>
      void appNavigator.push(createElement(BillDetailPage, { settleId }), { name: 'BillDetailPage' }),
    track: (label) => analytics.onEvent('my_click', { label }),
    // A fresh date on each call, so a page left open past midnight labels its rows by the new day
    // at its next redraw.
    now: () => new Date(),
  };
}
