import { asMap, mapOf, readRootFields, textField, writeRootFields, type JsonMap } from './jsonFields.ts';

/** Answer of the area tree request: the provinces, each with its cities and their districts. */
export class GetAllAreaModelGetResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: GetAllAreaModelGetResultEntity.Data[] | null = null;
  Info: string | null = null;

  static fromJson(json: unknown): GetAllAreaModelGetResultEntity {
    const m = mapOf(json);
    const r = new GetAllAreaModelGetResultEntity();
    readRootFields(r, m);
    r.Data = GetAllAreaModelGetResultEntity.Data.listOf(m.Data);
    return r;
  }

  toJson(): JsonMap {
    return writeRootFields(
      this,
      this.Data?.map((d) => d.toJson()),
    );
  }
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace GetAllAreaModelGetResultEntity {
  /** One area: a province, a city or a district. */
  export class Data {
    Code: string | null = null;
    Name: string | null = null;
    Sub: Data[] | null = null;

    static fromJson(json: unknown): Data {
      const m = mapOf(json);
      const r = new Data();
      r.Code = textField(m.Code);
      r.Name = textField(m.Name);
      r.Sub = Data.listOf(m.Sub);
      return r;
    }

    /** A list of areas; anything but a list reads as none, and entries that are not objects are skipped. */
    static listOf(v: unknown): Data[] | null {
      if (!Array.isArray(v)) return null;
      return v.filter((e) => asMap(e) !== null).map((e) => Data.fromJson(e));
    }

    toJson(): JsonMap {
      const out: JsonMap = { Code: this.Code, Name: this.Name };
      if (this.Sub) out.Sub = this.Sub.map((s) => s.toJson());
      return out;
    }
  }
}
