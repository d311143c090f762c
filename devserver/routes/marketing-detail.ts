/*
 * Lists the packages a product belongs to and takes package purchases, drawing on two separate
 * sources. Rows of detail_packages carry their own price and a stored result code, while offers in
 * mk_activities are checked for period, quantity and shop limit. A purchase arrives through
 * onSubmitOrder, passes the caller check, and is looked up first as an offer of the caller's
 * warehouse and then as a detail package. Both paths place the order through orders.buyPackage,
 * and a purchase answers Flag 0 only with result code 0.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { onSubmitOrder } from '../marketingSubmit';
import {
  type CatalogueRow,
  type GoodsRow,
  type PackageLine,
  activityGood,
  originOf,
  packageFigures,
  packageLineOf,
  productOf,
} from '../catalogue';
import { activityOrders } from '../activityOrders';
import type { Identity } from '../context';

interface PackageRow {
  activities_id: number;
  name: string;
  short_name: string;
  start_time: string;
  end_time: string;
  promotion_price: number;
  /**
   * The stored outcome of buying this package: 0 lets the purchase go on, another value is
   * answered as it stands.
   */
  submit_code: number;
}

/**
 * The offsets are compared with 0 rather than with a clock: an offer runs while its start is below
 * 0 and its end above 0. A limit_number of 0 or less means no limit.
 */
interface OfferRow {
  id: number;
  start_offset_s: number;
  end_offset_s: number;
  limit_number: number;
}

/** A package line beside its product's catalogue row. */
interface LineRow extends CatalogueRow {
  activities_id: number;
  gift_line: number;
  product_number: number;
}

/**
 * Does not convert text: the string '5' gives null, as do NaN and Infinity. Callers must choose
 * their own fallback for null.
 */
const num = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'bigint' ? Number(v) : null;

const answer = (Data: unknown, Flag = 0, Message = '') => ({ Flag, ErrorCode: 0, Message, Data });

/** What a purchase answers for each result code. */
const RESULTS: Record<number, { Title: string; SubTitle: string; Tip: string }> = {
  0: { Title: '抢购成功', SubTitle: '套餐已加入订单', Tip: '请尽快付款' },
  1: { Title: '活动未开始', SubTitle: '活动还没开始', Tip: '' },
  2: { Title: '活动已结束', SubTitle: '活动已经结束', Tip: '' },
  3: { Title: '库存不足', SubTitle: '套餐已售罄', Tip: '看看别的套餐吧' },
  4: { Title: '超出限购', SubTitle: '已达限购数量', Tip: '' },
  5: { Title: '门店受限', SubTitle: '门店不在活动范围', Tip: '' },
  6: { Title: '商品下架', SubTitle: '套餐商品已下架', Tip: '' },
  7: { Title: '重复购买', SubTitle: '已购买过该套餐', Tip: '' },
  8: { Title: '系统繁忙', SubTitle: '请稍后再试', Tip: '' },
};

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const orders = activityOrders(db);
  const packagesOf = db.prepare(
    `SELECT k.* FROM detail_packages k
      WHERE EXISTS (SELECT 1 FROM detail_package_lines l WHERE l.activities_id = k.activities_id AND l.product_id = ?)
      ORDER BY k.activities_id`,
  );
  const packageById = db.prepare(`SELECT * FROM detail_packages WHERE activities_id = ?`);
  // The inner join drops a line whose product is missing from products, so fewer rows than
  // lineCount reports means the package is incomplete.
  const linesOf = db.prepare(
    `SELECT p.*, l.activities_id, l.is_gift AS gift_line, l.product_number
       FROM detail_package_lines l JOIN products p ON p.product_id = l.product_id
      WHERE l.activities_id = ? ORDER BY l.seq`,
  );
  const lineCount = db.prepare(`SELECT COUNT(*) AS n FROM detail_package_lines WHERE activities_id = ?`);
  /** A product detail's package lines, their products as the catalogue has them; they carry no price of their own. */
  const packageLines = (id: number, origin: string): PackageLine[] =>
    (linesOf.all(id) as LineRow[]).map((l) => ({
      p: productOf(l, origin),
      price: 0,
      qty: l.product_number,
      gift: l.gift_line === 1,
    }));
  // When this gives null, the handlers return reply itself, which tells Fastify that the response
  // is handled through it and no other payload follows.
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/marketing/Api/Marketing/MarketingActivities/GetProductCombinationList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    // A ProductId that is not a number becomes -1. A product in no package gets an empty list with
    // Flag 0, not a failure.
    const productId = num(c[1].ProductId) ?? -1;
    const packages = packagesOf.all(productId) as PackageRow[];
    return answer(
      packages.map((k) => {
        const lines = packageLines(k.activities_id, originOf(req));
        // The package's price is its own.
        const figures = packageFigures(lines, k.promotion_price);
        return {
          WMarketingActivitiesModel: {
            ID: k.activities_id,
            ActivitiesName: k.name,
            ActivitiesShortName: k.short_name,
            StartTime: k.start_time,
            EndTime: k.end_time,
            ...figures,
          },
          wMarketingActivitiesProductModels: lines.map(({ p, qty, gift }) => ({
            ProductID: p.id,
            IsGift: gift,
            ProductName: p.name,
            ProductImg: p.picture,
            ImageUrl200x200: p.picture,
            SalePrice: p.shopPrice,
            SalePackingQty: p.packing,
            MarketUnit: p.unit,
            ProductNumber: qty,
          })),
          FullReductionTitleList: [],
        };
      }),
    );
  });

  const offerById = db.prepare(
    `SELECT id, start_offset_s, end_offset_s, limit_number FROM mk_activities WHERE id = ? AND wid = ? AND kind = 3`,
  );
  const offerGoods = db.prepare(`SELECT * FROM activity_goods WHERE activity_id = ? ORDER BY sort, line_id`);
  // Counted on mk_goods rather than on activity_goods, so that buyOffer can notice goods which
  // offerGoods did not return.
  const offerGoodsCount = db.prepare(`SELECT COUNT(*) AS n FROM mk_goods WHERE activity_id = ?`);
  const forcedCode = db.prepare(`SELECT code FROM mk_package_codes WHERE activity_id = ?`);
  // SUM over no rows is NULL in SQL; COALESCE turns it into 0 so that a shop's first purchase can
  // be added up.
  const booked = db.prepare(
    `SELECT COALESCE(SUM(pre_qty), 0) AS n FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ?`,
  );
  // Keeps one row per activity and shop, with product_id fixed at 0, and adds to it: booking 2 and
  // then 1 leaves pre_qty at 3. The conflict clause needs a unique key on these three columns.
  const book = db.prepare(
    `INSERT INTO mk_shop_lines (activity_id, shop_id, product_id, pre_qty) VALUES (?, ?, 0, ?)
       ON CONFLICT (activity_id, shop_id, product_id) DO UPDATE SET pre_qty = pre_qty + excluded.pre_qty`,
  );
  // A code without an entry in RESULTS, such as 9, still gets a full answer with an empty title
  // and a general subtitle. A given SubTitle is spread last and so replaces the table's text.
  const result = (code: number, SubTitle?: string) => {
    const r = RESULTS[code] ?? { Title: '', SubTitle: '套餐暂不可购买', Tip: '' };
    return answer({ Code: code, ...r, ...(SubTitle ? { SubTitle } : {}) }, code === 0 ? 0 : 1);
  };

  /** A package of the warehouse's package list: period, quantity and limit are checked; a purchase is booked. */
  const buyOffer = (offer: OfferRow, who: Identity, qty: number | null, origin: string) => {
    const shopId = who.shopId;
    const forced = forcedCode.get(offer.id) as { code: number } | undefined;
    // A row in mk_package_codes settles the answer before period, quantity and limit are looked
    // at, and nothing is booked or ordered.
    if (forced) return result(forced.code);
    if (offer.start_offset_s >= 0) return result(1);
    if (offer.end_offset_s <= 0) return result(2);
    // Must come before the limit check, which adds qty to the booked count. Null, 0, negative
    // numbers and fractions such as 1.5 all get code 5, with a subtitle about the quantity in
    // place of the table's text about the shop.
    if (qty === null || !Number.isInteger(qty) || qty < 1) return result(5, '购买数量不能小于1');
    const had = (booked.get(offer.id, shopId) as { n: number }).n;
    // The limit covers all of a shop's purchases together. With a limit of 5 and 2 already booked,
    // 3 more pass because 5 is not above 5, while 4 more make 6 and are refused.
    if (offer.limit_number > 0 && had + qty > offer.limit_number)
      return result(4, `每店限购${offer.limit_number}套，已订${had}套`);
    // Its lines at their prices in the package; a package with a product gone from the catalogue is not sold.
    const goods = (offerGoods.all(offer.id) as GoodsRow[]).map((g) => packageLineOf(activityGood(g, origin)));
    // An offer with no goods would pass the count comparison as 0 against 0, so emptiness is
    // tested separately.
    if (goods.length === 0 || goods.length !== (offerGoodsCount.get(offer.id) as { n: number }).n)
      return result(6);
    // The booked count and the order are written together: if buyPackage throws, the booking is
    // rolled back and does not use up the shop's limit. db.transaction returns a function, hence
    // the call at the end.
    db.transaction(() => {
      book.run(offer.id, shopId, qty);
      orders.buyPackage(who, offer.id, goods, qty, ctx.now());
    })();
    return result(0);
  };

  // Packages (Type 2); the SubmitOrder route of the activity stand-in hands them here.
  onSubmitOrder(ctx, [2], async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // The warehouse is part of the lookup, so an id that is an offer in another warehouse is not
    // found here and goes on to the detail packages.
    const offer = offerById.get(num(body.ActivitiesId) ?? -1, who.wid) as OfferRow | undefined;
    if (offer) return buyOffer(offer, who, num(body.PreQty), originOf(req));
    const k = packageById.get(num(body.ActivitiesId) ?? -1) as PackageRow | undefined;
    if (!k) return answer(null, 1, '套餐不存在');
    // A product detail's package is bought one at a time.
    const goods = packageLines(k.activities_id, originOf(req));
    // Missing products matter only when the stored code would allow the sale. With code 0, three
    // stored lines and two found products the answer is 6; a stored 3 stays 3 whatever the counts.
    const code =
      k.submit_code === 0 && goods.length !== (lineCount.get(k.activities_id) as { n: number }).n
        ? 6
        : k.submit_code;
    // The quantity is fixed at 1 and PreQty is not read on this path. The lines are priced 0, so
    // the package's own price has to be passed along.
    if (code === 0) orders.buyPackage(who, k.activities_id, goods, 1, ctx.now(), k.promotion_price);
    return answer(
      { Code: code, ...(RESULTS[code] ?? { Title: '', SubTitle: '套餐暂不可购买', Tip: '' }) },
      code === 0 ? 0 : 1,
    );
  });
};

export default routes;
