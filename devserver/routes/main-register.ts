/*
 * Answers the dev server's requests for shop registration, password recovery and the area tree. An
 * SMS code is kept in sms_codes under its phone and purpose, and the handlers that rely on it
 * judge it with smsCodeMatches. Registration goes from sending a code, through an optional check,
 * to an application stored in registrations; recovery replaces the password of an existing
 * account. Both delete the code only after their write, so a refused attempt can be repeated with
 * the same code.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../server';
import { DEMO_SMS_CODE, smsCodeMatches } from './main-login';

type Body = Record<string, unknown>;
/**
 * Numbers become strings too, so a purpose sent as 4 equals the stored '4'. Objects, booleans,
 * null and missing values all become the empty string.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** SMS purpose of the registration code (the `type` the registration page sends). */
const REGISTER_PURPOSE = '4';
/** SMS purpose of the password-recovery code. */
const RECOVER_PURPOSE = '1';

/**
 * Flag 0 means success and 1 a refusal, whose reason stands in Info. Refusals are therefore
 * ordinary HTTP answers, and callers have to look at Flag.
 */
const answer = (Flag: number, Info: string, Data: unknown = null) => ({
  Flag,
  FlagDescription: '',
  CachedTime: '',
  Data,
  Info,
});

/** The service answers these without a JSON content type, as the app expects of them. */
function sendText(reply: FastifyReply, body: unknown) {
  return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
}

interface AreaRow {
  code: string;
  name: string;
  parent_code: string | null;
}
interface AreaNode {
  Code: string;
  Name: string;
  /**
   * Created with the first child, so a district without children has no Sub key at all.
   */
  Sub?: AreaNode[];
}

const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // One row per phone and purpose: asking again overwrites the code and restarts its time, so an
  // earlier code no longer counts.
  const saveCode = db.prepare(
    `INSERT INTO sms_codes (phone, purpose, code, sent_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at`,
  );
  const spendCode = db.prepare(`DELETE FROM sms_codes WHERE phone = ? AND purpose = ?`);
  // The test for a non-empty mobile keeps a blank request from matching accounts without a number.
  // RecoverPassword depends on it, as it does no format check of its own.
  const userByMobile = db.prepare(`SELECT user_id FROM users WHERE mobile <> '' AND mobile = ? LIMIT 1`);
  const setPassword = db.prepare(`UPDATE users SET password = ? WHERE user_id = ?`);
  const allAreas = db.prepare(`SELECT code, name, parent_code FROM areas ORDER BY sort, code`);
  const addRegistration = db.prepare(
    `INSERT INTO registrations (mobile, shop_name, application, received_at) VALUES (?, ?, ?, ?)`,
  );
  const pending = db.prepare(`SELECT 1 FROM registrations WHERE mobile = ? LIMIT 1`);

  // Registration SMS code, sent without a picture captcha.
  app.post('/main/Api/SMSData/SendValidCodeNonVerifyCode', async (req) => {
    const p = (req.body ?? {}) as Body;
    const phone = text(p.phone).trim();
    if (!/^1\d{10}$/.test(phone)) return answer(1, '手机号码格式错误', 0);
    if (userByMobile.get(phone)) return answer(1, '该手机号已注册', 0);
    saveCode.run(phone, text(p.type) || REGISTER_PURPOSE, DEMO_SMS_CODE, ctx.now());
    return answer(0, '发送成功', 1);
  });

  // Whether a registration code is right; judged again when the application arrives.
  app.post('/main/Login/VerifiCodeSms', async (req, reply) => {
    const p = (req.body ?? {}) as Body;
    // Only reads the code and leaves it in place, since RegisterHand has to judge the same one
    // again.
    const ok = smsCodeMatches(
      db,
      ctx.now(),
      text(p.phone).trim(),
      REGISTER_PURPOSE,
      text(p.verifiCode).trim(),
    );
    return sendText(reply, ok ? answer(0, '验证成功') : answer(1, '验证码错误'));
  });

  // A shop's application, as one JSON text; it waits for an administrator's approval.
  app.post('/main/Login/RegisterHand', async (req, reply) => {
    const p = (req.body ?? {}) as Body;
    let dto: Body;
    try {
      // A missing dtostr becomes the empty string, which JSON.parse rejects, so it ends in the
      // same refusal as broken JSON.
      const parsed: unknown = JSON.parse(text(p.dtostr));
      // Texts such as null, 5 or [] are valid JSON but carry no named fields; throwing sends them
      // to the catch below.
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error('no object');
      dto = parsed as Body;
    } catch {
      return sendText(reply, answer(1, '注册信息格式错误'));
    }
    // Without shop data the empty object lets the shop name check refuse the application instead
    // of a property read throwing.
    const shop = (dto.ShopBasicInfo ?? {}) as Body;
    const mobile = text(dto.UserMobile).trim();
    const password = text(dto.Password);
    const refuse = (Info: string) => sendText(reply, answer(1, Info));
    if (!/^1\d{10}$/.test(mobile)) return refuse('手机号码格式错误');
    if (!smsCodeMatches(db, ctx.now(), mobile, REGISTER_PURPOSE, text(dto.VerifyCode).trim()))
      return refuse('验证码错误或已过期');
    if (password === '' || password !== text(dto.Password2)) return refuse('两次密码不一致');
    if (text(shop.ShopName).trim() === '') return refuse('门店名称不能为空');
    if (text(shop.ProvinceID) === '') return refuse('省市县不能为空');
    // Either an account or an application already stored for this number blocks a second one.
    if (userByMobile.get(mobile) || pending.get(mobile)) return refuse('该手机号已注册');
    // Kept without its passwords.
    const kept = { ...dto };
    // The deletes act on a shallow copy, so they leave dto itself unchanged.
    delete kept.Password;
    delete kept.Password2;
    addRegistration.run(mobile, text(shop.ShopName), JSON.stringify(kept), ctx.now());
    // Spent after the insert: if that throws, the code stays usable.
    spendCode.run(mobile, REGISTER_PURPOSE);
    return sendText(reply, answer(0, '注册成功，等待管理员审核'));
  });

  // The whole area tree: provinces, their cities, the cities' districts.
  app.post('/main/api/User/GetAllArea', async () => {
    const rows = allAreas.all() as AreaRow[];
    const nodes = new Map<string, AreaNode>();
    // All nodes exist before any is linked, because the order by sort and code does not promise
    // that a parent comes before its children.
    for (const r of rows) nodes.set(r.code, { Code: r.code, Name: r.name });
    const roots: AreaNode[] = [];
    for (const r of rows) {
      const node = nodes.get(r.code)!;
      // An area whose parent code has no row of its own becomes a root instead of vanishing. With
      // the usual rows, 120101 hangs under 1201 and that under 12.
      const parent = r.parent_code ? nodes.get(r.parent_code) : undefined;
      if (parent) (parent.Sub ??= []).push(node);
      else roots.push(node);
    }
    return answer(0, '', roots);
  });

  // A new password for the account of a mobile number, with the recovery SMS code.
  app.post('/main/api/User/RecoverPassword', async (req) => {
    const p = (req.body ?? {}) as Body;
    const mobile = text(p.UserMobile).trim();
    const password = text(p.Password);
    const user = userByMobile.get(mobile) as { user_id: number } | undefined;
    if (!user) return answer(1, '该手机号未注册', 0);
    if (!smsCodeMatches(db, ctx.now(), mobile, RECOVER_PURPOSE, text(p.VerifyCode).trim()))
      return answer(1, '验证码错误或已过期', 0);
    const length = password.trim().length;
    if (length < 6 || length > 20) return answer(1, '密码长度必须在6-20个字符', 0);
    setPassword.run(password, user.user_id);
    spendCode.run(mobile, RECOVER_PURPOSE);
    return answer(0, '修改成功', 1);
  });
};
export default routes;
