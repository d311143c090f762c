/*
 * Runs the two layer checks as child processes on small source trees written to the temporary
 * folder, and reads their exit codes and output. Each failing case replaces or adds files in a
 * tree that passes, so the named violation comes from that change. The last test turns to the
 * project's own route table and compares it with the path pattern in the rules.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';

// The layer rules of .dependency-cruiser.cjs, run as `npm test` runs them, on a small tree of their own.
const CONFIG = resolve('.dependency-cruiser.cjs');
/**
 * Absolute paths, resolved from the project root while the tests start there; the child processes
 * run inside a temporary tree, where relative ones would point at nothing.
 */
const CLI = resolve('node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
const LAZY_PAGES = resolve('scripts/lazyPages.mjs');

const dirs: string[] = [];
// splice(0) empties the list and hands back what it held, so a folder is removed once and the next
// test starts with an empty list.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/** A tree that is well layered, with `extra` files added or replaced. */
function tree(extra: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  // Noted before any file is written, so the folder is removed even if a write below fails.
  dirs.push(dir);
  // The base tree, in which imports run from views down to components, utils and config. extra is
  // spread last, so an entry with the same path replaces the base file whole.
  const files: Record<string, string> = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: { jsx: 'react-jsx', allowImportingTsExtensions: true },
    }),
    'src/config/settings.ts': 'export const FLAG = true;',
    'src/utils/text.ts':
      "import { FLAG } from '../config/settings';\nexport const text = () => String(FLAG);",
    'src/routers/routePaths.ts': "export const RoutePath = { home: '/home' } as const;",
    'src/components/button/Button.tsx':
      "import { text } from '../../utils/text';\nexport const Button = () => text();",
    // A view may load a module of its own on demand; only pages are the route table's.
    'src/views/home/HomePage.tsx':
      "import { Button } from '../../components/button/Button';\nimport { RoutePath } from '../../routers/routePaths';\nexport const HomePage = () => [Button(), RoutePath.home, import('./heavy')];",
    'src/views/home/heavy.ts': 'export const heavy = 1;',
    // A page module the table does not load (a sheet) may be imported by the page that opens it.
    'src/views/cart/CartPage.tsx':
      "import { openSheet } from './CartSheetPage';\nexport const CartPage = () => openSheet;",
    'src/views/cart/CartSheetPage.tsx':
      'export type SheetProps = { n: number };\nexport const openSheet = () => null;',
    'src/routes.ts':
      "export const load = () => import('./views/home/HomePage').then((m) => m.HomePage);\nexport const cart = () => import('./views/cart/CartPage');",
    'src/main.tsx': "import { load } from './routes';\nvoid load();",
    ...extra,
  };
  for (const [name, text] of Object.entries(files)) {
    // join with ".." gives the file's parent folder; recursive also makes the call harmless when
    // that folder exists already.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

/** Both steps of `npm run layers`, each reporting on its own. */
function check(dir: string): { ok: boolean; out: string } {
  // Both steps run even if the first one fails, so one result holds the reports of both. They look
  // at src relative to cwd, which is why the tree is set as the working directory.
  const runs = [[CLI, 'src', '--config', CONFIG, '--output-type', 'err'], [LAZY_PAGES]].map((args) =>
    spawnSync(process.execPath, args, { cwd: dir, encoding: 'utf8' }),
  );
  // A process that was killed or could not start has a null status, which counts as a failure too.
  // Both streams are joined because lazyPages.mjs reports through console.error.
  return { ok: runs.every((r) => r.status === 0), out: runs.map((r) => r.stdout + r.stderr).join('\n') };
}

describe('layer rules', () => {
  test('a tree whose imports all run downward passes', () => {
    const r = check(tree());
    // Checked before the exit codes, so that a failure shows the reported violation and not just
    // false.
    expect(r.out).not.toMatch(/error/);
    expect(r.ok).toBe(true);
  });

  // Each row is a title, the files to change and the report line expected, as rule name, importing
  // file and imported file. Type-only imports count as imports here, so the rows with "import
  // type" have to fail as well. The row with a sheet loaded after its type is the one that needs
  // lazyPages.mjs.
  test.each([
    [
      'a util importing a view',
      {
        'src/utils/text.ts':
          "import { HomePage } from '../views/home/HomePage';\nexport const text = () => String(HomePage);",
      },
      'bottom-imports-upward: src/utils/text.ts → src/views/home/HomePage.tsx',
    ],
    [
      'a util importing the route table',
      {
        'src/utils/text.ts': "import { load } from '../routes';\nexport const text = () => String(load);",
      },
      'bottom-imports-upward: src/utils/text.ts → src/routes.ts',
    ],
    [
      'a util taking only a type from the kit',
      {
        'src/utils/text.ts':
          "import type { Button } from '../components/button/Button';\nexport type T = typeof Button;",
      },
      'bottom-imports-upward: src/utils/text.ts → src/components/button/Button.tsx',
    ],
    [
      'a kit piece loading a page lazily',
      {
        'src/components/button/Button.tsx':
          "export const Button = () => import('../../views/home/HomePage');",
      },
      'component-imports-upward: src/components/button/Button.tsx → src/views/home/HomePage.tsx',
    ],
    [
      'a view loading a page on demand',
      {
        'src/views/home/heavy.ts': "export const heavy = () => import('../cart/CartPage');",
      },
      'page-loaded-outside-route-table: src/views/home/heavy.ts → src/views/cart/CartPage.tsx',
    ],
    [
      // The type's `import(...)` and the lazy one name the same module, and dependency-cruiser keeps only one.
      'a view loading a sheet on demand after naming a type of it the same way',
      {
        'src/views/home/heavy.ts':
          "export type P = import('../cart/CartSheetPage').SheetProps;\nexport const heavy = () => import('../cart/CartSheetPage');",
      },
      'page-loaded-outside-route-table: src/views/home/heavy.ts → src/views/cart/CartSheetPage.tsx',
    ],
    [
      "a view importing a table's page",
      {
        'src/views/home/heavy.ts':
          "import { CartPage } from '../cart/CartPage';\nexport const heavy = CartPage;",
      },
      'page-imported-outside-route-table: src/views/home/heavy.ts → src/views/cart/CartPage.tsx',
    ],
    [
      "a view taking only a type from a table's page",
      {
        'src/views/home/heavy.ts':
          "import type { CartPage } from '../cart/CartPage';\nexport type Heavy = typeof CartPage;",
      },
      'page-imported-outside-route-table: src/views/home/heavy.ts → src/views/cart/CartPage.tsx',
    ],
    [
      'the app root loading a page on demand',
      {
        'src/main.tsx':
          "import { load } from './routes';\nvoid load();\nvoid import('./views/cart/CartPage');",
      },
      'page-loaded-outside-route-table: src/main.tsx → src/views/cart/CartPage.tsx',
    ],
    [
      'a view reaching the route table',
      {
        'src/views/home/HomePage.tsx':
          "import { load } from '../../routes';\nexport const HomePage = () => load;",
      },
      'view-imports-wiring: src/views/home/HomePage.tsx → src/routes.ts',
    ],
  ])('%s fails, naming the import', (_what, files, message) => {
    const r = check(tree(files));
    expect(r.ok).toBe(false);
    // Looks for the one line only; a changed tree may break further rules and still pass this
    // test.
    expect(r.out).toContain(message);
  });

  test('two modules of one layer importing each other fail as a circle', () => {
    // b.ts takes just a type from a.ts, so this also shows that a type import is enough to close a
    // circle.
    const r = check(
      tree({
        'src/views/home/a.ts': "import { b } from './b';\nexport const a = () => b;",
        'src/views/home/b.ts': "import type { a } from './a';\nexport const b = (x?: typeof a) => x;",
      }),
    );
    expect(r.ok).toBe(false);
    // The report may start the circle at either module, so both names are accepted.
    expect(r.out).toMatch(/no-import-circle: src\/views\/home\/(a|b)\.ts/);
  });
});

test('every module the route table loads is a page to the rules', async () => {
  const { forbidden } = (await import(CONFIG)) as {
    forbidden: { name: string; to: { path: string } }[];
  };
  // Taken from the rule itself, so the test follows any change to the pattern; if the rule were
  // renamed, find would give undefined and this line would throw.
  const pages = new RegExp(forbidden.find((r) => r.name === 'page-loaded-outside-route-table')!.to.path);
  const table = readFileSync(resolve('src/routes.ts'), 'utf8');
  // './views/home/HomePage' becomes src/views/home/HomePage.tsx. Only single-quoted specifiers
  // that start with ./views/ are matched.
  const loaded = [...table.matchAll(/import\('\.\/(views\/[^']+)'\)/g)].map((m) => `src/${m[1]}.tsx`);
  // Without this floor, a table written in another style would match nothing and the next check
  // would pass on an empty list.
  expect(loaded.length).toBeGreaterThan(40);
  // Keeps the modules that are missing on disk or that the pattern does not cover, so a failure
  // prints their paths. A module with another extension than .tsx counts as missing.
  expect(loaded.filter((f) => !existsSync(f) || !pages.test(f))).toEqual([]);
});
