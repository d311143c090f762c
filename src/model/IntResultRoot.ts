import { int, isFlagSuccess, record, text } from './record.ts';

/**
 * The common root's five keys with `Flag` and `Data` as whole numbers, read strictly: a `Flag` of "0" makes the
 * answer unreadable rather than a success.
 */
export function intResultRoot() {
  const Base = record(
    { Flag: int(), FlagDescription: text(), CachedTime: text(), Data: int(), Info: text() },
    { strict: true },
  );
  return class IntResultRoot extends Base {
    get isSuccess(): boolean {
      return isFlagSuccess(this.Flag);
    }
  };
}
