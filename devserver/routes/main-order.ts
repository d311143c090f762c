/*
 * Keeps a shop's orders in SQLite and answers the calls that place, list, read, receive and void
 * them. A handler first gets the caller's identity and body, then works on rows of that shop,
 * mostly through one order store shared per database. Placing writes the order, its lines and
 * discounts, and then recomputes totals and points from those rows, so the recomputation has to
 * come last. A void sets the status, adds a track, takes the order's points back and tells the
 * registered listeners. Money is summed in whole cents and stored divided by 100. The head and
 * line builders turn rows into the answer's field names.
 */
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from '../context';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import { type CatalogueRow, type Product, originOf, productOf } from '../catalogue';
import type { RouteModule } from '../server';
import { localDateTime } from './marketing-system';
import { refundOrder } from '../orderPayments';

/**
 * In this module a new order starts at 1, or at 10 for a pay-first shop; a receipt moves 6 to 7,
 * and a void moves 1 or 10 to 8. The names also go into the tracks as text, so changing one here
 * leaves tracks already written as they were.
 */
export const STATUS_NAMES: Record<number, string> = {
  1: '等待确认',
  2: '等待拣货',
  3: '正在拣货',
  4: '等待装箱',
  5: '等待配送',
  6: '正在配送',
  7: '交易完成',
  8: '交易取消',
  9: '交易关闭',
  10: '待支付',
};

/**
 * A row as SELECT * returns it, so the field names must match the columns. The total, pay and
 * discount fields are derived: retotal overwrites them from the lines and discount rows.
 */
export interface OrderRow {
  order_id: string;
  shop_id: number;
  wid: number;
  user_id: number;
  status: number;
  order_type: number;
  /**
   * 1 for an order placed while the shop pays first. Such an order takes no further goods, and at
   * status 1 its void goes through a refund.
   */
  is_first_payment: number;
  order_date: string;
  send_date: string;
  conf_date: string;
  line_id: number;
  line_name: string;
  station_number: number;
  picking_begin_date: string;
  picking_end_date: string;
  stock_out_rate: number;
  packing_emp_id: number;
  packing_emp_name: string;
  packing_time: string;
  is_printed: number;
  print_date: string;
  print_user_id: number;
  print_user_name: string;
  shipping_user_id: number;
  shipping_user_name: string;
  shipping_begin_date: string;
  shipping_end_date: string;
  finish_date: string;
  cancel_date: string;
  close_date: string;
  close_reason: string;
  remark: string;
  total_product_amt: number;
  total_add_amt: number;
  coupon_amt: number;
  pay_amount: number;
  total_point: number;
  total_base_point: number;
  total_product_count: number;
  /**
   * retotal writes this and actual_pay_amount together, both null when the order has no discount
   * row.
   */
  discount_amount: number | null;
  actual_pay_amount: number | null;
  /**
   * Returned by the unconfirmed-order check, and reset to null when an order is created from the
   * cart or extended from it.
   */
  confirm_text: string | null;
  client_ip: string;
  client_model_type: string;
  create_time: string;
  modify_time: string;
  /**
   * Counted over the orders of all shops, it gives the order number its last digits and breaks
   * ties between equal order dates.
   */
  seq: number;
}

export interface OrderLineRow {
  /**
   * A string because the ids have 19 digits, more than a JavaScript number can hold exactly.
   */
  line_id: string;
  order_id: string;
  product_id: number;
  sku: string;
  product_name: string;
  bar_code: string;
  image_url: string;
  sale_unit: string;
  /**
   * Small units in one order unit. Points are counted per small unit, prices per order unit.
   */
  sale_packing_qty: number;
  sale_price: number;
  /**
   * A fraction of the sale price, not a percentage: 0.05 adds 5 to a price of 100.
   */
  shop_add_perc: number;
  pre_qty: number;
  sale_qty: number;
  shop_point: number;
  promotion_shop_point: number;
  base_point: number;
  /**
   * A line kind rather than a yes or no: 0 is an ordinary line, and other numbers such as 5 occur.
   */
  is_gift: number;
  is_gift_str: string;
  /**
   * Null means the line has no activity price. Zero is a real price, so test against null and not
   * for truthiness.
   */
  sale_seckill_price: number | null;
  coup_code: string;
  delivery_price: number | null;
  gift_promotion_id: string;
  gift_promotion_name: string;
  is_no_stock: number;
  min_pre_qty: number;
  maxa_pre_qty: number;
  remark: string;
  category_id1: number;
  category_name1: string;
  activity_id: number | null;
  seq: number;
}

interface ShopRow {
  shop_code: string;
  shop_name: string;
  shop_type: string;
  address?: string;
}

/**
 * Rounds to two decimals by way of whole hundredths: 10 / 3 becomes 333.33, then 333, then 3.33.
 */
const round2 = (x: number) => Math.round(x * 100 + Number.EPSILON) / 100;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, so the calendar day can differ from the UTC day. Months count
 * from 0, hence the added 1.
 */
const localDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/**
 * Promotion points replace the normal points instead of adding to them: 2 normal and 3 promotion
 * points give 3, while 2 and 0 give 2.
 */
const linePoint = (l: { promotion_shop_point: number; shop_point: number }) =>
  l.promotion_shop_point > 0 ? l.promotion_shop_point : l.shop_point;

/** The single-order header, its 68 keys in the answer's order. */
export function orderHeadOf(o: OrderRow, shop: ShopRow | undefined, wName: string) {
  // Without a shop row the shop fields fall back to empty text and ShopType 0, and a status
  // missing from STATUS_NAMES gives an empty name, so the answer keeps its full set of keys.
  return {
    OrderId: o.order_id,
    SettleID: '',
    WID: o.wid,
    SubWID: 0,
    OrderDate: o.order_date,
    OrderType: o.order_type,
    WCode: `W${o.wid}`,
    WName: wName,
    SubWCode: '',
    SubWName: '',
    ShopID: o.shop_id,
    HSUserID: o.user_id,
    ShopType: shop?.shop_type === 'V7' ? 1 : 0,
    ShopCode: shop?.shop_code ?? '',
    ShopName: shop?.shop_name ?? '',
    Status: o.status,
    ProvinceID: 0,
    CityID: 0,
    RegionID: 0,
    ProvinceName: '',
    CityName: '',
    RegionName: '',
    Address: '',
    FullAddress: '',
    RevLinkMan: '',
    RevTelephone: '',
    ConfDate: o.conf_date,
    SendDate: o.send_date,
    LineID: o.line_id,
    LineName: o.line_name,
    StationNumber: o.station_number,
    PickingBeginDate: o.picking_begin_date,
    PickingEndDate: o.picking_end_date,
    StockOutRate: o.stock_out_rate,
    PackingEmpID: o.packing_emp_id,
    PackingEmpName: o.packing_emp_name,
    PackingTime: o.packing_time,
    IsPrinted: o.is_printed,
    PrintDate: o.print_date,
    PrintUserID: o.print_user_id,
    PrintUserName: o.print_user_name,
    ShippingBeginDate: o.shipping_begin_date,
    ShippingUserID: o.shipping_user_id,
    ShippingUserName: o.shipping_user_name,
    ShippingEndDate: o.shipping_end_date,
    FinishDate: o.finish_date,
    CancelDate: o.cancel_date,
    CloseDate: o.close_date,
    CloseReason: o.close_reason,
    Remark: o.remark,
    TotalProductAmt: o.total_product_amt,
    CouponAmt: o.coupon_amt,
    TotalAddAmt: o.total_add_amt,
    PayAmount: o.pay_amount,
    TotalPoint: o.total_point,
    TotalBasePoint: o.total_base_point,
    UserShowFlag: 1,
    ClientType: 1,
    CreateTime: o.create_time,
    CreateUserID: o.user_id,
    CreateUserName: '',
    ModifyTime: o.modify_time,
    ModifyUserID: o.user_id,
    ModifyUserName: '',
    StatusName: STATUS_NAMES[o.status] ?? '',
    ShopTypeName: shop?.shop_type === 'V7' ? '合作平台门店' : '普通门店',
    TotalProductCount: o.total_product_count,
    IsFirstPayment: o.is_first_payment,
  };
}

/** One goods line of the single-order answer, its 58 keys in order. */
export function orderLineOf(l: OrderLineRow, o: OrderRow) {
  // Both parts are in cents. Three units at 10 with a surcharge of 0.05 give amt 3000 and add 150,
  // so SubAmt is 31.5 with the surcharge included and SubAddAmt is 1.5. UnitPrice divides by the
  // packing quantity, with 1 in place of 0 to avoid an infinite price.
  const { amt, add } = lineAmounts(l);
  return {
    ID: l.line_id,
    OrderID: l.order_id,
    WID: o.wid,
    ProductId: l.product_id,
    SKU: l.sku,
    ProductName: l.product_name,
    BarCode: l.bar_code,
    ProductImageUrl200: l.image_url,
    ProductImageUrl400: l.image_url,
    WCProductID: l.product_id,
    PreQty: l.pre_qty,
    SaleUnit: l.sale_unit,
    SalePackingQty: l.sale_packing_qty,
    SalePrice: l.sale_price,
    SaleQty: l.sale_qty,
    Unit: l.sale_unit,
    UnitQty: l.pre_qty * l.sale_packing_qty,
    UnitPrice: round2(l.sale_price / (l.sale_packing_qty || 1)),
    PromotionUnitPrice: 0,
    SubAmt: (amt + add) / 100,
    ShopAddPerc: l.shop_add_perc,
    ShopPoint: l.shop_point,
    PromotionShopPoint: l.promotion_shop_point,
    BasePoint: l.base_point,
    VendorPerc1: 0,
    VendorPerc2: 0,
    SubAddAmt: add / 100,
    SubPoint: round2(l.pre_qty * l.sale_packing_qty * linePoint(l)),
    SubBasePoint: round2(l.pre_qty * l.sale_packing_qty * l.base_point),
    SubVendor1Amt: 0,
    SubVendor2Amt: 0,
    IsAppend: 0,
    EditID: '',
    IsStockOut: 0,
    PromotionID: '',
    PromotionName: '',
    Remark: l.remark,
    SerialNumber: l.seq,
    ModifyTime: o.modify_time,
    ModifyUserID: o.user_id,
    ModifyUserName: '',
    MarketPrice: l.sale_price,
    MarketUnit: l.sale_unit,
    BigPackingQty: 1.0,
    MaxPreQty: l.maxa_pre_qty,
    IsGift: l.is_gift,
    GiftPromotionID: l.gift_promotion_id,
    GiftPromotionName: l.gift_promotion_name,
    MinPreQty: l.min_pre_qty,
    MaxaPreQty: l.maxa_pre_qty,
    IsNoStock: l.is_no_stock,
    Volume: 0,
    Weight: 0,
    Spec: '',
    BigUnitBarCode: '',
    WarehouseId: o.wid,
    UserId: o.user_id,
    UserName: '',
  };
}

/**
 * The line's first-level category fills both the general and the shop category. Deeper levels and
 * brands are not kept on a line, so they are constant zeros and empty texts.
 */
function orderExtOf(l: OrderLineRow, o: OrderRow) {
  return {
    ID: l.line_id,
    OrderID: l.order_id,
    CategoryId1: l.category_id1,
    CategoryId1Name: l.category_name1,
    CategoryId2: 0,
    CategoryId2Name: '',
    CategoryId3: 0,
    CategoryId3Name: '',
    ShopCategoryId1: l.category_id1,
    ShopCategoryId1Name: l.category_name1,
    ShopCategoryId2: 0,
    ShopCategoryId2Name: '',
    ShopCategoryId3: 0,
    ShopCategoryId3Name: '',
    BrandId1: 0,
    BrandId1Name: '',
    BrandId2: 0,
    BrandId2Name: '',
    ModifyTime: o.modify_time,
    ModifyUserID: o.user_id,
    ModifyUserName: '',
    WarehouseId: o.wid,
    UserId: o.user_id,
    UserName: '',
  };
}

interface CartProductRow extends CatalogueRow {
  line_id: string;
  pre_qty: number;
  remark: string;
}

/**
 * Turns a missing or wrongly typed body field into empty text, so that callers have one absent
 * case to test and SQL parameters are strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Amounts are added as whole cents because sums of decimal fractions drift in floating point.
 */
const cents = (x: number) => Math.round(x * 100 + Number.EPSILON);

/**
 * What a line costs, in cents: an activity-price line at its activity price (final, without the shop's
 * surcharge), any other at its sale price plus the surcharge. Every total of an order is made from this.
 */
export function lineAmounts(l: {
  pre_qty: number;
  sale_price: number;
  shop_add_perc: number;
  sale_seckill_price: number | null;
}): { amt: number; add: number } {
  // Compared with null so that an activity price of 0 makes the line free instead of falling back
  // to the sale price. Two units at an activity price of 8 cost 1600 cents, whatever the
  // surcharge.
  if (l.sale_seckill_price !== null) return { amt: cents(l.pre_qty * l.sale_seckill_price), add: 0 };
  // Goods and surcharge are rounded separately per line, so order totals are sums of rounded lines
  // and agree with the line amounts shown.
  return { amt: cents(l.pre_qty * l.sale_price), add: cents(l.pre_qty * l.sale_price * l.shop_add_perc) };
}

/** The points a line earns: its order units' small units at the line's (promotion) points. */
export const linePoints = (l: {
  /**
   * Two order units of 12 small units at 0.5 points earn 2 * 12 * 0.5 = 12.
   */
  pre_qty: number;
  sale_packing_qty: number;
  promotion_shop_point: number;
  shop_point: number;
}) => round2(l.pre_qty * l.sale_packing_qty * linePoint(l));

/** What the shop pays for an order: the discounted amount when the order has a discount. */
export const payableOf = (o: {
  /**
   * The checks are against null, so an order discounted down to 0 is payable at 0 and does not
   * return to the full amount.
   */
  pay_amount: number;
  discount_amount: number | null;
  actual_pay_amount: number | null;
}) => (o.discount_amount !== null && o.actual_pay_amount !== null ? o.actual_pay_amount : o.pay_amount);

/** A line to place: the catalogue's facts of its product and the terms it is bought at. */
export interface NewLine {
  product: Product;
  /**
   * In order units, the same unit the prices below refer to.
   */
  qty: number;
  /** The line kind (`IsGift`) and its tag text. */
  kind: number;
  kindText: string;
  /** Price of one order unit before the shop's surcharge, and the surcharge. */
  salePrice: number;
  /**
   * A fraction that is multiplied by the price, and ignored in the amounts once the line has an
   * activity price.
   */
  addPerc: number;
  /** Activity price of one order unit (activity-price lines), else null. */
  activityPrice: number | null;
  /**
   * Part of what decides whether a line merges with one already on the order, so the same product
   * bought under two activities stays on two lines.
   */
  activityId: number | null;
  remark: string;
  /** False for lines that earn no points (gifts). */
  earnsPoints: boolean;
}

/** A cart or catalogue product as an ordinary line. */
export const ordinaryLine = (product: Product, qty: number, remark = ''): NewLine => ({
  product,
  qty,
  kind: 0,
  kindText: '',
  salePrice: product.price,
  addPerc: product.addPerc,
  activityPrice: null,
  activityId: null,
  remark,
  earnsPoints: true,
});

export interface PlaceOptions {
  /**
   * Milliseconds since the epoch. Order, track and point times and the next-day send date come
   * from this one value.
   */
  nowMs: number;
  /** The order the lines join; none: a new order. */
  into?: OrderRow;
  /**
   * This and the two client fields are written only when a new order is created; place leaves them
   * alone when the lines join an existing one.
   */
  remark?: string;
  clientIp?: string;
  clientModel?: string;
  /** What an activity takes off the order, added to what it took before. */
  discount?: { activityId: number; cents: number };
}

/**
 * The cached store carries the last line id and the void listeners. A second store on the same
 * database would hand out ids already used and miss listeners registered on the first. The weak
 * key lets a database that is no longer referenced be collected with its store.
 */
const stores = new WeakMap<Database.Database, ReturnType<typeof makeOrderStore>>();

/** The order store of a database: one per database, as it hands out the line ids. */
export function orderStore(db: Database.Database) {
  let s = stores.get(db);
  if (!s) stores.set(db, (s = makeOrderStore(db)));
  return s;
}

/** The order store: queries, placing lines (from the cart or an activity), totals, points and voids. */
function makeOrderStore(db: Database.Database) {
  const byId = db.prepare(`SELECT * FROM orders WHERE order_id = ?`);
  const linesOf = db.prepare(`SELECT * FROM order_lines WHERE order_id = ? ORDER BY seq`);
  const unconfirmedOf = db.prepare(
    `SELECT * FROM orders WHERE shop_id = ? AND status = 1 AND is_first_payment = 0 ORDER BY seq DESC LIMIT 1`,
  );
  // Wider than the query above: it also takes pay-first orders at status 1. Orders still at status
  // 10 are in neither.
  const unconfirmedSum = db.prepare(`SELECT * FROM orders WHERE shop_id = ? AND status = 1`);
  const cartOf = db.prepare(
    `SELECT c.line_id, c.pre_qty, c.remark, p.* FROM cart_lines c JOIN products p ON p.product_id = c.product_id
      WHERE c.shop_id = ? ORDER BY c.seq`,
  );
  // COALESCE gives 1 on an empty table. The number runs over all shops, so one shop's order
  // numbers can have gaps.
  const nextSeq = db.prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM orders`);
  const nextLineSeq = db.prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS n FROM order_lines WHERE order_id = ?`);
  const allLineIds = db.prepare(`SELECT line_id FROM order_lines`);
  const checkoutOf = db.prepare(
    `SELECT is_first_payment, info_with_date FROM checkout_shops WHERE shop_id = ?`,
  );
  // The totals are not set here, so a new order has meaningful amounts only after retotal has run
  // on it.
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_id, shop_id, wid, user_id, status, is_first_payment, order_date, send_date, remark,
       client_ip, client_model_type, create_time, modify_time, seq)
     VALUES (@order_id, @shop_id, @wid, @user_id, @status, @is_first_payment, @order_date, @send_date, @remark,
       @client_ip, @client_model_type, @create_time, @modify_time, @seq)`,
  );
  // The ordered quantity is bound to both pre_qty and sale_qty, so the two start out equal, and
  // addToLine raises both by the same amount.
  const insertLine = db.prepare(
    `INSERT INTO order_lines (line_id, order_id, product_id, sku, product_name, bar_code, image_url, sale_unit,
       sale_packing_qty, sale_price, shop_add_perc, pre_qty, sale_qty, shop_point, promotion_shop_point, base_point,
       is_gift, is_gift_str, sale_seckill_price, is_no_stock, min_pre_qty, maxa_pre_qty, remark, category_id1,
       category_name1, activity_id, seq)
     VALUES (@line_id, @order_id, @product_id, @sku, @product_name, @bar_code, @image_url, @sale_unit,
       @sale_packing_qty, @sale_price, @shop_add_perc, @pre_qty, @pre_qty, @shop_point, @promotion_shop_point,
       @base_point, @is_gift, @is_gift_str, @sale_seckill_price, @is_no_stock, @min_pre_qty, @maxa_pre_qty, @remark,
       @category_id1, @category_name1, @activity_id, @seq)`,
  );
  // A product already on the order in the same kind, activity and price takes the added quantity.
  const sameLine = db.prepare(
    `SELECT line_id FROM order_lines WHERE order_id = ? AND product_id = ? AND is_gift = ? AND activity_id IS ?
        AND sale_price = ? AND sale_seckill_price IS ?`,
  );
  const addToLine = db.prepare(
    `UPDATE order_lines SET pre_qty = pre_qty + ?, sale_qty = sale_qty + ? WHERE line_id = ?`,
  );
  const updateTotals = db.prepare(
    `UPDATE orders SET total_product_amt = @tpa, total_add_amt = @taa, pay_amount = @pay, total_point = @tp,
       total_base_point = @tbp, total_product_count = @tpc, discount_amount = @discount,
       actual_pay_amount = @actual, modify_time = @now WHERE order_id = @order_id`,
  );
  // Clears the confirmation text together with setting the remark.
  const setRemark = db.prepare(`UPDATE orders SET remark = ?, confirm_text = NULL WHERE order_id = ?`);
  // The count tells an order without discount rows from one whose discounts add up to 0, which the
  // sum alone cannot.
  const discountsOf = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(amt), 0) AS amt FROM order_discounts WHERE order_id = ?`,
  );
  // There is one row per order and activity. A second discount of 5 on top of 10 leaves 15,
  // rounded to keep fractions from building up. The conflict clause needs a unique key on these
  // two columns.
  const addDiscount = db.prepare(
    `INSERT INTO order_discounts (order_id, activity_id, amt) VALUES (?, ?, ?)
       ON CONFLICT (order_id, activity_id) DO UPDATE SET amt = ROUND(amt + excluded.amt, 2)`,
  );
  // The order id is bound twice, first for the row and then for the subquery that finds the next
  // step number, so callers pass it two times.
  const insertTrack = db.prepare(
    `INSERT INTO order_tracks (order_id, seq, order_status_name, create_time, remark)
     VALUES (?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM order_tracks WHERE order_id = ?), ?, ?, ?)`,
  );
  const insertBill = db.prepare(
    `INSERT INTO order_settle_bills (order_id, bill_id, bill_type, bill_detail_id) VALUES (?, ?, ?, ?)`,
  );
  const emptyCart = db.prepare(`DELETE FROM cart_lines WHERE shop_id = ?`);
  const insertMovement = db.prepare(
    `INSERT INTO point_movements (shop_id, point_type, point_qty, product_id, sku, product_name, qty, bill_no,
       image_url, point_time) VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const movementsOf = db.prepare(
    `SELECT id, product_id, point_qty FROM point_movements WHERE shop_id = ? AND bill_no = ? AND point_type = 1`,
  );
  const setMovement = db.prepare(`UPDATE point_movements SET point_qty = ?, qty = ? WHERE id = ?`);
  const dropMovement = db.prepare(`DELETE FROM point_movements WHERE id = ?`);
  // Takes a difference, not a new balance. A shop's first movement creates the row with that
  // amount, and a negative one takes points away.
  const addBalance = db.prepare(
    `INSERT INTO point_balances (shop_id, balance) VALUES (?, ?)
       ON CONFLICT (shop_id) DO UPDATE SET balance = ROUND(balance + excluded.balance, 2)`,
  );
  const setCancelled = db.prepare(
    `UPDATE orders SET status = 8, cancel_date = @now, close_reason = @reason, modify_time = @now
      WHERE order_id = @order_id`,
  );

  let lastLineId = 0n;
  const nextLineId = () => {
    // 0n means the ids have not been loaded yet. The scan happens on the first line inserted;
    // after that the counter in memory is enough.
    if (lastLineId === 0n) {
      // A floor for new ids, beaten by any larger id in the table. BigInt keeps all 19 digits and
      // compares by value, where comparing strings would put 9 after 10. It throws on an id that
      // is not a whole number.
      lastLineId = 1234567890123460000n;
      for (const r of allLineIds.all() as { line_id: string }[])
        if (BigInt(r.line_id) > lastLineId) lastLineId = BigInt(r.line_id);
    }
    lastLineId += 1n;
    return lastLineId.toString();
  };

  // A shop without a checkout row counts as pay-later.
  const firstPayOf = (shopId: number) =>
    (checkoutOf.get(shopId) as { is_first_payment: number } | undefined)?.is_first_payment === 1;

  /** The order's totals and points anew from its lines and its discounts. */
  const retotal = (orderId: string, now: string) => {
    const lines = linesOf.all(orderId) as OrderLineRow[];
    // Points follow the same line rows the totals are made from. The order must exist, since
    // reading shop_id of a missing row throws here.
    syncPoints((byId.get(orderId) as OrderRow).shop_id, orderId, lines, now);
    let amt = 0;
    let add = 0;
    for (const l of lines) {
      const a = lineAmounts(l);
      amt += a.amt;
      add += a.add;
    }
    const d = discountsOf.get(orderId) as { n: number; amt: number };
    // Null has to survive up to the update, because payableOf reads it as no discount at all.
    const discount = d.n > 0 ? cents(d.amt) : null;
    // With goods of 3000 cents, a surcharge of 150 and a discount of 1000, pay is 31.5 and actual
    // is 21.5. A discount of 4000 would go below zero, so actual stops at 0 while pay remains
    // 31.5.
    updateTotals.run({
      order_id: orderId,
      tpa: amt / 100,
      taa: add / 100,
      pay: (amt + add) / 100,
      discount: discount === null ? null : discount / 100,
      actual: discount === null ? null : Math.max(0, amt + add - discount) / 100,
      tp: round2(lines.reduce((s, l) => s + linePoints(l), 0)),
      tbp: round2(lines.reduce((s, l) => s + l.pre_qty * l.sale_packing_qty * l.base_point, 0)),
      tpc: lines.reduce((s, l) => s + l.pre_qty, 0),
      now,
    });
  };

  /**
   * An order's points as 订货积分, one movement per product, as its lines stand: posted when it is placed,
   * following its changes, gone with a void (the points list shows a negative movement as a return).
   */
  const syncPoints = (shopId: number, orderId: string, lines: OrderLineRow[], now: string) => {
    // Keyed by product because one product can stand on several lines, for instance ordinary and
    // at an activity price. The product's first line supplies the name, SKU and picture of its
    // movement.
    const want = new Map<number, { l: OrderLineRow; qty: number; points: number }>();
    for (const l of lines) {
      const w = want.get(l.product_id) ?? { l, qty: 0, points: 0 };
      // Points are also summed in hundredths: lines earning 12.5 and 3 give 1250 + 300 = 1550,
      // stored as 15.5.
      want.set(l.product_id, { l, qty: w.qty + l.pre_qty, points: w.points + cents(linePoints(l)) });
    }
    let delta = 0;
    for (const h of movementsOf.all(shopId, orderId) as {
      id: number;
      product_id: number;
      point_qty: number;
    }[]) {
      const w = want.get(h.product_id);
      // Removing the product here leaves in the map just those that have no movement yet, which
      // the second loop inserts.
      want.delete(h.product_id);
      if (w && w.points !== 0) setMovement.run(w.points / 100, w.qty, h.id);
      else dropMovement.run(h.id);
      // New minus old: going from 10 to 15 points adds 500 hundredths, and a product no longer on
      // the order subtracts what it had. With an empty line list, as in a void, the whole of the
      // order's points comes off.
      delta += (w?.points ?? 0) - cents(h.point_qty);
    }
    for (const { l, qty, points } of want.values()) {
      if (points === 0) continue;
      insertMovement.run(
        shopId,
        points / 100,
        l.product_id,
        l.sku,
        l.product_name,
        qty,
        orderId,
        l.image_url,
        now,
      );
      delta += points;
    }
    // The balance moves by the net change once, so recomputing an unchanged order leaves it alone.
    if (delta !== 0) addBalance.run(shopId, delta / 100);
  };

  /** Adds lines to an order (a new one unless `into`), with totals, points and the first track. */
  const place = (who: Identity, lines: NewLine[], o: PlaceOptions): string => {
    // The steps below run without a transaction of their own. A caller that wants the order,
    // lines, discount and points to stand or fall together must open one, as createFromCart does.
    const now = localDateTime(o.nowMs);
    let orderId: string;
    // Ownership and status of the given order are not checked here, so the caller must have done
    // that.
    if (o.into) {
      orderId = o.into.order_id;
    } else {
      const seq = (nextSeq.get() as { n: number }).n;
      // Shop 1500 with seq 17 gives DD15000017. Padding does not cut, so seq 12345 gives the
      // longer DD150012345.
      orderId = `DD${who.shopId}${String(seq).padStart(4, '0')}`;
      // Read once and used for status, flag and first track, which must agree: 10 with flag 1 when
      // the shop pays first, 1 with flag 0 otherwise.
      const firstPay = firstPayOf(who.shopId);
      insertOrder.run({
        order_id: orderId,
        shop_id: who.shopId,
        wid: who.wid,
        user_id: who.userId,
        status: firstPay ? 10 : 1,
        is_first_payment: firstPay ? 1 : 0,
        order_date: now,
        send_date: `${localDate(o.nowMs + 24 * 3600 * 1000)} 00:00:00`,
        remark: o.remark ?? '',
        client_ip: o.clientIp ?? '',
        client_model_type: o.clientModel ?? '',
        create_time: now,
        modify_time: now,
        seq,
      });
      insertTrack.run(orderId, orderId, STATUS_NAMES[firstPay ? 10 : 1], now, '您的订单已提交');
    }
    for (const n of lines) {
      const p = n.product;
      // Copies the product's facts into the line, so later catalogue changes do not alter an order
      // already placed. Lines that earn nothing get zero points, which keeps them out of the
      // totals and the points movements.
      const row = {
        product_id: Number(p.id),
        sku: p.sku,
        product_name: p.name,
        bar_code: p.barCode,
        image_url: p.picture,
        sale_unit: p.orderUnit,
        sale_packing_qty: p.packing,
        sale_price: n.salePrice,
        shop_add_perc: n.addPerc,
        pre_qty: n.qty,
        shop_point: n.earnsPoints ? p.unitPoints : 0,
        promotion_shop_point: n.earnsPoints ? p.promotionUnitPoints : 0,
        base_point: n.earnsPoints ? p.baseUnitPoints : 0,
        is_gift: n.kind,
        is_gift_str: n.kindText,
        sale_seckill_price: n.activityPrice,
        is_no_stock: p.noStock,
        min_pre_qty: p.minQty,
        maxa_pre_qty: p.maxQty,
        remark: n.remark,
        category_id1: p.categoryId1,
        category_name1: p.categoryName1,
        activity_id: n.activityId,
      };
      // The lookup compares activity and activity price with IS, since both may be null and =
      // never matches null in SQL. An ordinary line of a product therefore finds its earlier
      // ordinary line.
      const same = sameLine.get(
        orderId,
        row.product_id,
        n.kind,
        n.activityId,
        n.salePrice,
        n.activityPrice,
      ) as { line_id: string } | undefined;
      // Merging raises the quantities alone. The existing line keeps its remark, surcharge and
      // points from when it was first added.
      if (same) addToLine.run(n.qty, n.qty, same.line_id);
      else {
        // Read again for each insert, so several new lines in one call get consecutive numbers.
        const seq = (nextLineSeq.get(orderId) as { n: number }).n;
        insertLine.run({ ...row, line_id: nextLineId(), order_id: orderId, seq });
      }
    }
    // Must come before retotal, which reads the discount rows back from the table.
    if (o.discount) addDiscount.run(orderId, o.discount.activityId, o.discount.cents / 100);
    retotal(orderId, now);
    return orderId;
  };

  // Listeners run inside cancel, and so inside the caller's transaction if there is one. One that
  // throws stops the void and makes that transaction roll back.
  const cancelListeners: ((o: OrderRow) => void)[] = [];
  // Does not test the status, so callers must refuse orders that may not be voided. Listeners
  // receive the row as it was passed in, still with its status from before the void.
  const cancel = (o: OrderRow, reason: string, remark: string, now: string) => {
    setCancelled.run({ order_id: o.order_id, now, reason });
    insertTrack.run(o.order_id, o.order_id, STATUS_NAMES[8], now, remark);
    // No lines means no points wanted: the order's movements are deleted and their sum is taken
    // off the balance. The order's own totals and lines stay for display.
    syncPoints(o.shop_id, o.order_id, [], now);
    for (const l of cancelListeners) l(o);
  };

  return {
    // Returns the order of any shop, so a route has to compare shop_id before it answers with it.
    get: (orderId: string) => byId.get(orderId) as OrderRow | undefined,
    lines: (orderId: string) => linesOf.all(orderId) as OrderLineRow[],
    /** The shop's unconfirmed order that new goods may join: pay-later shops only (a paid order takes none). */
    unconfirmed: (shopId: number) => unconfirmedOf.get(shopId) as OrderRow | undefined,
    /** What the shop's orders waiting for confirmation amount to. */
    unconfirmedAmount: (shopId: number) =>
      (unconfirmedSum.all(shopId) as OrderRow[]).reduce((s, o) => s + cents(payableOf(o)), 0) / 100,
    firstPay: firstPayOf,
    place,
    retotal,
    cancel,
    /** Someone who must know of a void (the activities, whose bookings it gives back). */
    onCancel: (l: (o: OrderRow) => void) => void cancelListeners.push(l),

    /** Creates the order from the caller's cart (or adds to its unconfirmed order) and empties the cart. */
    createFromCart(
      who: Identity,
      body: Body,
      nowMs: number,
      origin: string,
    ): { orderId: string; info: string } | string {
      // A line keeps the catalogue's facts as they are at ordering.
      const cart = (cartOf.all(who.shopId) as CartProductRow[]).map((c) =>
        ordinaryLine(productOf(c, origin), c.pre_qty, c.remark),
      );
      // A returned string is a refusal text and an object a success; the route tells them apart by
      // typeof.
      if (cart.length === 0) return '购物车暂无商品，无法下单';
      // Empty or missing means a new order. A waiting order is joined only when the caller names
      // it, and then it must be the shop's own, at status 1 and not pay-first.
      const reuse = text(body.OrderId);
      let order: OrderRow | undefined;
      if (reuse !== '') {
        order = byId.get(reuse) as OrderRow | undefined;
        if (!order || order.shop_id !== who.shopId || order.status !== 1 || order.is_first_payment === 1)
          return '订单不存在或已确认';
      }
      const co = checkoutOf.get(who.shopId) as { info_with_date: number } | undefined;
      const remark = text(body.Remark);
      let orderId = '';
      // Order, remark, bills and the emptied cart are committed together. If a step throws, the
      // cart still holds its goods and no half-made order remains.
      db.transaction(() => {
        orderId = place(who, cart, {
          nowMs,
          into: order,
          remark,
          clientIp: text(body.ClientIP),
          clientModel: text(body.ClientModelType),
        });
        // An empty remark keeps the one the joined order already has. The call is made for new
        // orders as well and clears confirm_text in both cases.
        setRemark.run(remark || (order?.remark ?? ''), orderId);
        const bills = Array.isArray(body.SaleSettleIds) ? (body.SaleSettleIds as Body[]) : [];
        for (const b of bills) {
          insertBill.run(
            orderId,
            text(b.BillID),
            typeof b.BillType === 'number' ? b.BillType : null,
            text(b.BillDetailID),
          );
        }
        emptyCart.run(who.shopId);
      })();
      // Read back from the table because a joined order keeps its original send date, which need
      // not be the day after this call. The first ten characters are the date part.
      const date = (byId.get(orderId) as OrderRow).send_date.slice(0, 10);
      // The date is left out only when the shop's checkout row says 0; a shop without such a row
      // gets the number, a comma and the date.
      return { orderId, info: co?.info_with_date === 0 ? orderId : `${orderId},${date}` };
    },
  };
}

const routes: RouteModule = async (app, ctx: DevContext) => {
  const { db } = ctx;
  const store = orderStore(db);
  const shopOf = db.prepare(`SELECT shop_code, shop_name, shop_type FROM shops WHERE shop_id = ?`);
  const whName = db.prepare(`SELECT name FROM warehouses WHERE wid = ?`);
  // Gives the identity and body as a pair, or nothing when the caller is refused. Handlers then
  // return reply, which tells Fastify that the response goes out through it.
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/Order/OrderShopExistUnConfirmOrder', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const o = store.unconfirmed(c[0].shopId);
    if (!o) return ok(null, '');
    // The order number travels in the info text and the confirmation text in the data. Empty text
    // here means an order without one, while null above means no order.
    return ok(o.confirm_text ?? '', o.order_id);
  });

  app.post('/main/api/Order/OrderShopCreateBusiness', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // Compared strictly with true, so a missing flag or the string 'true' is refused before the
    // cart is read.
    if (body.bFromCart !== true) return fail('只能从购物车下单');
    const r = store.createFromCart(who, body, ctx.now(), originOf(req));
    return typeof r === 'string' ? fail(r) : ok(null, r.info);
  });

  app.post('/main/api/Order/OrderShopGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const o = store.get(text(body.OrderId));
    // Another shop's order gets the same answer as one that does not exist, so the reply does not
    // reveal which numbers are in use.
    if (!o || o.shop_id !== who.shopId) return fail('订单不存在');
    const lines = store.lines(o.order_id);
    const wName = (whName.get(o.wid) as { name: string } | undefined)?.name ?? '';
    return ok({
      Order: orderHeadOf(o, shopOf.get(o.shop_id) as ShopRow | undefined, wName),
      Details: lines.map((l) => orderLineOf(l, o)),
      DetailExts: lines.map((l) => orderExtOf(l, o)),
      WProducts: lines.map((l) => ({ ProductId: l.product_id, IsNotViewInFace: 0 })),
    });
  });

  // The order list: a shop's newest orders first, one page.
  const pageOf = db.prepare(
    `SELECT * FROM orders WHERE shop_id = ? ORDER BY order_date DESC, seq DESC LIMIT ? OFFSET ?`,
  );
  const countOf = db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE shop_id = ?`);
  // Newest step first, which callers rely on when they take the first entry as the current state.
  const tracksOf = db.prepare(`SELECT * FROM order_tracks WHERE order_id = ? ORDER BY seq DESC`);
  const setStatus = db.prepare(`UPDATE orders SET status = ?, modify_time = ? WHERE order_id = ?`);
  const addTrack = db.prepare(
    `INSERT INTO order_tracks (order_id, seq, order_status_name, create_time, remark)
     VALUES (?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM order_tracks WHERE order_id = ?), ?, ?, ?)`,
  );
  // Accepts positive whole numbers and otherwise gives the default: 0, -1, 2.5 and the string '10'
  // all fall back.
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d);
  /** The caller's own order named by the body, or null. */
  const ownOrder = (who: Identity, orderId: unknown) => {
    // A value that is not a string never reaches the query and ends up as null, just like an
    // unknown order or one of another shop.
    const o = typeof orderId === 'string' ? store.get(orderId) : undefined;
    return o && o.shop_id === who.shopId ? o : null;
  };

  app.post('/main/api/Order/OrderQuery', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // A page holds at most 100 orders, and the offset uses the capped size: asking for page 3 with
    // 500 per page reads 100 rows from offset 200.
    const size = Math.min(num(body.PageSize, 10), 100);
    const index = num(body.PageIndex, 1);
    const rows = pageOf.all(who.shopId, size, (index - 1) * size) as OrderRow[];
    const shop = shopOf.get(who.shopId) as ShopRow | undefined;
    return ok({
      Orders: rows.map((o) => {
        const wName = (whName.get(o.wid) as { name: string } | undefined)?.name ?? '';
        // Adds the two discount fields to the shared head; null in them tells the list that the
        // order has no discount.
        return {
          ...orderHeadOf(o, shop, wName),
          DiscountAmount: o.discount_amount,
          ActualPayAmount: o.actual_pay_amount,
        };
      }),
      TotalCount: (countOf.get(who.shopId) as { n: number }).n,
    });
  });

  app.post('/main/api/Order/OrderPreFinished', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const o = ownOrder(who, body.OrderId);
    if (!o) return fail('订单不存在');
    // Only an order in delivery can be received, so a repeated call is refused and adds no second
    // track.
    if (o.status !== 6) return fail('订单当前状态不能确认收货');
    const now = localDateTime(ctx.now());
    // Status and track change together. Points are untouched, as they were posted when the order
    // was placed.
    db.transaction(() => {
      setStatus.run(7, now, o.order_id);
      addTrack.run(o.order_id, o.order_id, STATUS_NAMES[7], now, '您已确认收货，交易完成');
    })();
    return ok(null, '');
  });

  app.post('/main/api/Order/OrderShopCancel', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const ids = Array.isArray(body.OrderIdList) ? body.OrderIdList : [];
    const orders = ids.map((id) => ownOrder(who, id));
    // The whole list is checked before anything is written, so one unknown, foreign or already
    // confirmed order refuses the entire request. An empty or missing list is refused too.
    if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在');
    if (orders.some((o) => o!.status !== 1 && o!.status !== 10)) return fail('订单当前状态不能作废');
    const now = localDateTime(ctx.now());
    // One transaction for the list: a failure at a later order also undoes the voids and refunds
    // before it.
    db.transaction(() => {
      for (const o of orders) {
        // A paid pay-first order is refunded as it is voided: its payment, vouchers and bills are open again.
        const refunded = o!.status === 1 && o!.is_first_payment === 1 && refundOrder(db, o!.order_id);
        // Runs after the refund attempt because its result chooses the track text. An order at
        // status 10 never reaches refundOrder and gets the plain text.
        store.cancel(
          o!,
          text(body.CloseReason),
          refunded ? '您的订单已作废，货款已原路退回' : '您的订单已作废',
          now,
        );
      }
    })();
    return ok(null, '');
  });

  app.post('/main/api/Order/vOrderGetAction', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const o = ownOrder(who, body.OrderId);
    if (!o) return fail('订单不存在');
    const lines = store.lines(o.order_id);
    // A smaller head than orderHeadOf gives, with its own key order and a whole-number product
    // count. DeliveryPrice falls back to the sale price when the line has none, while
    // SaleSecKillPrice stays null.
    return ok({
      Order: {
        Status: o.status,
        PayAmount: o.pay_amount,
        CreateTime: o.create_time,
        TotalAddAmt: o.total_add_amt,
        TotalProductCount: Math.round(o.total_product_count),
        OrderId: o.order_id,
        TotalProductAmt: o.total_product_amt,
        TotalPoint: o.total_point,
        OrderDate: o.order_date,
        Remark: o.remark,
        DiscountAmount: o.discount_amount,
        ActualPayAmount: o.actual_pay_amount,
      },
      Details: lines.map((l) => ({
        SubPoint: round2(l.pre_qty * l.sale_packing_qty * linePoint(l)),
        SalePackingQty: l.sale_packing_qty,
        ShopPoint: l.shop_point,
        SaleQty: l.sale_qty,
        ProductName: l.product_name,
        ProductImageUrl400: l.image_url,
        GiftPromotionName: l.gift_promotion_name,
        BarCode: l.bar_code,
        IsNoStock: l.is_no_stock,
        ProductId: l.product_id,
        PreQty: l.pre_qty,
        PromotionShopPoint: l.promotion_shop_point,
        SaleUnit: l.sale_unit,
        Remark: l.remark,
        GiftPromotionID: l.gift_promotion_id,
        IsGift: l.is_gift,
        ID: l.line_id,
        ProductImageUrl200: l.image_url,
        SalePrice: l.sale_price,
        SKU: l.sku,
        ShopAddPerc: l.shop_add_perc,
        SaleSecKillPrice: l.sale_seckill_price,
        CoupCode: l.coup_code,
        DeliveryPrice: l.delivery_price ?? l.sale_price,
        IsGiftStr: l.is_gift_str,
      })),
      WProducts: lines.map((l) => ({ IsNotViewInFace: 0, ProductId: l.product_id })),
    });
  });

  app.post('/main/api/Order/SaleOrderGetTrack', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const o = ownOrder(who, body.OrderId);
    if (!o) return fail('订单不存在');
    const tracks = tracksOf.all(o.order_id) as {
      order_status_name: string;
      create_time: string;
      remark: string;
    }[];
    return ok({
      Tracks: tracks.map((t) => ({
        OrderStatusName: t.order_status_name,
        CreateTime: t.create_time,
        Remark: t.remark,
      })),
    });
  });

  // Checked once at registration, so without the option this route does not exist on the server.
  if (ctx.options.testControls) {
    // A shop's orders with their lines and bills, and its pre-payments, for the browser tests to read back.
    app.get('/__control/orders', async (req) => {
      const shopId = Number((req.query as Record<string, string>).shopId);
      const orders = db
        .prepare(`SELECT * FROM orders WHERE shop_id = ? ORDER BY seq`)
        .all(shopId) as OrderRow[];
      const billsOf = db.prepare(
        `SELECT bill_id, bill_type, bill_detail_id FROM order_settle_bills WHERE order_id = ?`,
      );
      // The body column holds JSON text, which is parsed below so that tests can compare objects;
      // text that is not valid JSON makes the request fail.
      const prePayments = db
        .prepare(`SELECT * FROM pre_payments WHERE shop_id = ? ORDER BY created_at`)
        .all(shopId) as { body: string }[];
      return {
        orders: orders.map((o) => ({ ...o, lines: store.lines(o.order_id), bills: billsOf.all(o.order_id) })),
        prePayments: prePayments.map((p) => ({ ...p, body: JSON.parse(p.body) as unknown })),
      };
    });
  }
};

export default routes;
