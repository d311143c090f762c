/*
 * Drives afterFirstPaint through both of its ways out, the contentful paint entry and the time
 * limit. The module keeps one promise for its whole life, so each half imports a fresh copy after
 * resetting modules.
 */
import { describe, expect, test, vi } from 'vitest';

describe('afterFirstPaint', () => {
  test('waits for the first contentful paint, or for its time limit when none comes', async () => {
    vi.resetModules();
    const entries: { name: string }[] = [];
    let notify: () => void = () => {};
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: () => void) {
          // Keeps the observer's callback so the test decides when paint entries are announced.
          notify = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as PerformanceEntryList);
    const { afterFirstPaint } = await import('./firstPaint');
    let painted = false;
    void afterFirstPaint(60_000).then(() => (painted = true));
    entries.push({ name: 'first-paint' });
    notify();
    await new Promise((r) => setTimeout(r, 20));
    expect(painted).toBe(false);
    entries.push({ name: 'first-contentful-paint' });
    notify();
    // Resolution comes a little after the paint, through an idle callback or a timer, hence the
    // polling.
    await vi.waitFor(() => expect(painted).toBe(true));

    vi.resetModules();
    entries.length = 0;
    vi.useFakeTimers();
    const fresh = await import('./firstPaint');
    let limited = false;
    void fresh.afterFirstPaint(3000).then(() => (limited = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(limited).toBe(false);
    // Goes past the 3000 ms limit to leave room for that last idle step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(limited).toBe(true);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
