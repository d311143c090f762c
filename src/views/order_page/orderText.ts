import type { OrderDetailDataDetail } from '../../model/order/OrderDetailEntity';
import { decimalText, doubleToString, moneyText } from '../../utils/numberText';
import { Util } from '../../utils/Util';
import { unitShopPoint } from '../../utils/shopPoints';

/** The order time without its seconds: everything before the last ":" (the whole text when it has none). */
export function toMinutes(date: string | null | undefined): string {
  if (!date) return '';
  const i = date.lastIndexOf(':');
  return i < 0 ? date : date.slice(0, i);
}

/** The list's date: to the minute, with "." between the parts of the date (2024.05.01 08:30). */
export function listDateText(date: string | null | undefined): string {
  return toMinutes(date).replace(/-/g, '.');
}

/** Points as their deduction in yuan: a tenth per point. */
export function pointsAmountText(points: number | null | undefined): string {
  return points === null || points === undefined ? '' : moneyText(points * 0.1);
}

export const OrderStatusText: Record<number, string> = {
  1: '等待确认',
  2: '等待拣货',
  3: '正在拣货',
  4: '等待装箱',
  5: '等待配送',
  6: '正在配送',
  7: '交易完成',
  8: '交易取消',
  9: '交易关闭',
  10: '待支付',
};

export function orderStatusText(status: number | null | undefined): string {
  return (status !== null && status !== undefined && OrderStatusText[status]) || '默认状态';
}

/** Delivered and dispatching orders speak of delivery points and the amount due. */
export function isShipping(status: number | null | undefined): boolean {
  return status === 5 || status === 6 || status === 7;
}

/** The shop price of a line: `SalePrice` × (1 + `ShopAddPerc`), a missing value counting as 0. */
export function shopPrice(line: OrderDetailDataDetail): number {
  return (line.SalePrice ?? 0) * (1 + (line.ShopAddPerc ?? 0));
}

/** The points of one sale unit of a line. */
export function linePoints(line: OrderDetailDataDetail): number {
  return unitShopPoint(line) * (line.SalePackingQty ?? 0);
}

/** A quantity of an ordinary line: no trailing zeros after the point, no trailing point. */
export function qtyText(n: number | null | undefined): string {
  return Util.subZeroAndDot(decimalText(n ?? 0));
}

/** A quantity of an activity line: a whole value as a whole number. */
export function activityQtyText(n: number | null | undefined): string {
  return doubleToString(n ?? 0);
}

/** Lines of these kinds are drawn with the activity view. */
export function isActivityLine(isGift: number | null | undefined): boolean {
  return isGift === 3 || isGift === 4 || isGift === 5 || isGift === 6 || isGift === 7;
}

/** The list row's buttons for an order. */
export interface RowButtons {
  complaint: boolean;
  cancel: boolean;
  modify: boolean;
  finish: boolean;
  pay: boolean;
}

/**
 * The buttons of an order from 等待拣货 to 交易关闭 (statuses 2 to 9): a complaint may be made, and
 * at 6 the order may be finished once its shipping has ended. Null for any other status.
 */
export function shippedButtons(
  status: number | null,
  shippingEndDate: string | null | undefined,
): { complaint: boolean; finish: boolean } | null {
  switch (status) {
    case 2:
    case 3:
    case 4:
    case 5:
    case 6:
    case 7:
    case 8:
    case 9:
      return { complaint: true, finish: status === 6 && !!shippingEndDate };
    default:
      return null;
  }
}

export function rowButtonsOf(o: {
  Status: number | null;
  IsFirstPayment: number | null;
  ShippingEndDate: string | null;
}): RowButtons {
  const none = { complaint: false, cancel: false, modify: false, finish: false, pay: false };
  switch (o.Status) {
    case 1:
      return { ...none, cancel: true, modify: o.IsFirstPayment !== 1 };
    case 10:
      return { ...none, cancel: true, pay: o.IsFirstPayment === 1 };
    default:
      return { ...none, ...shippedButtons(o.Status, o.ShippingEndDate) };
  }
}
