import { asyncConfirm, type AsyncBoolConfirm } from '../../components/dialog/WeDialog';
import { useEffect, useState } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';

/** The countdown of the button: a one-second timer, the remaining count and the shown text. */
export class formCodeState {
  count: number;
  text: string;
  available = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly seconds: number,
    private readonly changed: () => void,
  ) {
    this.count = seconds;
    this.text = `${seconds}s后可确定`;
  }

  startTimer(): void {
    this.cancelTimer();
    this.available = false;
    this.changed();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.count === 1) {
      this.cancelTimer();
      this.count = this.seconds;
      this.text = `${this.seconds}s后可确定`;
      this.available = true;
    } else {
      this.count -= 1;
      this.text = `${this.count}s后可确定`;
    }
    this.changed();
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
export function TimerButton({ seconds = 5, gate }: TimerButtonProps) {
  const [, setVersion] = useState(0);
  const state: formCodeState = useViewState(
    { gate },
    (p) =>
      new formCodeState(seconds, () => {
        const g = p.current.gate;
        if (g) g.available = state.available;
        setVersion((v) => v + 1);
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
}
