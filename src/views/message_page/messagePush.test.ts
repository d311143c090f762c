/*
 * Checks how a notification payload is read and what it does to the unread number. The first group
 * passes payloads straight to pushReference for each platform's form. The second runs both
 * handlers against a real IndexStatus with a fake push service, so the number and the badge can be
 * compared after each step, while opened paths are collected in an array.
 */
import { describe, expect, test } from 'vitest';
import { FakePushService } from '../../platform/pushService';
import { IndexStatus } from '../../provider/IndexStatus';
import { jpushMessageClick, pushReference, tableTag, type PushDeps } from './messagePush';

/**
 * On Android the reference sits as JSON text under the EXTRA key; `extra` is unknown so that a
 * test can also pass an object there, which must be refused.
 */
const android = (extra: unknown) => ({
  alert: '新消息',
  extras: { 'cn.jpush.android.MSG_ID': '1', 'cn.jpush.android.EXTRA': extra },
  title: '禾美拉',
});
/**
 * `top` is spread last, next to `extras`, so a case can put type and id at the top level and show
 * that they are not read from there.
 */
const ios = (extras: unknown, top: Record<string, unknown> = {}) => ({
  extras,
  _j_msgid: 77,
  aps: { alert: { title: '禾美拉', body: '新消息' }, badge: 1, sound: 'default' },
  ...top,
});

describe('push payloads', () => {
  // pushReference only reads: type "order" still gives a reference here, and it is the handlers
  // that later drop it as no message type. An id in quotes gives null on both platforms.
  test.each([
    [
      'Android, EXTRA {type message, id 812}',
      'android',
      android('{"type":"message","id":812}'),
      { type: 'message', id: 812 },
    ],
    [
      'iOS extras {id 812, type message}',
      'ios',
      ios({ id: 812, type: 'message' }),
      { type: 'message', id: 812 },
    ],
    ['Android without EXTRA', 'android', { alert: 'x', extras: { 'cn.jpush.android.MSG_ID': '1' } }, null],
    ['Android without extras', 'android', { alert: 'x' }, null],
    [
      'Android, EXTRA of another type',
      'android',
      android('{"type":"order","id":812}'),
      { type: 'order', id: 812 },
    ],
    ['Android, id as text', 'android', android('{"type":"message","id":"812"}'), null],
    ['Android, EXTRA no JSON object', 'android', android('[1,2]'), null],
    ['Android, EXTRA not text', 'android', android({ type: 'message', id: 812 }), null],
    ['iOS, id as text', 'ios', ios({ id: '812', type: 'message' }), null],
    ['iOS, top-level type only', 'ios', ios({ id: 812 }, { type: 'message', id: 812 }), null],
    ['iOS form read on Android', 'android', ios({ id: 812, type: 'message' }), null],
    [
      'web reads the Android form',
      'web',
      android('{"type":"message","id":812}'),
      { type: 'message', id: 812 },
    ],
  ] as const)('%s', (_name, platform, payload, expected) => {
    expect(pushReference(payload, platform)).toEqual(expected);
  });
});

describe('push handlers', () => {
  // The platform is fixed to Android, so the handler tests need payloads in the Android form.
  const setup = (start: number) => {
    const push = new FakePushService();
    const status = new IndexStatus({ push });
    status.setMessageNumber(start);
    const opened: string[] = [];
    const deps: PushDeps = { platform: () => 'android', status, open: (p) => opened.push(p) };
    return { status, push, opened, deps };
  };
  const message = android('{"type":"message","id":812}');

  test('a received message raises the total and the badge by one; an opened one lowers it and opens it', () => {
    const { status, push, opened, deps } = setup(2);
    tableTag(message, deps);
    // 2 + 1 = 3, and the badge follows because IndexStatus passes the number to the push service
    // it was given.
    expect([status.messageNumber, push.badge]).toEqual([3, 3]);
    jpushMessageClick(message, deps);
    expect([status.messageNumber, push.badge]).toEqual([2, 2]);
    expect(opened).toEqual(['/message/list/info?id=812']);
  });

  test('opening at 0 stays at 0 and still opens the message', () => {
    const { status, opened, deps } = setup(0);
    // At 0 the handler skips the subtraction but goes on to the route, so opening does not depend
    // on the count.
    jpushMessageClick(message, deps);
    expect(status.messageNumber).toBe(0);
    expect(opened).toEqual(['/message/list/info?id=812']);
  });

  test('another type, or an unreadable payload, changes nothing and opens nothing', () => {
    const { status, opened, deps } = setup(1);
    // Three ways to be ignored: a readable reference of another type, an id written as text, and
    // an object without extras.
    for (const p of [
      android('{"type":"order","id":812}'),
      android('{"type":"message","id":"812"}'),
      { a: 1n },
    ]) {
      tableTag(p, deps);
      jpushMessageClick(p, deps);
    }
    expect(status.messageNumber).toBe(1);
    expect(opened).toEqual([]);
  });
});
