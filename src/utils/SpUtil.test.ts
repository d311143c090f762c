/*
 * Exercises the key-value store against the real localStorage and against scripted backends. Each
 * test starts from an unloaded singleton, loads it through getInstance and then checks both the
 * typed reads and the raw stored texts.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { SpKeys, SpUtil, type KeyValueBackend } from './SpUtil';

beforeEach(() => {
  localStorage.clear();
  // Clearing localStorage is not enough: the instance and the backend factory live in static
  // fields, and the last test leaves a factory that throws.
  SpUtil.resetForTest();
});

describe('SpUtil', () => {
  test('a fresh store reads null for every key, and is safe to use before it has loaded', async () => {
    expect(SpUtil.getString(SpKeys.isLogin)).toBeNull();
    // Null means no write was started, unlike a promise of false, which means the backend refused
    // it.
    expect(SpUtil.putBool(SpKeys.isLogin, true)).toBeNull();
    expect(localStorage.getItem('isLogin')).toBeNull();

    const sp = await SpUtil.getInstance();
    expect(await SpUtil.getInstance()).toBe(sp);
    for (const key of Object.values(SpKeys)) {
      expect([sp.get(key), sp.getString(key), sp.getInt(key), sp.getBool(key)]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
    expect(sp.getStringList()).toBeNull();
  });

  test('values keep their kind and are stored under the bare key', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putInt(SpKeys.lastLoginTime, 1766300000123);
    await sp.putBool(SpKeys.isLogin, false);
    await sp.putString(SpKeys.messageNumber, '2.0');
    await sp.putStringList(['可乐', '"quoted"']);
    expect(sp.getInt('lastLoginTime')).toBe(1766300000123);
    expect(sp.getBool('isLogin')).toBe(false);
    expect(sp.getString('messageNumber')).toBe('2.0');
    expect(sp.getStringList()).toEqual(['可乐', '"quoted"']);
    expect(localStorage.getItem('lastLoginTime')).toBe('1766300000123');
    expect(localStorage.getItem('isLogin')).toBe('false');
  });

  test.each([
    ['an integer read of a decimal text', 'diffTime', '12.5', (sp: SpUtil) => sp.getInt('diffTime')],
    ['a flag read of another text', 'isLogin', 'yes', (sp: SpUtil) => sp.getBool('isLogin')],
    ['a list read of a broken text', 'searchHistory', '[1,', (sp: SpUtil) => sp.getStringList()],
  ])('%s gives null', async (_name, key, stored, read) => {
    // Seeding after the reset works because reads go to the backend each time under the bare key,
    // with no cached copy.
    localStorage.setItem(key, stored);
    expect(read(await SpUtil.getInstance())).toBeNull();
  });

  test('a refused write completes with false; a store that cannot load fails getInstance', async () => {
    const full: KeyValueBackend = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    SpUtil.resetForTest(() => full);
    // The inner await loads the store, whose probe read passes because getItem answers null; the
    // outer await takes the outcome of the write.
    expect(await (await SpUtil.getInstance()).putString('login_user_key', 'demo')).toBe(false);

    // The factory runs inside an async function, so its throw arrives as a rejected promise, not
    // as an exception at the call.
    SpUtil.resetForTest(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(SpUtil.getInstance()).rejects.toThrow('blocked');
  });
});
