/*
 * Answers the marketing requests: activities of a kind with their goods and prices, and the orders
 * placed in them. A handler resolves the caller, looks activities up within the caller's
 * warehouse, and shapes the rows with builders shared between the routes. The order routes run
 * their checks in a fixed sequence, then book quantities in `mk_shop_lines` and pass the purchase
 * to `activityOrders` within one transaction. Those booked quantities feed later purchase limits,
 * package counts and the detail page. Periods are stored as offsets from the present moment, so
 * times are worked out anew for each answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { submitHandlerOf } from '../marketingSubmit';
import { localDateTime } from './marketing-system';

import {
  type CatalogueRow,
  type GoodsRow,
  type Product,
  activityGood,
  cents,
  fullAddress,
  originOf,
  packageFigures,
  packageLineOf,
  productOf,
} from '../catalogue';
import { activityOrders } from '../activityOrders';

const BASE = '/marketing/Api/Marketing';

/**
 * The kind steers most of the code below: 3 is a package, 4 a full reduction, 5 a full gift. Kinds
 * 1 and 2 are the seckill and the hot deals, which requests name as Type 0 and 1.
 */
interface ActivityRow {
  id: number;
  wid: number;
  kind: number;
  name: string;
  short_name: string;
  icon: string;
  sort: number;
  /**
   * Seconds from the present, negative for the past: -3600 means the activity began an hour ago.
   */
  start_offset_s: number;
  end_offset_s: number;
  limit_number: number;
  card_img: string;
  card_msg: string;
  rule: string;
}

/**
 * One threshold of a full activity. Kind 4 reads the discount from it, kind 5 the gift product and
 * its number.
 */
interface LevelRow {
  id: number;
  activity_id: number;
  level: number;
  meet_amt: number;
  discount_amt: number;
  gift_product_id: number | null;
  gift_number: number | null;
}

/** A success of the marketing service. */
export const mkOk = (Data: unknown) => ({ Flag: 0, ErrorCode: 0, Message: '', Data });
/**
 * A failure of the envelope itself. The order routes report most refusals differently, as a
 * success whose Data carries a nonzero Code.
 */
export const mkFail = (Message: string) => ({ Flag: 1, ErrorCode: 1, Message, Data: null });

const int = (v: unknown): number | null => {
  // Numeric text and bigints are converted; blank text is left as a string and so ends as null,
  // because Number would turn it into 0. " 12 " gives 12, "1.5" gives null.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'bigint' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const orders = activityOrders(db);
  // Start and end move along with the clock, so an activity keeps its state however long the
  // server runs. The numeric moments and their text come from one reading of the clock.
  const times = (a: ActivityRow) => {
    const now = ctx.now();
    return {
      start: now + a.start_offset_s * 1000,
      end: now + a.end_offset_s * 1000,
      StartTime: localDateTime(now + a.start_offset_s * 1000),
      EndTime: localDateTime(now + a.end_offset_s * 1000),
    };
  };
  // Both comparisons are strict and mirror the period checks of the order routes: a start offset
  // of exactly 0 counts as not yet begun, an end offset of 0 as over.
  const running = (a: ActivityRow) => a.start_offset_s < 0 && a.end_offset_s > 0;

  const activitiesOf = db.prepare<[number | bigint, number | bigint], ActivityRow>(
    'SELECT * FROM mk_activities WHERE wid = ? AND kind = ? ORDER BY sort, id',
  );
  const activityById = db.prepare<[number | bigint, number | bigint], ActivityRow>(
    'SELECT * FROM mk_activities WHERE id = ? AND wid = ?',
  );
  const goodsOf = db.prepare<[number | bigint], GoodsRow>(
    'SELECT * FROM activity_goods WHERE activity_id = ? ORDER BY sort, line_id',
  );
  // The category is bound twice, first to test for 0, which switches the filter off, then to
  // compare. Sorting by line_id after sort settles ties, so that pages neither repeat nor skip
  // goods.
  const goodsPage = db.prepare<
    [number | bigint, number | bigint, number | bigint, number | bigint, number | bigint],
    GoodsRow
  >(
    `SELECT * FROM activity_goods WHERE activity_id = ? AND (? = 0 OR category_id1 = ?)
      ORDER BY sort, line_id LIMIT ? OFFSET ?`,
  );
  // The filter must stay the same as in the page query, or the total would not fit the pages.
  const goodsCount = db.prepare<[number | bigint, number | bigint, number | bigint], { n: number }>(
    'SELECT COUNT(*) AS n FROM activity_goods WHERE activity_id = ? AND (? = 0 OR category_id1 = ?)',
  );
  const lineOf = db.prepare<[number | bigint, number | bigint], GoodsRow>(
    'SELECT * FROM activity_goods WHERE activity_id = ? AND product_id = ?',
  );
  const levelsOf = db.prepare<[number | bigint], LevelRow>(
    'SELECT * FROM mk_levels WHERE activity_id = ? ORDER BY meet_amt',
  );
  const titlesOf = db.prepare<[number | bigint], { title: string }>(
    'SELECT title FROM mk_titles WHERE activity_id = ? ORDER BY seq',
  );
  const shopLines = db.prepare<[number | bigint, number | bigint], { product_id: number; pre_qty: number }>(
    'SELECT product_id, pre_qty FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ? ORDER BY product_id',
  );
  const bought = db.prepare<[number | bigint, number | bigint, number | bigint], { pre_qty: number }>(
    'SELECT pre_qty FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ? AND product_id = ?',
  );
  // Adds to what is booked: 2 and then 3 leave 5. To replace a quantity, the shop's lines must be
  // cleared first, as the full orders do with clearLines.
  const addBought = db.prepare<[number | bigint, number | bigint, number | bigint, number | bigint]>(
    `INSERT INTO mk_shop_lines (activity_id, shop_id, product_id, pre_qty) VALUES (?, ?, ?, ?)
       ON CONFLICT (activity_id, shop_id, product_id) DO UPDATE SET pre_qty = pre_qty + excluded.pre_qty`,
  );

  const productById = db.prepare<[number | bigint, number | bigint], CatalogueRow>(
    'SELECT * FROM products WHERE product_id = ? AND wid = ?',
  );
  // The short header for the home block, the list and the product page. Times are computed on the
  // spot, so it should be built per request and not kept.
  const head9 = (a: ActivityRow, origin: string) => ({
    ID: a.id,
    WID: a.wid,
    ActivitiesName: a.name,
    ActivitiesShortName: a.short_name,
    Icon: fullAddress(origin, a.icon),
    Sort: a.sort,
    StartTime: times(a).StartTime,
    EndTime: times(a).EndTime,
    ActivitiesType: a.kind,
  });
  const head45 = (a: ActivityRow, shopId: number, origin: string) => {
    const t = times(a);
    // Only packages have price figures, summed up from their goods. The other kinds send the same
    // keys with null, so the shape of the header does not depend on the kind.
    const figures =
      a.kind === 3
        ? packageFigures(goodsOf.all(a.id).map((g) => packageLineOf(activityGood(g, origin))))
        : {
            Price: null,
            PromotionPrice: null,
            DiscountPrice: null,
            ProductNumber: null,
            ProductSumNumber: null,
            GiftNumber: null,
            GiftSumNumber: null,
          };
    // The sum of all quantities the shop has booked in this activity. It is sent for packages;
    // other kinds report 0.
    const buy = shopLines.all(a.id, shopId).reduce((s, l) => s + l.pre_qty, 0);
    return {
      ID: a.id,
      WID: a.wid,
      WCode: 'W001',
      WName: '华东一号仓',
      ActivitiesName: a.name,
      ActivitiesShortName: a.short_name,
      ActivitiesType: a.kind,
      ActivitiesNumber: 0,
      ActivitiesLimitNumber: a.limit_number,
      ActivitiesSalesNumber: 0,
      Icon: fullAddress(origin, a.icon),
      Sort: a.sort,
      IsIndexNavigation: 0,
      IsDelete: 0,
      IsUp: 1,
      Status: 1,
      StartTime: t.StartTime,
      EndTime: t.EndTime,
      CreateTime: t.StartTime,
      CreateUserID: 1,
      CreateUserName: 'admin',
      ModityTime: t.StartTime,
      ModityUserID: 1,
      ModityUserName: 'admin',
      TemplateActivitiesId: 0,
      Flag: 1,
      AutoRecommendFlag: 0,
      AutoUpdateFlag: 0,
      AutoRecommendType: 0,
      Remark: a.rule,
      ConfTime: t.StartTime,
      ConfUserID: 1,
      ConfUserName: 'admin',
      UpTime: t.StartTime,
      UpUserID: 1,
      UpUserName: 'admin',
      IsSendMessage: 0,
      ...figures,
      BuyNumber: a.kind === 3 ? buy : 0,
    };
  };
  const saleBackFlag = (p: Product) => int(p.saleBackFlag);
  // SalePrice is the shop's ordinary price here and SaleSecKillPrice the activity's, so the two
  // can be shown side by side.
  const secKillLine = (g: GoodsRow, a: ActivityRow, origin: string) => {
    const { p, price } = activityGood(g, origin);
    return {
      ID: g.line_id,
      MarketingActivitiesId: g.activity_id,
      ProductID: p.id,
      SKU: p.sku,
      ProductName: p.name,
      ProductName2: p.name2,
      BarCode: p.barCode,
      ProductImg: p.picture,
      Unit: p.unit,
      SaleUnit: p.orderUnit,
      SalePrice: p.shopPrice,
      SaleSecKillPrice: price,
      MarketPrice: p.marketPrice,
      MarketUnit: p.unit,
      SaleBackFlag: saleBackFlag(p),
      CouponLimitNumber: g.coupon_limit,
      SalePercentage: g.sale_percentage,
      SoldOutFlag: g.sold_out,
      Remark: '',
      StartTime: times(a).StartTime,
      EndTime: times(a).EndTime,
      SalePackingQty: p.packing,
    };
  };
  // The paged line keeps the ordinary price in SalePrice too, and UnitPrice is derived from it: 24
  // for a packing of 12 gives 2. The activity's price appears only in SaleSecKillPrice.
  const pageLine = (g: GoodsRow, a: ActivityRow, origin: string) => {
    const { p, price, maxQty } = activityGood(g, origin);
    return {
      ID: g.line_id,
      WID: a.wid,
      MarketingActivitiesId: g.activity_id,
      ProductId: p.id,
      SKU: p.sku,
      ProductName: p.name,
      ProductName2: p.name2,
      BarCode: p.barCode,
      ProductImg: p.picture,
      Unit: p.unit,
      UnitPrice: cents(p.shopPrice / p.packing),
      SaleUnit: p.orderUnit,
      SalePackingQty: p.packing,
      SalePrice: p.shopPrice,
      MarketPrice: p.marketPrice,
      MarketUnit: p.unit,
      SaleBackFlag: saleBackFlag(p),
      SaleSecKillPrice: price,
      CouponLimitNumber: g.coupon_limit,
      SalePercentage: g.sale_percentage,
      SoldOutFlag: g.sold_out,
      WStatus: p.wstatus,
      BigUnit: p.orderUnit,
      BigSalePrice: p.price,
      ShopAddPerc: p.addPerc,
      BigShopPoint: p.points,
      ImageUrl400x400: p.picture,
      ImageUrl200x200: p.picture,
      BigPackingQty: p.packing,
      MaxOrderQty: maxQty,
      PromotionShopPoint: p.promotionUnitPoints,
      IsGift: p.isGift,
      GiftPromotionID: '',
      MinPreQty: p.minQty,
      MaxaPreQty: maxQty,
      IsNoStock: p.noStock,
      IsBackCart: true,
      ShopPoint: p.unitPoints,
      CategoryId1: p.categoryId1,
    };
  };
  // Unlike the two builders above, SalePrice is the activity's price here, and UnitPrice follows
  // from it: 30 for a packing of 12 gives 2.5.
  const goodsLine33 = (g: GoodsRow, a: ActivityRow, origin: string) => {
    const { p, price } = activityGood(g, origin);
    return {
      ID: g.line_id,
      WID: a.wid,
      WCode: 'W001',
      WName: '华东一号仓',
      MarketingActivitiesId: g.activity_id,
      ProductID: p.id,
      SKU: p.sku,
      ProductName: p.name,
      ProductName2: p.name2,
      BarCode: p.barCode,
      ProductImg: p.picture,
      Unit: p.unit,
      UnitPrice: cents(price / p.packing),
      SaleUnit: p.orderUnit,
      SalePackingQty: p.packing,
      SalePrice: price,
      MarketPrice: p.marketPrice,
      MarketUnit: p.unit,
      SaleBackFlag: saleBackFlag(p),
      ShopAddPerc: p.addPerc,
      Sort: g.sort,
      VendorID: 1,
      VendorCode: 'V1',
      VendorName: '供应商',
      CouponPrice: 0,
      CouponNumber: 0,
      CouponLimitNumber: g.coupon_limit,
      ProductNumber: g.product_number,
      CreateTime: times(a).StartTime,
      CreateUserID: 1,
      CreateUserName: 'admin',
      TemplateActivitiesId: 0,
      IsRecommend: 0,
    };
  };
  const categoriesOf = (goods: GoodsRow[]) => {
    // A Map keeps the order of insertion, so categories are numbered as they first appear among
    // the goods. Goods of categories 7, 3, 7 give 7 the sequence 1 and 3 the sequence 2.
    const seen = new Map<number, string>();
    for (const g of goods) if (!seen.has(g.category_id1)) seen.set(g.category_id1, g.category_name1);
    return [...seen].map(([CategoryId, CategoryName], i) => ({
      CategoryId,
      CategoryName,
      DisplaySequence: i + 1,
    }));
  };

  /** The caller and its body or query, after the own-shop check; the warehouse is always the caller's. */
  const caller = (req: FastifyRequest, reply: FastifyReply, source: 'body' | 'query' = 'body') =>
    ownCaller(ctx, req, reply, source) as [Identity, Body] | null;

  app.post(`${BASE}/MarketingActivities/GetActivitiesSecKillInfo`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // Type counts from 0 and kinds from 1, so Type 1 reads kind 2. A missing or unreadable Type
    // ends as kind 0.
    const kind = (int(body.Type) ?? -1) + 1;
    // Several activities may be running; the lowest in sort order wins.
    const a = activitiesOf.all(who.wid, kind).find(running);
    // Having nothing to show is a success. The Activities key is left out and the total is 0.
    if (!a) return mkOk({ TotalRecords: 0 });
    const goods = goodsOf.all(a.id);
    // At most ten goods are sent, while the categories and the total cover all goods of the
    // activity.
    return mkOk({
      Activities: head9(a, originOf(req)),
      ItemList: goods.slice(0, 10).map((g) => secKillLine(g, a, originOf(req))),
      CategoriesList: categoriesOf(goods),
      TotalRecords: goods.length,
    });
  });

  app.post(`${BASE}/MarketingActivities/GetActivitiesSecKillList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const kind = (int(body.Type) ?? -1) + 1;
    // Every activity of the kind, upcoming and ended ones too: the page shows each one's state.
    return mkOk(activitiesOf.all(who.wid, kind).map((a) => head9(a, originOf(req))));
  });

  app.post(`${BASE}/MarketingActivities/GetActivitiesProductPageList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // An unreadable id is looked up as -1 and takes the "not found" path. An activity of another
    // warehouse ends there as well, because the wid is part of the query.
    const a = activityById.get(int(body.MarketingActivitiesID) ?? -1, who.wid);
    if (!a) return mkFail('活动不存在');
    // The showcase page asks for up to 1000 goods at once, the home tab for 300.
    const size = Math.min(Math.max(int(body.PageSize) ?? 30, 1), 1000);
    // Raised to at least 1, so that the offset computed from it cannot turn negative.
    const index = Math.max(int(body.PageIndex) ?? 1, 1);
    const cat = int(body.CategoryId) ?? 0;
    const rows = goodsPage.all(a.id, cat, cat, size, (index - 1) * size);
    // The categories come from all goods, not from the filtered page, so the others remain on
    // offer while one is chosen. The total does follow the filter.
    return mkOk({
      Activities: head9(a, originOf(req)),
      ItemList: rows.map((g) => pageLine(g, a, originOf(req))),
      CategoriesList: categoriesOf(goodsOf.all(a.id)),
      TotalRecords: goodsCount.get(a.id, cat, cat)!.n,
    });
  });

  app.post(`${BASE}/MarketingActivities/GetMarketingActivitiesProductInfo`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const a = activityById.get(int(body.MarketingActivitiesID) ?? -1, who.wid);
    const g = a ? lineOf.get(a.id, int(body.ProductId) ?? -1) : undefined;
    if (!a || !g) return mkFail('没有找到活动商品');
    // The same line as in the home block, with the activity's rule text added for the product
    // page.
    return mkOk({ ...secKillLine(g, a, originOf(req)), ActivityRule: a.rule });
  });

  // Seckill and hot-deal orders (Type 0, 1): period, sold-out, limit and quantity are checked; Code 0 orders.
  app.post(`${BASE}/MarketingOrder/SubmitOrder`, async (req, reply) => {
    // The type is read before the caller is resolved, because a handler for another type takes
    // over the request and reply as a whole.
    const type = int((req.body as Body | null)?.Type);
    const other = type === 0 || type === 1 ? undefined : submitHandlerOf(ctx, type ?? -1);
    if (other) return other(req, reply);
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // Reached for a type without a handler of its own.
    if (type !== 0 && type !== 1) return mkFail('不支持的活动类型');
    const a = activityById.get(int(body.ActivitiesId) ?? -1, who.wid);
    const g = a ? lineOf.get(a.id, int(body.ProductId) ?? -1) : undefined;
    const qty = int(body.PreQty) ?? 0;
    // Refusals below are successes of the envelope, and Code tells them apart. The first check
    // that fails decides the answer, so their order matters: a sold-out line in an ended activity
    // reports 2, not 3.
    const answer = (Code: number, Title: string, SubTitle = '', Tip = '') =>
      mkOk({ Code, Title, SubTitle, Tip });
    if (!a || !g) return answer(8, '抢购失败', '活动商品不存在');
    if (a.start_offset_s >= 0) return answer(1, '活动还未开始', '请留意活动开始时间');
    if (a.end_offset_s <= 0) return answer(2, '活动已结束', '下次记得早点来哦！');
    if (g.sold_out === 1) return answer(3, '已抢完', '商品已抢完');
    if (qty < 1) return answer(5, '抢购失败', '抢购数量不能小于1');
    // What the shop has booked earlier counts against the limit. Nothing is awaited from here to
    // the booking, so another request to this process cannot slip in between.
    const had = bought.get(a.id, who.shopId, g.product_id)?.pre_qty ?? 0;
    // A limit of 0 means none. With a limit of 5 and 2 booked, 3 more pass and 4 are refused.
    if (g.coupon_limit > 0 && had + qty > g.coupon_limit)
      return answer(4, '超出限购', `每店限购${g.coupon_limit}`);
    // The purchase is booked against the limit and ordered at the activity's price.
    db.transaction(() => {
      // If placing the order throws, the transaction takes this booking back, so a failed order
      // does not use up the limit.
      addBought.run(a.id, who.shopId, g.product_id, qty);
      orders.buyGoods(who, a, activityGood(g, originOf(req)), qty, ctx.now());
    })();
    return answer(0, '抢购成功', '', '');
  });

  // Without this option the path is not registered at all.
  if (ctx.options.testControls) {
    // What a shop has ordered in the activities, as the browser tests read it back.
    app.get('/__control/marketing/lines', async (req) => {
      const shopId = Number((req.query as Record<string, string>).shopId);
      return db
        .prepare(
          'SELECT activity_id, product_id, pre_qty FROM mk_shop_lines WHERE shop_id = ? ORDER BY activity_id, product_id',
        )
        .all(shopId);
    });
  }

  // Goods already ordered by the shop in another running full activity of the same kind.
  app.post('/main/Api/Order/CheckFullGiftProduct', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const activityId = int(body.ActivitiesId) ?? -1;
    // Type is used as the activity kind as it stands, without the shift by one made in the seckill
    // routes.
    const kind = int(body.Type) ?? -1;
    // Unreadable ids are dropped. With none left nothing can match, and the answer is the one for
    // no conflict.
    const ids = Array.isArray(body.ProductIds)
      ? body.ProductIds.map(int).filter((x): x is number => x !== null)
      : [];
    // The activity being ordered is left out, since its own lines are no conflict, and so are
    // activities that are not running.
    const others = activitiesOf
      .all(who.wid, kind)
      .filter((a) => a.id !== activityId && running(a))
      .flatMap((a) =>
        shopLines.all(a.id, who.shopId).filter((l) => l.pre_qty > 0 && ids.includes(l.product_id)),
      );
    if (others.length === 0) return ok(null);
    // The message asks the user whether to go on. This route only reads; no quantity is cleared
    // here.
    return fail('商品已参与其他满减活动，提交后将清除原订货数量，是否继续？');
  });

  const clearLines = db.prepare<[number, number]>(
    'DELETE FROM mk_shop_lines WHERE activity_id = ? AND shop_id = ?',
  );
  // Full-reduction (Type 3) and full-gift (Type 4) orders: period, quantities, mandatory goods and the level.
  const fullSubmit = (path: string, kind: 4 | 5) =>
    app.post(`${BASE}/MarketingOrder/${path}`, async (req, reply) => {
      const c = caller(req, reply);
      if (!c) return reply;
      const [who, body] = c;
      const answer = (Code: number, Title: string, SubTitle = '', Tip = '') =>
        mkOk({ Code, Title, SubTitle, Tip });
      const a = activityById.get(int(body.ActivitiesId) ?? -1, who.wid);
      // An activity of the other kind is treated as missing, so a reduction cannot be ordered
      // through the gift route.
      if (!a || a.kind !== kind) return answer(8, '提交失败', '活动不存在');
      if (a.start_offset_s >= 0) return answer(1, '活动还未开始', '请留意活动开始时间');
      if (a.end_offset_s <= 0) return answer(2, '活动已结束', '下次记得早点来哦！');
      // Something other than a list becomes an empty one. It passes the two line checks that
      // follow and is left to the checks on mandatory goods and level.
      const lines = (Array.isArray(body.ProductList) ? body.ProductList : []).map((l) => ({
        product: int((l as Body).ProductId),
        qty: int((l as Body).PreQty),
      }));
      if (lines.some((l) => l.product === null || l.qty === null || l.qty < 1))
        return answer(5, '提交失败', '商品数量不能小于1');
      const goods = goodsOf.all(a.id);
      // One product from outside the activity refuses the whole order; nothing is dropped
      // silently.
      if (lines.some((l) => !goods.some((g) => g.product_id === l.product)))
        return answer(5, '提交失败', '商品不在活动中');
      // A product that was not sent counts as 0, so a mandatory good left out fails the same way
      // as one ordered in too small a number.
      const qtyOf = (p: number) => lines.find((l) => l.product === p)?.qty ?? 0;
      const missing = goods.find(
        (g) => g.is_mandatory === 1 && qtyOf(Number(g.product_id)) < g.mandatory_num,
      );
      if (missing)
        return answer(6, '提交失败', `${missing.product_name}为必选商品，至少订购${missing.mandatory_num}`);
      // The sum is kept in whole cents, with each price rounded before it is multiplied, so
      // fractions cannot pile up: 19.9 times 3 is 1990 times 3, or 5970.
      const total = goods
        .map((g) => activityGood(g, originOf(req)))
        .reduce((s, g) => s + Math.round(g.price * 100) * qtyOf(Number(g.p.id)), 0);
      const top = orders.reachedLevel(a.id, total);
      // The level the client claims must equal the one reached by the server's own prices. A claim
      // that is too low is refused like one that is too high.
      if (!top || top.level !== int(body.Level)) return answer(7, '提交失败', '未达到活动条件');
      // The lines sent replace what the shop had in this activity, in its bookings and its order.
      db.transaction(() =>
        orders.submitFull(
          who,
          a,
          lines.map((l) => ({ product: l.product!, qty: l.qty! })),
          goods.map((g) => Number(g.product_id)),
          (product, qty) => addBought.run(a.id, who.shopId, product, qty),
          () => clearLines.run(a.id, who.shopId),
          ctx.now(),
          originOf(req),
        ),
      )();
      return answer(
        0,
        '下单成功',
        kind === 4 ? `已享满${top.meet_amt}减${top.discount_amt}` : `已达满${top.meet_amt}赠送条件`,
      );
    });
  fullSubmit('SubmitFullOrder', 4);
  fullSubmit('SubmitFullGiftOrder', 5);

  app.post(`${BASE}/MarketingActivities/GetActivitiesList`, async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const kind = int(body.ActivitiesType) ?? -1;
    // Only running activities are listed, each with all its goods and titles. The package figures
    // in the header come from a separate read of the same goods.
    return mkOk(
      activitiesOf
        .all(who.wid, kind)
        .filter(running)
        .map((a) => ({
          WMarketingActivitiesModel: head45(a, who.shopId, originOf(req)),
          wMarketingActivitiesProductModels: goodsOf.all(a.id).map((g) => ({
            ...goodsLine33(g, a, originOf(req)),
            UsedNumber: 0,
            IsUp: 1,
            StartTime: times(a).StartTime,
            EndTime: times(a).EndTime,
            IsGift: g.gift_line === 1,
          })),
          FullReductionTitleList: titlesOf.all(a.id).map((t) => t.title),
        })),
    );
  });

  app.get(`${BASE}/MarketingActivities/GetFullDetail`, async (req, reply) => {
    const c = caller(req, reply, 'query');
    if (!c) return reply;
    const [who, query] = c;
    const a = activityById.get(int(query.activitiesId) ?? -1, who.wid);
    // The period is not checked, so the details of an upcoming or ended activity can be opened
    // too. Other kinds are refused because they have no levels to show here.
    if (!a || (a.kind !== 4 && a.kind !== 5)) return mkFail('活动不存在');
    const t = times(a);
    const levels = levelsOf.all(a.id);
    // The shop's booked quantities are used twice below, as the order list and as PreQty of the
    // matching goods line, where a good not ordered shows 0.
    const mine = shopLines.all(a.id, who.shopId);
    const level = (l: LevelRow) => ({
      Id: l.id,
      WID: a.wid,
      MarketingActivitiesId: a.id,
      MarketingActivitiesType: a.kind,
      Level: l.level,
      MeetAmt: l.meet_amt,
    });
    const stamps = {
      CreateTime: t.StartTime,
      CreateUserID: 1,
      CreateUserName: 'admin',
      ModityTime: t.StartTime,
      ModityUserID: 1,
      ModityUserName: 'admin',
    };
    // Both level lists are present in the answer, and the one that does not belong to this kind is
    // empty.
    return mkOk({
      FullReductionList:
        a.kind === 4
          ? levels.map((l) => ({
              ...level(l),
              DiscountAmt: l.discount_amt,
              ...stamps,
              NotUsedQty: 0,
              UserdQty: 0,
              CancelQty: 0,
              StartTime: t.StartTime,
              EndTime: t.EndTime,
              CouponQty: 0,
              LimitCouponQty: 0,
            }))
          : [],
      FullGiftList:
        a.kind === 5
          ? levels.map((l) => {
              // The gift is a catalogue product, counted in its order unit.
              const gift = productById.get(l.gift_product_id ?? -1, a.wid);
              // A gift missing from the warehouse's catalogue leaves name, SKU and unit blank,
              // while its id and number still come from the level.
              return {
                ...level(l),
                ProductId: l.gift_product_id,
                ProductName: gift?.product_name ?? '',
                SKU: gift?.sku ?? '',
                Number: l.gift_number,
                ProductId1: 0,
                ProductName1: '',
                SKU1: '',
                Number1: 0,
                ...stamps,
                NotUsedQty: 0,
                UserdQty: 0,
                CancelQty: 0,
                StartTime: t.StartTime,
                EndTime: t.EndTime,
                CouponQty: 0,
                LimitCouponQty: 0,
                SaleUnit: gift?.big_unit ?? '',
                SaleUnit1: '',
              };
            })
          : [],
      OrderFullList: mine.map((l) => ({ ProductId: l.product_id, PreQty: l.pre_qty })),
      CouponCode: '',
      WMarketingActivitiesModel: head45(a, who.shopId, originOf(req)),
      wMarketingActivitiesProductModels: goodsOf.all(a.id).map((g) => ({
        ...goodsLine33(g, a, originOf(req)),
        IsMandatory: g.is_mandatory,
        MandatoryNum: g.mandatory_num,
        UsedNumber: 0,
        IsUp: 1,
        StartTime: t.StartTime,
        EndTime: t.EndTime,
        IsGift: g.gift_line === 1,
        PreQty: mine.find((l) => l.product_id === g.product_id)?.pre_qty ?? 0,
        BigShopPoint: productOf(g, originOf(req)).points,
      })),
      FullReductionTitleList: titlesOf.all(a.id).map((x) => x.title),
    });
  });

  const countOf = db.prepare<[number | bigint, number], { qty: number }>(
    'SELECT qty FROM mk_index_counts WHERE wid = ? AND kind = ?',
  );
  // Builds the home page cards of one kind from the running activities. A stored count takes
  // precedence over the length of the list, so ActivitiesQty may differ from the number of cards
  // sent.
  const cards = (wid: number | bigint, kind: number, origin: string) => {
    const list = activitiesOf.all(wid, kind).filter(running);
    return {
      ActivitiesQty: countOf.get(wid, kind)?.qty ?? list.length,
      ActivitiesList: list.map((a) => ({
        ActivitiesId: a.id,
        ActivitiesName: a.name,
        ActivitiesImg: fullAddress(origin, a.card_img),
        ActivitiesMsg: a.card_msg,
      })),
    };
  };

  app.get(`${BASE}/MarketingActivities/GetIndexFullActivitiesList`, async (req, reply) => {
    const c = caller(req, reply, 'query');
    if (!c) return reply;
    const [who, query] = c;
    const kind = int(query.activitiesType);
    // Only the two full kinds pass; packages have their own route below, which fixes the kind at
    // 3.
    if (kind !== 4 && kind !== 5) return mkFail('活动类型错误');
    return mkOk(cards(who.wid, kind, originOf(req)));
  });

  app.get(`${BASE}/MarketingActivities/GetIndexPackageActivitiesList`, async (req, reply) => {
    const c = caller(req, reply, 'query');
    if (!c) return reply;
    return mkOk(cards(c[0].wid, 3, originOf(req)));
  });
};

export default routes;
