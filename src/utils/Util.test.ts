/*
 * Checks the shared helpers in two groups: pure text and number functions by input and expected
 * output, then the network and picture methods. The second group swaps static collaborators on
 * Util for scripted ones, so the originals are kept and put back after every test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { FakeConnectivity } from '../platform/connectivity';
import { Util } from './Util';

const realConnectivity = Util.connectivity;
const realCompressor = Util.imageCompressor;
afterEach(() => {
  Util.connectivity = realConnectivity;
  Util.imageCompressor = realCompressor;
});

describe('Util', () => {
  // Trailing zeros go first, then a bare point: "3.00" becomes "3." and then "3". "100" has no
  // point and must keep its zeros.
  test.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['100', '100'],
    ['.50', '.50'],
  ])('subZeroAndDot(%s) is %s', (text, want) => {
    expect(Util.subZeroAndDot(text)).toBe(want);
  });

  test('doubleToListString splits the two-decimal text', () => {
    expect(Util.doubleToListString(12.5)).toEqual(['12', '50']);
    expect(Util.doubleToListString(null)).toEqual(['0', '00']);
    // The double nearest 1.005 lies slightly below it, so toFixed(2) would give "1.00"; the
    // expected "01" demands rounding by the decimal text.
    expect(Util.doubleToListString(1.005)).toEqual(['1', '01']);
  });

  test.each([
    ['13800000001', true],
    ['1380000000', false],
    ['a13800000001', true],
    ['13800000001x', false],
  ])('isPhone(%s) is %s', (text, want) => {
    expect(Util.isPhone(text)).toBe(want);
  });

  test('infoToOrderId takes the first id', () => {
    expect(Util.infoToOrderId('A123,B456')).toBe('A123');
    expect(Util.infoToOrderId('A123')).toBe('A123');
    expect(Util.infoToOrderId('')).toBe('');
    expect(Util.infoToOrderId(null)).toBe('');
  });

  test('MD5 of UTF-8 bytes, and version-4 UUIDs even without randomUUID', () => {
    expect(Util.generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(Util.generateMd5('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
    // The fixed 4 is the UUID version digit, and [89ab] holds the variant bits.
    const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    expect(Util.getUUID()).toMatch(v4);
    const original = crypto.randomUUID;
    // Browsers offer randomUUID only in secure contexts, so hiding it forces the other way of
    // making an id.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const a = Util.getUUID();
      expect(a).toMatch(v4);
      expect(Util.getUUID()).not.toBe(a);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});

describe('Util platform state and pictures', () => {
  // Only "none" counts as offline. Ethernet and unknown networks have no type text, yet they are
  // connected, so an empty type must not be read as offline.
  test.each([
    ['mobile', 'net', true],
    ['wifi', 'wifi', true],
    ['ethernet', '', true],
    ['unknown', '', true],
    ['none', '', false],
  ] as const)('on %s: netType %j, connected %s', async (kind, type, connected) => {
    Util.connectivity = new FakeConnectivity(kind);
    expect(await Util.netType()).toBe(type);
    expect(await Util.isConnected()).toBe(connected);
  });

  test('imgLuban reports every outcome as a result', async () => {
    const pic = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });
    const small = new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' });
    const outcome = async () => {
      const r = await Util.imgLuban(pic);
      return { Flag: r.Flag, Data: r.Data, Info: r.Info };
    };
    Util.imageCompressor = async () => small;
    expect(await outcome()).toEqual({ Flag: 0, Data: small, Info: '压缩成功' });
    Util.imageCompressor = async () => null;
    expect(await outcome()).toEqual({ Flag: 1, Data: null, Info: '压缩失败' });
    Util.imageCompressor = async () => {
      throw new Error('The file given is not an image');
    };
    expect((await Util.imgLuban(pic)).Info).toBe('The file given is not an image');
    // An empty object is neither an Error nor a string, so no reason can be taken from it and the
    // fixed text is used.
    Util.imageCompressor = () => Promise.reject({});
    expect(await outcome()).toEqual({ Flag: 1, Data: null, Info: '压缩错误' });
  });
});
