/*
 * Feeds whole user agent strings to parseUserAgent and compares the facts it extracts, down to the
 * empty string, which leaves the facts empty.
 */
import { describe, expect, test } from 'vitest';
import { parseUserAgent } from './deviceInfo';

describe('parseUserAgent', () => {
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      {
        osName: 'Android',
        osVersion: '13',
        model: 'Pixel 7',
        browserName: 'Chrome',
        browserVersion: '120.0.0.0',
      },
    ],
    [
      // Reduced user agent: the model is hidden behind "K".
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      { osName: 'Android', osVersion: '10', model: '', browserName: 'Chrome' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.47(0x18002f2c) NetType/WIFI Language/zh_CN',
      {
        osName: 'iOS',
        osVersion: '17.2.1',
        model: 'iPhone',
        browserName: 'WeChat',
        browserVersion: '8.0.47',
      },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { osName: 'iOS', osVersion: '16.6', browserName: 'Safari', browserVersion: '16.6' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
      { osName: 'Windows', osVersion: '10.0', model: '', browserName: 'Edge' },
    ],
    ['', { osName: '', osVersion: '', model: '', browserName: '' }],
  ])('%s', (ua, facts) => {
    // toMatchObject compares just the fields a row lists, so a row may leave out browserVersion or
    // model.
    expect(parseUserAgent(ua)).toMatchObject({ userAgent: ua, ...facts });
  });
});
