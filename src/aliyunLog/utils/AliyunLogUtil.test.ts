/*
 * Checks the record that `pushDeviceInfo` builds and the transport that `logTransportFor` picks.
 * The `util` helper gives the record fixed sources and a `putLog` that only collects groups, so
 * nothing is stored or sent.
 */
import { expect, test, vi } from 'vitest';
import { FakePackageInfo } from '../../platform/packageInfo';
import type { LogGroupModel } from '../model/LogGroupModel';
import { DirectLogTransport } from '../services/DirectLogTransport';
import { RelayLogTransport } from '../services/RelayLogTransport';
import { UnavailableLogTransport } from '../services/UnavailableLogTransport';
import { AliyunLogUtil, logTransportFor } from './AliyunLogUtil';

// Every source of the record is given below; the app's global state is not needed.
vi.mock('../../provider/IndexStatus', () => ({ indexStatus: { env: '' } }));
// Vitest hoists `vi.mock` calls above the imports, so both replacements are in place before
// `AliyunLogUtil` loads.
vi.mock('../../utils/Application', () => ({ Application: {} }));

function util(now: string, env: string | null = 'DEV_URL') {
  const groups: LogGroupModel[] = [];
  const u = new AliyunLogUtil(
    { putLog: (g) => groups.push(g) },
    {
      phoneInfoStr: async () => 'dev',
      packageInfo: new FakePackageInfo({ version: '3.2.1' }),
      env: () => env,
      now: () => new Date(now),
    },
  );
  return { u, groups };
}

// The expected texts are the wall-clock time at +08:00. The 00:15 case rules out an hour written
// as 24 or 12, and the 15:30 case rules out 03.
test.each([
  ['2026-01-05T15:30:05+08:00', '2026-01-05 15:30:05'],
  ['2026-01-05T00:15:00+08:00', '2026-01-05 00:15:00'],
  ['2026-01-05T12:15:09+08:00', '2026-01-05 12:15:09'],
])('the record time of %s is on the 24-hour clock', async (now, text) => {
  const { u, groups } = util(now);
  await u.pushDeviceInfo('1', 'S', 'N', 'J');
  expect(groups[0].logList[0].logContentMap.get('time')).toBe(text);
});

test('with no signed-in shop the record still goes, with empty texts, in a group of the app topic', async () => {
  const { u, groups } = util('2026-01-05T15:30:05+08:00', null);
  // Undefined and null are both passed, and `env` is null as well: each kind of missing value has
  // to end as an empty text.
  await u.pushDeviceInfo(undefined, undefined, null, undefined);
  await u.pushDeviceInfo(undefined, undefined, null, undefined);
  expect(groups).toHaveLength(2); // two starts, two independent groups
  const g = groups[0];
  expect([g.logTopic, g.logSource]).toEqual(['zelq-applog', 'zelq-applog']);
  // Comparing as a plain object ignores key order, so this pins the fields and their texts but not
  // the order they are sent in.
  expect(Object.fromEntries(g.logList[0].logContentMap)).toEqual({
    time: '2026-01-05 15:30:05',
    shopCode: '',
    shopName: '',
    deviceInfo: 'dev',
    wid: '',
    appType: '10',
    appTypeName: '新版本订货APP',
    appVersion: '3.2.1',
    jPushId: '',
    env: '',
  });
});

// With both a key and a relay address set, the platform decides: `web` relays and `android` signs.
// On `web` a key alone isn't enough, so an empty relay address gives the transport that can't
// send.
test.each([
  ['a browser build given the key still uses the relay', 'secret', 'https://relay', 'web', RelayLogTransport],
  ['a native build given the key signs itself', 'secret', 'https://relay', 'android', DirectLogTransport],
  ['a browser build with neither cannot send', 'secret', '', 'web', UnavailableLogTransport],
] as const)('%s', (_n, secret, relay, platform, kind) => {
  expect(logTransportFor(secret, relay, platform)).toBeInstanceOf(kind);
});
