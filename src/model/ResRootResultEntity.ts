import { type JsonMap, readAny, readRoot, readText } from './jsonFields.ts';

/**
 * The main service's common root, also the plain outcome record of local steps. `Flag` 0 is success; any other
 * value, or none, is a failure whose `Info` the page shows. Reading throws `JsonReadError` on a mistyped text.
 */
export class ResRootResultEntity {
  Flag: unknown = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: unknown = null;
  Info: string | null = null;

  constructor(
    init: Partial<
      Pick<ResRootResultEntity, 'Flag' | 'FlagDescription' | 'CachedTime' | 'Data' | 'Info'>
    > = {},
  ) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ResRootResultEntity {
    const m = readRoot(json, 'ResRootResultEntity');
    const r = new ResRootResultEntity();
    r.Flag = readAny(m.Flag);
    r.FlagDescription = readText(m.FlagDescription, 'FlagDescription');
    r.CachedTime = readText(m.CachedTime, 'CachedTime');
    r.Data = readAny(m.Data);
    r.Info = readText(m.Info, 'Info');
    return r;
  }

  toJson(): JsonMap {
    return {
      Flag: this.Flag,
      FlagDescription: this.FlagDescription,
      CachedTime: this.CachedTime,
      Data: this.Data,
      Info: this.Info,
    };
  }
}
