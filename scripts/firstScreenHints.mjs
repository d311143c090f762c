// Build plugin: the first screen's files are asked for together with the entry chunk instead of after it. The
// entry page draws the home frame or the sign-in page in its place; which one, a few lines in the page's head
// guess from the key-value store before any module runs, and hint that screen's chunks, style sheets and
// largest picture. A wrong guess only fetches a screen that is not drawn; the entry page still decides.
// It also joins each first screen's chunks into a few files: a first build, not written, shows which chunks a
// screen loads; the real build puts their modules into one chunk per set of screens that load them.
import { build } from 'vite';

const PROBE_ENV = 'FIRST_SCREEN_PROBE';

/** Keys and the freshness rule of the entry page (SpUtil keys, LOGIN_FRESH_MS of IndexPageState). */
export const STORE_KEYS = { isLogin: 'isLogin', lastLoginTime: 'lastLoginTime', isLoginV7: 'isLoginV7' };
export const LOGIN_FRESH_MS = 1_296_000_000;

/** The screen the entry page will draw, read from the store: 'home', 'login', or null for the partner page. */
// Runs inside the page as its source text, so it uses nothing but its arguments.
export function guessScreen(store, now, keys = STORE_KEYS, freshMs = LOGIN_FRESH_MS) {
  if (store.getItem(keys.isLoginV7) === 'true') return null;
  const last = Number(store.getItem(keys.lastLoginTime));
  const fresh = Number.isFinite(last) && now < last + freshMs;
  return store.getItem(keys.isLogin) === 'true' && fresh ? 'home' : 'login';
}

/** Where the early call is left for the app (`src/utils/net_utils/earlyCall.ts` reads the same name). */
export const EARLY_CALL_KEY = '__firstScreenCall';

/**
 * The screen's first call, sent as the app's HTTP road would send it for the stored shop and user: the service
 * address of the stored environment (else the build's default), the identity headers, the JSON body. Gives the
 * request as sent and its raw answer; the road compares them with its own and sends again on any difference.
 * `spec`: { path, urls (environment -> base address), defaultEnv, envKey, shopKey, memberKey, version, body },
 * where `body` lists the body's keys in the road's order, each with the field of the stored shop it carries.
 */
// Runs inside the page as its source text, so it uses nothing but its arguments.
export function earlyCall(store, spec, fetchFn) {
  var shop = JSON.parse(store.getItem(spec.shopKey) || 'null');
  var member = JSON.parse(store.getItem(spec.memberKey) || 'null');
  if (!shop || !member || typeof shop !== 'object' || typeof member !== 'object') return null;
  var base = spec.urls[store.getItem(spec.envKey)] || spec.urls[spec.defaultEnv];
  if (!base) return null;
  // An id beyond 2^53 would leave rounded (the page's parser is not lossless): the road sends that call itself.
  var ids = [shop.ShopID, shop.WID, member.UserId];
  for (var i = 0; i < ids.length; i++)
    if (typeof ids[i] === 'number' && !Number.isSafeInteger(ids[i])) return null;
  var text = function (v) {
    return v === null || v === undefined ? '' : String(v);
  };
  var url = base + spec.path;
  var fields = {};
  for (var j = 0; j < spec.body.length; j++) fields[spec.body[j][0]] = shop[spec.body[j][1]];
  var body = JSON.stringify(fields);
  var headers = {
    ErpApiToken: text(member.Token),
    Version: spec.version,
    UserId: text(member.UserId),
    UserName: encodeURIComponent(text(member.UserName)),
    ShopId: text(shop.ShopID),
    ShopCode: text(shop.ShopCode),
  };
  var sent = { 'accept-language': 'zh-cn', 'content-type': 'application/json' };
  for (var k in headers) sent[k] = headers[k];
  var ctl = new AbortController();
  var answer = fetchFn(url, { method: 'POST', headers: sent, body: body, signal: ctl.signal }).then(
    function (r) {
      return r.text().then(function (t) {
        return { status: r.status, type: r.headers.get('content-type') || '', text: t };
      });
    },
  );
  answer.catch(function () {});
  return {
    url: url,
    body: body,
    headers: headers,
    answer: answer,
    abort: function () {
      ctl.abort();
    },
  };
}

/** The files of `chunk` and its static imports that the entry's own closure does not already bring. */
export function filesOfScreen(bundle, chunk, entryClosure, base = '/') {
  const js = [];
  const css = [];
  const seen = new Set(entryClosure);
  const visit = (fileName) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const c = bundle[fileName];
    if (!c || c.type !== 'chunk') return;
    js.push(base + fileName);
    for (const f of c.viteMetadata?.importedCss ?? []) css.push(base + f);
    for (const dep of c.imports) visit(dep);
  };
  visit(chunk.fileName);
  return { js, css };
}

export function closureOf(bundle, fileName, into = new Set()) {
  if (into.has(fileName) || !bundle[fileName]) return into;
  into.add(fileName);
  for (const dep of bundle[fileName].imports ?? []) closureOf(bundle, dep, into);
  return into;
}

/**
 * The inline script that adds the hints of the guessed screen. A screen with `links` (the start link's own scheme
 * and host, and per link path the files, pictures and first calls of the page it opens) hints a linked start's
 * page as well; a link it does not know only holds back the screen's own call and pictures.
 */
export function hintScript(hints) {
  const args = `localStorage,Date.now(),${JSON.stringify(STORE_KEYS)},${LOGIN_FRESH_MS}`;
  return (
    `(function(){try{var s=(${String(guessScreen)})(${args});` +
    `var h=${JSON.stringify(hints)}[s];if(!h)return;var q=location.search;` +
    // Started by a link, the screen draws the link's page first: its own call and pictures wait.
    `var linked=h.heldByLink&&/[?&]link=/.test(q),k=null;` +
    // The link as the app reads it: its scheme and host, then its path (the query is the page's own business).
    `if(linked&&h.links)try{var u=new URL(new URLSearchParams(q).get('link'));` +
    `if(u.protocol===h.links.scheme+':'&&u.hostname.toLowerCase()===h.links.host&&` +
    `Object.prototype.hasOwnProperty.call(h.links.pages,u.pathname))k=h.links.pages[u.pathname];}catch(e){}` +
    // The first calls leave now, before any module: their answers are often what the first paint waits for.
    `var sent={};window[${JSON.stringify(EARLY_CALL_KEY)}]=sent;` +
    `(linked?(k?k.calls:[]):h.calls||[]).forEach(function(c){try{` +
    `var e=(${String(earlyCall)})(localStorage,c,fetch.bind(window));if(e)sent[e.url]=e;}catch(e){}});` +
    `function add(rel,href,as,type){var l=document.createElement('link');l.rel=rel;l.href=href;` +
    `if(as)l.as=as;if(type)l.type=type;if(as==='image')l.fetchPriority='high';` +
    // The bundler asks for a lazy chunk's sheets with crossorigin: a preload in another mode is not used.
    `if(as==='style')l.crossOrigin='';document.head.appendChild(l);}` +
    `(linked?(k?k.img:[]):h.img).forEach(function(i){add('preload',i.href,'image',i.type);});` +
    `h.css.concat(k?k.css:[]).forEach(function(f){add('preload',f,'style');});` +
    `h.js.concat(k?k.js:[]).forEach(function(f){add('modulepreload',f);});` +
    `}catch(e){}})();`
  );
}

/** The chunk that holds `module`: the one it is the face of, else the one it was merged into. */
export function chunkOfModule(chunks, module) {
  return (
    chunks.find((c) => c.facadeModuleId && module.test(c.facadeModuleId)) ??
    chunks.find((c) =>
      (c.moduleIds ?? Object.keys(c.modules ?? {})).some((id) => module.test(id.split('?')[0])),
    )
  );
}

/** The parts of the screens: a screen's page, and the rest of what it draws at once after it. */
export function partsOf(screens) {
  const parts = [];
  for (const [name, { page }] of Object.entries(screens)) {
    const [first, ...rest] = Array.isArray(page) ? page : [page];
    parts.push([name, [first]]);
    if (rest.length) parts.push([`${name}-next`, rest]);
  }
  return parts;
}

/**
 * Per module, the chunk it goes to, from the chunks of a build without this grouping: the modules of the entry's
 * chunks stay in the entry chunk, and those of the chunks that a part of a screen loads beyond the entry's
 * (its page, or what the page draws at once after it) go to one chunk per set of parts that load them. Every part
 * loads the same modules as before in fewer files; a chunk imports only chunks of larger sets, so none form a
 * cycle. Modules that later pages load too go to a chunk of their own per set (`+later`), so a later page never
 * loads a first screen's own code. Modules of no first screen are left to the bundler.
 */
export function screenGroupsOf(chunks, screens) {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  const groupOf = new Map();
  if (!entry) return groupOf;
  const start = closureOf(bundle, entry.fileName);
  const partsOfChunk = new Map();
  for (const [part, pages] of partsOf(screens)) {
    for (const page of pages) {
      const chunk = chunkOfModule(chunks, page);
      // A module that moved or was renamed would drop out of its screen without a word.
      if (!chunk) throw new Error(`first screen ${part}: no module of the build matches ${page}`);
      for (const f of closureOf(bundle, chunk.fileName)) {
        if (start.has(f)) continue;
        if (!partsOfChunk.has(f)) partsOfChunk.set(f, new Set());
        partsOfChunk.get(f).add(part);
      }
    }
  }
  // What later pages load of those chunks: kept apart, so a later page never loads a first screen's own code.
  const later = new Set();
  for (const c of chunks) {
    if (start.has(c.fileName) || partsOfChunk.has(c.fileName)) continue;
    for (const f of closureOf(bundle, c.fileName)) if (partsOfChunk.has(f)) later.add(f);
  }
  const modulesOf = (c) => (c.moduleIds ?? Object.keys(c.modules ?? {})).filter((id) => !RUNTIME.test(id));
  for (const f of start) for (const id of modulesOf(bundle[f])) groupOf.set(id, entry.name);
  for (const [f, parts] of partsOfChunk) {
    const name = `screen-${[...parts].sort().join('+')}${later.has(f) ? '+later' : ''}`;
    for (const id of modulesOf(bundle[f])) groupOf.set(id, name);
  }
  return groupOf;
}

// The bundler's own runtime keeps its chunk.
const RUNTIME = /^\0rolldown[/:]runtime/;

/** The chunks of the app's build as it would be without the grouping (a build of the same config, not written). */
async function probeChunks(config) {
  process.env[PROBE_ENV] = '1';
  try {
    const out = await build({
      root: config.root,
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false, manifest: false },
    });
    return (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === 'chunk');
  } finally {
    delete process.env[PROBE_ENV];
  }
}

/**
 * `screens`: per screen name, the source file of its page (a pattern), or the source files the screen draws
 * from the start (its page first; a tab page it loads lazily, a client it needs for its first requests), and
 * the source files of its largest pictures with their types; `calls`, where the screen's first paint waits for
 * answers, give the `earlyCall` specs of those requests for the resolved config; `heldByLink`, where a start by a
 * link draws the link's page before the screen's own content, leaves the calls and pictures out on such a start;
 * `links` then names, per link path, the page, pictures and calls of the page such a link opens.
 */
export function firstScreenHints(screens) {
  let base = '/';
  let resolved;
  let groupOf = new Map();
  const calls = new Map();
  const probing = process.env[PROBE_ENV] === '1';
  const specsOf = async (hint) => Promise.all((hint.calls ?? []).map((c) => c(resolved)));
  return {
    name: 'first-screen-hints',
    apply: 'build',
    enforce: 'post',
    config() {
      if (probing) return;
      const group = {
        debugName: 'first screens',
        name: (id) => groupOf.get(id) ?? null,
        includeDependenciesRecursively: false,
      };
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [group] } } } } };
    },
    configResolved(config) {
      base = config.base;
      resolved = config;
    },
    onLog(_level, log) {
      // A lazy import of a module that a first screen's chunk already holds is so by design.
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && groupOf.has(log.id)) return false;
    },
    async buildStart() {
      if (probing) return;
      groupOf = screenGroupsOf(await probeChunks(resolved), screens);
      for (const hint of Object.values(screens)) {
        calls.set(hint, await specsOf(hint));
        for (const page of Object.values(hint.links?.pages ?? {})) calls.set(page, await specsOf(page));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return html;
        // The files of a hint's page modules beyond those in `taken` (which grows by them), and its pictures.
        const filesOf = (name, { page, picture }, taken) => {
          const files = { js: [], css: [], img: [] };
          for (const module of Array.isArray(page) ? page : [page]) {
            const chunk = chunkOfModule(chunks, module);
            if (!chunk) throw new Error(`first screen ${name}: no module of the build matches ${module}`);
            const more = filesOfScreen(bundle, chunk, taken, base);
            for (const f of more.js) taken.add(f.slice(base.length));
            files.js.push(...more.js);
            files.css.push(...more.css.filter((f) => !files.css.includes(f)));
          }
          for (const pic of [picture ?? []].flat()) {
            const asset = Object.values(bundle).find(
              (a) => a.type === 'asset' && (a.originalFileNames ?? []).some((f) => pic.file.test(f)),
            );
            if (!asset) throw new Error(`first screen ${name}: no picture of the build matches ${pic.file}`);
            files.img.push({ href: base + asset.fileName, type: pic.type });
          }
          return files;
        };
        const hints = {};
        for (const [name, hint] of Object.entries(screens)) {
          const taken = closureOf(bundle, entry.fileName);
          const files = filesOf(name, hint, taken);
          const own = calls.get(hint) ?? [];
          hints[name] = { ...files, ...(own.length ? { calls: own } : {}) };
          if (hint.heldByLink) hints[name].heldByLink = true;
          if (hint.links) {
            const pages = {};
            for (const [path, page] of Object.entries(hint.links.pages)) {
              // Beyond the screen's own files, which are hinted on a linked start too.
              pages[path] = {
                ...filesOf(`${name} ${path}`, page, new Set(taken)),
                calls: calls.get(page) ?? [],
              };
            }
            hints[name].links = { scheme: hint.links.scheme, host: hint.links.host.toLowerCase(), pages };
          }
        }
        return {
          html,
          tags: [{ tag: 'script', children: hintScript(hints), injectTo: 'head' }],
        };
      },
    },
  };
}
