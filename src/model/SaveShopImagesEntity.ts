import { rec, record, text } from './record.ts';

/** A stored picture's addresses: full size and the sizes 400, 200, 120 and 60. */
export class SaveShopImagesEntityData extends record({
  ImgPath: text(),
  ImgPath400: text(),
  ImgPath200: text(),
  ImgPath120: text(),
  ImgPath60: text(),
}) {}

/** The image service's answer to a base64 upload. */
export class SaveShopImagesEntity extends record({
  Flag: text(),
  Info: text(),
  Data: rec(() => SaveShopImagesEntityData, { omitNull: true }),
}) {
  // This service's flag is a text: success is exactly "SUCCESS", unlike the number 0 of the other roots.
  get isSuccess(): boolean {
    return this.Flag === 'SUCCESS';
  }
}
