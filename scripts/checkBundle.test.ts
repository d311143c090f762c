/*
 * Runs findShipped over throwaway folders laid out like a build. The bundle helper writes each
 * folder and records it in a shared list, which the hook after each test empties and deletes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { findShipped, MUST_NOT_SHIP } from './checkBundle.mjs';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

function bundle(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // The '..' cancels the file name: 'assets/deep/b.js' creates assets/deep, while 'index.html'
    // resolves to the folder itself, which recursive accepts as existing.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('bundle check', () => {
  test('names each must-not-ship value found, in any file, also as an escaped literal', () => {
    const [log, pact, code] = MUST_NOT_SHIP;
    const dir = bundle({
      'index.html': '<html></html>',
      'assets/a.js': `const k=${JSON.stringify(pact.value)};`,
      'assets/deep/b.js': `x="${code.value}";y="${log.value}"`,
    });
    // Hits come in the order of the directory walk, so both sides are sorted.
    expect(
      findShipped(dir)
        .map((f) => f.name)
        .sort(),
    ).toEqual([pact.name, code.name, log.name].sort());
  });

  test('passes a bundle that holds only their names and digests', () => {
    // A setting's name is no hit: the search compares values and uses names only in its report.
    const dir = bundle({ 'assets/a.js': 'setting("PACT_API_KEY","");const p=["sha256:ab","md5:cd"];' });
    expect(findShipped(dir)).toEqual([]);
  });
});
