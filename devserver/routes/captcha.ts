/*
 * Serves a small verification page and the two calls it makes, keeping the state of each attempt
 * in the `captcha_passes` table. Loading stores a fresh lot with its pass fields and hands out
 * only the lot number. Verifying finds that lot while it is still unpassed, marks it passed and
 * returns the stored fields, which the page posts to the window that framed it. A verify therefore
 * needs an earlier load with the same captcha id, and each lot passes once.
 */
import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../server';

/**
 * The stand-in captcha: a small page, shown in a frame by the app, that speaks the captcha's three events
 * (shown, result with its fields, error) over postMessage to the app's origin only. A pass is recorded here and
 * checked once by the SMS-code request of the main service.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>安全验证</title>
<style>
  body{margin:0;font:14px/1.5 sans-serif;color:#333;display:flex;flex-direction:column;height:100vh}
  header{display:flex;justify-content:space-between;align-items:center;padding:10px 14px;border-bottom:1px solid #eee}
  main{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:14px}
  button{font:inherit;border:0;border-radius:6px;padding:10px 22px;background:#ff7a00;color:#fff}
  #close{background:none;color:#999;font-size:20px;padding:0 4px}
  #state{color:#999;font-size:12px}
</style></head>
<body>
<header><span>安全验证</span><button id="close" aria-label="关闭">×</button></header>
<main><div id="state">加载中…</div><button id="pass" disabled>点击完成验证</button></main>
<script>
(function () {
  var q = new URLSearchParams(location.search);
  var captchaId = q.get('captcha_id') || '';
  var origin = q.get('origin') || '';
  if (!/^https?:\\/\\/[^/?#]+$/.test(origin)) origin = '';
  var lot = '';
  function send(event, map) {
    if (origin) parent.postMessage({ type: 'captcha', event: event, map: map }, origin);
  }
  function fail(code, msg) {
    document.getElementById('state').textContent = msg;
    send('error', { code: code, msg: msg });
  }
  function post(path, body) {
    return fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { if (!r.ok) throw new Error('HTTP ' + r.status); return r.json(); });
  }
  post('load', { captcha_id: captchaId }).then(function (a) {
    if (a.status !== 'success') return fail(a.code || '-1', a.msg || '验证加载失败');
    lot = a.lot_number;
    document.getElementById('state').textContent = '请点击按钮完成验证';
    document.getElementById('pass').disabled = false;
    send('shown', {});
  }, function (e) { fail('-2', '验证加载失败：' + e.message); });
  document.getElementById('pass').onclick = function () {
    post('verify', { captcha_id: captchaId, lot_number: lot }).then(function (a) {
      if (a.status !== 'success') return send('result', { status: '0' });
      send('result', { status: '1', result: a.result });
    }, function (e) { fail('-3', '验证失败：' + e.message); });
  };
  document.getElementById('close').onclick = function () { send('result', { status: '0' }); };
})();
</script>
</body></html>`;

/**
 * The statements are prepared once at registration, so the table must already exist by then.
 */
const routes: RouteModule = (app, ctx) => {
  // `passed` is not listed, so a new lot gets the column's default; `getLot` finds it only while
  // that value is 0.
  const insertLot = ctx.db.prepare(
    `INSERT INTO captcha_passes (lot_number, captcha_id, pass_token, gen_time, captcha_output) VALUES (?, ?, ?, ?, ?)`,
  );
  // The columns selected here are exactly the fields the page receives as its result, so changing
  // the list changes what the app is given.
  const getLot = ctx.db.prepare(
    `SELECT lot_number, captcha_id, pass_token, gen_time, captcha_output FROM captcha_passes
      WHERE lot_number = ? AND captcha_id = ? AND passed = 0`,
  );
  const markPassed = ctx.db.prepare(`UPDATE captcha_passes SET passed = 1 WHERE lot_number = ?`);

  // The page fetches `load` and `verify` by relative path, which resolve beside this address;
  // moving one route means moving all three.
  app.get('/captcha/page', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PAGE));

  app.post('/captcha/load', async (req) => {
    const id = String((req.body as { captcha_id?: unknown } | null)?.captcha_id ?? '');
    // A missing body or id becomes '' and is refused here too. The refusal keeps status 200
    // because the page turns other statuses into a generic load failure and would lose this code
    // and message.
    if (!/^[0-9a-f]{32}$/.test(id)) return { status: 'error', code: '-50002', msg: '验证码 ID 无效' };
    const lot = randomBytes(16).toString('hex');
    // The time is in whole seconds, as text, from the shiftable server clock: 1700000000999 ms is
    // stored as '1700000000'.
    insertLot.run(
      lot,
      id,
      randomBytes(16).toString('hex'),
      String(Math.floor(ctx.now() / 1000)),
      randomBytes(24).toString('base64url'),
    );
    return { status: 'success', lot_number: lot };
  });

  app.post('/captcha/verify', async (req) => {
    const b = (req.body ?? {}) as { captcha_id?: unknown; lot_number?: unknown };
    // `String` turns whatever the body holds into text that can be bound; a missing field becomes
    // ''.
    const row = getLot.get(String(b.lot_number ?? ''), String(b.captcha_id ?? '')) as
      | {
          lot_number: string;
          captcha_id: string;
          pass_token: string;
          gen_time: string;
          captcha_output: string;
        }
      | undefined;
    // An unknown lot, a lot of another captcha id and one already passed all get this same answer,
    // which the page reports as status '0'.
    if (!row) return { status: 'error', code: '-50100', msg: '验证已失效' };
    // Lookup and update run synchronously with no await between them, so two requests for one lot
    // cannot both succeed in this process.
    markPassed.run(row.lot_number);
    return { status: 'success', result: row };
  });
};
export default routes;
