import { id, text } from './record';

/** Who made a row and who changed it last. */
export const madeAndModifiedFields = {
  CreateTime: text(),
  CreateUserID: id(),
  CreateUserName: text(),
  ModifyTime: text(),
  ModifyUserID: id(),
  ModifyUserName: text(),
};

/** The same stamp in the `Modity` spelling some answers use. */
export const madeAndModityFields = {
  CreateTime: text(),
  CreateUserID: id(),
  CreateUserName: text(),
  ModityTime: text(),
  ModityUserID: id(),
  ModityUserName: text(),
};

/** A goods line's product: its id, codes, name and the two picture sizes. */
export const lineProductFields = {
  ProductId: id(),
  SKU: text(),
  ProductName: text(),
  BarCode: text(),
  ProductImageUrl200: text(),
  ProductImageUrl400: text(),
};
