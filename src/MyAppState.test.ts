/*
 * Runs MyAppState against fakes of the platform services and reads back what reached them. Each
 * test gets its own set from setup, which takes the version query as a parameter because its
 * outcome decides whether analytics is initialised. The last test goes through initState and then
 * delivers notifications by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from './platform/analytics';
import { PlatformError } from './platform/PlatformError';
import { FakePermissions } from './platform/permissions';
import { FakePushService } from './platform/pushService';
import { MyAppState } from './MyAppState';

function setup(version: () => Promise<string>) {
  const analytics = new FakeAnalytics();
  analytics.platformVersion = version;
  const push = new FakePushService();
  const deps = {
    analytics,
    permissions: new FakePermissions(),
    push,
    initXUpdate: vi.fn(),
    onPushOpened: vi.fn(),
    onPushReceived: vi.fn(),
  };
  return { deps, analytics, push, state: new MyAppState(deps) };
}

describe('MyAppState', () => {
  it('sets up analytics with the two keys, and goes on when the version query has a platform error', async () => {
    // A PlatformError only swaps the version for a fallback text, so init still runs.
    const { analytics, state } = setup(() => Promise.reject(new PlatformError('UNAVAILABLE')));
    await state.initUmengPlatformState();
    expect(analytics.setupWith).toEqual({
      androidAppKey: 'b71d9a4e08c36f25d4a1e980',
      iosAppKey: 'c29e7f0a51d48b36e07a2fd4',
      channel: 'Umeng',
    });
    expect(analytics.manualPages).toBe(true);
  });

  it('goes without analytics on any other error of the version query', async () => {
    // A TypeError is no PlatformError, so the method returns before init. It is caught all the
    // same, and the await resolves.
    const { analytics, state } = setup(() => Promise.reject(new TypeError('broken')));
    await state.initUmengPlatformState();
    expect(analytics.setupWith).toBeNull();
  });

  it('hands opened and received notifications to the message centre, once however often it starts', async () => {
    const { deps, push, state } = setup(async () => '1.0');
    state.initState();
    // The started flag ends this call at once; otherwise each delivery below would reach its
    // callback twice.
    state.initState();
    expect(deps.initXUpdate).toHaveBeenCalledOnce();
    // The permission request sits in a zero-delay timer. This timer is set later with the same
    // delay, so it fires after that one.
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.permissions.requested).toEqual(['notification']);
    push.deliverOpened({ extras: { type: 'message', id: '5' } });
    push.deliverReceived({ extras: { type: 'message', id: '6' } });
    expect(deps.onPushOpened).toHaveBeenCalledExactlyOnceWith({ extras: { type: 'message', id: '5' } });
    expect(deps.onPushReceived).toHaveBeenCalledExactlyOnceWith({ extras: { type: 'message', id: '6' } });
  });
});
