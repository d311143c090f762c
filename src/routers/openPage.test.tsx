/*
 * Drives the page opener against a fake route table whose loads succeed or fail on demand, then
 * checks the navigator's stack, the toasts told and the tap guard. The table goes in before a page
 * is opened, because the opener looks up its loader during the call. An empty async `act` lets
 * pending promises run, since a page is pushed only after its load settles. The later tests render
 * components that throw and follow the fallback and its retry.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageSource } from '../routes';
import { LayoutCom } from '../views/layout/LayoutCom';
import { PageFailure } from '../views/layout/PageFailure';
import { loadFailureDeps, resetReleasePrompt } from './loadFailure';
import { resultActions } from '../views/activity/activityNavigation';
import { appNavigator, Navigator } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { forgetOpening, openPage } from './openPage';
import { OverlayHost } from './overlayHost';
import { embedPage, installPages, loadCall, type PageSource } from './pages';
import { TapGuard } from '../utils/tapGuard';

// What Chromium says when a module's file could not be fetched.
const fetchFailed = () =>
  new TypeError(
    'Failed to fetch dynamically imported module: http://app.test/assets/OrderDetailPage-1a2b.js',
  );

/**
 * Prints the prop it was given, so the text on screen tells which props arrived: K1 from a key's
 * typed props, R1 from the fake route.
 */
function Detail({ orderId }: { orderId: string }) {
  return <p>detail {orderId}</p>;
}

/** The route table with one page whose loads the test answers, in turn. */
function fakeTable(answers: (() => Promise<ComponentType<never>>)[]) {
  // Each call takes the next queued answer, and once the queue is empty a load resolves to
  // `Detail`. So `[]` means that loads succeed, and one rejecting answer means the first load
  // fails and the second works.
  const load = vi.fn(() => (answers.shift() ?? (() => Promise.resolve(Detail)))());
  const source: PageSource = {
    ...pageSource,
    loaders: {
      ...pageSource.loaders,
      OrderDetailPage: load as never,
      HomePage: load as never,
      CommodityDetailPage: load as never,
    },
    calls: { ...pageSource.calls, showPayWeixinPage: load as never },
    // Cuts the query off the name, so "/member/order?x=1" becomes "/member/order". The same `load`
    // mock serves paths, keys and calls, so its call count covers them together.
    route: (path) => ({ name: path.split('?')[0], load, props: { orderId: 'R1' } }),
  };
  installPages(source);
  return load;
}

/**
 * The mocks below read and write these variables when they are called, so a test can set `gone =
 * true` after the setup and still be heard.
 */
let toasts: string[];
let gone: boolean;
let reloads: number;

beforeEach(() => {
  toasts = [];
  gone = false;
  reloads = 0;
  vi.spyOn(loadFailureDeps, 'toast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(loadFailureDeps, 'isGone').mockImplementation(async () => gone);
  vi.spyOn(loadFailureDeps, 'reload').mockImplementation(() => void reloads++);
});
afterEach(() => {
  installPages(pageSource);
  resetReleasePrompt();
});

/**
 * Names from the bottom page up. Pages sliding out are held in `leaving`, so a popped page is
 * missing here at once.
 */
const names = (nav: Navigator) => nav.getView().pages.map((r) => r.name);

/**
 * A navigator of its own with one page at the bottom, because `pop` refuses to take the last page.
 * The push is not awaited: its promise settles only when that page leaves.
 */
function stack() {
  const nav = new Navigator();
  void nav.push(<p>list</p>, { name: 'list', transition: 'none' });
  return nav;
}

describe('openPage', () => {
  it.each([
    ['a key', () => ['OrderDetailPage', { orderId: 'K1' }] as const, 'OrderDetailPage', 'detail K1'],
    ['a path', () => ['/member/order?x=1'] as const, '/member/order', 'detail R1'],
  ])(
    'by %s: loads the page, then pushes it once, however often it is tapped meanwhile',
    async (_, args, name, text) => {
      const load = fakeTable([]);
      const nav = stack();
      render(<NavigatorHost navigator={nav} history={false} />);
      // Options go after the target's own arguments, which makes them third for a key and second
      // for a path, the positions the opener reads.
      const open = () => (openPage as (...a: unknown[]) => Promise<unknown>)(...args(), { navigator: nav });
      const first = open();
      // Dropped because the first call set its lock before the load began. The third tap below
      // comes after the push and is dropped too, as the lock stays until 500 ms after it (300 for
      // the slide plus 200).
      void open();
      await act(async () => {});
      void open();
      expect(names(nav)).toEqual(['list', name]);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByText(text)).toBeTruthy();
      // Popping settles the push promise with 7, which also releases the lock ahead of the timer.
      // That is why the next `open()` needs no wait.
      act(() => nav.pop(7));
      await expect(first).resolves.toBe(7);
      // Gone again before it had slid in: the next tap opens it at once.
      void open();
      await act(async () => {});
      expect(names(nav)).toEqual(['list', name]);
    },
  );

  it("a result dialog's product link tapped twice opens one product page", async () => {
    fakeTable([]);
    // These links open on the shared `appNavigator`, so the test counts from the depth it found
    // and looks only at pages above it.
    const before = appNavigator.depth;
    resultActions.openProduct(10007);
    resultActions.openProduct(10007);
    await act(async () => {});
    expect(
      appNavigator
        .getView()
        .pages.slice(before)
        .map((r) => r.name),
    ).toEqual(['CommodityDetailPage']);
    // The predicate ignores the entry and checks the depth. `popUntil` keeps the bottom page, so
    // from a starting depth of 0 one page remains, hence the floor of 1.
    act(() => appNavigator.popUntil(() => appNavigator.depth <= Math.max(before, 1)));
  });

  it("holds the tap's guard until the opened page pops", async () => {
    fakeTable([]);
    const nav = stack();
    const taps = new TapGuard();
    const done = openPage('OrderDetailPage', { orderId: 'A' }, { navigator: nav, guard: taps });
    expect(taps.busy).toBe(true);
    await act(async () => {});
    // Clears the per-page lock, leaving the guard as the one thing that can refuse the second
    // opening.
    forgetOpening();
    void openPage('OrderDetailPage', { orderId: 'B' }, { navigator: nav, guard: taps });
    await act(async () => {});
    expect(names(nav)).toEqual(['list', 'OrderDetailPage']);
    act(() => nav.pop());
    await done;
    // The guard reacts to the same promise as `done`, possibly a few microtasks later, so pending
    // work is run before `busy` is read.
    await act(async () => {});
    expect(taps.busy).toBe(false);
  });

  it('a load that fails says 网络错误, pushes nothing, frees the guard, and the next tap loads again', async () => {
    const load = fakeTable([() => Promise.reject(fetchFailed())]);
    const nav = stack();
    const taps = new TapGuard();
    const failed = vi.fn();
    const answer = openPage(
      'OrderDetailPage',
      { orderId: 'A' },
      { navigator: nav, guard: taps, onLoadFailed: failed },
    );
    // The failure path tells the error and runs `onLoadFailed` before it answers undefined, so
    // awaiting the answer is enough for the checks that follow.
    await expect(answer).resolves.toBeUndefined();
    expect([names(nav), toasts, failed.mock.calls.length, taps.busy]).toEqual([
      ['list'],
      ['网络错误'],
      1,
      false,
    ]);
    // Works at once because a failed load gives up its lock before the failure is told. The queue
    // is empty now, so this second load succeeds.
    void openPage('OrderDetailPage', { orderId: 'A' }, { navigator: nav, guard: taps });
    await act(async () => {});
    expect([load.mock.calls.length, names(nav)]).toEqual([2, ['list', 'OrderDetailPage']]);
  });

  it('a file the server says is gone offers the reload once, for any number of failed loads', async () => {
    gone = true;
    fakeTable([() => Promise.reject(fetchFailed()), () => Promise.reject(fetchFailed())]);
    const nav = stack();
    render(<OverlayHost />);
    await act(() => openPage('OrderDetailPage', { orderId: 'A' }, { navigator: nav }));
    await act(() => openPage('OrderDetailPage', { orderId: 'A' }, { navigator: nav }));
    // Two failed loads, one prompt: a second prompt would make the length 2. The toast list stays
    // empty because the prompt takes the place of the network message.
    expect(screen.getAllByText('应用已更新，请重新加载')).toHaveLength(1);
    expect(toasts).toEqual([]);
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    expect([reloads, names(nav)]).toEqual([1, ['list']]);
  });

  it('a page module that throws is a fault, not a lost connection: logged, and the tap ends in 操作失败', async () => {
    fakeTable([() => Promise.reject(new ReferenceError('x is not defined'))]);
    // Silences the expected log and counts it. The server is not asked about the file here, since
    // the error came from running the module.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openPage('OrderDetailPage', { orderId: 'A' }, { navigator: stack() });
    expect([toasts, logged.mock.calls.length]).toEqual([['操作失败'], 1]);
    expect(loadFailureDeps.isGone).not.toHaveBeenCalled();
  });

  it('loadCall tells a failed load like a page and answers null', async () => {
    fakeTable([() => Promise.reject(fetchFailed())]);
    await expect(loadCall('showPayWeixinPage')).resolves.toBeNull();
    expect(toasts).toEqual(['网络错误']);
  });
});

describe('error boundaries', () => {
  function Broken(): never {
    throw new Error('render fault');
  }

  it('a page that throws shows the prompt under a title bar whose back arrow leaves it; the page below works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = stack();
    // The title bar's arrow acts on the app's navigator: here, this one.
    vi.spyOn(appNavigator, 'pop').mockImplementation((r) => nav.pop(r));
    // Redirected together with `pop`, so that whatever asks for the current page and whatever pops
    // it act on the same stack.
    vi.spyOn(appNavigator, 'currentRoute').mockImplementation(() => nav.currentRoute());
    render(
      <NavigatorHost
        navigator={nav}
        history={false}
        pageFallback={(retry) => <PageFailure retry={retry} />}
      />,
    );
    act(() => void nav.push(<Broken />, { name: 'broken', transition: 'none' }));
    expect(screen.getByText('网络加载失败')).toBeTruthy();
    act(() => screen.getByLabelText('返回').click());
    expect([names(nav), screen.getByText('list').textContent]).toEqual([['list'], 'list']);
  });

  it("a page body that throws gives way to the network-error prompt under the page's own title bar", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read on each render, so clearing it before the retry lets the same `Body` draw normally.
    let fail = true;
    function Body() {
      if (fail) throw new Error('render fault');
      return <p>body</p>;
    }
    const { container } = render(
      <LayoutCom showAppBar title="订单详情">
        <Body />
      </LayoutCom>,
    );
    expect(container.textContent).toContain('订单详情');
    expect(container.textContent).toContain('网络加载失败');
    fail = false;
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('an embedded page whose code failed to load loads again when drawn anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first load fails. If the failed promise were kept for reuse, the retry would end in
    // the fallback again and the count would stay at 1.
    const load = fakeTable([() => Promise.reject(fetchFailed())]);
    const Home = embedPage('HomePage') as unknown as ComponentType<{ orderId: string }>;
    const nav = stack();
    render(
      <NavigatorHost
        navigator={nav}
        history={false}
        pageFallback={(retry) => (
          <button type="button" onClick={retry}>
            again
          </button>
        )}
      />,
    );
    act(() => void nav.push(<Home orderId="E" />, { name: 'home', transition: 'none' }));
    await vi.waitFor(() => expect(toasts).toEqual(['网络错误']));
    await act(async () => screen.getByText('again').click());
    expect((await screen.findByText('detail E')).textContent).toBe('detail E');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
