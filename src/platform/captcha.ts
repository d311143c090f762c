import {
  CAPTCHA_PROVIDER,
  CAPTCHA_SCRIPT_INTEGRITY,
  CAPTCHA_SCRIPT_URL,
  STANDIN_CAPTCHA_URL,
} from '../config/settings';
import { isJsonObject } from '../model/record';
import { FOREIGN_PAGE_SANDBOX } from './foreignFrame';

/** Set-up of one captcha: the captcha id of the environment and platform, and how it looks. */
export interface CaptchaConfig {
  captchaId: string;
  debug: boolean;
  /** CSS colour of the mask behind the captcha. */
  backgroundColor: string;
}

/**
 * The three events of a captcha, each with a map:
 * - shown: `{}`;
 * - result: `{ status: "1", result: { captcha_id, captcha_output, pass_token, gen_time, lot_number } }` when
 *   passed, another `status` (such as "0" for a closed captcha) otherwise;
 * - error: `{ code, msg }`.
 */
export interface CaptchaHandlers {
  onShow(map: Record<string, unknown>): void;
  onResult(map: Record<string, unknown>): void;
  onError(map: Record<string, unknown>): void;
}

export interface CaptchaInstance {
  /** Shows the captcha; its outcome arrives through the handlers. */
  verify(): void;
  /** Takes the captcha away without an event (the page is closing). */
  close(): void;
}

export interface CaptchaPlatform {
  create(config: CaptchaConfig, handlers: CaptchaHandlers): CaptchaInstance;
}

function overlay(backgroundColor: string): HTMLDivElement {
  const mask = document.createElement('div');
  mask.setAttribute('data-captcha-mask', '');
  mask.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;align-items:center;justify-content:center;' +
    `background:${backgroundColor};`;
  return mask;
}

/**
 * The small captcha of the stand-in services: a page in a frame that speaks the same three events over
 * postMessage. Messages are taken only from that frame and the captcha's own origin, and the page is told the
 * app's origin so that it answers only to it.
 */
export class StandInCaptcha implements CaptchaPlatform {
  constructor(private readonly baseUrl: string = STANDIN_CAPTCHA_URL) {}

  create(config: CaptchaConfig, handlers: CaptchaHandlers): CaptchaInstance {
    const base = this.baseUrl;
    let mask: HTMLDivElement | null = null;
    let listener: ((e: MessageEvent) => void) | null = null;

    const close = () => {
      if (listener) window.removeEventListener('message', listener);
      listener = null;
      mask?.remove();
      mask = null;
    };

    return {
      verify() {
        close();
        const url = new URL(`${base}/page`);
        url.searchParams.set('captcha_id', config.captchaId);
        url.searchParams.set('origin', window.location.origin);
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', FOREIGN_PAGE_SANDBOX);
        frame.src = url.toString();
        frame.title = '安全验证';
        frame.style.cssText =
          'width:300px;height:260px;border:0;border-radius:8px;background:#fff;box-shadow:0 4px 24px rgba(0,0,0,.3);';
        mask = overlay(config.backgroundColor);
        mask.appendChild(frame);
        // A tap beside the frame closes it as its own close button would, so a frame that never loads
        // cannot hold the page.
        mask.addEventListener('click', (e) => {
          if (e.target !== e.currentTarget) return;
          close();
          handlers.onResult({ status: '0' });
        });
        document.body.appendChild(mask);
        listener = (e: MessageEvent) => {
          if (e.origin !== url.origin || e.source !== frame.contentWindow) return;
          const msg = e.data as { type?: unknown; event?: unknown; map?: unknown } | null;
          if (!msg || msg.type !== 'captcha') return;
          const map = isJsonObject(msg.map) ? msg.map : {};
          if (msg.event === 'shown') handlers.onShow(map);
          else if (msg.event === 'result') {
            close();
            handlers.onResult(map);
          } else if (msg.event === 'error') {
            close();
            handlers.onError(map);
          }
        };
        window.addEventListener('message', listener);
      },
      close,
    };
  }
}

interface VendorCaptchaObject {
  showCaptcha(): void;
  getValidate(): Record<string, unknown> | false | null;
  onReady(cb: () => void): VendorCaptchaObject;
  onSuccess(cb: () => void): VendorCaptchaObject;
  onError(cb: (e: Record<string, unknown>) => void): VendorCaptchaObject;
  onClose(cb: () => void): VendorCaptchaObject;
  destroy?(): void;
}

type VendorInit = (options: Record<string, unknown>, ready: (captcha: VendorCaptchaObject) => void) => void;

let scriptLoad: Promise<VendorInit> | null = null;

/** Loads the vendor's web script once; only over https, with its integrity hash when one is set. */
function loadVendorScript(src: string, integrity: string): Promise<VendorInit> {
  if (scriptLoad) return scriptLoad;
  scriptLoad = new Promise<VendorInit>((resolve, reject) => {
    if (!src || new URL(src, window.location.href).protocol !== 'https:') {
      reject(new Error(src ? 'captcha script must be served over https' : 'no captcha script is configured'));
      return;
    }
    const s = document.createElement('script');
    s.src = src;
    s.async = true;
    if (integrity) {
      s.integrity = integrity;
      s.crossOrigin = 'anonymous';
    }
    s.onload = () => {
      const init = (window as unknown as { initGeetest4?: VendorInit }).initGeetest4;
      if (typeof init === 'function') resolve(init);
      else reject(new Error('captcha script has no entry point'));
    };
    s.onerror = () => reject(new Error('captcha script failed to load'));
    document.head.appendChild(s);
  });
  scriptLoad.catch(() => (scriptLoad = null));
  return scriptLoad;
}

/** The vendor's web captcha, loaded from the build's setting. */
export class VendorCaptcha implements CaptchaPlatform {
  constructor(
    private readonly src: string = CAPTCHA_SCRIPT_URL,
    private readonly integrity: string = CAPTCHA_SCRIPT_INTEGRITY,
  ) {}

  create(config: CaptchaConfig, handlers: CaptchaHandlers): CaptchaInstance {
    let obj: VendorCaptchaObject | null = null;
    let closed = false;
    const ready = loadVendorScript(this.src, this.integrity).then(
      (init) =>
        new Promise<VendorCaptchaObject>((resolve) => {
          init(
            { captchaId: config.captchaId, product: 'bind', mask: { bgColor: config.backgroundColor } },
            (c) => {
              c.onSuccess(() => {
                const v = c.getValidate();
                if (v) handlers.onResult({ status: '1', result: { captcha_id: config.captchaId, ...v } });
              })
                .onError((e) => handlers.onError(e ?? {}))
                .onClose(() => handlers.onResult({ status: '0' }))
                .onReady(() => resolve(c));
            },
          );
        }),
    );
    // A script that cannot load is reported when the captcha is asked to show, not as an unhandled failure of
    // every sign-in page that never asks.
    ready.catch(() => undefined);
    return {
      verify() {
        ready.then(
          (c) => {
            if (closed) return;
            obj = c;
            c.showCaptcha();
            handlers.onShow({});
          },
          (e: unknown) => handlers.onError({ code: 'load', msg: e instanceof Error ? e.message : String(e) }),
        );
      },
      close() {
        closed = true;
        obj?.destroy?.();
      },
    };
  }
}

/** Test double: records every captcha made; a test passes, fails or closes the latest one. */
export class FakeCaptcha implements CaptchaPlatform {
  readonly made: { config: CaptchaConfig; handlers: CaptchaHandlers; shown: number; closed: boolean }[] = [];

  create(config: CaptchaConfig, handlers: CaptchaHandlers): CaptchaInstance {
    const entry = { config, handlers, shown: 0, closed: false };
    this.made.push(entry);
    return {
      verify() {
        entry.shown += 1;
        handlers.onShow({});
      },
      close() {
        entry.closed = true;
      },
    };
  }

  private latest() {
    const e = this.made[this.made.length - 1];
    if (!e) throw new Error('no captcha was made');
    return e;
  }

  /** Total number of times any captcha was shown. */
  get shownCount(): number {
    return this.made.reduce((n, e) => n + e.shown, 0);
  }

  pass(result: Record<string, unknown> = {}): void {
    const e = this.latest();
    e.handlers.onResult({
      status: '1',
      result: {
        captcha_id: e.config.captchaId,
        captcha_output: 'out',
        pass_token: 'token',
        gen_time: '1700000000',
        lot_number: 'lot',
        ...result,
      },
    });
  }

  resultWith(status: string): void {
    this.latest().handlers.onResult({ status });
  }

  fail(map: Record<string, unknown> = { code: '-1', msg: 'failed' }): void {
    this.latest().handlers.onError(map);
  }
}

export const captcha: CaptchaPlatform =
  CAPTCHA_PROVIDER === 'vendor' ? new VendorCaptcha() : new StandInCaptcha();
