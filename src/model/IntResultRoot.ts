import { int, mainRoot } from './record';

/**
 * The common root's five keys with `Flag` and `Data` as whole numbers, read strictly: a `Flag` of "0" makes the
 * answer unreadable rather than a success.
 */
export function intResultRoot() {
  return mainRoot(int(), { strict: true });
}
