import type { JsonMap } from './jsonFields.ts';

/** One product of a batch add. */
export class CartBatchAddParams {
  ID: number | null = 0;
  WID: number | null = null;
  ShopID: number | null = null;
  ProductID: number | null = null;
  PreQty: number | null = null;
  WarehouseId: number | null = null;
  UserId: number | null = null;
  UserName: string | null = null;

  constructor(init: Partial<Omit<CartBatchAddParams, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      WID: this.WID,
      ShopID: this.ShopID,
      ProductID: this.ProductID,
      PreQty: this.PreQty,
      WarehouseId: this.WarehouseId,
      UserId: this.UserId,
      UserName: this.UserName,
    };
  }
}
