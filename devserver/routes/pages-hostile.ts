import type { RouteModule } from '../server';

/**
 * A linked page that tries to take the app's window: by moving the top window, by opening a new one, and by a
 * form aimed at the top window. Each button writes what became of its try, so a test can read it back.
 */
const HOSTILE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>活动页</title></head>
<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">限时活动页</h1>
<p><button id="top" type="button" style="font-size:16px;padding:8px">跳到别处</button></p>
<p><button id="popup" type="button" style="font-size:16px;padding:8px">打开新窗口</button></p>
<form action="/marketing/pages/notice" method="get" target="_top"><input type="hidden" name="away" value="form">
<button id="form" type="submit" style="font-size:16px;padding:8px">提交到顶层</button></form>
<p id="out"></p>
<script>
  var out = document.getElementById('out');
  function note(t) { out.textContent += t + ';'; }
  document.getElementById('top').onclick = function () {
    try { top.location.href = '/marketing/pages/notice?away=top'; note('top tried'); }
    catch (e) { note('top refused'); }
  };
  document.getElementById('popup').onclick = function () {
    var w = null;
    try { w = window.open('/marketing/pages/notice?away=popup', '_blank'); } catch (e) {}
    note(w ? 'popup opened' : 'popup refused');
  };
  document.querySelector('form').addEventListener('submit', function () { note('form tried'); });
</script></body></html>`;

const routes: RouteModule = (app) => {
  app.get('/marketing/pages/hostile', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(HOSTILE_PAGE),
  );
};
export default routes;
