/*
 * Checks the share flow from the target chooser to the picture that is sent, first on
 * `shareWrapped` alone and then through the page states that use it. The wrappers run their real
 * state over fake capture and share services, so the tests can see which elements were drawn and
 * where the result went. Page tests put such a wrapper into a page's share key by hand, which
 * stands in for the layout step.
 */
import { describe, expect, test } from 'vitest';
import { WxShareImageComState } from '../../components/wx_share_template/WxShareImageComState';
import type { WxShareDeps } from '../../components/wx_share_template/wxShareDeps';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { FakeCapture } from '../../platform/capture';
import { FakeShare } from '../../platform/share';
import { ActivityHotInfoPageState, ActivityMarketingInfoPageState } from './ActivityHotInfoPageState';
import { ActivityHotListPageState, ActivityMarketingListPageState } from './ActivityHotListPageState';
import { newShareKey, shareWrapped, type ShareKey } from './activityShare';
import { ActivityGroupListPageState } from './group_page/ActivityGroupListPageState';
import { ActivityLessListPageState } from './less_page/ActivityLessListPageState';
import { ActivityLessInfoPageState, LESS_TWIN } from './less_page/ActivityLessInfoPageState';
import { fakeActivityDeps } from '../../test/fakeActivityDeps';

/** A wrapper whose capture and share are real, over fake pixels and a fake WeChat. */
function wrapper(id: string) {
  const capture = new FakeCapture();
  const share = new FakeShare();
  const toasts: string[] = [];
  const rendered: string[] = [];
  // The original method is saved and bound before it is replaced on the next line; calling
  // `capture.render` from the replacement instead would recurse without end.
  const render = capture.render.bind(capture);
  // Notes the element's test id and then renders as before, so `rendered` holds the order of
  // drawing, such as `['list', 'bar']`.
  capture.render = (el, ratio) => (rendered.push(el.dataset.testid ?? ''), render(el, ratio));
  const deps: WxShareDeps = {
    capture,
    share,
    getWxPayAppId: async () => new ResRootResultEntity({ Flag: 0, Data: 'wx1' }),
    requestStoragePermission: () => {},
    universalLink: '',
    toast: (t) => toasts.push(t),
    debug: () => {},
  };
  const state = new WxShareImageComState(deps);
  const el = (testid: string) => {
    const d = document.createElement('div');
    d.dataset.testid = testid;
    return d;
  };
  state.root = el(id);
  state.bar = el('bar');
  // Sizes are looked up by the same ids the elements carry, so the root's size must be registered
  // under `id` and not under a fixed name.
  capture.sizes.set(id, { width: 375, height: 637 });
  capture.sizes.set('bar', { width: 375, height: 200 });
  return { state, share, capture, toasts, rendered };
}

/** The scenes a wrapper's pictures went to. */
const sent = (w: ReturnType<typeof wrapper>) => w.share.shares.map((s) => s.scene);

describe('activity shares', () => {
  test('chooser, overlay, picture with the share bar, share; dismissed: nothing; no wrapper: "生成图片失败"', async () => {
    const f = fakeActivityDeps();
    const w = wrapper('list');
    const key: ShareKey = { current: w.state };
    // The chooser's answers are used up in order: the first share goes to the timeline, the second
    // is dismissed. Later shares find the queue empty and get the fake's default scene, seen below
    // as `session`.
    f.scenes.push('timeline', null);
    await shareWrapped(key, true, f.deps);
    await shareWrapped(key, true, f.deps);
    // Two shares but one overlay: the dismissed one returns before the overlay is opened, so there
    // is nothing to close for it.
    expect([sent(w), f.loading]).toEqual([['timeline'], { opened: 1, closed: 1 }]);
    expect(w.rendered).toEqual(['list', 'bar']);

    await shareWrapped(newShareKey(), true, f.deps);
    // The toast comes from the flow's own deps, because no wrapper exists to report it. The
    // overlay count rises to 2 on both sides, since the early return still passes through
    // `finally`.
    expect([f.toasts, f.loading]).toEqual([['生成图片失败'], { opened: 2, closed: 2 }]);
  });

  test('a capture that fails closes the overlay and shares nothing', async () => {
    const f = fakeActivityDeps();
    const w = wrapper('list');
    // Only the share bar fails here. The page picture alone must not be sent in its place, and
    // this time the wrapper's own toast reports the failure.
    w.capture.failing.add('bar');
    await shareWrapped({ current: w.state }, true, f.deps);
    expect([sent(w), w.toasts, f.loading]).toEqual([[], ['生成图片失败'], { opened: 1, closed: 1 }]);
  });

  test.each([ActivityHotInfoPageState, ActivityMarketingInfoPageState])(
    '%o: "分享" sends the poster alone; the result dialog sends the list page with the share bar',
    async (Page) => {
      const f = fakeActivityDeps();
      const s = new Page(1, 2, f.deps);
      const poster = wrapper('poster');
      const list = wrapper('list');
      // Two separate wrappers are attached, so a share that took the wrong key would show up in
      // the other one's `rendered` list.
      s.posterShareKey.current = poster.state;
      s.listShareKey.current = list.state;
      await s.share();
      await s.getPic('已下单');
      expect([poster.rendered, list.rendered]).toEqual([['poster'], ['list', 'bar']]);
      expect([sent(poster), sent(list)]).toEqual([['session'], ['session']]);
    },
  );

  test('the list pages, the package list and the full-activity pages share their own wrapper with the bar', async () => {
    const f = fakeActivityDeps();
    const pages = [
      new ActivityHotListPageState(1, null, f.deps),
      new ActivityMarketingListPageState(f.deps),
      new ActivityLessListPageState(4, f.deps),
      new ActivityGroupListPageState({
        ...f.deps,
        getActivitiesList: async () => never(),
        marketingOrderSubmitOrder: async () => never(),
      }),
    ];
    for (const [i, p] of pages.entries()) {
      const w = wrapper(`page${i}`);
      p.shareKey.current = w.state;
      // The pages name their share method differently; the `in` check picks the one that exists
      // and lets TypeScript narrow the union.
      await ('getPic' in p ? p.getPic() : p.share());
      expect(w.rendered).toEqual([`page${i}`, 'bar']);
      expect(sent(w)).toEqual(['session']);
    }
    const full = new ActivityLessInfoPageState(9, LESS_TWIN, {
      activity: f.deps,
      getFullDetail: never,
      checkFullGiftProduct: never,
      user: () => ({ UserId: 1, UserName: '' }),
      confirm: async () => true,
    });
    const w = wrapper('full');
    full.shareKey.current = w.state;
    await full.getPic('已下单');
    expect(w.rendered).toEqual(['full', 'bar']);
  });
});

/**
 * Returning `never` lets this fit the signature of any unused dependency. A request that the test
 * did not expect throws instead of passing unnoticed.
 */
function never(): never {
  throw new Error('not asked');
}
