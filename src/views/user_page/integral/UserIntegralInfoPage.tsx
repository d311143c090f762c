/*
 * Shows the points balance above two switchable lists, income movements and exchanges.
 * UserIntegralInfoPageState holds the filter choices, both lists and the refresh controller; the
 * component reads them as an observer and passes taps, selections, refreshes and loads back to it.
 * The value of state.tab decides which filter and which kind of row are drawn. The state is
 * initialised in an effect and disposed on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import type { GetShopPointExchangeDetailsResultEntityItemList as Exchange } from '../../../model/GetShopPointExchangeDetailsResultEntity';
import type { GetShopPointIntegralDetailsResultEntityItemList as Movement } from '../../../model/GetShopPointIntegralDetailsResultEntity';
import { useRouteEntry } from '../../../routers/navigator';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { decimalText, fixedText, moneyText } from '../../../utils/numberText';
import { LayoutCom } from '../../layout/LayoutCom';
import { formsDeps, type FormsDeps } from '../formsDeps';
import './integral.css';
import { KIND_PILLS, MONTHS, PERIODS, UserIntegralInfoPageState } from './UserIntegralInfoPageState';

/**
 * Formats a number with the given writer but returns empty text for null, so an absent amount is
 * not mistaken for zero. A real 0 still goes through the writer.
 */
const num = (n: number | null, write: (n: number) => string) => (n === null ? '' : write(n));

/**
 * Draws one movement of points. Absent texts become empty while the fixed parts stay: a missing
 * Qty leaves just the multiplication sign, and a missing SKU just its label.
 */
function MovementRow({ m }: { m: Movement }) {
  // The sign of PointQty picks the bill label: -5 is shown as a return, while 5, 0 and null are
  // shown as an order.
  const back = m.PointQty !== null && m.PointQty < 0;
  return (
    <div className="integral-row" data-testid="movement-row">
      {CommonCom.defaultImgWidget(m.ProductImageUrl200, { width: ScreenUtil.setWidth(140) })}
      <div className="integral-row__body">
        <div className="integral-line integral-small">
          <span>{`${back ? '退货单：' : '订单：'}${m.BillNO ?? ''}`}</span>
          <span>{m.PointTime ?? ''}</span>
        </div>
        <div className="integral-line">
          <span>{m.ProductName ?? ''}</span>
          <span className="integral-red">{num(m.PointQty, moneyText)}</span>
        </div>
        <div className="integral-line">
          <span className="integral-grey">{`编码${m.SKU ?? ''}`}</span>
          <span className="integral-red">{`×${num(m.Qty, decimalText)}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one exchange. Only a SettleFlag of exactly 1 reads as settled; null or another number
 * reads as exchanged. A null ExchAmt leaves the currency unit standing alone.
 */
function ExchangeRow({ e }: { e: Exchange }) {
  return (
    <div className="integral-row" data-testid="exchange-row">
      <div className="integral-row__body">
        <div className="integral-line integral-small">
          <span>{e.PostingTime ?? ''}</span>
        </div>
        <div className="integral-line">
          <span>
            <span className="integral-red">{num(e.ExchPoint, (n) => fixedText(n, 0))}</span>
            <span className="integral-grey"> 积分</span>
          </span>
          <span className="integral-orange">{e.SettleFlag === 1 ? '已结算' : '已兑换'}</span>
        </div>
        <div className="integral-line">
          <span className="integral-grey">{e.Remark ?? ''}</span>
          <span className="integral-orange">{`${num(e.ExchAmt, moneyText)}元`}</span>
        </div>
      </div>
    </div>
  );
}

/** "积分明细": the balance, the movements by month and kind and the exchanges by period. */
export const UserIntegralInfoPage = observer(function UserIntegralInfoPage({ deps }: { deps?: FormsDeps }) {
  const entry = useRouteEntry();
  // formsDeps needs this page's route entry for its dialogs, its gallery and closePage. The lazy
  // initialiser keeps one state across redraws, so the lists and filter choices are not lost.
  const [state] = useState(() => new UserIntegralInfoPageState(deps ?? formsDeps(entry)));
  // Held in component state so that redraws pass EasyRefresh the same footer instead of building
  // another.
  const [footer] = useState(() => CommonCom.classicalFooter());
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  const shown = state.shown;
  // An empty list counts as empty only when loading is over, so the no-data view does not appear
  // while an answer is still awaited.
  const empty = !shown.loading && shown.list.length === 0;
  // A truthy state.tab gives the month drop-down, the kind pills and movement rows; otherwise the
  // period drop-down and exchange rows appear, without pills. The tab buttons pass 1 for income
  // and 2 for exchanges. While no month or period is chosen, the drop-down displays the first
  // entry of MONTHS or PERIODS without writing it to the state. Rows are keyed by position, so a
  // changed list reuses the existing rows with new data.
  return (
    <LayoutCom showAppBar title="积分明细">
      <div className="integral-page" data-testid="integral-page">
        <div className="integral-card">
          <div className="integral-card__label">我的积分余额</div>
          <div className="integral-card__balance" data-testid="integral-balance">
            {moneyText(state.balance)}
          </div>
        </div>
        <div className="integral-tabs">
          <button
            type="button"
            className={`integral-tab${state.tab ? ' integral-tab--on' : ''}`}
            onClick={() => state.changeType(1)}
          >
            积分收入
          </button>
          <button
            type="button"
            className={`integral-tab${state.tab ? '' : ' integral-tab--on'}`}
            onClick={() => state.changeType(2)}
          >
            兑换明细
          </button>
          {state.tab ? (
            <select
              className="integral-drop"
              aria-label="月份"
              value={state.monthChoice ?? MONTHS[0]}
              onChange={(e) => state.chooseMonth(e.target.value)}
            >
              {MONTHS.map((m) => (
                <option key={m}>{m}</option>
              ))}
            </select>
          ) : (
            <select
              className="integral-drop"
              aria-label="时段"
              value={state.periodChoice ?? PERIODS[0]}
              onChange={(e) => state.choosePeriod(e.target.value)}
            >
              {PERIODS.map((p) => (
                <option key={p}>{p}</option>
              ))}
            </select>
          )}
        </div>
        {state.tab && (
          <div className="integral-pills">
            {KIND_PILLS.map((p) => (
              <button
                key={p.index}
                type="button"
                className={`integral-pill${p.index === state.kindIndex ? ' integral-pill--on' : ''}`}
                onClick={() => state.changeIntegralType(p.index)}
              >
                {p.label}
              </button>
            ))}
          </div>
        )}
        <EasyRefresh
          className="integral-list"
          footer={footer}
          controller={state.controller}
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoad()}
        >
          {empty
            ? CommonCom.NullData(false, true)
            : state.tab
              ? state.movesPage.list.map((m, i) => <MovementRow key={i} m={m} />)
              : state.exchPage.list.map((e, i) => <ExchangeRow key={i} e={e} />)}
        </EasyRefresh>
      </div>
    </LayoutCom>
  );
});
