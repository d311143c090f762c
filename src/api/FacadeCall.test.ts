/*
 * Checks that request starts a lazy reader's load before it sends, using a stubbed NetUtils.http
 * whose answer the test releases by hand.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NetUtils } from '../utils/net_utils/NetUtils';
import { ApiServerType } from '../utils/net_utils/ApiServerType';
import { fromText, readLater, request } from './FacadeCall';

describe('a reader whose record loads on demand', () => {
  afterEach(() => vi.restoreAllMocks());

  test("fetches its record's code with the request, not after the answer", async () => {
    const events: string[] = [];
    // Holds the stub's resolver, so the body arrives only when the test calls it.
    let answer: (body: unknown) => void = () => {};
    vi.spyOn(NetUtils, 'http').mockImplementation(() => {
      events.push('request');
      return new Promise((r) => (answer = r));
    });
    const load = vi.fn(async () => {
      events.push('load');
      return { Rec: { fromJson: (j: unknown) => ({ read: j }) } };
    });
    const read = fromText(readLater(load, 'Rec'), '/p');
    const call = request(ApiServerType.zarozuvapi, 'post', '/p', undefined, read);
    await Promise.resolve();
    // Must precede the answer: reading calls load again and would add a second load event.
    expect(events).toEqual(['load', 'request']);
    answer('{"Flag":0}');
    expect(await call).toEqual({ read: { Flag: 0 } });
  });
});
