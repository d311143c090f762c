import { afterEach, describe, expect, test, vi } from 'vitest';
import { StandInCaptcha, VendorCaptcha, type CaptchaHandlers } from './captcha';

// Some tests leave their mask open; without this, the next querySelector('iframe') would find the
// old frame.
afterEach(() => document.body.replaceChildren());

function make() {
  const handlers: CaptchaHandlers = { onShow: vi.fn(), onResult: vi.fn(), onError: vi.fn() };
  const c = new StandInCaptcha('http://captcha.test/captcha').create(
    { captchaId: 'abc', debug: false, backgroundColor: 'transparent' },
    handlers,
  );
  c.verify();
  const frame = document.querySelector('iframe')!;
  // The defaults describe a genuine message, so each call overrides just the part it wants to be
  // wrong.
  const send = (data: unknown, origin = 'http://captcha.test', source: unknown = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  return { c, handlers, frame, send };
}

describe('stand-in captcha', () => {
  test('opens its page with the captcha id and the app origin to answer to', () => {
    const { frame } = make();
    const url = new URL(frame.src);
    expect(url.origin + url.pathname).toBe('http://captcha.test/captcha/page');
    expect(url.searchParams.get('captcha_id')).toBe('abc');
    expect(url.searchParams.get('origin')).toBe(window.location.origin);
  });

  test('takes events only from its own frame and origin; a result closes it', () => {
    const { handlers, send } = make();
    const passed = { type: 'captcha', event: 'result', map: { status: '1', result: { lot_number: 'L' } } };
    // Each of these three breaks one condition: the origin, then the source window, then the
    // missing type.
    send(passed, 'http://evil.test');
    send(passed, 'http://captcha.test', window);
    send({ event: 'result', map: {} });
    expect(handlers.onResult).not.toHaveBeenCalled();
    send({ type: 'captcha', event: 'shown', map: {} });
    expect(handlers.onShow).toHaveBeenCalledWith({});
    send(passed);
    expect(handlers.onResult).toHaveBeenCalledWith(passed.map);
    expect(document.querySelector('[data-captcha-mask]')).toBeNull();
    // Closed: later messages reach nobody.
    send(passed);
    expect(handlers.onResult).toHaveBeenCalledTimes(1);
  });

  test('a tap beside the frame closes it as not passed; a tap inside does not', () => {
    const { handlers, frame } = make();
    // The click bubbles from the frame up to the mask, whose listener ignores it because the
    // target is not the mask itself.
    frame.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handlers.onResult).not.toHaveBeenCalled();
    document.querySelector('[data-captcha-mask]')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(handlers.onResult).toHaveBeenCalledWith({ status: '0' });
    expect(document.querySelector('[data-captcha-mask]')).toBeNull();
  });

  test('an error closes it and reports the map', () => {
    const { handlers, send } = make();
    send({ type: 'captcha', event: 'error', map: { code: '-2', msg: 'x' } });
    expect(handlers.onError).toHaveBeenCalledWith({ code: '-2', msg: 'x' });
    expect(document.querySelector('[data-captcha-mask]')).toBeNull();
  });
});

describe('vendor captcha without a usable script', () => {
  // The script promise is shared by the whole module and cleared when it fails; otherwise the
  // second row would get the first row's message.
  test.each([
    ['no script', '', 'no captcha script is configured'],
    ['a plain http script', 'http://captcha.example/gt4.js', 'captcha script must be served over https'],
  ])('%s: nothing fails unhandled, and showing reports the error', async (_, src, msg) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const handlers: CaptchaHandlers = { onShow: vi.fn(), onResult: vi.fn(), onError: vi.fn() };
      const c = new VendorCaptcha(src, '').create(
        { captchaId: 'abc', debug: false, backgroundColor: 'transparent' },
        handlers,
      );
      // A timer turn lets Node report an unhandled rejection before verify() attaches its own
      // error handler.
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      c.verify();
      // The load error arrives through a promise, after verify() has returned, hence the wait.
      await vi.waitFor(() => expect(handlers.onError).toHaveBeenCalledWith({ code: 'load', msg }));
      expect(handlers.onShow).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
