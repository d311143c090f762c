/*
 * Answers the account forms and point lists of a signed-in shop from the database. Each handler
 * first gets the caller and the request data through `ownCaller` and stops when there is none; the
 * POST handlers then check their input before they write or list anything. Statements are prepared
 * once, when the routes are registered, and the handlers share them along with the clock
 * `ctx.now()`. Refusals after the caller check are ordinary `fail` answers, not HTTP errors. The
 * phone change depends on SMS codes that the routes in main-login stored beforehand.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { smsCodeMatches } from './main-login';
import { signatureValid } from './main-usercenter';

/** SMS purpose of the bound-phone change codes. */
const BIND_PHONE_PURPOSE = '5';

interface UserRow {
  user_id: number;
  user_name: string;
  mobile: string;
  password: string;
}

/**
 * `point_qty` can be a fraction or negative, such as -3.5. `point_time` is text whose first seven
 * characters, "2024-03" for example, are what the month filter compares.
 */
interface MovementRow {
  point_type: number;
  point_qty: number;
  product_id: number | null;
  sku: string | null;
  product_name: string | null;
  qty: number | null;
  bill_no: string | null;
  image_url: string | null;
  point_time: string;
}

interface ExchangeRow {
  exch_no: string;
  exch_point: number;
  exch_amt: number;
  remark: string | null;
  settle_flag: number;
  posting_time: string;
}

/** Texts of the saved basic data, and which may stay empty. */
const BASIC_TEXTS = [
  'Address',
  'FullAddress',
  'LinkMan',
  'CPTel',
  'Email',
  'StartShippingTime',
  'EndShippingTime',
  'AreaManagerName',
  'AreaManagerMobile',
] as const;
/**
 * These names are both the keys read from the posted object and the named parameters of
 * `saveLicence`, so the two must change together: better-sqlite3 throws when a named parameter is
 * missing.
 */
const LICENCE_TEXTS = [
  'BusiLicenseFullName',
  'BusiLicenseFullNo',
  'BusiLicensePicUrl',
  'FoodPermitNo',
  'FoodPermitPicUrl',
] as const;

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * A numeric string such as "33", a fraction and NaN all give null, so a client has to send real
 * JSON whole numbers.
 */
const wholeOrNull = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
const isObject = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v);

/** "YYYY-MM" of a moment in the server's local time, `back` months earlier. */
function monthOf(ms: number, back: number): string {
  const d = new Date(ms);
  // Building the date on day 1 keeps the month right: one month back from 31 March would otherwise
  // become 31 February and roll over into March again. A negative month index moves into the year
  // before, so January 2024 with `back` 1 gives "2023-12".
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the seed writes its times. */
function localStamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** A page index and size from a body; null when they are not whole numbers of at least 1. */
function pageOf(b: Body): { index: number; size: number } | null {
  const index = wholeOrNull(b.PageIndex);
  const size = wholeOrNull(b.PageSize);
  // A size above 100 also gives null, so an oversized page is refused and not cut down to 100.
  if (index === null || size === null || index < 1 || size < 1 || size > 100) return null;
  return { index, size };
}

/** The shop data saves, the days before freezing, password and bound-phone changes, and the points. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // When this gives nothing, a handler returns `reply` itself, which tells Fastify that the answer
  // is handled through that object and not by a returned value.
  const caller = (req: FastifyRequest, reply: FastifyReply, source: 'body' | 'query' = 'body') =>
    ownCaller(ctx, req, reply, source);

  // The update sets all these columns at once, so an optional text that the request leaves out is
  // stored as NULL and its earlier value is lost.
  const saveBasic = db.prepare(
    `UPDATE shop_data SET ProvinceID = @ProvinceID, CityID = @CityID, RegionID = @RegionID, Address = @Address,
       FullAddress = @FullAddress, ShopArea = @ShopArea, LinkMan = @LinkMan, CPTel = @CPTel, Email = @Email,
       StartShippingTime = @StartShippingTime, EndShippingTime = @EndShippingTime,
       AreaManagerName = @AreaManagerName, AreaManagerMobile = @AreaManagerMobile, ApplyStatus4ShopInfo = 0
     WHERE ShopID = @ShopID`,
  );
  const saveLicence = db.prepare(
    `UPDATE shop_data SET BusiLicenseFullName = @BusiLicenseFullName, BusiLicenseFullNo = @BusiLicenseFullNo,
       BusiLicensePicUrl = @BusiLicensePicUrl, FoodPermitNo = @FoodPermitNo, FoodPermitPicUrl = @FoodPermitPicUrl,
       ApplyStatus4LicenseInfo = 0
     WHERE ShopID = @ShopID`,
  );
  const overdueOf = db.prepare<[number | bigint], { days: number | null }>(
    'SELECT ShopOpenRegOverdueDay AS days FROM shop_data WHERE ShopID = ?',
  );
  const userOf = db.prepare<[number | bigint], UserRow>(
    'SELECT user_id, user_name, mobile, password FROM users WHERE user_id = ?',
  );
  const setPassword = db.prepare<[string, number | bigint]>(
    'UPDATE users SET password = ? WHERE user_id = ?',
  );
  // The caller's own row is left out, so only another account holding the number counts as a
  // conflict.
  const mobileTaken = db.prepare<[string, number | bigint], { n: number }>(
    'SELECT 1 AS n FROM users WHERE mobile = ? AND user_id <> ? LIMIT 1',
  );
  const setMobile = db.prepare<[string, number | bigint]>('UPDATE users SET mobile = ? WHERE user_id = ?');
  const spendCode = db.prepare<[string, string]>('DELETE FROM sms_codes WHERE phone = ? AND purpose = ?');
  // Shared by the count and the page query, so `Total` and the listed rows follow the same filter.
  // Kind 0 switches the type condition off.
  const movementWhere = `shop_id = @shop AND substr(point_time, 1, 7) = @month AND (@kind = 0 OR point_type = @kind)`;
  const movementCount = db.prepare<Record<string, unknown>, { n: number }>(
    `SELECT COUNT(*) AS n FROM point_movements WHERE ${movementWhere}`,
  );
  // The id breaks ties between equal times. Without it, rows of the same second could change
  // places between two queries and show up twice or be skipped while paging.
  const movements = db.prepare<Record<string, unknown>, MovementRow>(
    `SELECT * FROM point_movements WHERE ${movementWhere} ORDER BY point_time DESC, id DESC LIMIT @size OFFSET @skip`,
  );
  const balanceOf = db.prepare<[number | bigint], { balance: number }>(
    'SELECT balance FROM point_balances WHERE shop_id = ?',
  );
  const exchangeWhere = 'shop_id = @shop AND posting_time >= @since';
  const exchangeCount = db.prepare<Record<string, unknown>, { n: number }>(
    `SELECT COUNT(*) AS n FROM point_exchanges WHERE ${exchangeWhere}`,
  );
  const exchanges = db.prepare<Record<string, unknown>, ExchangeRow>(
    `SELECT * FROM point_exchanges WHERE ${exchangeWhere} ORDER BY posting_time DESC, id DESC
      LIMIT @size OFFSET @skip`,
  );

  app.post('/main/api/AppData/ShopBasicInfoSave', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    // The signature is checked against the caller's own shop number, not the one in the body.
    // `String` is needed because the id may be a number or a bigint.
    if (!signatureValid(String(who.shopId), body.Secret, ctx.now())) return fail('签名错误');
    const info = body.shopBasicInfo;
    if (!isObject(info)) return fail('门店信息不能为空');
    const row: Record<string, unknown> = { ShopID: who.shopId };
    // Only listed keys are copied, so other properties of the posted object never reach the
    // statement.
    for (const k of BASIC_TEXTS) row[k] = textOrNull(info[k]);
    for (const k of ['ProvinceID', 'CityID', 'RegionID'] as const) row[k] = wholeOrNull(info[k]);
    // An area of 0 is accepted, while the string "12.5" becomes null and is refused below.
    row.ShopArea = typeof info.ShopArea === 'number' && Number.isFinite(info.ShopArea) ? info.ShopArea : null;
    if (row.ProvinceID === null || row.CityID === null || row.RegionID === null)
      return fail('省市县不能为空');
    if (row.ShopArea === null) return fail('营业面积不能为空');
    // Trimming serves this check only: a text of nothing but spaces is refused, but an accepted
    // one is stored as it was sent.
    if (!String(row.Address ?? '').trim() || !String(row.LinkMan ?? '').trim())
      return fail('地址和联系人不能为空');
    saveBasic.run(row);
    return ok(null, '保存成功');
  });

  app.post('/main/Api/AppData/ShopLicenseInfoSave', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    if (!signatureValid(String(who.shopId), body.Secret, ctx.now())) return fail('签名错误');
    const info = body.licenseInfo;
    if (!isObject(info)) return fail('证照信息不能为空');
    const row: Record<string, unknown> = { ShopID: who.shopId };
    for (const k of LICENCE_TEXTS) row[k] = textOrNull(info[k]);
    // BusiLicenseFullName is not among the required fields; it is saved with whatever text came,
    // or NULL.
    if (!row.BusiLicenseFullNo || !row.BusiLicensePicUrl || !row.FoodPermitNo || !row.FoodPermitPicUrl) {
      return fail('证照信息不完整');
    }
    saveLicence.run(row);
    return ok(null, '保存成功');
  });

  app.get('/main/api/Shop/GetShopOpenRegOverdueDay', async (req, reply) => {
    const c = caller(req, reply, 'query');
    if (!c) return reply;
    // A shop without a row and a row holding NULL both answer 0.
    return ok(overdueOf.get(c[0].shopId)?.days ?? 0);
  });

  app.post('/main/api/User/UserEditPassword', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const user = userOf.get(who.userId);
    // An unknown user and a wrong old password get the same answer. This test comes before the
    // length rule, so a wrong old password hides a bad new one.
    if (!user || typeof body.OldPassword !== 'string' || body.OldPassword !== user.password) {
      return { ...fail('原密码错误'), Data: 0 };
    }
    const next = body.NewPassword;
    if (typeof next !== 'string' || next.trim().length < 6 || next.trim().length > 20) {
      return { ...fail('密码长度必须在6-20个字符'), Data: 0 };
    }
    setPassword.run(next, who.userId);
    return ok(1, '修改成功');
  });

  app.post('/main/api/User/EditBindingPhone', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const user = userOf.get(who.userId);
    const refuse = (Info: string) => ({ ...fail(Info), Data: 0 });
    if (!user) return refuse('账号不存在');
    // The account name is optional: left out or null it is not checked, but a name that is sent
    // must equal the caller's own.
    if (body.UserAccount !== undefined && body.UserAccount !== null && body.UserAccount !== user.user_name) {
      return refuse('账号不符');
    }
    const oldPhone = textOrNull(body.OldTelephone)?.trim() ?? '';
    const newPhone = textOrNull(body.NewTelephone)?.trim() ?? '';
    if (oldPhone !== user.mobile) return refuse('原手机号不正确');
    // One moment is used for both codes, so their ages are measured against the same clock
    // reading.
    const now = ctx.now();
    const code = (v: unknown) => textOrNull(v)?.trim() ?? '';
    // Checking a code does not use it up. A refusal further down leaves both codes in place, and
    // the user can correct the input without asking for new ones.
    if (!smsCodeMatches(db, now, oldPhone, BIND_PHONE_PURPOSE, code(body.OldVerifyCode))) {
      return refuse('原手机验证码错误或已过期');
    }
    if (!/^1\d{10}$/.test(newPhone)) return refuse('新手机号码格式错误');
    if (newPhone === oldPhone) return refuse('新手机号不能与原手机号相同');
    if (!smsCodeMatches(db, now, newPhone, BIND_PHONE_PURPOSE, code(body.NewVerifyCode))) {
      return refuse('新手机验证码错误或已过期');
    }
    // No await stands between this check and `setMobile`, and better-sqlite3 runs synchronously,
    // so no other request in this process can take the number in between.
    if (mobileTaken.get(newPhone, who.userId)) return refuse('该手机号已被绑定');
    setMobile.run(newPhone, who.userId);
    // Both codes are deleted only after the number has changed, which makes each good for one
    // successful change.
    spendCode.run(oldPhone, BIND_PHONE_PURPOSE);
    spendCode.run(newPhone, BIND_PHONE_PURPOSE);
    return ok(1, '修改成功');
  });

  app.post('/main/api/ShopPoint/GetShopPointDetails', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const page = pageOf(body);
    if (!page) return fail('分页参数错误');
    // Only a string is read here. A missing PointType, or one sent as a JSON number, counts as
    // kind 0 and lists all kinds.
    const kind = Number(textOrNull(body.PointType) ?? '0');
    if (![0, 1, 2, 3, 4].includes(kind)) return fail('积分类型错误');
    // "2" means last month; any other QueryType falls back to the current one.
    const month = monthOf(ctx.now(), body.QueryType === '2' ? 1 : 0);
    const where = { shop: who.shopId, month, kind };
    const rows = movements.all({ ...where, size: page.size, skip: (page.index - 1) * page.size });
    // `Total` counts all matching rows, not just this page. `PointQtyTotay` is the stored balance
    // of the shop, so it stays the same whichever month or kind is asked for.
    return ok({
      Total: movementCount.get(where)!.n,
      PointQtyTotay: balanceOf.get(who.shopId)?.balance ?? 0,
      ItemList: rows.map((r) => ({
        WID: who.wid,
        ShopID: who.shopId,
        PointQty: r.point_qty,
        PointBlance: null,
        PointType: r.point_type,
        ProductId: r.product_id,
        SKU: r.sku,
        ProductName: r.product_name,
        BarCode: null,
        ProductImageUrl200: r.image_url,
        ProductImageUrl400: r.image_url,
        Price: null,
        Unit: null,
        Qty: r.qty,
        PackingQty: null,
        ShopPoint: null,
        ShopAddPerc: null,
        Remark: null,
        BillNO: r.bill_no,
        RowNO: null,
        ExchFlag: 0,
        ExchNo: null,
        ExchID: null,
        PointTime: r.point_time,
      })),
    });
  });

  app.post('/main/api/ShopPoint/GetShopPointExchangeDetails', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const page = pageOf(body);
    if (!page) return fail('分页参数错误');
    const now = new Date(ctx.now());
    const months = body.QueryType === '1' ? 6 : body.QueryType === '2' ? 12 : null;
    // The period starts at midnight, so the whole first day is included. On 15 March 2024 with six
    // months, the month index 2 - 6 = -4 rolls back to September and gives "2023-09-15 00:00:00".
    const since =
      months === null
        ? ''
        : localStamp(new Date(now.getFullYear(), now.getMonth() - months, now.getDate()).getTime());
    const where = { shop: who.shopId, since };
    // As with the movements, page 3 of size 12 skips (3 - 1) * 12 = 24 rows; a page past the end
    // gives an empty list while `Total` stays correct.
    const rows = exchanges.all({ ...where, size: page.size, skip: (page.index - 1) * page.size });
    return ok({
      Total: exchangeCount.get(where)!.n,
      ItemList: rows.map((r) => ({
        ExchNo: r.exch_no,
        WID: who.wid,
        ShopType: 0,
        ShopID: who.shopId,
        Status: 1,
        OrderAmt: null,
        ExchPoint: r.exch_point,
        ExchValidPoint: null,
        ExchAmt: r.exch_amt,
        Remark: r.remark,
        ExchBeginTime: null,
        ExchEndTime: null,
        ExchTime: null,
        SettleFlag: r.settle_flag,
        SettleID: null,
        FeeID: null,
        PostingTime: r.posting_time,
      })),
    });
  });
};
export default routes;
