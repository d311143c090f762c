/*
 * Checks the single-scan state against a fake scanner and a fake lifecycle, with mocks standing
 * for the receiver of the code and for the closing of the scanner. `open` builds the state,
 * subscribes it to the lifecycle and starts the camera, in that order, and each test then emits
 * codes or lifecycle changes and moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeBarcodeScanner } from '../../platform/scanner';
import { ScancodeComState } from './ScancodeComState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function open() {
  const scanner = new FakeBarcodeScanner();
  const lifecycle = new FakeLifecycle();
  const callback = vi.fn();
  const close = vi.fn();
  const state = new ScancodeComState(callback, close, { scanner, lifecycle, playScan: () => {} });
  state.initState();
  await state.onQRViewCreated({} as HTMLVideoElement);
  return { scanner, lifecycle, callback, close, state };
}

describe('barcode scanner', () => {
  test('of two codes 30 ms apart only the first is delivered, once, and the scanner closes', async () => {
    const { scanner, callback, close } = await open();
    scanner.emit('111');
    // The plain advance is enough in these tests, as a code goes from the window's timer to the
    // callback with no promise between.
    vi.advanceTimersByTime(30);
    scanner.emit('222');
    vi.advanceTimersByTime(100);
    // `close` is a mock, so nothing disposes the state and '333' gets a window of its own at 130
    // ms. Only the `delivered` flag keeps it from a second callback and a second close.
    scanner.emit('333');
    vi.advanceTimersByTime(200);
    expect(callback.mock.calls).toEqual([['111']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('an empty code is not delivered and scanning goes on', async () => {
    const { scanner, callback } = await open();
    scanner.emit('');
    vi.advanceTimersByTime(150);
    expect(callback).not.toHaveBeenCalled();
    scanner.emit('42');
    vi.advanceTimersByTime(150);
    expect(callback).toHaveBeenCalledWith('42');
  });

  test('closing within the window drops the code and releases the camera', async () => {
    const { scanner, callback, state } = await open();
    scanner.emit('111');
    vi.advanceTimersByTime(50);
    // Half of the 100 ms window is left, so the code is held by the timer alone and goes with it.
    state.dispose();
    vi.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
    expect(scanner.running).toBe(0);
  });

  test('going to the background closes without a code; coming back does nothing', async () => {
    const { lifecycle, callback, close } = await open();
    lifecycle.emit('resumed');
    expect(close).not.toHaveBeenCalled();
    lifecycle.emit('paused');
    expect(close).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });
});
