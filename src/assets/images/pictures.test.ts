/*
 * Guards the app's pictures by reading its source as text. The first tests collect picture
 * references from the source files and look for each on disk, including the two tables that map
 * names to imported files. The last two parse the views as syntax trees and look for single
 * characters used as icons. The file list is gathered once, when the module loads, and shared by
 * the tests.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, test } from 'vitest';

const SRC = resolve(__dirname, '../..');
const PICTURE_EXT = ['.svg', '.png', '.webp', '.jpg'];

/**
 * Recursive calls push into the same `out` array. Test files are left out, so sample names and
 * glyphs written in tests are not checked as app code.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (/\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}
const files = sources(SRC);
const at = (file: string) => relative(SRC, file);

/** An asset name as the pages carry it ("assets/images/x/y.png") to the file drawn for it. */
function fileOf(name: string): string | null {
  // The extension is dropped and the known ones are tried in order: "assets/images/x/y.png" is
  // satisfied by y.svg, and y.svg wins if y.png exists too.
  const stem = join(SRC, name.replace(/\.[a-z]+$/, ''));
  const hit = PICTURE_EXT.map((e) => stem + e).find((p) => existsSync(p));
  return hit ?? null;
}

describe('every picture the code names is a file', () => {
  test('imports and CSS urls of assets/images resolve', () => {
    const missing: string[] = [];
    let seen = 0;
    for (const f of files) {
      const text = readFileSync(f, 'utf8');
      const refs = [
        ...text.matchAll(/from\s+'([^']*assets\/images\/[^']+)'/g),
        ...text.matchAll(/url\(['"]?([^'")]*assets\/images\/[^'")]+)['"]?\)/g),
      ].map((m) => m[1]!);
      for (const r of refs) {
        seen++;
        if (!existsSync(resolve(dirname(f), r))) missing.push(`${at(f)}: ${r}`);
      }
    }
    // An empty `missing` proves nothing if the patterns stop matching, so a minimum number of
    // references is required.
    expect(seen).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  test('asset names written as text have a file of that name', () => {
    const missing: string[] = [];
    for (const f of files) {
      const text = readFileSync(f, 'utf8');
      for (const m of text.matchAll(/'(assets\/images\/[\w/.-]+)'/g))
        if (!fileOf(m[1]!)) missing.push(`${at(f)}: ${m[1]}`);
    }
    expect(missing).toEqual([]);
  });

  test.each(['views/home/tabbarIcons.ts', 'views/user_page/userPictures.ts'])(
    '%s maps each name to the file of that name',
    (path) => {
      const text = readFileSync(join(SRC, path), 'utf8');
      // Maps each imported identifier to the absolute path of its file, resolved from the folder
      // of the module that imports it.
      const imported = new Map(
        [...text.matchAll(/import (\w+) from '([^']+)'/g)].map((m) => [
          m[1]!,
          resolve(SRC, dirname(path), m[2]!),
        ]),
      );
      const entries = [...text.matchAll(/'(assets\/images\/[^']+)': (\w+)/g)];
      expect(entries.length).toBeGreaterThan(10);
      // A name with neither import nor file still fails, because undefined is not null. The name
      // is passed as the message to show which entry broke.
      for (const [, name, ident] of entries) expect(imported.get(ident!), name).toBe(fileOf(name!));
    },
  );
});

// Arrows, technical signs, shapes, dingbats and pictographs: characters that only ever stand in for a picture.
const PICTOGRAPH = /^[\u2039\u203a\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2b00-\u2bff\u{1f300}-\u{1faff}]$/u;
const CJK = /^[\u4e00-\u9fff]$/;

/**
 * `text` can be passed in, so a sample can be checked without a file on disk. Parent links are
 * switched on in the parser because `hidden(n.parent)` needs them.
 */
function glyphIcons(file: string, text = readFileSync(file, 'utf8')): string[] {
  const src = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const where = (n: ts.Node, t: string) =>
    found.push(
      `${at(file)}:${src.getLineAndCharacterOfPosition(n.getStart()).line + 1} ${JSON.stringify(t)}`,
    );
  const hidden = (el: ts.Node) => {
    const attrs = ts.isJsxElement(el) ? el.openingElement.attributes : null;
    return attrs?.properties.some((p) => ts.isJsxAttribute(p) && p.name.getText() === 'aria-hidden') ?? false;
  };
  const visit = (n: ts.Node) => {
    if (ts.isJsxText(n) || ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) {
      // JSX text carries the line breaks and indentation around it, so it is trimmed; string
      // literals are compared as written.
      const t = ts.isJsxText(n) ? n.text.trim() : n.text;
      if (PICTOGRAPH.test(t)) where(n, t);
      // A lone character in a decorative box, such as a letter in a tinted disc.
      else if (ts.isJsxText(n) && CJK.test(t) && hidden(n.parent)) where(n, t);
    }
    ts.forEachChild(n, visit);
  };
  visit(src);
  return found;
}

test('no view draws a single character as an icon', () => {
  const views = files.filter((f) => f.endsWith('.tsx'));
  expect(views.flatMap((f) => glyphIcons(f))).toEqual([]);
});

test('the glyph check finds the stand-ins it is meant to', () => {
  const code = `export const A = () => <span className="glass">⌕</span>;
export const B = ({ on }: { on: boolean }) => <i>{on ? '☑' : '☐'}</i>;
export const C = () => <span aria-hidden="true">账</span>;
export const D = () => <span>共</span>;
export const E = () => <b>¥</b>;
export const F = () => <span>更多 ›</span>;`;
  // The greedy pattern removes everything up to the last space, leaving just the quoted character
  // of each hit.
  const hits = glyphIcons(join(SRC, 'sample.tsx'), code).map((h) => h.replace(/^.* /, ''));
  // B gives two hits, one per string literal. D has no `aria-hidden`, "¥" lies outside both
  // character ranges, and F's text is longer than one character, so these three give none.
  expect(hits).toEqual(['"⌕"', '"☑"', '"☐"', '"账"']);
});
