import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '../../utils/debugPrint.ts';
import { doubleToString } from '../../utils/numberText.ts';
import { platformToast } from '../../utils/toast.ts';

/** What the activity quantity stepper is made with, in this order. */
export interface MarketingCartComProps {
  value: number;
  min: number;
  max: number;
  onChange?: (value: number) => void;
  /** Called once at start with the initial value. */
  onInit?: (value: number) => void;
}

/** Only digits and points pass the input, then at most 4 characters. */
export function filterQtyInput(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, 4);
}

/**
 * The activity quantity stepper: a value between two bounds, a toast naming the bound a change would cross,
 * and every change reported. It never takes a later start value of its parent (a new stepper does).
 */
export class MarketingCartComState {
  value = 0;
  text = '';
  focused = false;

  constructor(
    readonly props: MarketingCartComProps,
    private readonly toast: (text: string) => void = (t) => platformToast.showText(t),
  ) {
    makeObservable(this, {
      value: observable,
      text: observable,
      focused: observable,
      init: action,
      change: action,
      setFocused: action,
    });
  }

  initState(): void {
    debugPrint('MarketingCartComState', `value ${this.props.value}, ${this.props.min}..${this.props.max}`);
    this.init();
  }

  /** The initial value as given (no clamping), its text, then the start callback. */
  init(): void {
    this.value = this.props.value;
    this.text = doubleToString(this.props.value);
    this.props.onInit?.(this.props.value);
  }

  /** A proposed quantity within the bounds, the lower tested first; crossing one toasts it. */
  vNum(v: number): number {
    const { min, max } = this.props;
    if (v < min) {
      this.toast(`此商品订购数量不能小于${doubleToString(min)}`);
      return min;
    }
    if (v > max) {
      this.toast(`此商品订购数量不能大于${doubleToString(max)}`);
      return max;
    }
    return v;
  }

  clickLess(): void {
    this.change(this.vNum(this.value - 1));
  }

  clickPlus(): void {
    this.change(this.vNum(this.value + 1));
  }

  /** The field's text after its filters: one to five digits are a quantity, anything else is 0. */
  input(raw: string): void {
    const text = filterQtyInput(raw);
    if (/^\d{1,5}$/.test(text)) this.change(this.vNum(Number(text)));
    else this.change(0);
  }

  setFocused(f: boolean): void {
    this.focused = f;
  }

  change(x: number): void {
    this.value = x;
    this.text = doubleToString(x);
    this.props.onChange?.(x);
  }
}
