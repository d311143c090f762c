/*
 * Renders the message detail page with a scripted answer and checks what the user can do from it:
 * follow a link in the body, press the template's button and share. Navigation and the share
 * chooser are replaced by spies on shared objects, while the answer passes through the real entity
 * decoder. The poster choice is also tested on the state alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pageOpener } from '../../../routers/openPage';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { WMarketingShopMessageGetDetailEntity } from '../../../model/newApiModel/WMarketingShopMessageGetDetailEntity';
import { appNavigator } from '../../../routers/navigator';
import { MessageInfoPage } from './MessageInfoPage';
import { MessageInfoPageState, type MessageInfoDeps } from './MessageInfoPageState';
import { CommonCom } from '../../../components/common_com/CommonCom';
import type { WxShareDeps } from '../../../components/wx_share_template/wxShareDeps';
import { ResRootResultEntity } from '../../../model/ResRootResultEntity';
import { FakeCapture } from '../../../platform/capture';
import { FakeShare } from '../../../platform/share';
import marketingPoster from '../../../assets/images/activity/template03.svg';

// The spies sit on objects shared by the tests, so one left in place would leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * A successful answer with neutral values; over is spread last, so a test names only the fields it
 * cares about.
 */
const detail = (over: Record<string, unknown>) => ({
  Flag: 0,
  Data: {
    ID: 9,
    Title: '标题',
    Subtitle: '',
    CreateTime: '2023-05-04 09:15:00',
    MessageType: 0,
    Message: '',
    ...over,
  },
});

/**
 * An Error as the answer makes the request itself fail; any other value is decoded as the server's
 * JSON, refusals included.
 */
async function open(answer: unknown | Error, share?: WxShareDeps) {
  const toasts: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const deps: MessageInfoDeps = {
    shop: () => ({ WID: 1, ShopID: '1850' }),
    getDetail: async ({ params }) => {
      sent.push(params);
      if (answer instanceof Error) throw answer;
      return WMarketingShopMessageGetDetailEntity.fromJson(answer);
    },
    toast: (t) => toasts.push(t),
    share,
  };
  const view = render(<MessageInfoPage id={9} deps={deps} />);
  // The empty act lets the load started by the page's effect finish, so the caller sees the page
  // after the answer.
  await act(async () => {});
  return { view, toasts, sent };
}

describe('message detail', () => {
  // Sanitising is checked in a real browser (the message browser test): the DOM stand-in parses scripts its own way.
  // The plain web page decides what it loads: it gets the address as tapped, a leading space and all.
  test.each(['https://x.test/a', ' http://x.test/a'])(
    'a link of the body to %j opens the plain web page inside the app, never the app window',
    async (href) => {
      const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
      const { view, sent } = await open(detail({ Message: `<p>见<a href="${href}">说明</a></p>` }));
      expect(sent[0]).toEqual({ wid: 1, messageId: 9, shopId: '1850' });
      const link = screen.getByText('说明');
      // The event is built by hand so that defaultPrevented can be read afterwards. It must be
      // true, or the browser would follow the link and leave the app.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0].props).toMatchObject({ url: href, title: '禾美拉' });
      // The share label is still there, so the detail page has stayed in place behind the link.
      expect(view.container.textContent).toContain('分享');
    },
  );

  test.each([
    [6, '快速补货'],
    [3, '联系客服'],
    [8, null],
    [100, null],
    [null, null],
  ])('TemplateType %s shows the button %s', async (template, caption) => {
    const pushNamed = vi.spyOn(pageOpener, 'open').mockResolvedValue(undefined);
    const { view } = await open(detail({ TemplateType: template }));
    // Template types without a button give no element at all, which the ?? below turns into null
    // to match the table.
    const button = view.container.querySelector('.we-button');
    expect(button?.textContent ?? null).toBe(caption);
    if (template === 6) {
      fireEvent.click(button!);
      // The tabCategory is the date part of CreateTime: "2023-05-04 09:15:00" gives 2023-05-04.
      expect(pushNamed).toHaveBeenCalledWith('/home/quick?initCode=2&tabCategory=2023-05-04');
    }
  });

  // A refusal sets loaded to false, which still shows the share action. A thrown request leaves it
  // null, so nothing is offered and the page adds no toast of its own.
  test('a failure shows its toast and still offers sharing; a failed road keeps sharing hidden', async () => {
    const failed = await open({ Flag: 1, Message: '消息不存在' });
    expect([failed.toasts, failed.view.container.textContent?.includes('分享')]).toEqual([
      ['消息不存在'],
      true,
    ]);
    failed.view.unmount();
    const lost = await open(new Error('road'));
    expect([lost.toasts, lost.view.container.textContent?.includes('分享')]).toEqual([[], false]);
  });
});

describe('message share poster', () => {
  test.each([
    [0, 'message'],
    [1, 'marketing'],
    [2, 'update'],
    [5, 'message'],
    [null, 'message'],
  ])('MessageType %s shares with the %s poster', async (kind, poster) => {
    // Kinds 5 and null have no poster of their own and keep the initial 'message'.
    const state = new MessageInfoPageState(9, {
      shop: () => null,
      getDetail: async () => WMarketingShopMessageGetDetailEntity.fromJson(detail({ MessageType: kind })),
      toast: () => {},
    });
    await state.getInfo();
    // Awaiting loadSignal also proves that getInfo() completed it; otherwise the test would hang
    // until its timeout.
    expect([state.shareTemplate, await state.loadSignal]).toEqual([poster, true]);
  });

  test('"分享" → "微信": the poster of the message kind goes out with the title and the start of the body', async () => {
    const capture = new FakeCapture();
    const share = new FakeShare();
    // The size is registered under the same name as the poster's test id, which is looked up
    // below.
    capture.sizes.set('banner-poster', { width: 375, height: 600 });
    const chooser = vi.spyOn(CommonCom, 'showSelectShareType').mockResolvedValue('session');
    // The body is 120 characters long (2 × 60). The chooser receives all of it, while the shared
    // description is cut to the first 100.
    const body = '开业'.repeat(60);
    const { view } = await open(detail({ MessageType: 1, Title: '店庆', Message: body }), {
      capture,
      share,
      getWxPayAppId: async () => new ResRootResultEntity({ Flag: 0, Data: 'wx1' }),
      requestStoragePermission: () => {},
      universalLink: '',
      toast: () => {},
      debug: () => {},
    });
    const poster = view.container.querySelector('[data-testid="banner-poster"] img');
    expect(poster?.getAttribute('src')).toBe(marketingPoster);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The share goes out after several asynchronous steps, so the test polls for it instead of
    // checking right after the click.
    await vi.waitFor(() => expect(share.shares).toHaveLength(1));
    expect(chooser).toHaveBeenCalledWith({ msg: body });
    expect([share.shares[0].title, share.shares[0].description]).toEqual(['店庆', body.slice(0, 100)]);
  });
});
