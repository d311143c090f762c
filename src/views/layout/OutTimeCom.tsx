/*
 * Draws a countdown as three boxes with colons between them. The arithmetic and the one-second
 * timer sit in OutTimeComState, which keeps its results in plain fields and asks for a redraw
 * through a callback; the component then reads parts and scale from it. Mounting starts the state
 * and unmounting disposes it.
 */
import { useEffect, useState } from 'react';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { useViewState } from '../../utils/viewProps';
import {
  OutTimeComState,
  OutTimeSize,
  OutTimeThemeType,
  type OutTimeDeps,
  type Parts,
} from './OutTimeComState';

export { OutTimeSize, OutTimeThemeType };

export interface OutTimeComProps {
  /** When the countdown reaches zero, in server time. */
  endTime: Date;
  theme?: OutTimeThemeType;
  size?: OutTimeSize;
  /**
   * Runs at most once per state, and right at the start if the end has already passed.
   */
  callback?: () => void;
  /**
   * Gets the parts on each tick, and also at the start and on each return to the foreground.
   */
  tickCallback?: (parts: Parts) => void;
  deps?: Partial<OutTimeDeps>;
}

function Box({ n, theme, scale }: { n: number; theme: OutTimeThemeType; scale: number }) {
  const black = theme === OutTimeThemeType.black;
  // Pads to two digits and caps at 99: 5 gives 05, 42 stays 42, and 100 gives 99 followed by a
  // smaller plus sign.
  const text = n < 10 ? `0${n}` : n < 100 ? String(n) : '99';
  return (
    <span
      className="out-time__box"
      style={{
        background: black ? '#000' : '#fff',
        color: black ? '#fff' : 'rgb(255, 4, 3)',
        borderRadius: ScreenUtil.setWidth(4),
        padding: `0 ${ScreenUtil.setWidth(3 * scale)}px`,
        fontSize: ScreenUtil.setSp(24 * scale),
        fontWeight: 700,
        // Digits of one width: a ticking second must not move what stands beside the countdown.
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
      {n >= 100 && <span style={{ fontSize: ScreenUtil.setSp(22 * scale) }}>+</span>}
    </span>
  );
}

function Colon({ theme, scale }: { theme: OutTimeThemeType; scale: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        width: ScreenUtil.setWidth(15 * scale),
        textAlign: 'center',
        fontWeight: 700,
        fontSize: ScreenUtil.setSp(32 * scale),
        color: theme === OutTimeThemeType.black ? '#000' : '#fff',
      }}
    >
      :
    </span>
  );
}

/** Hours, minutes and seconds left until `endTime`, corrected by the server clock offset. */
export function OutTimeCom(props: OutTimeComProps) {
  const { endTime, theme = OutTimeThemeType.black, size = OutTimeSize.min, deps } = props;
  // The number itself is not used; changing it makes React render again, since the state's fields
  // are not observed.
  const [, setVersion] = useState(0);
  // The end and the size are the first ones given; the callbacks are the caller's current ones.
  const state = useViewState(
    props,
    (p) =>
      new OutTimeComState(
        endTime,
        size,
        () => setVersion((v) => v + 1),
        () => p.current.callback?.(),
        (parts) => p.current.tickCallback?.(parts),
        deps,
      ),
  );
  // Started in an effect because it calls the caller's callbacks and triggers a redraw, which must
  // not happen during rendering. The first render therefore still has the initial parts, all zero.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const [h, m, s] = state.parts;
  return (
    <span
      className="out-time"
      data-testid="out-time"
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <Box n={h} theme={theme} scale={state.scale} />
      <Colon theme={theme} scale={state.scale} />
      <Box n={m} theme={theme} scale={state.scale} />
      <Colon theme={theme} scale={state.scale} />
      <Box n={s} theme={theme} scale={state.scale} />
    </span>
  );
}
