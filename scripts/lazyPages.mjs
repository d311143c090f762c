// The page-loaded-outside-route-table rule, read from the source itself. dependency-cruiser keeps one dependency
// per file and module name (type-only imports apart), so a lazy `import('./XPage')` that follows another
// reference to the same name, such as the type `import('./XPage').Props`, never reaches its rule. Run from the
// project's root (or a tree of its own, as scripts/layers.test.ts does) after depcruise, by `npm run layers`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const config = createRequire(import.meta.url)(
  join(dirname(fileURLToPath(import.meta.url)), '..', '.dependency-cruiser.cjs'),
);
const rule = config.forbidden.find((r) => r.name === 'page-loaded-outside-route-table');
const pages = new RegExp(rule.to.path);
const exempt = new RegExp(rule.from.pathNot);
const excluded = config.options.exclude.path.map((p) => new RegExp(p));

const posix = (p) => p.split(sep).join('/');

function* sources(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) yield* sources(p);
    else if (/\.tsx?$/.test(e.name)) yield posix(relative('.', p));
  }
}

/** The module a relative specifier names, as the bundler finds it; undefined for one it cannot find. */
function resolveFrom(file, spec) {
  const base = resolve(dirname(file), spec);
  const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (p) => existsSync(p) && /\.tsx?$/.test(p),
  );
  return found && posix(relative('.', found));
}

// Comments out, strings kept: `//` only counts at a line's start or after a space, so an address stays whole.
const code = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

function lazyPageLoads(root) {
  const found = [];
  for (const file of sources(root)) {
    if (exempt.test(file) || excluded.some((x) => x.test(file))) continue;
    for (const m of code(readFileSync(file, 'utf8')).matchAll(/\bimport\(\s*(['"`])(\.[^'"`]*)\1\s*\)/g)) {
      const to = resolveFrom(file, m[2]);
      if (to && pages.test(to)) found.push(`${rule.name}: ${file} → ${to}`);
    }
  }
  return [...new Set(found)];
}

const found = lazyPageLoads('src');
for (const line of found) console.error(`  error ${line}`);
if (found.length) {
  console.error(`\nx ${found.length} page(s) loaded on demand outside the route table.`);
  process.exit(1);
}
