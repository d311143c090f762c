// @vitest-environment node
import { expect, test } from 'vitest';
// @ts-expect-error plain ES module
import { screensOf } from './bundle.mjs';

/**
 * The imported module is untyped, so this shape is what the cast of screensOf's result relies on;
 * files is null for a screen with a page in no chunk.
 */
type Screen = { name: string; files: { js: Set<string>; css: Set<string> } | null };

test('each screen counts the entry, its page chunk and their static imports once, with their CSS', () => {
  // _kit.js and _kit2.js import each other, so the walk ends only because staticClosure stops at a
  // key it already holds. Other.tsx hangs on dynamicImports alone, so its file must stay out of
  // the sign-in page's list.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_react.js'],
      css: ['assets/index.css'],
    },
    '_react.js': { file: 'assets/react.js' },
    '_kit.js': { file: 'assets/kit.js', imports: ['_react.js', '_kit2.js'], css: ['assets/kit.css'] },
    '_kit2.js': { file: 'assets/kit2.js', imports: ['_kit.js'] },
    'src/views/login_page/LoginIndexPage.tsx': {
      file: 'assets/LoginIndexPage.js',
      isDynamicEntry: true,
      imports: ['_kit.js', '_react.js'],
      dynamicImports: ['src/views/other/Other.tsx'],
    },
    'src/views/other/Other.tsx': { file: 'assets/Other.js', isDynamicEntry: true },
  };
  // IndexPage is bundled into the entry chunk; AppPage is in no chunk.
  const chunks: Record<string, string[]> = {
    'assets/index.js': ['/app/src/main.tsx', '/app/src/views/index/IndexPage.tsx'],
    'assets/LoginIndexPage.js': ['/app/src/views/login_page/LoginIndexPage.tsx?used'],
  };
  // The query is cut off before matching because the page patterns end in $:
  // "LoginIndexPage.tsx?used" would otherwise match nothing.
  const chunkOf = (page: RegExp) =>
    Object.keys(chunks).find((f) => chunks[f].some((m) => page.test(m.split('?')[0]))) ?? null;
  const screens = screensOf(manifest, chunkOf) as Screen[];
  const byName = Object.fromEntries(screens.map((s) => [s.name, s.files]));
  // The page's chunk is the entry itself, already in the base set, so only index.js and its static
  // import react.js count.
  expect([...byName['entry page']!.js].sort()).toEqual(['assets/index.js', 'assets/react.js']);
  expect([...byName['sign-in page']!.js].sort()).toEqual([
    'assets/LoginIndexPage.js',
    'assets/index.js',
    'assets/kit.js',
    'assets/kit2.js',
    'assets/react.js',
  ]);
  expect([...byName['sign-in page']!.css].sort()).toEqual(['assets/index.css', 'assets/kit.css']);
  // An unknown page gives null, not the entry's files alone, which would pass for a small screen.
  expect(byName['home frame']).toBeNull();
});

test("the home frame counts its home tab's chunk and what it imports; without the tab's chunk it is unknown", () => {
  // _kit.js is reached from the frame and, through _blocks.js, from the tab, yet must be listed
  // once.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true },
    'src/views/home/AppPage.tsx': { file: 'assets/frame.js', isDynamicEntry: true, imports: ['_kit.js'] },
    'src/views/home_page/HomePage.tsx': { file: 'assets/tab.js', isDynamicEntry: true, imports: ['_blocks.js'] },
    '_kit.js': { file: 'assets/kit.js' },
    '_blocks.js': { file: 'assets/blocks.js', imports: ['_kit.js'] },
  };
  const chunks: Record<string, string[]> = {
    'assets/frame.js': ['/app/src/views/home/AppPage.tsx'],
    'assets/tab.js': ['/app/src/views/home_page/HomePage.tsx'],
  };
  const of = (c: Record<string, string[]>) => (page: RegExp) =>
    Object.keys(c).find((f) => c[f].some((m) => page.test(m))) ?? null;
  const home = (c: Record<string, string[]>) =>
    (screensOf(manifest, of(c)) as Screen[]).find((s) => s.name === 'home frame')!.files;
  expect([...home(chunks)!.js].sort()).toEqual([
    'assets/blocks.js',
    'assets/frame.js',
    'assets/index.js',
    'assets/kit.js',
    'assets/tab.js',
  ]);
  // The frame's chunk is found but no chunk holds HomePage.tsx, so the whole screen becomes null
  // instead of a partial count.
  expect(home({ 'assets/frame.js': chunks['assets/frame.js'] })).toBeNull();
});
