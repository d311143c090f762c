/*
 * Writes a tiny build into a temporary folder and runs testCodeIn on it twice: first expecting no
 * findings, then again after test code is added.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
// @ts-expect-error a plain script without types
import { testCodeIn } from './checkDist.mjs';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('finds test chunks and test hooks in a build, and nothing in a clean one', () => {
  dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-a1.js'), 'const routes={"/home":1};');
  writeFileSync(join(dir, 'index.html'), '<script src="/assets/index-a1.js"></script>');
  expect(testCodeIn(dir)).toEqual([]);

  // Its name alone makes this a hit: the pattern ignores case, and the text holds no marker.
  writeFileSync(join(dir, 'assets', 'openKitDemo-b2.js'), 'export{}');
  // Overwrites the earlier file, so the same path goes from no finding to one.
  writeFileSync(join(dir, 'assets', 'index-a1.js'), 'window.__deliverDeepLink=()=>{}');
  writeFileSync(
    join(dir, 'assets', 'ActivityList-c3.js'),
    'e("span",{hidden:!0,"data-activity":String(a.ID)})',
  );
  // Cutting the temporary folder's random path leaves stable names; sorted, the capital A comes
  // before the small i.
  expect((testCodeIn(dir) as string[]).map((f) => f.slice(dir.length)).sort()).toEqual([
    '/assets/ActivityList-c3.js: data-activity',
    '/assets/index-a1.js: __deliverDeepLink',
    '/assets/openKitDemo-b2.js: test chunk',
  ]);
});
