import { asMap, mapOf, textField, type JsonMap } from './jsonFields';

/** A stored picture's addresses: full size and the sizes 400, 200, 120 and 60. */
export class SaveShopImagesEntityData {
  ImgPath: string | null = null;
  ImgPath400: string | null = null;
  ImgPath200: string | null = null;
  ImgPath120: string | null = null;
  ImgPath60: string | null = null;

  static fromJson(json: unknown): SaveShopImagesEntityData {
    const m = mapOf(json);
    const d = new SaveShopImagesEntityData();
    d.ImgPath = textField(m.ImgPath);
    d.ImgPath400 = textField(m.ImgPath400);
    d.ImgPath200 = textField(m.ImgPath200);
    d.ImgPath120 = textField(m.ImgPath120);
    d.ImgPath60 = textField(m.ImgPath60);
    return d;
  }

  toJson(): JsonMap {
    return {
      ImgPath: this.ImgPath,
      ImgPath400: this.ImgPath400,
      ImgPath200: this.ImgPath200,
      ImgPath120: this.ImgPath120,
      ImgPath60: this.ImgPath60,
    };
  }
}

/** The image service's answer to a base64 upload; `Flag` is "SUCCESS" on success. */
export class SaveShopImagesEntity {
  Flag: string | null = null;
  Info: string | null = null;
  Data: SaveShopImagesEntityData | null = null;

  static fromJson(json: unknown): SaveShopImagesEntity {
    const m = mapOf(json);
    const r = new SaveShopImagesEntity();
    r.Flag = textField(m.Flag);
    r.Info = textField(m.Info);
    r.Data = asMap(m.Data) ? SaveShopImagesEntityData.fromJson(m.Data) : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Flag: this.Flag, Info: this.Info };
    if (this.Data) out.Data = this.Data.toJson();
    return out;
  }
}
