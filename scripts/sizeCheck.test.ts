// @vitest-environment node
import { expect, test } from 'vitest';
// @ts-expect-error plain ES module
import { LIMITS, messageOf, overLimits } from './sizeCheck.mjs';
// @ts-expect-error plain ES module
import { chunkName } from '../bench/bundle.mjs';

const K = 1024;
/**
 * Taken from LIMITS, so the cases below stay right when a limit is changed.
 */
const SIGN_IN: number = LIMITS['sign-in page'];
const kb = (n: number) => `${(n / K).toFixed(1)} kB`;

test('a screen over its limit names its chunks that are new or larger than recorded, the biggest growth first', () => {
  // The sign-in page is 1 kB over. The home frame sits exactly at its limit, so it is left out
  // although both its chunks grew.
  const screens = [
    { name: 'sign-in page', js: SIGN_IN + K, chunks: { index: 100 * K, LoginIndexPage: 20 * K, Kit: 6 * K } },
    { name: 'home frame', js: LIMITS['home frame'], chunks: { index: 100 * K, AppPage: 40 * K } },
  ];
  // Kit has no recorded size, so it counts as new and its whole 6 kB as growth.
  const record = {
    'sign-in page': { chunks: { index: 99 * K, LoginIndexPage: 12 * K } },
    'home frame': { chunks: { index: 99 * K, AppPage: 30 * K } },
  };
  const over = overLimits(screens, record);
  expect(over.map((o: { name: string }) => o.name)).toEqual(['sign-in page']);
  // Sorted by growth, not size: LoginIndexPage +8 kB, Kit +6 kB, index +1 kB, though index is the
  // largest chunk.
  expect(messageOf(over)).toBe(
    [
      `sign-in page: ${kb(SIGN_IN + K)} of JavaScript, over its ${kb(SIGN_IN)}.`,
      'Chunks that grew:',
      '  LoginIndexPage: 12.0 kB -> 20.0 kB',
      '  Kit: 6.0 kB (new)',
      '  index: 99.0 kB -> 100.0 kB',
    ].join('\n'),
  );
});

test('at the limit, or for a screen not built yet, nothing fails', () => {
  expect(
    overLimits([
      { name: 'sign-in page', js: SIGN_IN, chunks: {} },
      { name: 'home frame', js: null, chunks: {} },
    ]),
  ).toEqual([]);
});

// Only the last dash and the hash go: a dash inside the name stays, and the hash itself may hold
// underscores.
test.each([
  ['assets/WeButton-BiwRiLu8.js', 'WeButton.js'],
  ['assets/rolldown-runtime-DqrI3NbM.js', 'rolldown-runtime.js'],
  ['assets/spin-loading-B5Qr__hF.css', 'spin-loading.css'],
])('chunk %s is recorded as %s', (file, name) => {
  expect(chunkName(file)).toBe(name);
});
