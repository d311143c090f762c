// Builds the app with a manifest and prints the gzip-compressed JavaScript and CSS that three screens load:
// the entry page, the sign-in page and the home frame (entry chunk and its static imports, plus the chunk that
// holds the page and its static imports).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Screens measured, by the source file of their page. */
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
 * Per screen: the files it loads, or null when its page is in no chunk of the build (not written yet, or not
 * reached from the entry). `chunkOf(page)` names the output file of the chunk that holds the page's module.
 */
export function screensOf(manifest, chunkOf) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  const base = staticClosure(manifest, entry);
  return SCREENS.map(({ name, page }) => {
    const file = chunkOf(page);
    const key = file && Object.keys(manifest).find((k) => manifest[k].file === file);
    if (!key) return { name, files: null };
    const keys = new Set(base);
    staticClosure(manifest, key, keys);
    return { name, files: filesOf(manifest, keys) };
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(9);

/** A chunk's name without its content hash: "assets/WeButton-BiwRiLu8.js" -> "WeButton". */
export function chunkName(file) {
  return file.replace(/^.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');
}

/**
 * Builds the app (production, into a scratch folder) and gives, per screen, the compressed size of its
 * JavaScript and CSS and of each of its JavaScript chunks, plus the size of the whole app.
 */
export async function measureScreens() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    const modulesOf = new Map();
    await build({
      logLevel: 'error',
      build: { manifest: true, outDir, emptyOutDir: true },
      plugins: [
        {
          name: 'bench-chunk-modules',
          generateBundle(_options, bundle) {
            for (const out of Object.values(bundle)) {
              if (out.type === 'chunk') modulesOf.set(out.fileName, Object.keys(out.modules));
            }
          },
        },
      ],
    });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const chunkOf = (page) => {
      for (const [file, modules] of modulesOf) {
        if (modules.some((m) => page.test(m.split('?')[0]))) return file;
      }
      return null;
    };
    const gz = new Map();
    const size = (file) => {
      if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return gz.get(file);
    };
    const sum = (files) => [...files].reduce((n, f) => n + size(f), 0);
    const screens = screensOf(manifest, chunkOf).map(({ name, files }) => {
      if (!files) return { name, js: null, css: null, chunks: {} };
      const chunks = Object.fromEntries([...files.js].map((f) => [chunkName(f), size(f)]));
      return { name, js: sum(files.js), css: sum(files.css), files: files.js.size + files.css.size, chunks };
    });
    const all = Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]);
    const whole = sum(new Set(all.filter((f) => /\.(js|css)$/.test(f))));
    return { screens, whole };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export function printSizes({ screens, whole }) {
  console.log('\nCompressed (gzip -9) JavaScript and CSS loaded by each screen before it can draw:\n');
  console.log(`${'screen'.padEnd(14)}${'JS'.padStart(9)}${'CSS'.padStart(9)}${'total'.padStart(9)}  files`);
  for (const s of screens) {
    if (s.js === null) {
      console.log(`${s.name.padEnd(14)}  (page not in the build yet)`);
      continue;
    }
    console.log(`${s.name.padEnd(14)}${kb(s.js)}${kb(s.css)}${kb(s.js + s.css)}  ${s.files}`);
  }
  console.log(`${'whole app'.padEnd(14)}${' '.repeat(18)}${kb(whole)}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) printSizes(await measureScreens());
