import { action, makeObservable, observable } from 'mobx';
import { debugPrint } from '../../utils/debugPrint.ts';
import { doubleToString } from '../../utils/numberText.ts';

/** What the activity quantity stepper is made with, in this order. */
export interface MarketingCartComProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** Called once at start with the initial value. */
  onInit?: (value: number) => void;
}

/** The stepper's value, the text of its input and the input's focus. */
export class MarketingCartComState {
  value = 0;
  text = '';
  focused = false;

  constructor(readonly props: MarketingCartComProps) {
    makeObservable(this, { value: observable, text: observable, focused: observable, init: action });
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
}
