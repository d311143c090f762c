// Builds the app with a manifest and prints the gzip-compressed JavaScript and CSS that three screens load:
// the entry page, the sign-in page and the home frame (entry chunk and its static imports, plus the page's
// own on-demand chunk and its static imports).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Screens measured, by the source file of their page (matched at the end of a manifest key). */
export const SCREENS = [
  { name: 'entry page', page: /\/IndexPage\.tsx$/ },
  { name: 'sign-in page', page: /\/LoginIndexPage\.tsx$/ },
  { name: 'home frame', page: /\/AppPage\.tsx$/ },
];

/** Every chunk key that loading `key` brings in before it runs: itself and its static imports, transitively. */
export function staticClosure(manifest, key, into = new Set()) {
  if (into.has(key) || !manifest[key]) return into;
  into.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, into);
  return into;
}

/** The JS and CSS files of a set of chunk keys. */
export function filesOf(manifest, keys) {
  const js = new Set();
  const css = new Set();
  for (const k of keys) {
    const c = manifest[k];
    if (c.file.endsWith('.js')) js.add(c.file);
    if (c.file.endsWith('.css')) css.add(c.file);
    for (const f of c.css ?? []) css.add(f);
  }
  return { js, css };
}

/**
 * Per screen: the files it loads. A page without a chunk of its own is either bundled into the entry (`inEntry`
 * tells whether its source exists) or not written yet (files null).
 */
export function screensOf(manifest, inEntry = () => false) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  const base = staticClosure(manifest, entry);
  return SCREENS.map(({ name, page }) => {
    const key = Object.keys(manifest).find((k) => page.test('/' + k));
    if (!key) return { name, files: inEntry(page) ? filesOf(manifest, base) : null };
    const keys = new Set(base);
    staticClosure(manifest, key, keys);
    return { name, files: filesOf(manifest, keys) };
  });
}

/** Whether a source file under src/ matches the page pattern. */
function sourceExists(page, dir = 'src') {
  if (!existsSync(dir)) return false;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = `${dir}/${e.name}`;
    if (e.isDirectory() ? sourceExists(page, p) : page.test('/' + p)) return true;
  }
  return false;
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(9);

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const build = spawnSync(
      'npx',
      ['vite', 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
    if (build.status !== 0) process.exit(build.status ?? 1);
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const gz = new Map();
    const size = (file) => {
      if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return gz.get(file);
    };
    const sum = (files) => [...files].reduce((n, f) => n + size(f), 0);

    console.log('\nCompressed (gzip -9) JavaScript and CSS loaded by each screen:\n');
    console.log(`${'screen'.padEnd(14)}${'JS'.padStart(9)}${'CSS'.padStart(9)}${'total'.padStart(9)}  files`);
    for (const { name, files } of screensOf(manifest, (page) => sourceExists(page))) {
      if (!files) {
        console.log(`${name.padEnd(14)}  (page not in the build yet)`);
        continue;
      }
      const js = sum(files.js);
      const css = sum(files.css);
      console.log(`${name.padEnd(14)}${kb(js)}${kb(css)}${kb(js + css)}  ${files.js.size + files.css.size}`);
    }
    const all = Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]);
    const everything = sum(new Set(all.filter((f) => /\.(js|css)$/.test(f))));
    console.log(`${'whole app'.padEnd(14)}${' '.repeat(18)}${kb(everything)}\n`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
