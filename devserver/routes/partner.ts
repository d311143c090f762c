/*
 * Serves a small partner site for an app that embeds it in a frame, and a picture service that
 * keeps its images in memory. The page's buttons post messages to the parent window; the parent's
 * calls come back as messages, and their arguments are shown as JSON. The upload endpoint stores
 * nothing and returns what it received, so a caller can check what arrived. The picture endpoint
 * asks ctx for the user and puts the decoded bytes in a map under a new id; the last route reads
 * them back by the file name in the returned address.
 */
import { randomUUID } from 'node:crypto';
import type { RouteModule } from '../server';
import { escapeHtml, originOf } from '../web';

/** The bridge as a partner page speaks it: messages to the app on "vantelFn", the app's calls back as data. */
const BRIDGE = `
window.vantelFn = {
  postMessage: function (m) { window.parent.postMessage({ channel: 'vantelFn', message: String(m) }, '*'); }
};
window.addEventListener('message', function (e) {
  if (e.source !== window.parent) return;
  var d = e.data;
  if (!d || d.bridge !== 'call' || typeof d.name !== 'string' || typeof d.args !== 'string') return;
  if (d.name !== 'vantelEventFn' && d.name !== 'vantelEventUpFileFn') return;
  var fn = window[d.name];
  if (typeof fn === 'function') fn.apply(null, JSON.parse(d.args));
});
function show(id, v) {
  var el = document.getElementById(id);
  el.textContent = JSON.stringify(v);
  el.setAttribute('data-type', typeof v);
}
window.vantelEventFn = function (code) { show('scan-result', code); };
window.vantelEventUpFileFn = function (res) { show('upload-result', res); };
function send(m) { window.vantelFn.postMessage(JSON.stringify(m)); }
`;

/**
 * Both title and body go into the markup as they are, so a caller must escape request text first,
 * as the agent route does with its query.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px sans-serif;margin:12px}button{display:block;margin:8px 0;padding:8px 12px}
pre{white-space:pre-wrap;word-break:break-all;background:#f4f4f4;padding:6px;min-height:1em}</style>
</head><body><h3>${title}</h3>${body}<script>${BRIDGE}</script></body></html>`;
}

/** Images kept by the image service stand-in, for this run only. */
const images = new Map<string, Buffer>();

/**
 * The test partner site under /partner: the agent page with the bridge's buttons and a second page (two pages
 * of history), its upload endpoint that echoes what arrived, and the base64 picture upload of the image service.
 */
const routes: RouteModule = (app, ctx) => {
  app.get('/partner/h5/pages/auth/agent', async (req, reply) => {
    const query = req.query as Record<string, string>;
    // The message the upload button posts: where to send the picture, and the query, headers and
    // form fields to send along. The endpoint below echoes these parts, so the result shows which
    // of them arrived. Without r5_ShopCode in the address, shop is an empty string.
    const upload = {
      type: 'upFile',
      data: {
        url: '/partner/api/upload',
        query: { a: '1' },
        headers: { Authorization: 'Bearer partner', Connection: 'close' },
        data: { note: '门店照片', shop: query.r5_ShopCode ?? '' },
      },
    };
    // The upload object is escaped as well as the query, since it sits inside an attribute and
    // holds the shop code. The browser decodes the entities before it runs the handler, so send()
    // gets the plain object.
    const body = `
<pre id="query">${escapeHtml(JSON.stringify(query))}</pre>
<button onclick="send({type:'loginOut'})">退出登录</button>
<button onclick="send({type:'scan'})">扫码</button>
<button onclick='send(${escapeHtml(JSON.stringify(upload))})'>上传图片</button>
<a id="next" href="next">下一页</a>
<p>扫码结果</p><pre id="scan-result"></pre>
<p>上传结果</p><pre id="upload-result"></pre>`;
    return reply.type('text/html; charset=utf-8').send(page('合作平台首页', body));
  });

  app.get('/partner/h5/pages/auth/next', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(page('合作平台第二页', '<p>第二页</p>')),
  );

  // Echoes the multipart upload: its fields, files (name, size, type), method, query and chosen headers.
  app.all('/partner/api/upload', async (req, reply) => {
    const type = String(req.headers['content-type'] ?? '');
    const fields: Record<string, string> = {};
    const files: { field: string; name: string; size: number; type: string }[] = [];
    // Multipart has no parser of its own in server.ts, so the catch-all one delivers it as a
    // Buffer. Other bodies skip this block and are answered with empty fields and files.
    if (Buffer.isBuffer(req.body) && type.startsWith('multipart/form-data')) {
      try {
        // Response does the multipart parsing and needs the full content-type, because the
        // boundary is in it.
        const form = await new Response(new Uint8Array(req.body), {
          headers: { 'content-type': type },
        }).formData();
        // A text field sent twice keeps its last value, while each file gets its own entry.
        for (const [k, v] of form.entries()) {
          if (typeof v === 'string') fields[k] = v;
          else files.push({ field: k, name: v.name, size: v.size, type: v.type });
        }
      } catch {
        return reply.code(400).send({ error: 'malformed form' });
      }
    }
    return {
      method: req.method,
      query: req.query,
      contentType: type.split(';')[0],
      authorization: req.headers.authorization ?? null,
      connection: req.headers.connection ?? null,
      fields,
      files,
    };
  });

  app.post('/image/Image/SaveShopImagesByBase64String', async (req, reply) => {
    // On null the 401 has already been sent, so the handler returns reply and sends nothing more.
    const who = ctx.requireUser(req, reply);
    if (!who) return reply;
    const b = (req.body ?? {}) as { base64Str?: unknown };
    const text = typeof b.base64Str === 'string' ? b.base64Str : '';
    const bytes = Buffer.from(text, 'base64');
    let answer: unknown;
    // Buffer.from skips characters outside base64 instead of throwing, so the bytes are encoded
    // again and compared with the text. "cGljdHVyZQ==" decodes to "picture" and comes back the
    // same; without its "==" it gives the same bytes but encodes with the padding, and is refused.
    // A line break or a "data:" prefix fails in the same way.
    if (text === '' || bytes.length === 0 || bytes.toString('base64') !== text) {
      answer = { Flag: 'FAIL', Info: '图片格式错误', Data: null };
    } else {
      const id = randomUUID();
      images.set(id, bytes);
      const base = `${originOf(req)}/image/shopimages/${id}`;
      answer = {
        Flag: 'SUCCESS',
        Info: '上传成功',
        Data: {
          ImgPath: `${base}.jpg`,
          ImgPath400: `${base}_400.jpg`,
          ImgPath200: `${base}_200.jpg`,
          ImgPath120: `${base}_120.jpg`,
          ImgPath60: `${base}_60.jpg`,
        },
      };
    }
    // The real service answers JSON as plain text.
    return reply.type('text/plain; charset=utf-8').send(JSON.stringify(answer));
  });

  app.get('/image/shopimages/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The five addresses lead to one stored buffer: id.jpg and id_200.jpg both shorten to id. A
    // UUID has hyphens but no underscore, so the pattern cannot cut into the id itself.
    const img = images.get(name.replace(/(_\d+)?\.jpg$/, ''));
    if (!img) return reply.code(404).send({ Flag: 404, Info: '没有图片' });
    return reply.type('image/jpeg').send(img);
  });
};
export default routes;
