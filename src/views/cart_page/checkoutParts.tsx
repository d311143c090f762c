import type { ReactNode } from 'react';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { Money } from '../../components/money/Money';
import { ArrowIcon } from '../../components/button/ArrowIcon';

/** An amount of the sheet's rows, red; `big` for the amount to pay, `floor0` shows one below 0 as 0.00. */
export function CheckoutMoney({
  amount,
  floor0 = false,
  big = false,
}: {
  amount: number;
  floor0?: boolean;
  big?: boolean;
}) {
  return (
    <Money
      amount={amount}
      floor0={floor0}
      sizes={big ? [12, 22, 12] : [12, 16, 12]}
      className="checkout-money"
    />
  );
}

/** A row of a card: label on the left, value on the right. */
export function CheckoutRow({
  label,
  children,
  icon,
  arrow = false,
  onClick,
  className = '',
}: {
  label: ReactNode;
  children?: ReactNode;
  /** A glyph of the app's icon set before the label. */
  icon?: number;
  /** The forward arrow at the row's end, for rows that open a sheet. */
  arrow?: boolean;
  onClick?: () => void;
  className?: string;
}) {
  return (
    <div className={`checkout-row ${className}`} onClick={onClick} role={onClick ? 'button' : undefined}>
      {icon !== undefined && <KaIcon code={icon} size={16} color="#ff0403" style={{ marginRight: 6 }} />}
      <span className="checkout-row__label">{label}</span>
      <span className="checkout-row__value">{children}</span>
      {arrow && <ArrowIcon size={16} />}
    </div>
  );
}

/** The first card's head: the note, the cycle row and the time row. */
export function DeliveryRows(s: { cycleText: string; timeTitle: string; timeText: string }) {
  return (
    <>
      <div className="checkout-note">为确保你的订单准时送达，请确认您的相关信息</div>
      <CheckoutRow label="报单周期：" icon={KaIconCode.cycle} className="checkout-row--cycle">
        {s.cycleText}
      </CheckoutRow>
      <CheckoutRow label={`${s.timeTitle}：`} icon={KaIconCode.time} className="checkout-row--time">
        {s.timeText}
      </CheckoutRow>
    </>
  );
}
