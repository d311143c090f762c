import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { debugPrint } from '../../utils/debugPrint';
import { whenPageIdle } from '../../utils/pageIdle';
import type { PullToRefresh as KitPullToRefresh } from './kitPullToRefresh';
import type { ClassicalFooterCom } from '../classical_footer/ClassicalFooterCom';
import type { IndicatorMode } from '../classical_footer/ClassicalFooterWidget';
import type { EasyRefreshController } from './EasyRefreshController';
import './refresh.css';

export interface EasyRefreshProps {
  children?: ReactNode;
  /** The load-more footer; without it (or without `onLoad`) the list does not load more. */
  footer?: ClassicalFooterCom | null;
  controller?: EasyRefreshController | null;
  /** Loads the next page and reports the end through the controller's `finishLoad`; return its promise, so a
   * handler that fails or forgets to report still ends the load. */
  onLoad?: (() => unknown) | null;
  /** Reloads from the top; without it there is no pull-to-refresh. */
  onRefresh?: (() => unknown) | null;
  className?: string;
  style?: CSSProperties;
}

type Pull = typeof KitPullToRefresh;
let pull: Pull | null = null;
let pullLoading: Promise<Pull> | null = null;

/**
 * The kit's pull-to-refresh and its gesture runtime stay off the first screens; its animation runtime is the
 * toast's, in one lazy chunk the two share. A list loads it at the next tap or touch anywhere, or once the page
 * is idle, so that it never competes with the page's own first requests.
 */
export function loadPullToRefresh(): Promise<Pull> {
  pullLoading ??= import('./kitPullToRefresh').then(
    (m) => (pull = m.PullToRefresh),
    (e: unknown) => {
      // Offline or a stale deployment: the next touch tries again; the list scrolls and loads more meanwhile.
      pullLoading = null;
      throw e;
    },
  );
  return pullLoading;
}

/** Share of the finger's travel the footer follows. */
const FRICTION = 0.5;

interface LoadState {
  mode: IndicatorMode;
  pulled: number;
  success: boolean;
  noMore: boolean;
}

/**
 * A scrolling list with pull-to-refresh at the top and pull-up-to-load at the bottom, drawn by the footer
 * definition. Loading starts only from the user's pull-up past the trigger distance.
 */
export function EasyRefresh({
  children,
  footer,
  controller,
  onLoad,
  onRefresh,
  className,
  style,
}: EasyRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<LoadState>({
    mode: 'inactive',
    pulled: 0,
    success: true,
    noMore: controller?.noMore ?? false,
  });
  const loadRef = useRef(load);
  loadRef.current = load;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const handlers = useRef({ onLoad, footer });
  handlers.current = { onLoad, footer };
  const refreshDone = useRef<(() => void) | null>(null);
  const [Pull, setPull] = useState<Pull | null>(() => pull);
  // The list's own node: its content is drawn into it once and moved, not drawn again, when the pull arrives.
  const [box] = useState(() => {
    const el = document.createElement('div');
    el.className = 'easy-refresh__content';
    return el;
  });
  const host = useCallback(
    (el: HTMLDivElement | null) => {
      if (el && box.parentNode !== el) el.appendChild(box);
    },
    [box],
  );
  const pulls = !!onRefresh;
  // Where the list was scrolled when the pull arrived: moving its content into the pull's nodes lets the browser
  // clamp the scroll to the top.
  const scrolledAt = useRef(0);

  useEffect(() => {
    if (!pulls || Pull) return;
    let live = true;
    const load = () =>
      loadPullToRefresh().then(
        (p) => {
          if (!live) return;
          scrolledAt.current = scroller.current?.scrollTop ?? 0;
          setPull(() => p);
        },
        (e: unknown) => debugPrint('list: pull-to-refresh not loaded', e),
      );
    // Not with the page's own first requests: at the next tap or touch anywhere, or once the page is idle.
    window.addEventListener('pointerdown', load, { capture: true, passive: true, once: true });
    window.addEventListener('touchstart', load, { capture: true, passive: true, once: true });
    void whenPageIdle({ limitMs: 3000 }).then(() => {
      if (live) void load();
    });
    return () => {
      live = false;
      window.removeEventListener('pointerdown', load, { capture: true });
      window.removeEventListener('touchstart', load, { capture: true });
    };
  }, [pulls, Pull]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (Pull && el && el.scrollTop !== scrolledAt.current) el.scrollTop = scrolledAt.current;
  }, [Pull]);

  const update = useCallback((next: Partial<LoadState>) => {
    loadRef.current = { ...loadRef.current, ...next };
    setLoad(loadRef.current);
  }, []);

  const finishLoad = useCallback(
    (success: boolean, noMore: boolean) => {
      const later = (ms: number, fn: () => void) => timers.current.push(setTimeout(fn, ms));
      if (loadRef.current.mode !== 'load' && loadRef.current.mode !== 'armed') {
        update({ noMore, success });
        return;
      }
      update({ mode: 'loaded', success, noMore });
      const shown = handlers.current.footer?.completeDuration ?? 1000;
      later(shown, () => {
        update({ mode: 'done' });
        later(200, () => update({ mode: 'inactive', pulled: 0 }));
      });
    },
    [update],
  );

  useEffect(() => {
    controller?.bind({
      finishLoad,
      finishRefresh: (_success, noMore) => {
        update({ noMore });
        refreshDone.current?.();
        refreshDone.current = null;
      },
      resetLoadState: () => update({ noMore: false }),
    });
    const list = timers.current;
    return () => {
      controller?.bind(null);
      list.forEach(clearTimeout);
    };
  }, [controller, update, finishLoad]);

  // Pull-up at the end of the list.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const canLoad = () => !!handlers.current.onLoad && !!handlers.current.footer;

    const onStart = (e: TouchEvent) => {
      const mode = loadRef.current.mode;
      startY = canLoad() && (mode === 'inactive' || mode === 'drag') && atEnd() ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = startY - e.touches[0].clientY;
      if (dy <= 0) {
        if (loadRef.current.mode === 'drag') update({ mode: 'inactive', pulled: 0 });
        return;
      }
      if (e.cancelable) e.preventDefault();
      update({ mode: 'drag', pulled: dy * FRICTION });
      el.scrollTop = el.scrollHeight;
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const s = loadRef.current;
      if (s.mode !== 'drag') return;
      const f = handlers.current.footer!;
      if (s.pulled < f.triggerDistance || s.noMore) {
        update({ mode: 'inactive', pulled: 0 });
        return;
      }
      update({ mode: 'armed', pulled: f.extent });
      update({ mode: 'load' });
      Promise.resolve()
        .then(() => handlers.current.onLoad?.())
        .then(
          () => settleIfForgotten(true),
          (e) => {
            debugPrint('list: load failed', e);
            settleIfForgotten(false);
          },
        );
    };
    // A handler that ended without telling the controller must not leave the list loading for good.
    const settleIfForgotten = (success: boolean) => {
      if (loadRef.current.mode !== 'load') return;
      if (controller) controller.finishLoad(success, loadRef.current.noMore);
      else finishLoad(success, loadRef.current.noMore);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, update, finishLoad]);

  const f = footer;
  const showFooter = !!f && !!onLoad;
  const visible =
    load.mode === 'drag'
      ? load.pulled
      : load.mode === 'inactive'
        ? load.noMore
          ? (f?.extent ?? 0)
          : 0
        : (f?.extent ?? 0);

  const content = (
    <>
      {children}
      {showFooter && (
        <div
          className={`easy-refresh__footer${load.mode === 'drag' ? ' is-dragging' : ''}`}
          style={{ height: visible }}
        >
          {f.contentBuilder({
            state: load.mode,
            pulledExtent: load.pulled,
            triggerDistance: f.triggerDistance,
            indicatorExtent: f.extent,
            axisDirection: 'down',
            enableInfiniteLoad: f.enableInfiniteLoad,
            success: load.success,
            noMore: load.noMore,
          })}
        </div>
      )}
    </>
  );

  return (
    <div ref={scroller} className={`easy-refresh${className ? ` ${className}` : ''}`} style={style}>
      {onRefresh && Pull ? (
        <Pull
          onRefresh={() =>
            new Promise<void>((resolve) => {
              // Ends when the page says so, or when its handler has settled, whichever comes first.
              refreshDone.current = resolve;
              Promise.resolve()
                .then(() => onRefresh())
                .catch((e) => debugPrint('list: refresh failed', e))
                .finally(resolve);
            })
          }
        >
          <div ref={host} />
        </Pull>
      ) : (
        <div ref={host} />
      )}
      {createPortal(content, box)}
    </div>
  );
}
