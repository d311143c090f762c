// The machine set-up the browser tests need: a Chromium and the CJK fonts the pages are drawn in. On a Debian
// machine run as root the missing ones are installed (Debian's `chromium` and `fonts-noto-cjk`); otherwise the
// exact command is named and the run stops.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const has = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

/** The Debian packages the machine lacks. */
export function missingPackages() {
  const need = [];
  if (!findChromium()) need.push('chromium');
  // On Debian the package says it (fontconfig's cache can still list fonts just removed); elsewhere fc-list.
  const cjk = has('dpkg-query', ['--version'])
    ? spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' }).stdout ===
      'install ok installed'
    : Boolean(spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).stdout?.trim());
  if (!cjk) need.push('fonts-noto-cjk');
  return need;
}

/** Installs what is missing when it can; false (after naming the command) when it cannot. */
export function ensureMachine() {
  const need = missingPackages();
  if (need.length === 0) return true;
  const command = `apt-get update && apt-get install -y ${need.join(' ')}`;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !has('apt-get', ['--version'])) {
    console.error(`Missing: ${need.join(', ')}. Install with (as root): ${command}`);
    if (need.includes('chromium')) console.error('Or set CHROMIUM_PATH to a Chromium binary.');
    return false;
  }
  console.log(`Installing ${need.join(', ')} (${command})`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const ok =
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env }).status === 0 &&
    spawnSync('apt-get', ['install', '-y', '-qq', ...need], { stdio: 'inherit', env }).status === 0;
  if (!ok || missingPackages().length > 0) {
    console.error(`The install did not finish: run ${command}`);
    return false;
  }
  return true;
}
