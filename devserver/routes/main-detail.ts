import { deflateSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Body, fail, ok, ownCaller } from '../mainAnswers.ts';
import type { RouteModule } from '../server.ts';

interface DetailRow {
  product_id: number;
  sku: string;
  product_name: string;
  product_name2: string;
  bar_code: string;
  sale_unit: string;
  big_unit: string;
  sale_price: number;
  market_price: number;
  big_packing_qty: number;
  min_pre_qty: number;
  maxa_pre_qty: number;
  shop_point: number;
  promotion_shop_point: number;
  shop_add_perc: number;
  wstatus: number;
  is_no_stock: number;
  sale_back_flag: string | null;
  shelf_life: string | null;
  production_date: string | null;
  description: string;
  description_pictures: number;
  pictures: number;
  attribute_picture: number;
  categories: string;
  is_gift: number;
  promotion_id: string | null;
  market_packing_qty: number;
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

interface PromotionItemRow {
  group_code: string;
  condition_qty: number;
  gift_type: number;
  product_id: number;
  product_name: string;
  product_name2: string;
  sku: string;
  wstatus: number;
  sale_price: number;
  sale_unit: string;
  sale_packing_qty: number;
  shop_point: number;
  big_packing_qty: number;
  shop_add_perc: number;
  bar_code: string;
}

const num = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'bigint' ? Number(v) : null;

/** The stand-in's own picture address: the app loads it with CORS. */
export const pictureUrl = (req: FastifyRequest, name: string) =>
  `${req.protocol}://${req.headers.host ?? '127.0.0.1'}/image/detail/${name}.png`;

function renditions(req: FastifyRequest, name: string) {
  const u = pictureUrl(req, name);
  return { ImageUrl400x400: u, ImageUrl120x120: u, ImageUrl200x200: u };
}

function categoriesOf(text: string) {
  return text
    .split('|')
    .filter(Boolean)
    .map((e) => {
      const [id, name] = e.split(':');
      return { CategoryId: Number(id), PageHomeImage: '', CategoryImage: '', CategoryName: name ?? '' };
    });
}

function currentProduct(
  req: FastifyRequest,
  r: DetailRow,
  promotion: PromotionRow | null,
  gifts: PromotionItemRow[],
) {
  const id = r.product_id;
  const pictures = Array.from({ length: r.pictures }, (_, i) => ({
    ...renditions(req, `p${id}-${i + 1}`),
    IsMaster: i === 0 ? 1 : 0,
    ImageProductId: id,
    ImageUrlOrg: pictureUrl(req, `p${id}-${i + 1}`),
    ImageUrl60x60: pictureUrl(req, `p${id}-${i + 1}`),
  }));
  return {
    ShopCategories: categoriesOf(r.categories),
    ProductAttributes: [
      {
        ValuesId: 1,
        AttributeId: 1,
        ProductId: id,
        AttributeName: '规格',
        ValueStr: r.product_name2 || '标准',
      },
    ],
    Description: { Description: r.description, BaseProductId: id },
    PromotionID: r.promotion_id,
    PromotionShopPoint: r.promotion_shop_point,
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
    IsGift: r.is_gift,
    MinPreQty: r.min_pre_qty,
    WProduct: {
      SaleBackFlag: r.sale_back_flag,
      ShopPoint: r.shop_point,
      IsNoStock: r.is_no_stock,
      ProductId: id,
      MarketUnit: r.sale_unit,
      Unit: r.sale_unit,
      BigPackingQty: r.big_packing_qty,
      IsNotViewInFace: 0,
      WExt01: '',
      ProductName2: r.product_name2,
      MarketPrice: r.market_price,
      MarketPackingQty: r.market_packing_qty,
      WStatus: r.wstatus,
      SalePrice: r.sale_price,
      ShopAddPerc: r.shop_add_perc,
      BigUnit: r.big_unit,
      ShelfLife: r.shelf_life,
      ProductionDate: r.production_date,
    },
    PictureDetails: pictures,
    ProductsBarCodes: [{ SerialNumber: 1, BarCode: r.bar_code, ProductId: id }],
    MaxaPreQty: r.maxa_pre_qty,
    DescriptionPictures: Array.from({ length: r.description_pictures }, (_, i) => ({
      ...renditions(req, `d${id}-${i + 1}`),
      BaseProductId: id,
      ImageUrlOrg: pictureUrl(req, `d${id}-${i + 1}`),
      ImageUrl60x60: pictureUrl(req, `d${id}-${i + 1}`),
    })),
  };
}

/** A twin of the current product, as the detail answer lists its sub-products. */
function subProduct(current: ReturnType<typeof currentProduct>) {
  const { PromotionShopPoint: _p, WProduct, ...rest } = current;
  const { ShelfLife: _s, ProductionDate: _d, ...w } = WProduct;
  return { ...rest, WProduct: w };
}

// ---- small PNGs of one colour, made here so the stand-in needs no picture files ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/** A `size`-square PNG in a colour derived from the name. */
export function solidPng(name: string, size = 48): Buffer {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const rgb = [80 + (h % 160), 80 + ((h >> 8) % 160), 80 + ((h >> 16) % 160)];
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const detailStmt = db.prepare(
    `SELECT p.*, d.sale_back_flag, d.shelf_life, d.production_date, d.description, d.description_pictures, d.pictures,
            d.attribute_picture, d.categories, d.is_gift, d.promotion_id, d.market_packing_qty
       FROM products p JOIN product_details d ON d.product_id = p.product_id
      WHERE p.product_id = ? AND p.wid = ?`,
  );
  const promotionStmt = db.prepare(`SELECT * FROM detail_promotions WHERE promotion_id = ?`);
  const itemsStmt = db.prepare(
    `SELECT i.group_code, i.condition_qty, i.gift_type, p.product_id, p.product_name, p.product_name2, p.sku, p.wstatus,
            p.sale_price, p.sale_unit, p.sale_packing_qty, p.shop_point, p.big_packing_qty, p.shop_add_perc, p.bar_code
       FROM detail_promotion_items i JOIN products p ON p.product_id = i.product_id
      WHERE i.promotion_id = ? ORDER BY i.seq`,
  );
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/WProducts/WProductsB2BDetailsGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const row = detailStmt.get(num(body.ProductId) ?? -1, who.wid) as DetailRow | undefined;
    if (!row) return fail('该商品不存在或已下架');
    const promotion = row.promotion_id
      ? ((promotionStmt.get(row.promotion_id) as PromotionRow | undefined) ?? null)
      : null;
    const gifts = promotion
      ? (itemsStmt.all(promotion.promotion_id) as PromotionItemRow[]).filter((i) => i.group_code === '')
      : [];
    const current = currentProduct(req, row, promotion, gifts);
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
    const product = (i: PromotionItemRow, gift: boolean) => ({
      ProductId: i.product_id,
      ProductName: i.product_name,
      ProductName2: i.product_name2,
      SKU: i.sku,
      WStatus: i.wstatus,
      SalePrice: i.sale_price,
      Unit: i.sale_unit,
      SaleUnit: i.sale_unit,
      PackingQty: i.sale_packing_qty,
      ImageUrl200x200: pictureUrl(req, `p${i.product_id}-1`),
      BigShopPoint: i.shop_point * i.big_packing_qty,
      IsGift: gift ? 1 : 0,
      CartQty: 0,
      ShopAddPerc: i.shop_add_perc,
      // Group products carry these in any form; gifts as a real and a text.
      GiftsQty: gift ? p.gifts_qty : String(p.gifts_qty),
      BarCode: gift ? i.bar_code : Number(i.bar_code),
    });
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
    if (!ctx.requireUser(req, reply)) return reply;
    return ok('wx17f5c0ffee1750ab');
  });

  app.get('/image/detail/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const m = /^([a-z]\d{1,8}(?:-\d{1,2})?)\.png$/.exec(name);
    if (!m) return reply.code(404).send();
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(solidPng(m[1]));
  });
};

export default routes;
