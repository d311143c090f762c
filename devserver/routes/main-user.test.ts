// @vitest-environment node
import { afterEach, describe, expect, test } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { DevContext } from '../context';
import { DEMO_SMS_CODE } from './main-login';

/**
 * Each test builds its own server and assigns both variables, so sessions and codes do not carry
 * over to the next test.
 */
let app: FastifyInstance;
let ctx: DevContext;
// The optional call covers a first build that fails before `app` is set.
afterEach(() => app?.close());

const post = (url: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers });

/** The SMS code the captcha road would have sent to `phone`. */
function codeSent(phone: string) {
  // Needs `ctx`, so it can run only after the server is built. The time comes from the server's
  // own clock, which keeps the code fresh at sign-in.
  ctx.db
    .prepare(`INSERT OR REPLACE INTO sms_codes (phone, purpose, code, sent_at) VALUES (?, 'login', ?, ?)`)
    .run(phone, DEMO_SMS_CODE, ctx.now());
}

/**
 * `extra` is spread last, so a refusal case changes one field of an otherwise valid sign-in.
 */
const signIn = (extra: Record<string, unknown> = {}) =>
  post('/main/api/User/UserLogin', {
    UserAccount: 'demo',
    Password: '123456',
    StoreType: 1,
    RegID: 'reg-1',
    Phone: '13800000001',
    VerifyCode: DEMO_SMS_CODE,
    ...extra,
  });

describe('sign-in and device sign-off', () => {
  test('a normal shop signs in with a token that the other services accept', async () => {
    ({ app, ctx } = await buildServer());
    codeSent('13800000001');
    const r = (await signIn()).json();
    expect(r).toMatchObject({
      Flag: 0,
      Data: { UserId: 2001, UserAccount: 'demo', LoginResult: 0, ShopType: 0 },
    });
    expect(r.Data.ShopList).toEqual([expect.objectContaining({ ShopID: '1001', ShopCode: 'S1001', WID: 1 })]);
    // Uses the token just issued, which proves that the session was stored. `Data: 1` is the
    // number of registrations removed, here the one that sign-in saved for `reg-1`.
    const off = await post(
      '/main/api/User/DeleteDevice',
      { HSUserID: 2001, RegID: 'reg-1' },
      { ErpApiToken: r.Data.Token },
    );
    expect(off.json()).toMatchObject({ Flag: 0, Data: 1 });
  });

  test.each([
    ['wrong password', { Password: 'nope' }, '账号或密码错误'],
    ['unknown account', { UserAccount: 'nobody' }, '账号或密码错误'],
    ['wrong SMS code', { VerifyCode: '0000' }, '验证码错误或已过期'],
  ])('refused: %s', async (_n, extra, info) => {
    ({ app, ctx } = await buildServer());
    // A valid code is stored even for the refused cases, so only the changed field can cause the
    // refusal.
    codeSent('13800000001');
    expect((await signIn(extra)).json()).toMatchObject({ Flag: 1, Data: null, Info: info });
  });

  test('device sign-off needs a sign-in and refuses another user', async () => {
    ({ app, ctx } = await buildServer());
    expect((await post('/main/api/User/DeleteDevice', { HSUserID: 2001 })).statusCode).toBe(401);
    // The demo token does not belong to user 2002, so the request is known but forbidden: 403
    // instead of 401.
    const foreign = await post(
      '/main/api/User/DeleteDevice',
      { HSUserID: 2002, RegID: 'x' },
      { ErpApiToken: 'test-token-demo' },
    );
    expect(foreign.statusCode).toBe(403);
  });
});
