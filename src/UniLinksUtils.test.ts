import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDeepLinks } from './platform/deepLinks';
import { Navigator } from './routers/navigator';
import { resolveRoute } from './routes';
import { deepLinkTarget, UniLinksUtils } from './UniLinksUtils';

describe('deep links', () => {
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

  it('opens a delivered link on the navigator and ignores others with a console line', async () => {
    const nav = new Navigator();
    nav.setRouteResolver(resolveRoute);
    nav.push(createElement('div'), { name: 'index', transition: 'none' });
    const links = new FakeDeepLinks();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    UniLinksUtils.initUniLinks(nav, links);
    links.deliver('zelqscheme://other/message/list/info?id=5');
    expect(nav.depth).toBe(1);
    expect(info).toHaveBeenCalledOnce();
    links.deliver('zelqscheme://kestrum/message/list/info?id=5');
    expect(nav.currentRoute()?.name).toBe('/message/list/info');
    expect(nav.getView().pages[1].page.props).toEqual({ id: 5 });
  });
});
