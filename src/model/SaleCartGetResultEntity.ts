/* eslint-disable @typescript-eslint/no-namespace */
/** Answer of the cart query: the cart header and its lines. */
export class SaleCartGetResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Data: SaleCartGetResultEntity.Data | null = null;
  Info: string | null = null;
}

export namespace SaleCartGetResultEntity {
  export class Data {
    Order: Order | null = null;
    Details: Details[] | null = null;
    WarehouseId: number | null = null;
    UserId: number | null = null;
    UserName: string | null = null;
  }

  export class Order {}

  /** One cart line. */
  export class Details {
    ID: string | null = null;
    OrderID: string | null = null;
    ProductId: number | null = null;
    PreQty: number | null = null;
  }
}
