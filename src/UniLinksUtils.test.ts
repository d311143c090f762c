/*
 * Checks that a link opens a page only when its scheme, host, path and arguments all pass. The
 * table calls deepLinkTarget directly; the second test sends links through a fake stream and
 * records the opened paths instead of navigating.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeDeepLinks } from './platform/deepLinks';
import { deepLinkTarget, UniLinksUtils } from './UniLinksUtils';

describe('deep links', () => {
  // The last two links pass the scheme and host checks and name a known path, so it is routeArgs
  // that turns them down, for a malformed and a missing id.
  it.each([
    ['zelqscheme://kestrum/message/list/info?id=5', '/message/list/info?id=5'],
    ['zelqscheme://kestrum/home/quick?initCode=2', '/home/quick?initCode=2'],
    ['zelqscheme://kestrum/member/order', '/member/order'],
    ['', null],
    ['not a url', null],
    ['https://kestrum/member/order', null],
    ['zelqscheme://elsewhere/member/order', null],
    ['zelqscheme://kestrum/nowhere', null],
    ['zelqscheme://kestrum/message/list/info?id=5;drop', null],
    ['zelqscheme://kestrum/message/list/info', null],
  ])('%s → %s', (link, target) => {
    expect(deepLinkTarget(link)).toBe(target);
  });

  it('opens a delivered link by its path and ignores others with a console line', () => {
    const opened: string[] = [];
    const links = new FakeDeepLinks();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    UniLinksUtils.initUniLinks(links, (path) => opened.push(path));
    links.deliver('zelqscheme://other/message/list/info?id=5');
    expect(opened).toEqual([]);
    expect(info).toHaveBeenCalledOnce();
    links.deliver('zelqscheme://kestrum/message/list/info?id=5');
    expect(opened).toEqual(['/message/list/info?id=5']);
  });
});
