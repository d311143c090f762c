/*
 * Plain stand-ins for pieces other areas build (the product tile and the activity stepper); each keeps the
 * interface those pieces will have.
 */
import { useEffect, useRef, useState } from 'react';
import { toId, type Id, type JsonMap } from '../../../model/record';
import { moneyText, decimalText } from '../../../utils/numberText';
import { platformToast } from '../../../utils/toast';
import './goods_detail.css';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Product tile of an activity product record; a tap opens its detail page. */
export function ProductItem({ item, onOpen }: { item: JsonMap; onOpen?: (productId: Id) => void }) {
  const id = toId(item.ProductId);
  return (
    <div className="gd-tile" data-testid="same-tile" onClick={() => id !== null && onOpen?.(id)}>
      <img src={str(item.ImageUrl200x200) || undefined} alt="" crossOrigin="anonymous" />
      <div className="gd-tile__name">{str(item.ProductName)}</div>
      <div className="gd-tile__price">
        ¥{moneyText(num(item.SalePrice))}/{str(item.SaleUnit)}
      </div>
    </div>
  );
}

export interface MarketingCartComProps {
  value: number;
  min: number;
  max: number;
  onChange: (v: number) => void;
  onStart: (v: number) => void;
}

/** The activity stepper: minus and plus by 1 within the bounds; typed values outside are brought back. */
export function MarketingCartCom({ value, min, max, onChange, onStart }: MarketingCartComProps) {
  const [v, setV] = useState(value);
  const started = useRef(onStart);
  useEffect(() => started.current(value), [value]);
  const [typed, setTyped] = useState<string | null>(null);
  const set = (n: number) => {
    setV(n);
    setTyped(null);
    onChange(n);
  };
  const commit = () => {
    if (typed === null) return;
    const n = Number(typed);
    if (!Number.isFinite(n) || n < min) {
      platformToast.showText(`最小数量为${decimalText(min)}`);
      set(min);
    } else if (n > max) {
      platformToast.showText(`最大数量为${decimalText(max)}`);
      set(max);
    } else set(n);
  };
  return (
    <div className="gd-stepper" data-testid="marketing-stepper">
      <button type="button" aria-label="减少" disabled={v <= min} onClick={() => set(Math.max(min, v - 1))}>
        -
      </button>
      <input
        aria-label="数量"
        inputMode="numeric"
        value={typed ?? String(v)}
        onChange={(e) => setTyped(e.target.value)}
        onBlur={commit}
      />
      <button type="button" aria-label="增加" disabled={v >= max} onClick={() => set(Math.min(max, v + 1))}>
        +
      </button>
    </div>
  );
}
