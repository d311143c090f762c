/*
 * Turns the product detail answer into a tree of strictly read records and writes it back to JSON.
 * The root holds `Data`, which holds the current product, its attributes and the sub-products.
 * Field tables kept as plain constants feed two parallel class families, one for the current
 * product and one for the sub-products, so most keys are declared once. The families differ in
 * `PromotionShopPoint`, `ShelfLife` and `ProductionDate`, which only the current product has.
 * Writing follows the table order, except that the current product moves one key.
 */
import { type JsonMap, flagRoot, id, int, list, real, rec, record, text } from './record';

// The product detail answer. Read strictly: a value of another kind refuses the whole answer.
const S = { strict: true } as const;

const shopCategory = { CategoryId: id(), PageHomeImage: text(), CategoryImage: text(), CategoryName: text() };
const productAttribute = {
  ValuesId: id(),
  AttributeId: id(),
  ProductId: id(),
  AttributeName: text(),
  ValueStr: text(),
};
const description = { Description: text(), BaseProductId: id() };
const giftProduct = { GiftType: int(), PromotionID: text(), ProductName: text(), ProductId: id(), ID: id() };
const product = { ProductName: text(), ProductName2: text(), ProductId: id(), SKU: text() };
/**
 * The three picture tables look alike but name their owner differently: `ProductId` here,
 * `ImageProductId` in `pictureDetail` and `BaseProductId` in `descriptionPicture`. Merging them
 * would make one of those ids read as missing.
 */
const attributePicture = {
  ImageUrl400x400: text(),
  ImageUrl120x120: text(),
  ImageUrl200x200: text(),
  ProductId: id(),
  ImageUrlOrg: text(),
  ImageUrl60x60: text(),
};
/**
 * Holds the keys both families share; a field added here is read and written for the current
 * product and the sub-products alike.
 */
const wproductCommon = {
  SaleBackFlag: text(),
  ShopPoint: real(),
  IsNoStock: int(),
  ProductId: id(),
  MarketUnit: text(),
  Unit: text(),
  BigPackingQty: real(),
  IsNotViewInFace: int(),
  WExt01: text(),
  ProductName2: text(),
  MarketPrice: real(),
  MarketPackingQty: real(),
  WStatus: int(),
  SalePrice: real(),
  ShopAddPerc: real(),
  BigUnit: text(),
};
const pictureDetail = {
  ImageUrl400x400: text(),
  ImageUrl120x120: text(),
  ImageUrl200x200: text(),
  IsMaster: int(),
  ImageProductId: id(),
  ImageUrlOrg: text(),
  ImageUrl60x60: text(),
};
const barCode = { SerialNumber: int(), BarCode: text(), ProductId: id() };
const descriptionPicture = {
  ImageUrl400x400: text(),
  ImageUrl120x120: text(),
  BaseProductId: id(),
  ImageUrl200x200: text(),
  ImageUrlOrg: text(),
  ImageUrl60x60: text(),
};

export class ProductDetailDataCurrentproductShopcategory extends record(shopCategory, S) {}
export class ProductDetailDataCurrentproductProductattribute extends record(productAttribute, S) {}
export class ProductDetailDataCurrentproductDescription extends record(description, S) {}
export class ProductDetailDataCurrentproductWpromotionGifproductslist extends record(giftProduct, S) {}
/**
 * Not a shared table like the others, because `GifProductsList` must build the gift class of its
 * own family; a key added here has to be added to the sub-product version too.
 */
export class ProductDetailDataCurrentproductWpromotion extends record(
  {
    PromotionName: text(),
    GifProductsList: list(() => ProductDetailDataCurrentproductWpromotionGifproductslist, { omitNull: true }),
    GiftsQty: real(),
    PromotionMode: int(),
  },
  S,
) {}
export class ProductDetailDataCurrentproductProduct extends record(product, S) {}
export class ProductDetailDataCurrentproductAttributepicture extends record(attributePicture, S) {}
/**
 * The two extra texts come after the spread, so they are written last, behind `BigUnit`.
 */
export class ProductDetailDataCurrentproductWproduct extends record(
  { ...wproductCommon, ShelfLife: text(), ProductionDate: text() },
  S,
) {}
export class ProductDetailDataCurrentproductPicturedetail extends record(pictureDetail, S) {}
export class ProductDetailDataCurrentproductProductsbarcode extends record(barCode, S) {}
export class ProductDetailDataCurrentproductDescriptionpicture extends record(descriptionPicture, S) {}

/**
 * Evaluated as soon as a table below is built, unlike the classes inside the arrow functions, so
 * it must stay above the tables that use it.
 */
const o = { omitNull: true } as const;

/**
 * `PromotionShopPoint` directly follows `PromotionID` in this table, and the inherited `toJson`
 * writes it there; the subclass then rearranges that result.
 */
const CurrentproductBase = record(
  {
    ShopCategories: list(() => ProductDetailDataCurrentproductShopcategory, o),
    ProductAttributes: list(() => ProductDetailDataCurrentproductProductattribute, o),
    Description: rec(() => ProductDetailDataCurrentproductDescription, o),
    PromotionID: text(),
    PromotionShopPoint: real(),
    WPromotion: rec(() => ProductDetailDataCurrentproductWpromotion, o),
    Product: rec(() => ProductDetailDataCurrentproductProduct, o),
    AttributePicture: rec(() => ProductDetailDataCurrentproductAttributepicture, o),
    IsGift: int(),
    MinPreQty: real(),
    WProduct: rec(() => ProductDetailDataCurrentproductWproduct, o),
    PictureDetails: list(() => ProductDetailDataCurrentproductPicturedetail, o),
    ProductsBarCodes: list(() => ProductDetailDataCurrentproductProductsbarcode, o),
    MaxaPreQty: real(),
    DescriptionPictures: list(() => ProductDetailDataCurrentproductDescriptionpicture, o),
  },
  { strict: true, name: 'ProductDetailDataCurrentproduct' },
);

export class ProductDetailDataCurrentproduct extends CurrentproductBase {
  /** Read in the table's order, but written back with `PromotionShopPoint` just before `MinPreQty`. */
  override toJson(): JsonMap {
    // The entries arrive as `PromotionID`, `PromotionShopPoint`, `WPromotion` and so on to
    // `IsGift`, `MinPreQty`; they leave as `PromotionID`, `WPromotion` and so on to `IsGift`,
    // `PromotionShopPoint`, `MinPreQty`.
    const read = super.toJson();
    const out: JsonMap = {};
    for (const [k, v] of Object.entries(read)) {
      // Without this skip the key would be inserted at its early place and stay there, since
      // assigning to an existing key does not move it.
      if (k === 'PromotionShopPoint') continue;
      // The move depends on `MinPreQty` being among the entries. It is a plain number that is
      // written as null when unset, so it is present; if it were ever omitted when null,
      // `PromotionShopPoint` would be lost from the output.
      if (k === 'MinPreQty') out.PromotionShopPoint = read.PromotionShopPoint;
      out[k] = v;
    }
    return out;
  }
}

// The sub-product twins: a family of their own with the same keys.
export class ProductDetailDataSubproductsShopcategory extends record(shopCategory, S) {}
export class ProductDetailDataSubproductsProductattribute extends record(productAttribute, S) {}
export class ProductDetailDataSubproductsDescription extends record(description, S) {}
export class ProductDetailDataSubproductsWpromotionGifproductslist extends record(giftProduct, S) {}
export class ProductDetailDataSubproductsWpromotion extends record(
  {
    PromotionName: text(),
    GifProductsList: list(() => ProductDetailDataSubproductsWpromotionGifproductslist, o),
    GiftsQty: real(),
    PromotionMode: int(),
  },
  S,
) {}
export class ProductDetailDataSubproductsProduct extends record(product, S) {}
export class ProductDetailDataSubproductsAttributepicture extends record(attributePicture, S) {}
/**
 * Without the two extra texts, a `ShelfLife` or `ProductionDate` sent for a sub-product is ignored
 * on reading, not refused, and is missing from the written JSON.
 */
export class ProductDetailDataSubproductsWproduct extends record(wproductCommon, S) {}
export class ProductDetailDataSubproductsPicturedetail extends record(pictureDetail, S) {}
export class ProductDetailDataSubproductsProductsbarcode extends record(barCode, S) {}
export class ProductDetailDataSubproductsDescriptionpicture extends record(descriptionPicture, S) {}

/**
 * Has no `PromotionShopPoint`, so the table order is already the written order and no `toJson`
 * override is needed.
 */
export class ProductDetailDataSubproduct extends record(
  {
    ShopCategories: list(() => ProductDetailDataSubproductsShopcategory, o),
    ProductAttributes: list(() => ProductDetailDataSubproductsProductattribute, o),
    Description: rec(() => ProductDetailDataSubproductsDescription, o),
    PromotionID: text(),
    WPromotion: rec(() => ProductDetailDataSubproductsWpromotion, o),
    Product: rec(() => ProductDetailDataSubproductsProduct, o),
    AttributePicture: rec(() => ProductDetailDataSubproductsAttributepicture, o),
    IsGift: int(),
    MinPreQty: real(),
    WProduct: rec(() => ProductDetailDataSubproductsWproduct, o),
    PictureDetails: list(() => ProductDetailDataSubproductsPicturedetail, o),
    ProductsBarCodes: list(() => ProductDetailDataSubproductsProductsbarcode, o),
    MaxaPreQty: real(),
    DescriptionPictures: list(() => ProductDetailDataSubproductsDescriptionpicture, o),
  },
  S,
) {}

export class ProductDetailDataAttributesValue extends record({ ValuesId: id(), ValueStr: text() }, S) {}
/**
 * Groups many values under one attribute, whereas `ProductAttributes` on a product is a flat list
 * that pairs each `AttributeId` with a single value.
 */
export class ProductDetailDataAttribute extends record(
  { AttributeId: id(), Values: list(() => ProductDetailDataAttributesValue, o), AttributeName: text() },
  S,
) {}

/**
 * Strictness reaches through every level below: a text in `MinPreQty` makes the root's `fromJson`
 * throw with the path `Data.CurrentProduct.MinPreQty`. A null or missing member is no error and
 * reads as null, so users of this record must check for it.
 */
export class ProductDetailData extends record(
  {
    CurrentProduct: rec(() => ProductDetailDataCurrentproduct, o),
    Attributes: list(() => ProductDetailDataAttribute, o),
    SubProducts: list(() => ProductDetailDataSubproduct, o),
  },
  S,
) {}

/** The answer root, in its own key order. The detail page shows its error view only for `Flag` 1. */
export class ProductDetailEntity extends flagRoot(
  {
    CachedTime: text(),
    Data: rec(() => ProductDetailData, o),
    Info: text(),
    Flag: int(),
    FlagDescription: text(),
  },
  S,
) {}
