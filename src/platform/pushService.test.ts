/*
 * Exercises badge calls and notification delivery in the browser push service and its test double.
 * Both services pass payloads to their handlers through one shared delivery function, so the
 * failing-handler case run on the double covers that function for the browser service too.
 * Handlers run synchronously during delivery, which lets the tests compare the collected payloads
 * without awaiting.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserPushService, FakePushService } from './pushService';

describe('push service', () => {
  test('a browser has no registration id, and its badge uses the Badging API where present', async () => {
    const push = new BrowserPushService();
    expect(await push.getRegistrationID()).toBe('');
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    // `setBadge` looks these methods up on each call, so adding them after construction works;
    // they stay on `navigator` afterwards.
    Object.assign(navigator, { setAppBadge, clearAppBadge });
    await push.setBadge(3);
    await push.setBadge(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledOnce();
    // A rejected badge call must still resolve for the caller.
    setAppBadge.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(push.setBadge(1)).resolves.toBeUndefined();
  });

  test('delivered notifications reach the handler of their kind; a failing handler stops no other', async () => {
    const push = new FakePushService();
    const opened: unknown[] = [];
    const received: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    push.addEventHandler({
      onOpenNotification: () => {
        throw new Error('boom');
      },
    });
    push.addEventHandler({
      onOpenNotification: (p) => void opened.push(p),
      onReceiveNotification: (p) => void received.push(p),
    });
    push.deliverOpened({ extras: { type: 'message', id: '5' } });
    push.deliverReceived({ extras: { type: 'message', id: '6' } });
    expect(opened).toEqual([{ extras: { type: 'message', id: '5' } }]);
    expect(received).toEqual([{ extras: { type: 'message', id: '6' } }]);
  });

  test('the browser test hook delivers to the installed handlers', () => {
    const push = new BrowserPushService();
    const opened: unknown[] = [];
    push.addEventHandler({ onOpenNotification: (p) => void opened.push(p) });
    // The constructor installs this hook bound to its own instance, so a service built later would
    // take it over.
    const hook = (window as unknown as { __deliverPush: (k: string, p: unknown) => void }).__deliverPush;
    hook('opened', { id: 1 });
    // The handler has no `onReceiveNotification`, so this payload is dropped.
    hook('received', { id: 2 });
    expect(opened).toEqual([{ id: 1 }]);
  });
});
