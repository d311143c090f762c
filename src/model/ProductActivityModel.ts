/* eslint-disable @typescript-eslint/no-namespace */
import { type JsonMap, readInt, readObjectList, readRoot, readText } from './jsonFields.ts';

/** The marketing activities one product takes part in. Reading throws `JsonReadError` on a mistyped value. */
export class ProductActivityModel {
  Flag: number | null = null;
  ErrorCode: number | null = null;
  Message: string | null = null;
  Data: ProductActivityModel.Data[] | null = null;

  static fromJson(json: unknown): ProductActivityModel {
    const m = readRoot(json, 'ProductActivityModel');
    const r = new ProductActivityModel();
    r.Flag = readInt(m.Flag, 'Flag');
    r.ErrorCode = readInt(m.ErrorCode, 'ErrorCode');
    r.Message = readText(m.Message, 'Message');
    r.Data = readObjectList(m.Data, 'Data', ProductActivityModel.Data.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Flag: this.Flag, ErrorCode: this.ErrorCode, Message: this.Message };
    if (this.Data) out.Data = this.Data.map((d) => d.toJson());
    return out;
  }
}

export namespace ProductActivityModel {
  /** One activity. */
  export class Data {
    ActivitiesId: number | null = null;
    ActivitiesTitle: string | null = null;
    ActivitiesType: number | null = null;

    static fromJson(m: JsonMap): Data {
      const r = new Data();
      r.ActivitiesId = readInt(m.ActivitiesId, 'ActivitiesId');
      r.ActivitiesTitle = readText(m.ActivitiesTitle, 'ActivitiesTitle');
      r.ActivitiesType = readInt(m.ActivitiesType, 'ActivitiesType');
      return r;
    }

    toJson(): JsonMap {
      return {
        ActivitiesId: this.ActivitiesId,
        ActivitiesTitle: this.ActivitiesTitle,
        ActivitiesType: this.ActivitiesType,
      };
    }
  }
}
