/*
 * Checks how start, end and server time give an activity state, how a sold-out product overrides
 * it, and how the phone's clock offset feeds in.
 */
import { describe, expect, test } from 'vitest';
import { activityState, productState, serverNow, statusText } from './activityStatus';

const S = '2026-12-26 10:00:00';
const E = '2026-12-26 12:00:00';
/**
 * Reads the text as UTC+8 whatever the machine's zone, so S is 02:00 UTC. The one-millisecond
 * cases hold when parseServerDateTime gives the same instant for S and E.
 */
const at = (t: string) => Date.parse(t.replace(' ', 'T') + '+08:00');

describe('activity state rule', () => {
  test.each([
    ['1 ms after the start', at(S) + 1, 'notStart', 'start'],
    ['1 ms before the end', at(E) - 1, 'notStart', 'start'],
    ['before the start', at(S) - 1, 'start', 'notStart'],
    ['after the end', at(E) + 1, 'start', 'end'],
    ['exactly the start, first computation', at(S), 'notStart', 'notStart'],
    ['exactly the end after start', at(E), 'start', 'start'],
  ] as const)('%s', (_n, now, previous, want) => {
    expect(activityState(S, E, now, previous)).toBe(want);
  });

  test('a product sold out is buyEnd unless ended; other flags change nothing; bad times give none', () => {
    // Five milliseconds before the start the sold-out flag already wins over notStart; after the
    // end it no longer counts.
    expect(productState(S, E, 1, at(S) - 5)).toBe('buyEnd');
    expect(productState(S, E, 1, at(E) + 5)).toBe('end');
    expect(productState(S, E, 2, at(S) + 5)).toBe('start');
    expect(activityState('soon', E, at(S))).toBeNull();
    expect(activityState(S, null, at(S))).toBeNull();
  });

  test('a phone 10 min slow (or fast) reads the server clock through the offset; zone-less texts are local', () => {
    const phone = at(S) - 600_000 + 1000; // phone shows 09:50:01 while the server is at 10:00:01
    expect(activityState(S, E, serverNow(0, phone))).toBe('notStart');
    expect(activityState(S, E, serverNow(600_000, phone))).toBe('start');
    expect(activityState(S, E, serverNow(-600_000, at(S) + 600_000 + 1000))).toBe('start');
    // The Z makes these UTC times: 10:00Z is 18:00 at +08:00, eight hours after S, hence notStart.
    expect(activityState('2026-12-26T10:00:00Z', '2026-12-26T12:00:00Z', at(S) + 1)).toBe('notStart');
    expect(statusText('MarketingStatus', 'start')).toBe('MarketingStatus.start');
  });
});
