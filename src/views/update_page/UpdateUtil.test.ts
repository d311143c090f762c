import { beforeEach, expect, test } from 'vitest';
import { FakePackageInfo, type PackageInfoService } from '../../platform/packageInfo.ts';
import { UpdateUtil } from './UpdateUtil.ts';

beforeEach(() => UpdateUtil.resetForTest());

test('the version name is read once at start-up and carried by the singleton and fresh instances', async () => {
  let reads = 0;
  const info: PackageInfoService = {
    fromPlatform: () => {
      reads += 1;
      return new FakePackageInfo({ version: '2.3.4', buildNumber: '17' }).fromPlatform();
    },
  };
  const early = UpdateUtil.getInstance();
  expect(early.versionName).toBe('');
  expect(await Promise.all([UpdateUtil.loadVersionName(info), UpdateUtil.loadVersionName(info)])).toEqual([
    '2.3.4',
    '2.3.4',
  ]);
  expect(reads).toBe(1);
  expect(UpdateUtil.instance.versionName).toBe('2.3.4');
  UpdateUtil.instance = new UpdateUtil();
  expect(UpdateUtil.instance.versionName).toBe('2.3.4');
  await UpdateUtil.instance.init(info);
  expect(UpdateUtil.instance.currentCode).toBe(17);
});

test('unreadable package information gives an empty version name, not a failed request', async () => {
  const broken: PackageInfoService = { fromPlatform: () => Promise.reject(new Error('no package')) };
  expect(await UpdateUtil.loadVersionName(broken)).toBe('');
});
