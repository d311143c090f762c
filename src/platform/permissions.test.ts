/*
 * Checks how the browser's notification permission becomes the app's status, and whether the user
 * gets prompted on the way. Each test swaps the global `Notification` for a stub or for undefined
 * before calling BrowserPermissions, which looks the global up on every call. The `afterEach` puts
 * the real global back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BrowserPermissions } from './permissions';

afterEach(() => vi.unstubAllGlobals());

/**
 * `permission` keeps its value after the prompt, so 'default' answered by 'granted' yields
 * 'granted' only if `request` uses the prompt's result.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal('Notification', { permission, requestPermission });
  return requestPermission;
}

describe('browser permissions', () => {
  test.each([
    ['default', 'granted', 'granted', 1],
    ['default', 'denied', 'permanentlyDenied', 1],
    ['default', 'default', 'denied', 1],
    // Once decided, the browser is not asked again.
    ['granted', 'granted', 'granted', 0],
    ['denied', 'granted', 'permanentlyDenied', 0],
  ] as const)('notification %s, asked: %s → %s', async (now, answer, status, asks) => {
    const request = stubNotification(now, answer);
    expect(await new BrowserPermissions().request('notification')).toBe(status);
    expect(request).toHaveBeenCalledTimes(asks);
  });

  test('without the Notification API the permission is unavailable; storage needs none', async () => {
    vi.stubGlobal('Notification', undefined);
    const p = new BrowserPermissions();
    expect(await p.request('notification')).toBe('unavailable');
    expect(await p.status('storage')).toBe('granted');
    expect(await p.openAppSettings()).toBe(false);
  });
});
