import { asyncConfirm, type AsyncBoolConfirm } from '../dialog/WeDialog';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Countdown } from '../../utils/Countdown';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';

/** The countdown of the button: the remaining count, the shown text, and whether the count has run out. */
export class formCodeState {
  available = false;
  private readonly countdown: Countdown;

  constructor(
    private readonly seconds: number,
    ended: () => void,
  ) {
    this.countdown = new Countdown(() => {
      this.setAvailable();
      ended();
    });
    makeObservable<formCodeState, 'setAvailable'>(this, { available: observable, setAvailable: action });
  }

  get count(): number {
    return this.countdown.running ? this.countdown.left : this.seconds;
  }

  get text(): string {
    return `${this.count}s后可确定`;
  }

  startTimer(): void {
    this.available = false;
    this.countdown.start(this.seconds);
  }

  cancelTimer(): void {
    this.countdown.stop();
  }

  private setAvailable(): void {
    this.available = true;
  }
}

/** What the label and its dialog's confirm share: true once the count has run out. */
export class TimerGate {
  available = false;
}

/** A dialog confirm that does nothing, and keeps the dialog, until the gate's count has run out. */
export function timerConfirm(gate: TimerGate, run: () => void): AsyncBoolConfirm {
  return asyncConfirm(async () => {
    if (!gate.available) return false;
    run();
    return true;
  });
}

export interface TimerButtonProps {
  seconds?: number;
  /** Told when the count has run out; the dialog's confirm asks it (`timerConfirm`). */
  gate?: TimerGate;
}

/**
 * The label of a dialog's confirm button that holds the user: "5s后可确定" counting down, then a red "确定".
 * The whole button refuses taps while counting: its confirm is `timerConfirm` of the same gate.
 */
export const TimerButton = observer(function TimerButton({ seconds = 5, gate }: TimerButtonProps) {
  const state: formCodeState = useViewState(
    { gate },
    (p) =>
      new formCodeState(seconds, () => {
        const g = p.current.gate;
        if (g) g.available = true;
      }),
  );
  useEffect(() => {
    state.startTimer();
    return () => state.cancelTimer();
  }, [state]);
  const box = {
    width: '100%',
    height: ScreenUtil.setHeight(52),
    marginLeft: ScreenUtil.setWidth(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    fontSize: ScreenUtil.setSp(26),
  } as const;
  if (state.available) {
    return <div style={{ ...box, color: 'rgb(255, 4, 3)' }}>确定</div>;
  }
  return (
    <div style={{ ...box, color: 'rgb(153, 153, 153)' }} aria-disabled="true">
      {state.text}
    </div>
  );
});
