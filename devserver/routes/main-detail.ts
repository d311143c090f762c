/*
 * Answers product details and buy-gift promotions, and serves the pictures those answers point to.
 * A detail request joins the catalogue row with optional detail columns, turns it into common
 * product values with `productOf`, and builds the nested answer in `currentProduct`, from which
 * the sub-product is derived. Promotion lines come from one statement, where a line without a
 * group code is a gift and the others belong to a group. Picture addresses are made by
 * `pictureUrl` and have to fit the name pattern that the detail picture route accepts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { type CatalogueRow, type Product, originOf, productOf } from '../catalogue';
import { DRAWINGS } from '../drawings';
import { productPng, solidPng } from '../pictures';

/**
 * The added columns are nullable because they come from LEFT JOINs: a product without a detail row
 * or a matching category still yields a row.
 */
interface DetailRow extends CatalogueRow {
  shelf_life: string | null;
  production_date: string | null;
  description: string | null;
  description_pictures: number | null;
  /**
   * The total number of pictures, including the catalogue's own first one.
   */
  pictures: number | null;
  attribute_picture: number | null;
  /**
   * Entries of the form `id:name`, joined by `|`; when null, the path is built from the shop
   * categories.
   */
  categories: string | null;
  promotion_id: string | null;
  market_packing_qty: number | null;
  name1: string | null;
  name2: string | null;
  name3: string | null;
}

interface PromotionRow {
  promotion_id: string;
  name: string;
  rules: string;
  gifts_qty: number;
  mode: number;
  begin_time: string;
  end_time: string;
}

/** A promotion's group or gift line beside its product's catalogue row. */
interface PromotionItemRow extends CatalogueRow {
  /**
   * Empty for a gift line; group lines carry the code they are gathered by.
   */
  group_code: string;
  condition_qty: number;
  gift_type: number;
}

/**
 * Accepts finite numbers and bigints only. Numeric text, NaN and infinity give null, so callers
 * choose their own fallback.
 */
const num = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'bigint' ? Number(v) : null;

/** The stand-in's own picture address: the app loads it with CORS. */
export const pictureUrl = (req: FastifyRequest, name: string) => `${originOf(req)}/image/detail/${name}.png`;

/**
 * All three sizes share one address, since the picture is not scaled per size.
 */
function renditions(req: FastifyRequest, name: string) {
  const u = pictureUrl(req, name);
  return { ImageUrl400x400: u, ImageUrl120x120: u, ImageUrl200x200: u };
}

/**
 * `1:A|175:B` becomes two entries with ids 1 and 175. Empty text gives an empty list, and an entry
 * without a colon gets an empty name.
 */
function categoriesOf(text: string) {
  return text
    .split('|')
    .filter(Boolean)
    .map((e) => {
      const [id, name] = e.split(':');
      return { CategoryId: Number(id), PageHomeImage: '', CategoryImage: '', CategoryName: name ?? '' };
    });
}

/** The category path of a product without a detail row: its shop categories, outermost first. */
function pathOf(r: DetailRow): string {
  // A level whose category was not found has a null name and is skipped, so a product with only
  // its first and third level known gives a path of two entries. The result has the format
  // `categoriesOf` reads.
  return (
    [
      [r.category_id1, r.name1],
      [r.category_id2, r.name2],
      [r.category_id3, r.name3],
    ] as [number, string | null][]
  )
    .filter(([, name]) => name !== null)
    .map(([id, name]) => `${id}:${name}`)
    .join('|');
}

/**
 * Shapes the nested answer from two views of the same product: `r` supplies the raw detail columns
 * and `p` the values computed by `productOf`. Optional parts, the promotion and the attribute
 * picture, are spread in conditionally, so their keys are absent rather than null.
 */
function currentProduct(
  req: FastifyRequest,
  r: DetailRow,
  p: Product,
  promotion: PromotionRow | null,
  gifts: PromotionItemRow[],
) {
  const id = r.product_id;
  // The first picture is the catalogue's own; a product without one has none here either.
  const count = p.picture === '' ? 0 : Math.max(r.pictures ?? 1, 1);
  // Position 0 is the master and keeps the catalogue address. For product 17501 with three
  // pictures, the others are named `p17501-2` and `p17501-3`.
  const pictures = Array.from({ length: count }, (_, i) => {
    const u = i === 0 ? p.picture : pictureUrl(req, `p${id}-${i + 1}`);
    return {
      ImageUrl400x400: u,
      ImageUrl120x120: u,
      ImageUrl200x200: u,
      IsMaster: i === 0 ? 1 : 0,
      ImageProductId: id,
      ImageUrlOrg: u,
      ImageUrl60x60: u,
    };
  });
  return {
    ShopCategories: categoriesOf(r.categories ?? pathOf(r)),
    ProductAttributes: [
      {
        ValuesId: 1,
        AttributeId: 1,
        ProductId: id,
        AttributeName: '规格',
        ValueStr: r.product_name2 || '标准',
      },
    ],
    Description: { Description: r.description ?? '', BaseProductId: id },
    PromotionID: r.promotion_id,
    PromotionShopPoint: p.promotionUnitPoints,
    ...(promotion
      ? {
          WPromotion: {
            PromotionName: promotion.name,
            GifProductsList: gifts.map((g, i) => ({
              GiftType: g.gift_type,
              PromotionID: promotion.promotion_id,
              ProductName: g.product_name,
              ProductId: g.product_id,
              ID: i + 1,
            })),
            GiftsQty: promotion.gifts_qty,
            PromotionMode: promotion.mode,
          },
        }
      : {}),
    Product: { ProductName: r.product_name, ProductName2: r.product_name2, ProductId: id, SKU: r.sku },
    ...(r.attribute_picture
      ? {
          AttributePicture: {
            ...renditions(req, `a${id}`),
            ProductId: id,
            ImageUrlOrg: pictureUrl(req, `a${id}`),
            ImageUrl60x60: pictureUrl(req, `a${id}`),
          },
        }
      : {}),
    IsGift: p.isGift,
    MinPreQty: p.minQty,
    WProduct: {
      SaleBackFlag: p.saleBackFlag,
      ShopPoint: p.unitPoints,
      IsNoStock: p.noStock,
      ProductId: id,
      MarketUnit: p.unit,
      Unit: p.unit,
      BigPackingQty: p.packing,
      IsNotViewInFace: 0,
      WExt01: '',
      ProductName2: p.name2,
      MarketPrice: p.marketPrice,
      MarketPackingQty: r.market_packing_qty ?? 1,
      WStatus: p.wstatus,
      SalePrice: p.unitPrice,
      ShopAddPerc: p.addPerc,
      BigUnit: p.orderUnit,
      ShelfLife: r.shelf_life,
      ProductionDate: r.production_date,
    },
    PictureDetails: pictures,
    ProductsBarCodes: [{ SerialNumber: 1, BarCode: p.barCode, ProductId: id }],
    MaxaPreQty: p.maxQty,
    DescriptionPictures: Array.from({ length: r.description_pictures ?? 0 }, (_, i) => ({
      ...renditions(req, `d${id}-${i + 1}`),
      BaseProductId: id,
      ImageUrlOrg: pictureUrl(req, `d${id}-${i + 1}`),
      ImageUrl60x60: pictureUrl(req, `d${id}-${i + 1}`),
    })),
  };
}

/** A twin of the current product, as the detail answer lists its sub-products. */
function subProduct(current: ReturnType<typeof currentProduct>) {
  // Rest destructuring makes new objects without the three keys, so the current product sent in
  // the same answer keeps them.
  const { PromotionShopPoint: _p, WProduct, ...rest } = current;
  const { ShelfLife: _s, ProductionDate: _d, ...w } = WProduct;
  return { ...rest, WProduct: w };
}

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const detailStmt = db.prepare(
    // A product without a detail row answers the detail made from its catalogue row.
    `SELECT p.*, d.shelf_life, d.production_date, d.description, d.description_pictures, d.pictures,
            d.attribute_picture, d.categories, d.promotion_id, d.market_packing_qty,
            c1.category_name AS name1, c2.category_name AS name2, c3.category_name AS name3
       FROM products p LEFT JOIN product_details d ON d.product_id = p.product_id
       LEFT JOIN shop_categories c1 ON c1.category_id = p.category_id1
       LEFT JOIN shop_categories c2 ON c2.category_id = p.category_id2
       LEFT JOIN shop_categories c3 ON c3.category_id = p.category_id3
      WHERE p.product_id = ? AND p.wid = ?`,
  );
  const promotionStmt = db.prepare(`SELECT * FROM detail_promotions WHERE promotion_id = ?`);
  // `seq` fixes the order of the lines, and through it the order of the groups, their products and
  // the gifts.
  const itemsStmt = db.prepare(
    `SELECT p.*, i.group_code, i.condition_qty, i.gift_type
       FROM detail_promotion_items i JOIN products p ON p.product_id = i.product_id
      WHERE i.promotion_id = ? ORDER BY i.seq`,
  );
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/WProducts/WProductsB2BDetailsGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // The lookup is bound to the caller's `wid`, so a product of another one is refused like an
    // unknown product. An unusable id is looked up as -1.
    const row = detailStmt.get(num(body.ProductId) ?? -1, who.wid) as DetailRow | undefined;
    if (!row) return fail('该商品不存在或已下架');
    // A promotion id that matches no promotion gives null: the answer then has no `WPromotion`,
    // though `PromotionID` still shows the stored id.
    const promotion = row.promotion_id
      ? ((promotionStmt.get(row.promotion_id) as PromotionRow | undefined) ?? null)
      : null;
    // The detail answer lists gifts only; the group lines appear in the promotion answer.
    const gifts = promotion
      ? (itemsStmt.all(promotion.promotion_id) as PromotionItemRow[]).filter((i) => i.group_code === '')
      : [];
    const current = currentProduct(req, row, productOf(row, originOf(req)), promotion, gifts);
    return ok({
      CurrentProduct: current,
      Attributes: [{ AttributeId: 1, Values: [{ ValuesId: 1, ValueStr: '标准' }], AttributeName: '规格' }],
      SubProducts: [subProduct(current)],
    });
  });

  app.post('/main/Api/WPromotion/WPromotionsBuyGiftsDetailsForAppGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const body: Body = c[1];
    const promotionId = typeof body.PromotionId === 'string' ? body.PromotionId : '';
    const p = promotionStmt.get(promotionId) as PromotionRow | undefined;
    if (!p) return { Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info: '促销活动不存在' };
    const items = itemsStmt.all(p.promotion_id) as PromotionItemRow[];
    // Group products and gifts share this shape; `gift` switches the `IsGift` value and the form
    // of `GiftsQty` and `BarCode`.
    const product = (i: PromotionItemRow, gift: boolean) => {
      const q = productOf(i, originOf(req));
      return {
        ProductId: q.id,
        ProductName: q.name,
        ProductName2: q.name2,
        SKU: q.sku,
        WStatus: q.wstatus,
        SalePrice: q.price,
        Unit: q.unit,
        SaleUnit: q.orderUnit,
        PackingQty: q.packing,
        ImageUrl200x200: q.picture,
        BigShopPoint: q.points,
        IsGift: gift ? 1 : 0,
        CartQty: 0,
        ShopAddPerc: q.addPerc,
        // Group products carry these in any form; gifts as a real and a text.
        GiftsQty: gift ? p.gifts_qty : String(p.gifts_qty),
        BarCode: gift ? q.barCode : Number(q.barCode),
      };
    };
    // A Set keeps the order of first appearance, so lines coded A, B, A give the groups A and B.
    const codes = [...new Set(items.filter((i) => i.group_code !== '').map((i) => i.group_code))];
    return {
      Flag: 0,
      FlagDescription: '',
      CachedTime: '',
      Data: {
        PromotionID: p.promotion_id,
        PromotionName: p.name,
        PromotionRules: p.rules,
        GiftsQty: p.gifts_qty,
        PromotionMode: p.mode,
        BeginTime: p.begin_time,
        EndTime: p.end_time,
        WPromotionModelGroupList: codes.map((code) => {
          // Never empty, because each code was taken from these same lines; that makes `rows[0]`
          // valid. The first line's `condition_qty` speaks for the whole group.
          const rows = items.filter((i) => i.group_code === code);
          return {
            WPromotionModelGroupModel: { GroupCode: code, ConditionQty: rows[0].condition_qty },
            WPromotionProductsList: rows.map((i) => product(i, false)),
          };
        }),
        WPromotionGiftProductsList: items.filter((i) => i.group_code === '').map((i) => product(i, true)),
      },
      Info: '',
    };
  });

  app.get('/main/Api/Pay/GetWxPayAppId', async (req, reply) => {
    // Needs a signed-in user but no shop check, as the answer is the same for everyone.
    if (!ctx.requireUser(req, reply)) return reply;
    return ok('wx17f5c0ffee1750ab');
  });

  // Matches only products with no image address of their own; for the others this route answers
  // 404.
  const pictureOf = db.prepare(
    `SELECT product_name, category_id1 FROM products WHERE product_id = ? AND image_url = ''`,
  );
  // Every catalogue product with a picture has one here, drawn from its name and category.
  app.get('/image/product/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Up to 19 digits is more than a Number holds exactly, so the id goes into the query as a
    // BigInt.
    const m = /^(\d{1,19})\.png$/.exec(name);
    const p = m
      ? (pictureOf.get(BigInt(m[1])) as { product_name: string; category_id1: number } | undefined)
      : undefined;
    if (!m || !p) return reply.code(404).send();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(productPng(m[1], p.product_name, p.category_id1));
  });

  // The banners, showcase icons, activity cards and message kinds' pictures.
  app.get('/image/:kind/:name', async (req, reply) => {
    // Fastify prefers a fixed path segment to a parameter, so `product` and `detail` addresses
    // reach their own handlers regardless of the order of registration.
    const { kind, name } = req.params as { kind: string; name: string };
    const svg = DRAWINGS[`${kind}/${name}`];
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });

  app.get('/image/detail/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // One lower-case letter, one to eight digits and an optional suffix such as `-2`. There is no
    // product lookup, so any name of this form gets a picture; a new kind of name in `pictureUrl`
    // must fit the pattern or it answers 404.
    const m = /^([a-z]\d{1,8}(?:-\d{1,2})?)\.png$/.exec(name);
    if (!m) return reply.code(404).send();
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(solidPng(m[1]));
  });
};

export default routes;
