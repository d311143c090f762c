/*
 * Stands in for what the user centre reaches outside itself, keeping requests, clicks, toasts and
 * page pushes in memory. A request goes through `answer`, which logs it, picks the body set for
 * its operation and hands it with the real record's `fromJson` to `roadRead`. Unreadable bodies
 * therefore fail here as `roadRead` decides, and its toast lands in the same `toasts` log as the
 * page's own.
 */
import type { PageTarget } from '../routers/openPage';
import { EventBus } from '../event/EventBus';
import { DeliverycycleInfoResultEntity } from '../model/DeliverycycleInfoResultEntity';
import { ShopInfoSelectEntity } from '../model/newApiModel/ShopInfoSelectEntity';
import { PactResRootResultEntity } from '../model/PactResRootResultEntity';
import { ResRootResultEntity } from '../model/ResRootResultEntity';
import { ShopApplyInfoModelGetResultEntity } from '../model/ShopApplyInfoModelGetResultEntity';
import { ShopModelGetResultEntity } from '../model/ShopModelGetResultEntity';
import { WarehouseInfoResultEntity } from '../model/WarehouseInfoResultEntity';
import { FakeGallerySaver } from '../platform/gallerySaver';
import { FakeLauncher } from '../platform/launcher';
import { FakePermissions } from '../platform/permissions';
import type { HttpOptions } from '../utils/net_utils/NetUtils';
import { roadRead } from './roadRead';
import type { UserPageDeps } from '../views/user_page/userPageDeps';

/** An answer body, or an Error for "no answer" (the request layer has shown its toast). */
type Answer = Record<string, unknown> | Error;

/** Test double of the user centre's outside: answers read by the real records, and a log of what happened. */
export function fakeUserPageDeps(answers: Partial<Record<string, Answer | (() => Answer)>> = {}) {
  const calls: { op: string; options?: HttpOptions }[] = [];
  const clicks: string[] = [];
  const toasts: string[] = [];
  const pushed: string[] = [];
  const launcher = new FakeLauncher();
  const gallery = new FakeGallerySaver();
  // The call is logged before the answer is looked up, so a failing request still shows in
  // `calls`. A function in `answers` runs anew for each request, which lets a test change the
  // answer between two calls; an Error, set directly or returned by the function, is thrown
  // without a toast.
  const answer = async <T>(op: string, read: (j: unknown) => T, options?: HttpOptions): Promise<T> => {
    calls.push({ op, options });
    const a = answers[op];
    const v = typeof a === 'function' ? a() : a;
    if (v instanceof Error) throw v;
    // An operation with no answer set does not fail: its record is read from this `Flag: 1` body.
    return roadRead(v ?? { Flag: 1, Info: 'no answer set' }, op, options, read, (t) => toasts.push(t));
  };
  const deps: UserPageDeps = {
    identity: () => ({
      ShopID: '1800',
      WID: 1,
      ShopName: '用户中心测试店',
      UserId: 2800,
      UserName: 'usercentre',
    }),
    env: () => 'DEV_URL',
    isSaleBack: (o) => answer('isSaleBack', (j) => ResRootResultEntity.fromJson(j), o),
    warehouseInfo: (o) => answer('warehouseInfo', (j) => WarehouseInfoResultEntity.fromJson(j), o),
    shopApplyInfo: (o) => answer('shopApplyInfo', (j) => ShopApplyInfoModelGetResultEntity.fromJson(j), o),
    shopInfoSelect: (o) => answer('shopInfoSelect', (j) => ShopInfoSelectEntity.fromJson(j), o),
    shopmodegetInfo: (o) => answer('shopmodegetInfo', (j) => ShopModelGetResultEntity.fromJson(j), o),
    pactAuth: (o) => answer('pactAuth', (j) => PactResRootResultEntity.fromJson(j), o),
    pactWebBase: () => 'http://127.0.0.1:8700/pact',
    deliverycycleInfo: (o) =>
      answer('deliverycycleInfo', (j) => DeliverycycleInfoResultEntity.fromJson(j), o),
    getNetVersion: () => answer('getNetVersion', (j) => ResRootResultEntity.fromJson(j)),
    // Logged only; `answers` is not consulted for it.
    verifyVersion: async () => void calls.push({ op: 'verifyVersion' }),
    versionName: () => '1.2.3',
    click: (event, label) => void clicks.push(`${event}:${label}`),
    launcher,
    gallery,
    permissions: new FakePermissions(),
    toast: (t) => void toasts.push(t),
    // A fixed clock at noon local time; months count from 0, so 2 is March.
    now: () => new Date(2026, 2, 5, 12, 0),
    // Shares `pushed` with `pushNamed`: this one logs the page's name, the other its path.
    push: (_target: PageTarget, name: string) => void pushed.push(name),
    pushNamed: (path) => void pushed.push(path),
    bus: new EventBus(),
  };
  // Maps the log when called, so it reflects the requests made up to that moment.
  const ops = () => calls.map((c) => c.op);
  return { deps, calls, ops, clicks, toasts, pushed, launcher, gallery };
}

/** Lets queued answers and bus deliveries run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
