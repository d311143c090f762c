import type { ReactNode } from 'react';
import { Util } from '../../utils/Util';

/** "¥", the larger integer part, "." and two decimals; `floor0` shows an amount below 0 as 0.00. */
export function Money({
  amount,
  floor0 = false,
  big = false,
}: {
  amount: number;
  floor0?: boolean;
  big?: boolean;
}) {
  const [int, frac] = Util.doubleToListString(floor0 && amount < 0 ? 0 : amount);
  return (
    <span className={`checkout-money${big ? ' checkout-money--big' : ''}`}>
      ¥<span className="checkout-money__int">{int}</span>.{frac}
    </span>
  );
}

/** A row of a card: label on the left, value on the right. */
export function CheckoutRow({
  label,
  children,
  icon,
  onClick,
  className = '',
}: {
  label: ReactNode;
  children?: ReactNode;
  icon?: string;
  onClick?: () => void;
  className?: string;
}) {
  return (
    <div className={`checkout-row ${className}`} onClick={onClick} role={onClick ? 'button' : undefined}>
      {icon && (
        <span className="checkout-row__icon" aria-hidden>
          {icon}
        </span>
      )}
      <span className="checkout-row__label">{label}</span>
      <span className="checkout-row__value">{children}</span>
    </div>
  );
}

/** The first card's head: the note, the cycle row and the time row. */
export function DeliveryRows(s: { cycleText: string; timeTitle: string; timeText: string }) {
  return (
    <>
      <div className="checkout-note">为确保你的订单准时送达，请确认您的相关信息</div>
      <CheckoutRow label="报单周期：" icon="◷" className="checkout-row--cycle">
        {s.cycleText}
      </CheckoutRow>
      <CheckoutRow label={`${s.timeTitle}：`} icon="◔" className="checkout-row--time">
        {s.timeText}
      </CheckoutRow>
    </>
  );
}
