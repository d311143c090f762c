/*
 * Runs paths through routeArgs and resolveRoute and checks the props, the refusals and the loader
 * they give; loaders are compared but not called, so no page module is fetched.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute, routeArgs } from './routes';

describe('route table', () => {
  it.each([
    ['/home/quick?initCode=2&tabCategory=x', { initCode: 2, tabCategory: 'x' }],
    ['/home/quick?initCode=&tabCategory=x', { initCode: undefined, tabCategory: 'x' }],
    ['/home/quick', { initCode: undefined, tabCategory: undefined }],
    ['/message/list/info?id=12&id=13', { id: 12 }],
    [
      '/message/list?messageType=3&messageTypeTitle=%E9%80%9A%E7%9F%A5',
      { messageType: 3, messageTypeTitle: '通知' },
    ],
    ['/userpage/messagecontentPage?id=ab7', { id: 'ab7' }],
    ['/userpage/messagecontentPage', { id: undefined }],
    ['/member/order', {}],
  ])('%s opens with %j', (path, props) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not prove that
    // such a key is there.
    expect(routeArgs(path)?.props).toEqual(props);
  });

  // The all-digit id passes the digit pattern, so its refusal comes from `toId`; "/home/" fails
  // because a trailing slash is not stripped.
  it.each([
    '/message/list/info',
    '/message/list/info?id=',
    '/message/list/info?id=5x',
    '/message/list/info?id=99999999999999999999',
    '/message/list?messageTypeTitle=a',
    '/message/list?messageType=1.5',
    '/home/quick?initCode=two',
    '/nowhere',
    '/home/',
  ])('%s opens the not-found page', (path) => {
    expect(routeArgs(path)).toBeNull();
    const { name, props } = resolveRoute(path);
    expect([name, props]).toEqual([path.split('?')[0], {}]);
  });

  it('"/cart/pay" never carries an address, from the query or the arguments', () => {
    expect(resolveRoute('/cart/pay?payUrl=https://x.example', { payUrl: 'https://y.example' }).props).toEqual(
      {
        payUrl: undefined,
      },
    );
  });

  it('opens two paths of one page with the same page', () => {
    // `toBe` compares the functions themselves: two separate closures importing the same module
    // would fail here.
    expect(resolveRoute('/member/order').load).toBe(resolveRoute('/userpage/orderList').load);
    expect(resolveRoute('/member/order').load).not.toBe(resolveRoute('/member/bill').load);
  });
});
