/*
 * Checks the environment tables of `Application` and the texts it builds about the device. The
 * table tests read the real settings and compare rows by environment key, by position and by
 * address. The device tests put fake device and package services into `Application.sources`, a
 * static shared by all tests here, so the real ones are put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { DEV_ORIGIN, ENV_KEYS } from '../config/settings';
import { FakeDeviceInfo, parseUserAgent } from '../platform/deviceInfo';
import { FakePackageInfo } from '../platform/packageInfo';
import { Application } from './Application';

/**
 * Taken at load, before a test replaces them.
 */
const realSources = Application.sources;
afterEach(() => {
  Application.sources = realSources;
});

/**
 * Gives undefined when no row has the environment.
 */
const urlOf = (rows: readonly { env: string | null; url: string | null }[], env: string) =>
  rows.find((r) => r.env === env)?.url;

describe('environment tables', () => {
  test('every table has the five environments in order; the development rows reach the stand-in services', () => {
    const tables = {
      main: Application.config.URL,
      marketing: Application.configMarketing,
      pact: Application.configPact,
      pactApi: Application.configPactApi,
      image: Application.configImage,
      push: Application.jPushConfig,
      captcha: Application.jyConfig,
    };
    // `toEqual` on the keys checks their order as well as their presence; the lookups by index
    // further down rely on it.
    for (const rows of Object.values(tables)) expect(rows.map((r) => r.env)).toEqual([...ENV_KEYS]);
    expect(Application.config.URL.map((r) => r.name)).toEqual([
      '生产环境',
      '预发布环境',
      '测试性能环境',
      '测试环境',
      '开发环境',
    ]);
    expect(urlOf(tables.main, 'DEV_URL')).toBe(`${DEV_ORIGIN}/main`);
    expect(urlOf(tables.marketing, 'DEV_URL')).toBe(`${DEV_ORIGIN}/marketing`);
    expect(urlOf(tables.pact, 'DEV_URL')).toBe(`${DEV_ORIGIN}/pact`);
    expect(urlOf(tables.pactApi, 'DEV_URL')).toBe(`${DEV_ORIGIN}/esign`);
    expect(urlOf(tables.image, 'DEV_URL')).toBe(`${DEV_ORIGIN}/image`);
    // The push and captcha tables are left out because their rows hold keys, not addresses.
    for (const rows of [tables.main, tables.marketing, tables.pact, tables.pactApi, tables.image]) {
      for (const r of rows) expect(r.url).not.toMatch(/\/$/);
    }
  });

  test('environments share servers as the deployment does', () => {
    // Two missing rows would also compare as equal; the table test above rules that out by
    // requiring all five keys.
    const same = (rows: readonly { env: string | null; url: string | null }[], a: string, b: string) =>
      urlOf(rows, a) === urlOf(rows, b);
    expect(same(Application.config.URL, 'TESTNICE_URL', 'TEST_URL')).toBe(true);
    expect(same(Application.config.URL, 'BASE_URL', 'BASETEST_URL')).toBe(false);
    expect(same(Application.configMarketing, 'BASE_URL', 'BASETEST_URL')).toBe(false);
    for (const rows of [Application.configPact, Application.configPactApi, Application.configImage]) {
      expect(same(rows, 'BASE_URL', 'BASETEST_URL')).toBe(true);
      expect(same(rows, 'TESTNICE_URL', 'TEST_URL')).toBe(true);
    }
    const jy = Application.jyConfig;
    // Rows 0 and 1 are BASE_URL and BASETEST_URL, which share the production key; row 2,
    // TESTNICE_URL, has the test key.
    expect(jy[0].appKeyAndroid).toBe(jy[1].appKeyAndroid);
    expect(jy[0].appKeyAndroid).not.toBe(jy[2].appKeyAndroid);
    // A set of size 1 means all rows carry one push key.
    expect(new Set(Application.jPushConfig.map((r) => r.appKey)).size).toBe(1);
  });
});

describe('device descriptions', () => {
  const pkg = new FakePackageInfo({ version: '3.2.1' });
  // Each case gives a device, the text of `getPhoneInfoStr` and the text of `getPhoneInfo`. The
  // browser case shows how they differ: the first names no model, while the second takes "Pixel 7"
  // and 13 from the user agent.
  test.each([
    [
      new FakeDeviceInfo('android', { brand: 'Xiaomi', model: 'M2012', release: '13' }),
      '品牌：Xiaomi，型号：M2012,系统：13,App版本：3.2.1,System:vantel',
      'brand:Xiaomi,VERSION:13,versionName:3.2.1,appType:vantel,os:android',
    ],
    [
      new FakeDeviceInfo('ios', null, { model: 'iPhone14,2', systemVersion: '17.1' }),
      '品牌：iphone，型号：iPhone14,2,系统：17.1,App版本：3.2.1,System:vantel',
      'brand:iPhone14,2,VERSION:17.1,versionName:3.2.1,appType:vantel,os:iphone',
    ],
    [
      new FakeDeviceInfo(
        'web',
        null,
        null,
        parseUserAgent(
          'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
        ),
      ),
      '品牌：未知手机,App版本：3.2.1,System:vantel',
      'brand:Pixel 7,VERSION:13,versionName:3.2.1,appType:vantel,os:web',
    ],
  ])('device %#', async (device, infoStr, info) => {
    // The sources are read at each call, so the swap takes effect at once.
    Application.sources = { device, pkg };
    expect(await Application.getPhoneInfoStr()).toBe(infoStr);
    expect(await Application.getPhoneInfo()).toBe(info);
    expect((await Application.getDeviceInfo()).clientIP).toBe('');
  });
});
