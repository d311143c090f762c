import type { ReactNode } from 'react';
import { KaIcon, KaIconCode } from '../../components/theme/KaIcon';
import { Money } from '../../components/money/Money';
import { ArrowIcon } from '../../components/button/ArrowIcon';
import { moneyText } from '../../utils/numberText';
import { remarkPreview } from './CheckoutSheetState';

/** An amount of a sheet's row, in red. */
export function CheckoutMoney({ amount }: { amount: number }) {
  return <Money amount={amount} sizes={[12, 16, 12]} className="checkout-money" />;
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

/** "整单备注", which opens the remark sheet, and "门店积分": the same two rows on both sheets. */
export function RemarkAndPointsRows(s: { remark: string; points: number; onRemark: () => void }) {
  return (
    <>
      <CheckoutRow label="整单备注" arrow onClick={s.onRemark}>
        {remarkPreview(s.remark)}
      </CheckoutRow>
      <CheckoutRow label="门店积分">{moneyText(s.points)}</CheckoutRow>
    </>
  );
}

/** The row of the amount to pay, larger; an amount below 0 shows as 0.00. */
export function PayRow({ label, amount }: { label: string; amount: number }) {
  return (
    <CheckoutRow label={label} className="checkout-row--pay">
      <Money amount={amount} floor0 sizes={[12, 22, 12]} className="checkout-money" />
    </CheckoutRow>
  );
}
