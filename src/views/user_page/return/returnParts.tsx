import { useState, type ReactNode } from 'react';
import { CommonCom } from '../../../components/common_com/CommonCom';
import type { EasyRefreshController } from '../../../components/refresh/EasyRefreshController';
import { EasyRefresh } from '../../../components/refresh/EasyRefresh';
import { ScreenUtil } from '../../../utils/ScreenUtil';
import { amountText, pointsAmountText } from './returnTexts';

/** A product's name over its item and bar codes, as every return card opens. */
export function ProductHead({
  name,
  sku,
  barCode,
}: {
  name: string | null;
  sku: string | null;
  barCode: string | null;
}) {
  return (
    <>
      <div>{name ?? ''}</div>
      <div className="return-card__row">
        <span>编码：{sku ?? ''}</span>
        <span>条码：{barCode ?? ''}</span>
      </div>
    </>
  );
}

/** A return line's price and points, then in red its quantity and amount. */
export function LineFigures({
  price,
  unit,
  points,
  qtyLabel,
  qty,
  amount,
}: {
  price: number | null;
  unit: string | null;
  points: unknown;
  qtyLabel: string;
  qty: string;
  amount: string;
}) {
  return (
    <>
      <div className="return-card__row">
        <span>
          配送价：￥{amountText(price)}/{unit ?? ''}
        </span>
        <span>积分金额：{pointsAmountText(points)}</span>
      </div>
      <div className="return-card__row return-red">
        <span>
          {qtyLabel}：{qty}
          {unit ?? ''}
        </span>
        <span>退货金额：￥{amount}</span>
      </div>
    </>
  );
}

/** An application's or a return order's number and time, its status on the right. */
export function RecordHead({
  shop,
  label,
  no,
  time,
  status,
}: {
  /** The shop's name above the number, where the page shows it. */
  shop?: string | null;
  label: string;
  no: string | null;
  time: string | null;
  status: string | null;
}) {
  return (
    <>
      <div>
        {shop !== undefined && <div>{shop ?? ''}</div>}
        <div>
          {label}：{no ?? ''}
        </div>
        <div>时间：{time ?? ''}</div>
      </div>
      <div className="return-red">{status ?? ''}</div>
    </>
  );
}

/** The first three line pictures of a record, its line count and its amount. */
export function RecordSummary({
  urls,
  count,
  amount,
}: {
  urls: (string | null)[];
  count: string;
  amount: string;
}) {
  const size = ScreenUtil.setWidth(100);
  return (
    <div className="return-card__body">
      <div className="return-card__pics">
        {urls.slice(0, 3).map((u, i) => (
          <span key={i} data-testid="return-thumb">
            {CommonCom.defaultImgWidget(u, { width: size, height: size })}
          </span>
        ))}
      </div>
      <div className="return-card__sum">
        <div>共{count}条</div>
        <div className="return-red">￥{amount}</div>
      </div>
    </div>
  );
}

/** A pulled and paged list of return cards with its own load-more footer, and the empty view while it has none. */
export function ReturnList({
  controller,
  onRefresh,
  onLoad,
  loading,
  empty,
  children,
}: {
  controller: EasyRefreshController;
  onRefresh: () => unknown;
  onLoad: () => unknown;
  loading: boolean;
  empty: boolean;
  children: ReactNode;
}) {
  const [footer] = useState(() => CommonCom.classicalFooter());
  return (
    <EasyRefresh
      className="return-list"
      controller={controller}
      footer={footer}
      onRefresh={onRefresh}
      onLoad={onLoad}
    >
      {CommonCom.NullData(loading, empty, 'calc(var(--dp) * 100) 0 0')}
      {children}
    </EasyRefresh>
  );
}
