/** Width and height of the design the sizes are given in. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a wide screen the app is a phone-wide column. */
export const MAX_APP_WIDTH = 500;

let appWidth = MAX_APP_WIDTH;
let appHeight = 800;

function measure(win: Window) {
  appWidth = Math.min(win.innerWidth || MAX_APP_WIDTH, MAX_APP_WIDTH);
  appHeight = win.innerHeight || appHeight;
}

/**
 * Design px of the 750-wide design to CSS px. Widths and heights both scale with the app width (a design px is
 * square); text scales by the smaller of the width and height factors, so it stays readable on a short screen.
 */
export const ScreenUtil = {
  get width(): number {
    return appWidth;
  },
  /** The window's height as last measured (reading the window in a render forces a layout). */
  get height(): number {
    return appHeight;
  },
  get scaleWidth(): number {
    return appWidth / DESIGN_WIDTH;
  },
  get scaleText(): number {
    return Math.min(appWidth / DESIGN_WIDTH, appHeight / DESIGN_HEIGHT);
  },
  setWidth(px: number): number {
    return px * ScreenUtil.scaleWidth;
  },
  setHeight(px: number): number {
    return px * ScreenUtil.scaleWidth;
  },
  setSp(px: number): number {
    return px * ScreenUtil.scaleText;
  },

  /**
   * Measures the window now and on every resize, and keeps `--dp` (one design px) and `--sp` (one design px of
   * text) on the document root for the style sheets. Returns the unsubscribe.
   */
  init(win: Window = window): () => void {
    const apply = () => {
      measure(win);
      const root = win.document.documentElement.style;
      root.setProperty('--dp', `${ScreenUtil.scaleWidth}px`);
      root.setProperty('--sp', `${ScreenUtil.scaleText}px`);
      root.setProperty('--app-width', `${appWidth}px`);
    };
    apply();
    win.addEventListener('resize', apply);
    return () => win.removeEventListener('resize', apply);
  },
};

if (typeof window !== 'undefined') measure(window);
