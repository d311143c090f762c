import { ResRootResultEntity } from '../model/ResRootResultEntity';

/**
 * A fake answer as a result root: the given keys on a common root, so the root's own rule answers `isSuccess`
 * and the rest, and the fake keeps its own typed `Data`.
 */
export function rootOf<T extends { Flag?: unknown }>(json: T): ResRootResultEntity & T {
  return Object.assign(new ResRootResultEntity(), json);
}
