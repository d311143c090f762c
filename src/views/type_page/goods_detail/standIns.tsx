/*
 * Plain stand-ins for pieces other areas build (the product tile, the activity stepper, the package line card
 * and the package result dialog); each keeps the interface those pieces will have.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../model/record';
import { createOverlayEntry } from '../../../components/utils/createOverlayEntry';
import { IosWidget } from '../../../components/dialog/IosWidget';
import { moneyText, decimalText } from '../../../utils/numberText';
import { platformToast } from '../../../utils/toast';
import './goods_detail.css';

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Product tile of an activity product record; a tap opens its detail page. */
export function ProductItem({ item, onOpen }: { item: JsonMap; onOpen?: (productId: number) => void }) {
  return (
    <div className="gd-tile" data-testid="same-tile" onClick={() => onOpen?.(num(item.ProductId))}>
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

/** The card of one package line. */
export function GroupCommonItem({ line }: { line: JsonMap }) {
  return (
    <div className="gd-group-item">
      <img src={str(line.ImageUrl200x200) || str(line.ImageUrl) || undefined} alt="" />
      <div className="gd-group-item__name">{str(line.ProductName)}</div>
      <div className="gd-red">{line.IsGift === true ? '赠品' : '￥' + moneyText(num(line.SalePrice))}</div>
      <div>
        1x{decimalText(num(line.SalePackingQty))}
        {str(line.MarketUnit)}
      </div>
      <span className="gd-group-item__badge">X{String(num(line.ProductNumber))}</span>
    </div>
  );
}

/** Result of a package purchase, one per code 0 to 8; status0 is success. */
export enum ActivityGroupModalStatus {
  status0,
  status1,
  status2,
  status3,
  status4,
  status5,
  status6,
  status7,
  status8,
}

/** The result dialog of a package purchase. */
export const ActivityGroupModalPage = {
  show(status: ActivityGroupModalStatus, data: JsonMap, isShare: boolean): Promise<void> {
    return new Promise((resolve) => {
      let remove = () => {};
      const close = () => {
        remove();
        resolve();
      };
      remove = createOverlayEntry(
        <IosWidget
          title={str(data.Title)}
          message={
            <div data-testid="group-modal" data-status={`status${status}`}>
              <div>{str(data.SubTitle)}</div>
              <div>{str(data.Tip)}</div>
            </div>
          }
          buttons={[
            ...(isShare && status === ActivityGroupModalStatus.status0
              ? [{ widget: <span>分享给好友</span>, onClick: close }]
              : []),
            { widget: <span className="gd-red">知道了</span>, onClick: close },
          ]}
        />,
        undefined,
        { willPopCallback: close },
      );
    });
  },
};
