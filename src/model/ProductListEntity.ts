import { makeObservable, observable } from 'mobx';
import { type Field, id, int, list, mainRoot, real, rec, record, text, bool } from './record';
import { unitShopPoint } from '../utils/shopPoints';

/** A decimal sent either as a number or as a text holding one (12.5 and "12.5" alike). */
const realOrText = (): Field<number | null> => ({
  kind: 'number or numeric text',
  def: null,
  read: (v) => {
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
    return undefined;
  },
  write: (v) => v ?? null,
});

/** A code kept as text; a number sent in its place becomes its decimal text. */
const textOrNumber = (): Field<string | null> => ({
  kind: 'text',
  def: null,
  read: (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'bigint') return String(v);
    return undefined;
  },
  write: (v) => v ?? null,
});

export class BrandList extends record({ BrandId: id(), BrandName: text() }) {}

// Two fields break the plain kinds: DeliveryPrice also comes as text, SaleBackFlag also as a number.
const ItemFields = {
  ProductId: id(),
  SKU: text(),
  BarCode: text(),
  BigUnitBarCode: text(),
  WarehouseId: id(),
  UserId: id(),
  UserName: text(),
  ProductName: text(),
  ProductName2: text(),
  ImageUrl400x400: text(),
  ImageUrl200x200: text(),
  CategoryId1: id(),
  CategoryId2: id(),
  CategoryId3: id(),
  CategoryName1: text(),
  CategoryName2: text(),
  CategoryName3: text(),
  Unit: text(),
  BigUnit: text(),
  BigPackingQty: real(),
  MarketUnit: text(),
  MarketPackingQty: real(),
  SalePrice: real(),
  BigSalePrice: real(),
  ShopAddPerc: real(),
  MarketPrice: real(),
  DeliveryPrice: realOrText(),
  ShopPoint: real(),
  BigShopPoint: real(),
  PromotionShopPoint: real(),
  IsGift: int(),
  GiftPromotionID: text(),
  WStatus: int(),
  IsNoStock: int(),
  OutStockQty: real(0),
  MinPreQty: real(),
  MaxaPreQty: real(),
  MaxOrderQty: real(),
  CartQty: real(),
  IsBackCart: bool(),
  SaleBackFlag: textOrNumber(),
  SaleBackFlagStr: text(),
};

/** One product row of the product lists. */
export class ProductListDataItemlist extends record(ItemFields) {
  /** The row's shop points: the promotional ones when there are any. */
  getGoodsShopPoint(): number {
    return unitShopPoint(this);
  }

  /** The row's quantity fields become observable, so a row view follows its own product. */
  observe(): this {
    makeObservable(this, { CartQty: observable, OutStockQty: observable });
    return this;
  }
}

export class ProductListData extends record({
  ItemList: list(() => ProductListDataItemlist),
  BrandList: list(() => BrandList),
  TotalRecords: int(),
}) {}

/** Answer of the product list endpoints. */
export class ProductListEntity extends mainRoot(rec(() => ProductListData)) {}
