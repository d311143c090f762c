// Whether this Node meets package.json's `engines.node` (alternatives joined by "||", each "^x.y.z" or
// ">=x.y.z"): the build tool needs a recent Node and otherwise fails deep inside with an unclear error.
import { readFileSync } from 'node:fs';

const parts = (v) =>
  v
    .replace(/^v/, '')
    .split('.')
    .map((n) => Number.parseInt(n, 10) || 0);
const atLeast = (v, min) => {
  for (let i = 0; i < 3; i++) if ((v[i] ?? 0) !== (min[i] ?? 0)) return (v[i] ?? 0) > (min[i] ?? 0);
  return true;
};

/** True when `version` ("v20.19.1") satisfies `range` ("^20.19.0 || >=22.12.0"). */
export function satisfies(version, range) {
  const v = parts(version);
  return range.split('||').some((alt) => {
    const a = alt.trim();
    if (a.startsWith('^')) {
      const min = parts(a.slice(1));
      return v[0] === min[0] && atLeast(v, min);
    }
    if (a.startsWith('>=')) return atLeast(v, parts(a.slice(2)));
    return false;
  });
}

/** The Node range the project states, or null when package.json states none. */
export function requiredNode(packageJson = new URL('../package.json', import.meta.url)) {
  return JSON.parse(readFileSync(packageJson, 'utf8')).engines?.node ?? null;
}

/** Names the required Node and returns false when this one is older. */
export function ensureNode(version = process.version) {
  const range = requiredNode();
  if (range === null || satisfies(version, range)) return true;
  console.error(
    `Node ${version} is too old for this project: it needs Node ${range} (package.json "engines").`,
  );
  console.error('Install a newer Node (for example from https://nodejs.org or with nvm) and run again.');
  return false;
}
