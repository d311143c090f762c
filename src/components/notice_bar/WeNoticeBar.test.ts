import { describe, expect, it } from 'vitest';
import { noticeOffset } from './WeNoticeBar';

describe('noticeOffset', () => {
  // A notice 1000 wide in a bar of 300, one pass every 80 s.
  it.each([
    [0, 0],
    [40_000, -500],
    [79_960, 300], // all but gone on the left: it waits at the right edge
    [80_000, 300], // the second pass comes in from the right edge
    [120_000, 300 - 1300 / 2],
    [160_000 + 40_000, 300 - 1300 / 2],
    [80_000 + 79_990, 300],
  ])('at %i ms the content stands at %f', (elapsed, offset) => {
    expect(noticeOffset(elapsed, 80_000, 1000, 300)).toBeCloseTo(offset, 6);
  });
});
