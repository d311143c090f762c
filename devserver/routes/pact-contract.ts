import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';
import { escapeHtml } from '../web';

/** The stand-in e-sign service's key; the auth relay holds it, the app never does. */
export const ESIGN_API_KEY = process.env.DEVSERVER_PACT_API_KEY || 'standin-esign-key-000001';
/** The relay's one e-sign service; without it, the stand-in's own. */
const RELAY_UPSTREAM = process.env.PACT_RELAY_UPSTREAM || '';

/** A small PDF of our own: one page with one line of text. */
export function contractPdf(line: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const text = `BT /F1 16 Tf 30 100 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  objects[3] = `<< /Length ${text.length} >>\nstream\n${text}\nendstream`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The contract page's side of the bridge: messages on "vantelFn", the app's calls of two functions. */
const BRIDGE = `
window.vantelFn = {
  postMessage: function (m) { window.parent.postMessage({ channel: 'vantelFn', message: String(m) }, '*'); }
};
var calls = [];
var lastPath = '';
function record(name, args) {
  calls.push(name + '(' + args.map(function (a) { return JSON.stringify(a); }).join(', ') + ')');
  document.getElementById('calls').textContent = calls.join('\\n');
}
window.vantelWebFn = {
  showLoad: function () { record('showLoad', []); },
  downSuccess: function (path) { lastPath = path; record('downSuccess', [path]); }
};
var allowed = { 'vantelWebFn.showLoad': 'showLoad', 'vantelWebFn.downSuccess': 'downSuccess' };
window.addEventListener('message', function (e) {
  if (e.source !== window.parent) return;
  var d = e.data;
  if (!d || d.bridge !== 'call' || typeof d.name !== 'string' || typeof d.args !== 'string') return;
  var fn = allowed[d.name];
  if (fn) window.vantelWebFn[fn].apply(null, JSON.parse(d.args));
});
function send(m) { window.vantelFn.postMessage(JSON.stringify(m)); }
function down(file) { send({ type: 'down', data: location.origin + '/pact/files/' + file }); }
function showPdf() { send({ type: 'showPdf', data: lastPath }); }
`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:15px sans-serif;margin:12px}button{display:block;margin:8px 0;padding:8px 12px}
pre{white-space:pre-wrap;word-break:break-all;background:#f4f4f4;padding:6px;min-height:1em}</style>
</head><body><h3>${title}</h3>${body}<script>${BRIDGE}</script></body></html>`;
}

/**
 * The e-sign service (`/esign/api/Auth`), the deployment's auth relay in front of it, and the e-contract
 * platform's test page (`/pact/pact/index`) with its contract PDFs.
 */
const routes: RouteModule = (app) => {
  /** Tokens handed out by the authentication, for this run only. */
  const tokens = new Set<string>();
  const pdf = contractPdf('Contract 2024 (test)');

  app.post('/esign/api/Auth', async (req) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    if (b.APIKey !== ESIGN_API_KEY) return { code: 'unauthorized', message: 'APIKey无效', data: null };
    if (b.APIId !== 'User') return { code: 'invalid', message: 'APIId无效', data: null };
    // "+", "/" and "=" on purpose: the app must carry them through the page address unchanged.
    const token = `${randomBytes(12).toString('base64')}+/=`;
    tokens.add(token);
    return { code: 'success', message: '', data: { token } };
  });

  // The relay: adds the key and forwards to its one e-sign service, answering its status and body as they came.
  app.post('/esign/relay/api/Auth', async (req, reply) => {
    const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const payload = JSON.stringify({ APIKey: ESIGN_API_KEY, APIId: b.APIId ?? null });
    if (RELAY_UPSTREAM) {
      try {
        const res = await fetch(`${RELAY_UPSTREAM}/api/Auth`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: payload,
        });
        const text = await res.text();
        return reply
          .code(res.status)
          .type(res.headers.get('content-type') ?? 'application/json')
          .send(text);
      } catch {
        return reply.code(502).send({ code: 'unreachable', message: '认证服务不可用', data: null });
      }
    }
    const res = await app.inject({
      method: 'POST',
      url: '/esign/api/Auth',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    return reply
      .code(res.statusCode)
      .type(String(res.headers['content-type'] ?? 'application/json'))
      .send(res.body);
  });

  app.get('/pact/pact/index', async (req: FastifyRequest, reply) => {
    const q = (req.query ?? {}) as Record<string, string>;
    if (typeof q.token !== 'string' || !tokens.has(q.token)) {
      return reply
        .code(401)
        .type('text/html; charset=utf-8')
        .send(page('电子合同', '<p id="refused">令牌无效</p>'));
    }
    const body = `
<pre id="query">${escapeHtml(JSON.stringify({ customerId: q.customerId, token: q.token, loginSystemType: q.loginSystemType }))}</pre>
<button onclick="down('contract.pdf')">下载合同</button>
<button onclick="down('contract-nolength.pdf')">下载合同（无长度）</button>
<button onclick="down('missing.pdf')">下载合同（不存在）</button>
<button onclick="showPdf()">查看合同</button>
<p>调用</p><pre id="calls"></pre>`;
    return reply.type('text/html; charset=utf-8').send(page('电子合同', body));
  });

  app.get('/pact/files/contract.pdf', async (_req, reply) =>
    reply.type('application/pdf').header('content-length', pdf.length).send(pdf),
  );
  // Sent in chunks, without a length.
  app.get('/pact/files/contract-nolength.pdf', async (_req, reply) =>
    reply.type('application/pdf').send(Readable.from([pdf.subarray(0, 100), pdf.subarray(100)])),
  );
  app.get('/pact/files/missing.pdf', async (_req, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('not found'),
  );
};
export default routes;
