import { observer } from 'mobx-react-lite';
import { forwardRef, useEffect } from 'react';
import minusIcon from '../../assets/images/cart/addcart06.png';
import plusIcon from '../../assets/images/cart/addcart07.png';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';
import { MarketingCartComState, type MarketingCartComProps } from './MarketingCartComState';
import './marketing_cart_com.css';

/**
 * Minus, the quantity and plus. The state is made once: a later `value` of the parent is not taken over (give
 * the stepper a new `key` to start again); later bounds and callbacks are.
 */
export const MarketingCartCom = observer(
  forwardRef<HTMLDivElement, MarketingCartComProps & { width?: number }>(
    function MarketingCartCom(props, ref) {
      const state = useViewState(props, (p) => new MarketingCartComState(p));
      useEffect(() => state.initState(), [state]);
      const size = ScreenUtil.setWidth(48);
      return (
        <div className="marketing-cart" ref={ref} style={props.width ? { width: props.width } : undefined}>
          <StepButton label="减少" icon={minusIcon} size={size} onClick={() => state.clickLess()} />
          <input
            className={`marketing-cart__input${state.value > 0 ? ' is-positive' : ''}`}
            aria-label="数量"
            inputMode="numeric"
            value={state.text}
            onChange={(e) => state.input(e.target.value)}
            onFocus={() => state.setFocused(true)}
            onBlur={() => state.setFocused(false)}
            style={{ fontSize: ScreenUtil.setSp(28) }}
          />
          <StepButton label="增加" icon={plusIcon} size={size} onClick={() => state.clickPlus()} />
        </div>
      );
    },
  ),
);

/** The minus or the plus beside the count. */
function StepButton({
  label,
  icon,
  size,
  onClick,
}: {
  label: string;
  icon: string;
  size: number;
  onClick: () => void;
}) {
  return (
    <button type="button" className="marketing-cart__btn" aria-label={label} onClick={onClick}>
      <img src={icon} alt="" width={size} height={size} />
    </button>
  );
}
