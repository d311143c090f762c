// A production build must carry none of the test pages or hooks: their chunks and their window hooks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const TEST_FILE = /harness|kitdemo|kittestbed/i;
const TEST_TEXT = [
  '__test/',
  '__openKitDemo',
  '__appNavigator',
  '__deliverDeepLink',
  '__aliyunLogState',
  '__appExit',
  // a row's hidden marker that only tests read
  'data-activity',
];

/** Each file of `dir` (recursively) that is, or holds, test-only code, with the reason. */
export function testCodeIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath ?? entry.path, entry.name);
    if (TEST_FILE.test(entry.name)) found.push(`${path}: test chunk`);
    if (!/\.(js|html)$/.test(entry.name)) continue;
    const text = readFileSync(path, 'utf8');
    for (const t of TEST_TEXT) if (text.includes(t)) found.push(`${path}: ${t}`);
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = testCodeIn(process.argv[2] ?? 'dist');
  for (const f of found) console.error(f);
  if (found.length) {
    console.error('the production build carries test code');
    process.exit(1);
  }
  console.log('no test code in the build');
}
