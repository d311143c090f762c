// Builds the app with a manifest and prints the gzip-compressed JavaScript and CSS that three screens load
// before their largest paint: the entry page, the sign-in page and the home frame (entry chunk and its static
// imports, plus the chunks that hold the screen's pages and their static imports; the home frame's largest paint
// is in its home tab, whose code loads apart from the frame's).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Screens measured, by the source files of the pages drawn before their largest paint. */
export const SCREENS = [
  { name: 'entry page', pages: [/\/IndexPage\.tsx$/] },
  { name: 'sign-in page', pages: [/\/LoginIndexPage\.tsx$/] },
  { name: 'home frame', pages: [/\/AppPage\.tsx$/, /\/home_page\/HomePage\.tsx$/] },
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
 * Per screen: the files it loads, or null when one of its pages is in no chunk of the build (not written yet, or
 * not reached from the entry). `chunkOf(page)` names the output file of the chunk that holds the page's module.
 */
export function screensOf(manifest, chunkOf) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest has no entry');
  const base = staticClosure(manifest, entry);
  return SCREENS.map(({ name, pages }) => {
    const keys = new Set(base);
    for (const page of pages) {
      const file = chunkOf(page);
      const key = file && Object.keys(manifest).find((k) => manifest[k].file === file);
      if (!key) return { name, files: null };
      staticClosure(manifest, key, keys);
    }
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
  console.log('\nCompressed (gzip -9) JavaScript and CSS loaded by each screen before its largest paint:\n');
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
