// Fails when the production build in dist/ holds a value that must never ship in a browser bundle: the
// defaults of the log signing key, the e-contract key and the hidden switch's access code.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MUST_NOT_SHIP = [
  { name: 'ALIYUN_LOG_ACCESS_KEY_SECRET (log signing key)', value: 'Kb3xVnT9qWe2RzLm6YpHs8DfJc4Gva' },
  { name: 'PACT_API_KEY (e-contract key)', value: 'mvdz_Cpmyh^[!]8677545326' },
  { name: 'ENV_ACCESS_CODE (access code of the environment switch)', value: 'kvom#807' },
];

function* filesOf(dir) {
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) yield* filesOf(p);
    else yield p;
  }
}

/** The must-not-ship values found under `dir`, each with the first file that holds it. */
export function findShipped(dir, values = MUST_NOT_SHIP) {
  const found = [];
  const left = new Set(values);
  for (const file of filesOf(dir)) {
    const bytes = readFileSync(file);
    for (const v of [...left]) {
      // Also as it would stand in a JS string literal or a JSON text.
      const forms = [v.value, JSON.stringify(v.value).slice(1, -1)];
      if (forms.some((f) => bytes.includes(f))) {
        found.push({ name: v.name, file });
        left.delete(v);
      }
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const found = findShipped(dir);
  for (const f of found) console.error(`must not ship: ${f.name} is in ${f.file}`);
  if (found.length > 0) process.exit(1);
  console.log(`no must-not-ship value in ${dir}/`);
}
