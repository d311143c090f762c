/*
 * Keeps a wanted quantity in component state and shows it in a field between a minus and a plus
 * button. Both buttons and a finished typed entry go through `put`, which clamps to the bounds and
 * calls `onChange` when the result differs. While the field has focus its raw text lives apart
 * from the quantity and is folded in on blur, which Enter also triggers.
 */
import { useEffect, useRef, useState } from 'react';
import minusIcon from '../../assets/images/cart/addcart06.png';
import plusIcon from '../../assets/images/cart/addcart07.png';
import { doubleToString } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import '../cart_page/CartCom.css';

export interface LocalQtyStepperProps {
  value: number;
  min: number;
  max: number;
  /** Every change of the quantity. */
  onChange?: (qty: number) => void;
  /** The starting quantity, reported once. */
  onStart?: (qty: number) => void;
  toast?: (text: string) => void;
}

/**
 * A quantity stepper that only records a wanted quantity (no cart call): minus and plus by 1, a typed entry of
 * up to five digits, values outside the bounds clamped with a toast.
 */
export function LocalQtyStepper({
  value,
  min,
  max,
  onChange,
  onStart,
  toast = (t) => platformToast.showText(t),
}: LocalQtyStepperProps) {
  // `value` only seeds this state; a later change of the prop does not move the quantity shown.
  const [qty, setQty] = useState(value);
  // Null means the field is not being edited and shows `qty`. A cleared field is an empty string
  // and must stay empty, hence `??` at the input.
  const [typed, setTyped] = useState<string | null>(null);
  // The effect runs again when the parent passes a new `onStart` function; this flag keeps the
  // report to one.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onStart?.(value);
  }, [onStart, value]);

  const put = (n: number) => {
    let v = n;
    // With bounds 2 to 10 and 10 chosen, plus calls `put(11)`: the toast shows, `v` goes back to
    // 10 and `onChange` stays silent.
    if (v < min) {
      toast('此商品订购数量不能小于' + doubleToString(min));
      v = min;
    } else if (v > max) {
      toast('此商品订购数量不能大于' + doubleToString(max));
      v = max;
    }
    setQty(v);
    if (v !== qty) onChange?.(v);
  };

  const commitTyped = () => {
    if (typed === null) return;
    // Leaving edit mode first lets the field fall back to `qty` even when `put` changes nothing.
    setTyped(null);
    // A cleared field counts as 0, so a `min` of 1 brings it to 1 with the toast.
    put(typed === '' ? 0 : Number(typed));
  };

  return (
    <div className="cart-com local-qty">
      <button type="button" className="cart-com__btn" aria-label="减少" onClick={() => put(qty - 1)}>
        <img src={minusIcon} alt="" draggable={false} />
      </button>
      <input
        className="cart-com__qty"
        aria-label="数量"
        inputMode="numeric"
        maxLength={5}
        value={typed ?? doubleToString(qty)}
        onFocus={() => setTyped(doubleToString(qty))}
        onChange={(e) => setTyped(e.target.value.replace(/\D/g, '').slice(0, 5))}
        onBlur={commitTyped}
        onKeyDown={(e) => e.key === 'Enter' && (e.target as HTMLInputElement).blur()}
      />
      <button type="button" className="cart-com__btn" aria-label="增加" onClick={() => put(qty + 1)}>
        <img src={plusIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}
