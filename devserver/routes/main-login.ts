import type Database from 'better-sqlite3';
import { exactRow } from '../db';
import type { RouteModule } from '../server';

/** The code every "sent" SMS carries, and the text of every picture captcha (stated in the README). */
export const DEMO_SMS_CODE = process.env.DEVSERVER_SMS_CODE ?? '1234';
export const DEMO_PICTURE_CODE = process.env.DEVSERVER_PICTURE_CODE ?? '2468';
/** Version of the app that the stand-in store lookup reports. */
export const STORE_VERSION = process.env.DEVSERVER_STORE_VERSION ?? '0.9.0';

const CODE_LIFETIME_MS = 10 * 60_000;

type Body = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface LoginRoad {
  deviceLimit: boolean;
  maxDevices: number;
  noShop: boolean;
  noCode: boolean;
}

/** How the sign-in of an account answers beyond its password (device limit, empty shop list, no SMS code). */
export function loginRoadOf(db: Database.Database, userId: number | bigint): LoginRoad {
  const r = db
    .prepare(`SELECT device_limit, max_devices, no_shop, no_code FROM login_roads WHERE user_id = ?`)
    .get(userId) as
    { device_limit: number; max_devices: number; no_shop: number; no_code: number } | undefined;
  return {
    deviceLimit: r?.device_limit === 1,
    maxDevices: r?.max_devices ?? 3,
    noShop: r?.no_shop === 1,
    noCode: r?.no_code === 1,
  };
}

/** True when `code` is the fresh SMS code last sent to `phone` for `purpose`. */
export function smsCodeMatches(
  db: Database.Database,
  now: number,
  phone: string,
  purpose: string,
  code: string,
): boolean {
  const r = db
    .prepare(`SELECT code, sent_at FROM sms_codes WHERE phone = ? AND purpose = ?`)
    .get(phone, purpose) as { code: string; sent_at: number } | undefined;
  return !!r && code !== '' && r.code === code && now - r.sent_at <= CODE_LIFETIME_MS;
}

/**
 * The sign-in checks beyond the password, for the UserLogin handler: the SMS code that the captcha road sent
 * to `Phone` (the visitor account needs none), then the device check. Gives the refusal text, or the fields of
 * the answer's user record that follow from the account's road.
 */
export function signInRoad(
  db: Database.Database,
  now: number,
  user: { userId: number | bigint; newDevice: number },
  body: Record<string, unknown>,
): { refusal: string } | { LoginResult: number; MaxDevisesCount: number; noShop: boolean } {
  const road = loginRoadOf(db, user.userId);
  if (
    !road.noCode &&
    !smsCodeMatches(db, now, text(body.Phone).trim(), 'login', text(body.VerifyCode).trim())
  ) {
    return { refusal: '验证码错误或已过期' };
  }
  const LoginResult = road.deviceLimit ? 2 : user.newDevice === 1 ? 1 : 0;
  return { LoginResult, MaxDevisesCount: road.maxDevices, noShop: road.noShop };
}

/** The account row a sign-in name (account, shop number or mobile) stands for. */
export function findAccount(db: Database.Database, account: string) {
  const row = db
    .prepare(
      `SELECT u.user_id AS userId, u.user_name AS userName, u.mobile, u.new_device AS newDevice, s.telephone
         FROM users u JOIN shops s ON s.shop_id = u.shop_id
        WHERE u.user_name = ? OR s.shop_code = ? OR (u.mobile <> '' AND u.mobile = ?)
        ORDER BY u.user_id LIMIT 1`,
    )
    .safeIntegers(true)
    .get(account, account, account);
  return exactRow<
    | { userId: number | bigint; userName: string; mobile: string; newDevice: number; telephone: string }
    | undefined
  >(row);
}

function pictureSvg(code: string): string {
  const chars = [...code]
    .map((c, i) => {
      const rot = (i % 2 ? 1 : -1) * (8 + i * 3);
      return `<text x="${8 + i * 12}" y="19" transform="rotate(${rot} ${12 + i * 12} 13)">${c}</text>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="25" viewBox="0 0 60 25">` +
    `<rect width="60" height="25" fill="#eef3f8"/>` +
    `<path d="M2 18 C 15 4, 30 24, 58 8" stroke="#9bb" fill="none"/>` +
    `<g font-family="monospace" font-size="16" font-weight="bold" fill="#357">${chars}</g></svg>`
  );
}

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const saveCode = db.prepare(
    `INSERT INTO sms_codes (phone, purpose, code, sent_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at`,
  );
  const usePass = db.prepare(
    `UPDATE captcha_passes SET used = 1
      WHERE lot_number = ? AND captcha_id = ? AND pass_token = ? AND gen_time = ? AND captcha_output = ?
        AND passed = 1 AND used = 0`,
  );
  const savePicture = db.prepare(
    `INSERT INTO picture_codes (key, code, created_at) VALUES (?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET code = excluded.code, created_at = excluded.created_at`,
  );
  const getPicture = db.prepare(`SELECT code, created_at FROM picture_codes WHERE key = ?`);
  const spendPicture = db.prepare(`DELETE FROM picture_codes WHERE key = ?`);
  const userById = db.prepare(`SELECT user_id, user_name, mobile, new_device FROM users WHERE user_id = ?`);
  const authorise = db.prepare(`UPDATE users SET new_device = 0 WHERE user_id = ?`);

  // Phone of the shop owner for a sign-in name; needs no sign-in.
  app.post('/main/Api/Shop/GetShopPhone', async (req) => {
    const p = (req.body ?? {}) as Body;
    const account = text(p.UserAccount).trim();
    const row = account ? findAccount(db, account) : undefined;
    if (!row) return { Flag: 1, Data: null, Info: '该账号不存在' };
    return { Flag: 0, Data: row.mobile || row.telephone, Info: '' };
  });

  // Sends the sign-in SMS code once the captcha is passed.
  app.post('/main/Api/Geetest/Login', async (req) => {
    const p = (req.body ?? {}) as Body;
    const phone = text(p.Phone).trim();
    if (!phone) return { Flag: 1, Data: false, Info: '手机号不可为空' };
    const ok = usePass.run(
      text(p.Lot_Number),
      text(p.Captcha_Id),
      text(p.Pass_Token),
      text(p.Gen_Time),
      text(p.Captcha_Output),
    );
    if (ok.changes !== 1) return { Flag: 1, Data: false, Info: '人机验证未通过，请重试' };
    saveCode.run(phone, 'login', DEMO_SMS_CODE, ctx.now());
    return { Flag: 0, Data: true, Info: '发送成功' };
  });

  // Picture captcha for a key the app chose.
  app.get('/main/api/User/VerifyCode', async (req, reply) => {
    const key = text((req.query as Body).key).slice(0, 64);
    if (key) savePicture.run(key, DEMO_PICTURE_CODE, ctx.now());
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(pictureSvg(DEMO_PICTURE_CODE));
  });

  // SMS verification code; device authorisation sends Phone/Type "7" behind the picture captcha, the
  // password-recovery page sends phone/type 1 behind the same picture captcha.
  app.post('/main/Api/SMSData/SendValidCode', async (req) => {
    const p = (req.body ?? {}) as Body;
    const phone = text(p.Phone ?? p.phone).trim();
    const purpose = text(p.Type ?? p.type) || '0';
    const fail = (Info: string) => ({ Flag: 1, FlagDescription: '', CachedTime: '', Data: 0, Info });
    if (!/^1\d{10}$/.test(phone)) return fail('手机号码格式错误');
    if (p.VerifyKey !== undefined || purpose === '7') {
      const pic = getPicture.get(text(p.VerifyKey)) as { code: string; created_at: number } | undefined;
      const typed = text(p.VerifyCode).trim().toLowerCase();
      if (!pic || pic.code.toLowerCase() !== typed || ctx.now() - pic.created_at > CODE_LIFETIME_MS) {
        return fail('图形验证码错误');
      }
      spendPicture.run(text(p.VerifyKey));
    }
    saveCode.run(phone, purpose, DEMO_SMS_CODE, ctx.now());
    return { Flag: 0, FlagDescription: '', CachedTime: '', Data: 1, Info: '发送成功' };
  });

  // Authorises this device for a signed-in account that was asked for it.
  app.post('/main/api/User/AuthorizeDevice', async (req, reply) => {
    const who = ctx.requireUser(req, reply);
    if (!who) return reply;
    const p = (req.body ?? {}) as Body;
    if (ctx.forbidForeign(who, reply, { userId: p.UserId })) return reply;
    const user = userById.get(who.userId) as { mobile: string; user_name: string } | undefined;
    const phone = text(p.PhoneNumber).trim();
    const fail = (Info: string) => ({ Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info });
    if (!user || phone !== user.mobile) return fail('手机号与账号不符');
    if (!smsCodeMatches(db, ctx.now(), phone, '7', text(p.Captcha).trim())) return fail('验证码错误或已过期');
    authorise.run(who.userId);
    return { Flag: 0, FlagDescription: '', CachedTime: '', Data: null, Info: '授权成功' };
  });

  // The app store's public lookup, as the store-review check reads it.
  app.get('/cn/lookup', async () => ({ resultCount: 1, results: [{ version: STORE_VERSION }] }));
};
export default routes;
