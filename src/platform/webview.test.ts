/*
 * Covers both directions of the bridge between the app and a framed page, without rendering a
 * frame. Incoming events are plain objects judged by origin, source window and data shape;
 * outgoing arguments are encoded and parsed back.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from '../utils/json';
import { bridgeCall, channelMessageOf } from './webview';

describe('web view bridge', () => {
  // The source is compared by identity, so the `{}` in the other-window case fails although it
  // looks equal.
  const frame = {};
  const origin = 'https://h5.partner.example';
  const msg = { channel: 'vantelFn', message: '{"type":"scan"}' };

  test.each([
    ['the page itself', { origin, source: frame, data: msg }, msg],
    ['another origin', { origin: 'https://evil.example', source: frame, data: msg }, null],
    ['another port', { origin: 'https://h5.partner.example:8443', source: frame, data: msg }, null],
    ['another window of the same origin', { origin, source: {}, data: msg }, null],
    [
      'a message that is not text',
      { origin, source: frame, data: { channel: 'vantelFn', message: 1 } },
      null,
    ],
    ['no data', { origin, source: frame, data: null }, null],
  ])('%s', (_name, event, expected) => {
    expect(channelMessageOf(event as unknown as MessageEvent, frame, origin)).toEqual(expected);
  });

  // An opaque origin arrives as the text 'null', while the page's own origin is the value null,
  // which is refused before any comparison.
  test('a page without an origin hears nothing', () => {
    expect(
      channelMessageOf({ origin: 'null', source: frame, data: msg } as unknown as MessageEvent, frame, null),
    ).toBeNull();
  });

  test('call arguments travel as JSON data, quotes and big integers intact', () => {
    const call = bridgeCall('vantelEventFn', [`a"b\\c'</script>`, 9223372036854775807n]);
    expect(call.name).toBe('vantelEventFn');
    expect(parseJson(call.args)).toEqual([`a"b\\c'</script>`, 9223372036854775807n]);
  });
});
