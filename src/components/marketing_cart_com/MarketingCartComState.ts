import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '../../utils/debugPrint';
import { doubleToString } from '../../utils/numberText';
import { platformToast } from '../../utils/toast';
import type { ViewProps } from '../../utils/viewProps';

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
 * and every change reported. Its start value is the first one given: it never takes a later start value of its
 * parent (a new stepper does); the bounds and the callbacks are the parent's current ones.
 */
export class MarketingCartComState {
  value: number;
  text: string;
  focused = false;
  /** The start value, kept from creation. */
  private readonly start: number;

  constructor(
    private readonly view: ViewProps<MarketingCartComProps>,
    private readonly toast: (text: string) => void = (t) => platformToast.showText(t),
  ) {
    // The initial value as given (no clamping) and its text.
    this.start = view.current.value;
    this.value = this.start;
    this.text = doubleToString(this.start);
    makeObservable(this, {
      value: observable,
      text: observable,
      focused: observable,
      change: action,
      setFocused: action,
    });
  }

  get props(): MarketingCartComProps {
    return this.view.current;
  }

  /** Reports the start value once the stepper is shown. */
  initState(): void {
    debugPrint('MarketingCartComState', `value ${this.start}, ${this.props.min}..${this.props.max}`);
    this.props.onInit?.(this.start);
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
