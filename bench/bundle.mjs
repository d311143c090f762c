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

async function main() {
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

    console.log('\nCompressed (gzip -9) JavaScript and CSS loaded by each screen:\n');
    console.log(`${'screen'.padEnd(14)}${'JS'.padStart(9)}${'CSS'.padStart(9)}${'total'.padStart(9)}  files`);
    for (const { name, files } of screensOf(manifest, chunkOf)) {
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

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
