/*
 * Drives the two share states against fake capture and share services, without rendering a
 * component. `world` builds a fresh set for each test, and the assertions read what the fakes
 * recorded: drawing steps, registered app ids, shares and toasts. Most tests take a screenshot
 * first and pass it to `wxShare`, the same two steps a caller makes.
 */
import { unavailable } from '../../platform/PlatformError';
import { describe, expect, test } from 'vitest';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { FakeCapture } from '../../platform/capture';
import { FakeShare } from '../../platform/share';
import { ViewProps } from '../../utils/viewProps';
import { WxShareBannerComState } from './WxShareBannerCom';
import { WxShareImageComState } from './WxShareImageComState';
import type { WxShareDeps } from './wxShareDeps';

/**
 * The argument decides the app-id answer: an entity is returned, an Error makes the query reject.
 * The default is an accepted answer with a text id.
 */
function world(appId: ResRootResultEntity | Error = new ResRootResultEntity({ Flag: 0, Data: 'wx123' })) {
  const capture = new FakeCapture();
  const share = new FakeShare();
  const toasts: string[] = [];
  const deps: WxShareDeps = {
    capture,
    share,
    getWxPayAppId: async () => {
      if (appId instanceof Error) throw appId;
      return appId;
    },
    requestStoragePermission: () => {},
    universalLink: 'https://app.example.com/wechat/',
    toast: (t) => toasts.push(t),
    debug: () => {},
  };
  // The test id is the name under which the fake capture knows an element: it keys `sizes` and
  // `failing` and appears in the recorded steps.
  const el = (id: string) => {
    const d = document.createElement('div');
    d.dataset.testid = id;
    return d;
  };
  const state = new WxShareImageComState(deps);
  state.root = el('root');
  state.bar = el('bar');
  // The fractional height is deliberate input for the rounding, and the bar is taller than the
  // view so that its offset turns negative.
  capture.sizes.set('root', { width: 375, height: 100.2 });
  capture.sizes.set('bar', { width: 375, height: 200 });
  return { state, capture, share, toasts, deps, el };
}

describe('WxShareImageComState', () => {
  test('without the bar the picture is the view at 3x, rounded up; with it the bar covers the foot', async () => {
    const w = world();
    // At 3x the view is 375 × 3 = 1125 wide and 100.2 × 3 = 300.6 high, rounded up to 301. The bar
    // is 200 × 3 = 600 high and ends at the foot, so it starts at 301 - 600 = -299.
    expect(await w.state.getScreenshot({ isShowBottom: false })).toEqual({
      width: 1125,
      height: 301,
      steps: ['render root at 0,0'],
    });
    // A view shorter than the bar: the bar's top falls above the picture and is cut off.
    expect(await w.state.getScreenshot()).toEqual({
      width: 1125,
      height: 301,
      steps: ['render root at 0,0', 'render bar at 0,-299'],
    });
  });

  test('a capture that fails toasts and gives nothing; nothing is then shared', async () => {
    const w = world();
    // Only the bar fails, which shows that one failed part discards the whole picture.
    w.capture.failing.add('bar');
    const pic = await w.state.getScreenshot();
    expect([pic, w.toasts]).toEqual([null, ['生成图片失败']]);
    expect(await w.state.wxShare('session', pic)).toBeNull();
    // Still the single toast from the capture: sharing a null picture adds no second message.
    expect([w.share.registered, w.share.shares, w.toasts]).toEqual([[], [], ['生成图片失败']]);
  });

  test('a share registers the app id and hands over the PNG bytes as ".jpeg", thumbnail compressed', async () => {
    const w = world();
    const pic = await w.state.getScreenshot({ isShowBottom: false });
    expect(await w.state.wxShare('timeline', pic)).toBe(true);
    expect(w.share.registered).toEqual([
      { appId: 'wx123', universalLink: 'https://app.example.com/wechat/' },
    ]);
    const s = w.share.shares[0];
    // These bytes open the PNG signature.
    expect([...s.image.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect([s.suffix, s.compressThumbnail, s.scene, s.thumbnail]).toEqual([
      '.jpeg',
      true,
      'timeline',
      s.image,
    ]);
  });

  test.each([
    ['a refused app id toasts', new ResRootResultEntity({ Flag: 1, Data: null }), ['打开分享失败']],
    ['an app id that is no text is only logged', new ResRootResultEntity({ Flag: 0, Data: 5 }), []],
    ['no answer is only logged', new Error('no answer'), []],
  ])('%s and registers nothing', async (_, appId, toasts) => {
    const w = world(appId);
    // A bare literal stands for the picture, so no capture is needed to reach the app-id query.
    expect(await w.state.wxShare('session', { width: 1, height: 1, steps: [] } as never)).toBeNull();
    expect([w.share.registered, w.toasts]).toEqual([[], toasts]);
  });

  test.each([
    ['a platform that cannot share a picture tells so', unavailable('share'), ['当前环境不支持分享']],
    ["the SDK's own error stays silent", new Error('user cancelled'), []],
  ])('%s', async (_, error, toasts) => {
    const w = world();
    w.share.shareImage = () => Promise.reject(error);
    const pic = await w.state.getScreenshot({ isShowBottom: false });
    // True although the share rejects: the result does not wait for the outcome of `shareImage`.
    expect(await w.state.wxShare('session', pic)).toBe(true);
    // A zero timeout runs after the queued promise callbacks, so the rejection has been handled
    // before the toasts are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.toasts).toEqual(toasts);
  });

  test('a poster share: the whole title and the first 100 characters of the message', async () => {
    const w = world();
    // The tag counts as text: "a<br />" takes 7 characters, so 93 of the 100 x's fit into the
    // description.
    const message = 'a<br />' + 'x'.repeat(100);
    const banner = new WxShareBannerComState(w.deps, new ViewProps({ title: 'T'.repeat(120), message }));
    // Assigned by hand, as the component's effect would do; the id "root" reuses the size
    // registered in `world`.
    banner.poster = w.el('root');
    expect(await banner.wxShare('session')).toBe(true);
    expect(w.share.shares[0].title).toHaveLength(120);
    expect(w.share.shares[0].description).toBe(message.slice(0, 100));
    const none = new WxShareBannerComState(w.deps, new ViewProps({ title: 't', message: null }));
    expect(await none.wxShare('session')).toBeNull();
  });
});
