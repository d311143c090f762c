let firstPaint: Promise<void> | null = null;

/**
 * Resolves once the first screen has painted (at the latest after `limitMs`) and the main thread is idle. Start-up
 * work that the first screen does not draw waits for it, so it neither delays that paint nor competes with the
 * first screen's downloads.
 */
export function afterFirstPaint(limitMs = 3000): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    let done = false;
    let observer: PerformanceObserver | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      observer?.disconnect();
      clearTimeout(timer);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, limitMs);
    const painted = () =>
      typeof performance.getEntriesByType === 'function' &&
      performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint');
    if (painted()) return finish();
    try {
      observer = new PerformanceObserver(() => {
        if (painted()) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the time limit decides.
    }
  });
  return firstPaint;
}

/**
 * Resolves once the frame drawn next is on the screen: at the frame after it (or soon, where no frames come, as
 * in a hidden page).
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 200);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        clearTimeout(fallback);
        setTimeout(resolve, 0);
      }),
    );
  });
}
