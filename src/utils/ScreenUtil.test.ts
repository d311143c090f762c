/*
 * Resizes the test window and checks the sizes `ScreenUtil` computes and the `--dp` it writes for
 * the style sheets.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './ScreenUtil';

function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('ScreenUtil', () => {
  // 1280 is capped at 500, so text of 30 is 30 × 500 / 750 = 20. At 375x400 the height factor
  // 400/1334 is below 375/750 and decides the text.
  it.each([
    // width, height, design px 750 →, text of 30 →
    [375, 667, 375, 15],
    [1280, 900, 500, 20],
    [375, 400, 375, 30 * (400 / 1334)],
  ])('on a %ix%i screen', (width, height, full, text) => {
    const stop = ScreenUtil.init(window);
    try {
      resizeTo(width, height);
      expect(ScreenUtil.setWidth(750)).toBeCloseTo(full);
      expect(ScreenUtil.setHeight(750)).toBeCloseTo(full);
      expect(ScreenUtil.setSp(30)).toBeCloseTo(text);
      expect(document.documentElement.style.getPropertyValue('--dp')).toBe(`${full / 750}px`);
    } finally {
      // Removes the resize listener even when a check fails.
      stop();
    }
  });
});
