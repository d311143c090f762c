// Fails when a first screen's JavaScript (compressed, up to its largest paint) passes its limit, naming the chunks that grew since the
// sizes recorded in bench/screen-sizes.json.
//   node scripts/sizeCheck.mjs            check
//   node scripts/sizeCheck.mjs --record   write the current sizes as the new record
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { measureScreens } from '../bench/bundle.mjs';

/**
 * Compressed JavaScript each screen may load before its largest paint, its entry chunk included (the home frame's
 * counts its home tab): what the build loads when they were set, about a kilobyte above it, never raised.
 */
export const LIMITS = { 'sign-in page': 82 * 1024, 'home frame': 99 * 1024 };
export const RECORD = 'bench/screen-sizes.json';

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

/** The screens over their limits, each with its chunks that are new or larger than in the record. */
export function overLimits(screens, record = {}) {
  const over = [];
  for (const s of screens) {
    const limit = LIMITS[s.name];
    if (limit === undefined || s.js === null || s.js <= limit) continue;
    const before = record[s.name]?.chunks ?? {};
    const grew = Object.entries(s.chunks)
      .map(([name, size]) => ({ name, size, was: before[name] ?? null }))
      .filter((c) => c.was === null || c.size > c.was)
      .sort((a, b) => b.size - (b.was ?? 0) - (a.size - (a.was ?? 0)));
    over.push({ name: s.name, js: s.js, limit, grew });
  }
  return over;
}

export function messageOf(over) {
  return over
    .map((o) => {
      const lines = o.grew.map((c) =>
        c.was === null ? `  ${c.name}: ${kb(c.size)} (new)` : `  ${c.name}: ${kb(c.was)} -> ${kb(c.size)}`,
      );
      return [
        `${o.name}: ${kb(o.js)} of JavaScript, over its ${kb(o.limit)}.`,
        lines.length ? 'Chunks that grew:' : 'No chunk grew against the record; it is out of date.',
        ...lines,
      ].join('\n');
    })
    .join('\n');
}

export function recordOf(screens) {
  return Object.fromEntries(screens.map((s) => [s.name, { js: s.js, chunks: s.chunks }]));
}

async function main() {
  const { screens } = await measureScreens();
  if (process.argv.includes('--record')) {
    writeFileSync(RECORD, JSON.stringify(recordOf(screens), null, 2) + '\n');
    console.log(`sizes recorded in ${RECORD}`);
    return;
  }
  const record = existsSync(RECORD) ? JSON.parse(readFileSync(RECORD, 'utf8')) : {};
  for (const s of screens) {
    if (LIMITS[s.name] !== undefined && s.js !== null)
      console.log(`${s.name}: ${kb(s.js)} of JavaScript (limit ${kb(LIMITS[s.name])})`);
  }
  const over = overLimits(screens, record);
  if (over.length) {
    console.error(messageOf(over));
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
