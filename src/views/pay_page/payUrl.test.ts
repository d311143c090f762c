/*
 * Runs `allowedPayUrl` over a table of raw values against two listed origins: a listed one gives
 * the address back, everything else null.
 */
import { describe, expect, test } from 'vitest';
import { allowedPayUrl } from './payUrl';

describe('pay address', () => {
  const origins = ['https://pay.bank.example', 'http://127.0.0.1:8700'];
  test.each([
    ['https://pay.bank.example/p?t=1', 'https://pay.bank.example/p?t=1'],
    ['http://127.0.0.1:8700/bank/ccb/pay?ticket=a', 'http://127.0.0.1:8700/bank/ccb/pay?ticket=a'],
    ['https://evil.example/p', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['//pay.bank.example/p', null],
    [42, null],
  ])('%s → %s', (raw, want) => {
    expect(allowedPayUrl(raw, origins)).toBe(want);
  });

  test('plain http opens only for a local stand-in', () => {
    // The origin is listed here, so the null can come only from the protocol rule.
    expect(allowedPayUrl('http://pay.bank.example/p', ['http://pay.bank.example'])).toBeNull();
  });
});
