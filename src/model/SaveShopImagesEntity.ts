import { any, rec, record, text } from './record';

/** A stored picture's addresses: full size and the sizes 400, 200, 120 and 60. */
export class SaveShopImagesEntityData extends record(
  { ImgPath: text(), ImgPath400: text(), ImgPath200: text(), ImgPath120: text(), ImgPath60: text() },
  { strict: true },
) {}

/** The image service's answer to a base64 upload; only the text "SUCCESS" in `Flag` is a success. */
export class SaveShopImagesEntity extends record(
  {
    Flag: any(),
    Info: text(),
    Code: text(),
    Data: rec(() => SaveShopImagesEntityData, { omitNull: true }),
  },
  { strict: true },
) {
  get isSuccess(): boolean {
    return this.Flag === 'SUCCESS';
  }
}
