/*
 * Drives UpdateUtil through doubles for the package information, permissions, launcher and server,
 * and checks which updates are offered, by which road and with which texts. The make helper gives
 * a fresh instance with its own deps, so the tests do not share the singleton; its arrays record
 * dialogs, Android offers, toasts and request parameters. Each test awaits init first, because the
 * platform set there decides both the SysType sent and the road taken. Fake timers let the
 * button's five-second hold pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionGetRespData } from '../../model/AppVersionGetRespData';
import { FakeLauncher } from '../../platform/launcher';
import { FakePackageInfo } from '../../platform/packageInfo';
import { FakePermissions } from '../../platform/permissions';
import { UpdateUtil, updateDeps, type UpdateDeps } from './UpdateUtil';

function make(answer: unknown, platform: 'android' | 'ios' | 'web' = 'web', build = '120') {
  const dialogs: { forced: boolean; onOk: () => void }[] = [];
  const offered: unknown[] = [];
  const toasts: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const launcher = new FakeLauncher(() => true);
  const perms = new FakePermissions();
  // The doubles follow the spread and so override the app's wiring; placed before it, they would
  // be overwritten.
  const deps: UpdateDeps = {
    ...updateDeps,
    platform: () => platform,
    packageInfo: new FakePackageInfo({ buildNumber: build, version: '2.0.0' }),
    latestAppVersionGet: async (o) => {
      sent.push(o.params);
      return AppVersionGetRespData.fromJson(answer);
    },
    identity: () => ({ WID: 3, UserId: 7, UserName: 'u' }),
    toast: (t) => toasts.push(t),
    permissions: perms,
    launcher,
    showDialog: (_c, o) => {
      dialogs.push(o);
      return { close: () => {} };
    },
    showSettingsDialog: () => {},
    offerAndroidUpdate: (r) => offered.push(r),
  };
  const u = new UpdateUtil();
  // Has to be set before init, which takes the platform and the default package source from deps.
  u.deps = deps;
  return { u, dialogs, offered, toasts, sent, launcher, perms };
}

/**
 * CurVersion plays no part in the comparison: 0.1 is below the installed 2.0.0, yet CurCode 200
 * over build 120 counts as newer.
 */
const record = (CurCode: number, UpdateFlag: number) => ({
  Flag: 0,
  Data: { CurCode, UpdateFlag, DownUrl: 'https://store.example/app', CurVersion: '0.1' },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UpdateUtil', () => {
  // An equal build is not newer, so 120 against 120 gives Flag 1; 121 gives Flag 0, which stands
  // for success here.
  it.each([
    [120, 0, 1, '没有发现新版本'],
    [121, 0, 0, '有新版本'],
  ])('build 120 against server %i: Flag %i', async (cur, _f, flag, info) => {
    const { u, sent } = make(record(cur, 1));
    await u.init();
    const r = await u.getNetVersion();
    expect([r.Flag, r.Info]).toEqual([flag, info]);
    // A browser is not Android: it asks for the iOS record.
    expect(sent[0]).toEqual({
      SysType: 1,
      AppType: 10,
      WID: 3,
      UserId: 7,
      UserName: 'u',
      CurCode: 120,
      VersionName: '2.0.0',
    });
  });

  it('a failure answer gives its Info, toasted only with showMsg', async () => {
    const a = make({ Flag: 1, Info: '维护' });
    await a.u.init();
    expect((await a.u.getNetVersion()).Info).toBe('维护');
    expect(await a.u.verifyVersion(undefined)).toBe(false);
    expect(a.toasts).toEqual([]);
    expect(await a.u.verifyVersion(undefined, { showMsg: true })).toBe(false);
    expect(a.toasts).toEqual(['维护']);
  });

  // An empty Info is no text: it reads "查询失败" as a missing one does.
  it.each([[{ Flag: 1 }], [{ Flag: 1, Info: '' }]])(
    'a failure answer %o gives "查询失败"',
    async (answer) => {
      const b = make(answer);
      await b.u.init();
      expect((await b.u.getNetVersion()).Info).toBe('查询失败');
      expect(await b.u.verifyVersion(undefined, { showMsg: true })).toBe(false);
      expect(b.toasts).toEqual(['查询失败']);
    },
  );

  it.each([
    [1, true, false],
    [2, true, true],
    [0, false, null],
  ])('browser/iOS road, UpdateFlag %i: offered %s, forced %s', async (flag, offered, forced) => {
    const t = make(record(200, flag));
    await t.u.init();
    expect(await t.u.verifyVersion(undefined)).toBe(offered);
    expect(t.dialogs.map((d) => d.forced)).toEqual(forced === null ? [] : [forced]);
  });

  it('Android hands every newer record to the facility; UpdateFlag 0 still answers false', async () => {
    const t = make(record(200, 0), 'android');
    await t.u.init();
    expect(t.u.platform).toBe('android');
    // The result follows UpdateFlag, while the Android offer needs only a newer build, so the
    // record is handed over although the answer is false.
    expect(await t.u.verifyVersion(undefined)).toBe(false);
    expect(t.offered).toHaveLength(1);
    expect(t.dialogs).toEqual([]);
  });

  it('two presses of the update button within 5 s open the address once; a denied permission stops', async () => {
    const t = make(record(200, 1));
    await t.u.init();
    await t.u.verifyVersion(undefined);
    await t.u.ok('https://store.example/app');
    // The first press still holds the guard, so this one gets an already resolved promise and
    // launches nothing.
    await t.u.ok('https://store.example/app');
    expect(t.launcher.launched).toEqual(['https://store.example/app']);
    // Ends the hold, so that the next press is stopped by the denied permission and not by the
    // guard; without this step the final count would prove nothing about the denial.
    await vi.advanceTimersByTimeAsync(5000);
    t.perms.statuses.storage = 'permanentlyDenied';
    await t.u.ok('https://store.example/app');
    expect(t.launcher.launched).toHaveLength(1);
  });
});
