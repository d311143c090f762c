/*
 * Answers the user-centre requests about the caller's own shop and warehouse from the database.
 * The handlers first settle who is calling and stop when that yields nobody; after that they look
 * rows up by the caller's shopId or wid, never by an id from the request. The shop answers merge a
 * `shops` row, whose values win, with a `shop_data` row that is inserted on first use, so a
 * request that looks like a plain read can write. The GET route also demands a signature that
 * changes with the day.
 */
import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context';
import { type Body, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';

/** The word the shop-record signature is made with; the app's default unless both are configured. */
export const SHOP_SIGN_WORD =
  process.env.DEVSERVER_SHOP_SIGN_WORD || process.env.VITE_SHOP_SIGN_WORD || 'hmlq';

interface WarehouseRow {
  wid: number;
  name: string;
  phone: string;
  wcode: string | null;
  contact: string | null;
  customer_service_tel: string | null;
  thb_tel: string | null;
  cw_tel: string | null;
  yw1_tel: string | null;
  yw2_tel: string | null;
}

interface ShopRow {
  shop_id: number;
  shop_code: string;
  shop_name: string;
  shop_type: string;
  wid: number;
  min_order_amount: number;
  telephone: string;
}

/**
 * The record is open because shopData looks columns up by the names in SHOP_KEYS. The four columns
 * named here get a narrower type than that open signature would give them.
 */
type DataRow = Record<string, string | number | null> & {
  SettleTimeType: string | null;
  CreditLevel: string;
  StatusStr: string;
  SaleBack: number;
};

/** The 43 keys of both shop records, in their order. */
const SHOP_KEYS = [
  'BankInfoPassedFlag', 'ApplyStatus4ShopInfo', 'ApplyStatus4LicenseInfo', 'ApplyStatus4AccountInfo',
  'ApplyStatus4EditBankInfo', 'ShopID', 'ShopCode', 'ShopType', 'ShopName', 'ShopAccount', 'WID', 'LinkMan',
  'Telephone', 'LegalPerson', 'SettleTimeType', 'ProvinceID', 'CityID', 'RegionID', 'Address', 'ShopArea',
  'BankAccount', 'BankAccountName', 'BankType', 'CardID', 'Email', 'BusiLicenseFullName', 'BusiLicenseFullNo',
  'FoodPermitNo', 'AreaManagerName', 'AreaManagerMobile', 'StartShippingTime', 'EndShippingTime',
  'BusiLicensePicUrl', 'FoodPermitPicUrl', 'CardFrontPicUrl', 'CardRsidePicUrl', 'BankCardPicUrl', 'ConfRemark',
  'CPTel', 'ApplyStatus', 'ApplyType', 'ShopOpenRegOverdueDay', 'FromFlag',
] as const; // prettier-ignore

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** yyyyMMdd of a moment in the server's local time. */
function dateDigits(ms: number): string {
  const d = new Date(ms);
  // Months count from zero and single digits need padding: March is 2 in getMonth and must come
  // out as 03, or the signed text would differ.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** A signature of today or yesterday (a request made just before midnight arrives after it). */
export function signatureValid(shopId: string, secret: unknown, now: number): boolean {
  // A missing or repeated query value is not a string, and is refused before any digest is made.
  if (typeof secret !== 'string') return false;
  // Id, day digits and word are joined without separators. The hex digest is lower case and
  // compared exactly, so the same digest in capitals fails. The second moment lies 24 hours back.
  return [now, now - 86_400_000].some((t) => md5(`${shopId}${dateDigits(t)}${SHOP_SIGN_WORD}`) === secret);
}

/** The user centre's queries: returns switch, warehouse numbers, shop records and the shop model. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const warehouseOf = db.prepare<[number | bigint], WarehouseRow>('SELECT * FROM warehouses WHERE wid = ?');
  const shopOf = db.prepare<[number | bigint], ShopRow>('SELECT * FROM shops WHERE shop_id = ?');
  const dataOf = db.prepare<[number | bigint], DataRow>('SELECT * FROM shop_data WHERE ShopID = ?');
  const licenceOf = db.prepare<[number | bigint], { licence_status: number }>(
    'SELECT licence_status FROM chrome_shops WHERE shop_id = ?',
  );
  // A row that already exists is left untouched instead of raising a uniqueness error. Columns not
  // listed here take the defaults of the table.
  const addData = db.prepare<[number | bigint, string, number | bigint]>(
    'INSERT OR IGNORE INTO shop_data (ShopID, ShopAccount, ApplyStatus4LicenseInfo) VALUES (?, ?, ?)',
  );

  /** The shop's data row; shops seeded after this area get a default one on first use. */
  function dataRow(shop: ShopRow): DataRow {
    const row = dataOf.get(shop.shop_id);
    if (row) return row;
    // The licence status starts from the shop's `chrome_shops` row, or at 1 when there is none.
    // The row is then read back, because the defaults filled in by the table are known only there.
    addData.run(shop.shop_id, shop.shop_code, licenceOf.get(shop.shop_id)?.licence_status ?? 1);
    return dataOf.get(shop.shop_id)!;
  }

  // Builds the merged record and hands back both source rows, so that callers can read columns
  // outside SHOP_KEYS. The caller's shop must exist in `shops`: the `!` is a promise to the type
  // checker, not a check.
  function shopData(who: Identity, settleAsNumber: boolean) {
    const shop = shopOf.get(who.shopId)!;
    const row = dataRow(shop);
    // These values replace the columns of the same name in `shop_data`, so the two tables cannot
    // disagree in an answer. A shop_type of V7 becomes 1, another type 0.
    const own: Record<string, unknown> = {
      ShopID: shop.shop_id,
      ShopCode: shop.shop_code,
      ShopType: shop.shop_type === 'V7' ? 1 : 0,
      ShopName: shop.shop_name,
      WID: shop.wid,
      Telephone: shop.telephone,
    };
    const out: Record<string, unknown> = {};
    // Walking SHOP_KEYS fixes both the set and the order of the keys. A column the row lacks
    // becomes null, since an undefined value would vanish from the JSON.
    for (const k of SHOP_KEYS) out[k] = k in own ? own[k] : (row[k] ?? null);
    // Null is kept apart because Number(null) is 0, which would read as a real setting; the text
    // "2" becomes 2.
    if (settleAsNumber) out.SettleTimeType = row.SettleTimeType === null ? null : Number(row.SettleTimeType);
    return { out, row, shop };
  }

  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/Api/AppParam/IsSaleBack', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const shop = shopOf.get(c[0].shopId)!;
    return ok(dataRow(shop).SaleBack === 1 ? 1 : 0);
  });

  app.post('/main/api/Warehouse/WarehouseGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const w = warehouseOf.get(c[0].wid);
    // A missing warehouse is answered through `ok` with null data and a message, not as a failure.
    if (!w) return ok(null, '仓库不存在');
    return ok({
      WID: w.wid,
      WCode: w.wcode,
      WName: w.name,
      WTel: w.phone,
      WContact: w.contact,
      WCustomerServiceTel: w.customer_service_tel,
      THBTel: w.thb_tel,
      CWTel: w.cw_tel,
      YW1Tel: w.yw1_tel,
      YW2Tel: w.yw2_tel,
    });
  });

  app.post('/main/api/User/GetShopApplyInfo', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    return ok(shopData(c[0], false).out);
  });

  app.get('/main/api/AppData/ShopInfoSelect', async (req, reply) => {
    const who = ctx.requireUser(req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Body;
    const shopId = typeof q.shopId === 'string' ? q.shopId.trim() : '';
    // The id must be the caller's own before the signature is looked at, and both refusals give
    // the same answer.
    if (shopId !== String(who.shopId) || !signatureValid(shopId, q.secret, ctx.now())) {
      return { Flag: 1, Info: '签名错误' };
    }
    // Here the settle time goes out as a number; GetShopApplyInfo sends the same keys with the
    // stored text.
    const { out, row } = shopData(who, true);
    return {
      Flag: 0,
      Info: '',
      Data: {
        ...out,
        RejectedReasons: {
          ApplyStatus4ShopInfo: row.Reject4ShopInfo,
          ApplyStatus4LicenseInfo: row.Reject4LicenseInfo,
          ApplyStatus4AccountInfo: row.Reject4AccountInfo,
          ApplyStatus4EditBankInfo: row.Reject4EditBankInfo,
        },
      },
    };
  });

  app.post('/main/api/Shop/ShopModelGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    // The flag makes no difference here, as SettleTimeType is not part of this answer.
    const { out, row, shop } = shopData(c[0], false);
    return ok({
      ShopCode: shop.shop_code,
      ShopName: shop.shop_name,
      LinkMan: out.LinkMan,
      Telephone: shop.telephone,
      CPTel: out.CPTel,
      CPFax: '',
      CreditLevel: row.CreditLevel,
      FullAddress: out.Address,
      ShopArea: out.ShopArea,
      MininumAmt: shop.min_order_amount,
      StatusStr: row.StatusStr,
      Email: out.Email,
      IsFirstPayment: 0,
      CoolMininumAmt: 0,
    });
  });
};
export default routes;
