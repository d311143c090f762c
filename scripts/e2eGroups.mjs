// Which browser test files may run side by side against the one stand-in they share.
import { existsSync, readdirSync, readFileSync } from 'node:fs';

/** Every browser test file. */
export function allE2eFiles(dir = 'e2e') {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => `${dir}/${f}`);
}

/**
 * A file that programs the stand-in for every caller (`faultForAll`, `shiftClockForAll`, or the controls by
 * hand) could spend or move what another file's page meets; a file whose faults all carry its own token cannot.
 */
export const programsForAll = (source) =>
  /\b(faultForAll|shiftClockForAll)\b|__control\/(fault|clock|reset)/.test(source);

/**
 * The command line of `scripts/e2e.mjs` as two runs: `apart` (one file at a time, first) and `together` (side by
 * side). Arguments are files, name filters (the files whose path holds them) and vitest's options, which both
 * runs take; without files, every file runs.
 */
export function e2eRuns(
  args,
  all = allE2eFiles(),
  read = (f) => readFileSync(f, 'utf8'),
  exists = existsSync,
) {
  const options = [];
  const chosen = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a.startsWith('-')) {
      options.push(a);
      if (['-t', '--testNamePattern'].includes(a) && i + 1 < args.length) options.push(args[++i]);
    } else if (exists(a)) chosen.push(a);
    else chosen.push(...all.filter((f) => f.includes(a)));
  }
  const files = chosen.length ? [...new Set(chosen)] : all;
  const apart = files.filter((f) => programsForAll(read(f)));
  return { options, apart, together: files.filter((f) => !apart.includes(f)) };
}
