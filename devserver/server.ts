/*
 * Builds one Fastify server that plays several services, with its database, JSON handling and
 * cross-origin rules. buildServer merges the options, opens the database, sets up the parsers and
 * creates the ctx through which routes reach the data, the caller's identity and the clock. Then
 * the test controls are added if allowed, and each route module is loaded and given the app and
 * ctx. The clock shift is shared state: the controls set it and ctx.now() reads it. The caller
 * gets the app not yet listening, and closing it closes the database.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { exactRow, openDatabase } from './db';
import { installControls } from './controls';
import { parseJson, stringifyJson } from '../src/utils/json';
import type { DevContext, DevServerOptions, Identity } from './context';

const routesDir = join(dirname(fileURLToPath(import.meta.url)), 'routes');

/**
 * The default export expected of each module in routes/. A returned promise is awaited before the
 * next module is loaded.
 */
export type RouteModule = (app: FastifyInstance, ctx: DevContext) => void | Promise<void>;

/**
 * Test controls are on unless DEVSERVER_TEST_CONTROLS is "0" or NODE_ENV is "production". The
 * origins are split at commas with empty parts dropped, so an unset variable gives an empty list
 * and not a list with one empty origin.
 */
export function defaultOptions(env: NodeJS.ProcessEnv = process.env): DevServerOptions {
  return {
    port: Number(env.DEVSERVER_PORT ?? 8700),
    host: env.DEVSERVER_HOST ?? '127.0.0.1',
    dataFile: env.DEVSERVER_DATA ?? ':memory:',
    testControls: env.DEVSERVER_TEST_CONTROLS !== '0' && env.NODE_ENV !== 'production',
    echo: false,
    allowedOrigins: (env.DEVSERVER_ORIGINS ?? '').split(',').filter(Boolean),
  };
}

/** Builds the stand-in of every service; every module of routes/ registers its endpoints on it. */
export async function buildServer(overrides: Partial<DevServerOptions> = {}): Promise<{
  app: FastifyInstance;
  ctx: DevContext;
}> {
  // An override passed explicitly as undefined still replaces its default; leave the key out to
  // keep the default.
  const options = { ...defaultOptions(), ...overrides };
  const db = openDatabase(options.dataFile);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  let clockShift = 0;

  // With no origins listed, true grants whichever origin asks. A new request header used by the
  // app must be added to allowedHeaders, or browsers stop the call at the preflight. Fastify runs
  // hooks in the order they are added, so this stays ahead of the controls: a faulted answer has
  // to carry the grant too.
  await app.register(cors, {
    origin: options.allowedOrigins.length ? options.allowedOrigins : true,
    credentials: false,
    allowedHeaders: [
      'content-type',
      'accept-language',
      'ErpApiToken',
      'Version',
      'UserId',
      'UserName',
      'ShopId',
      'ShopCode',
      'Authorization',
      'x-log-apiversion',
      'x-log-bodyrawsize',
      'x-log-compresstype',
      'x-log-signaturemethod',
      'Content-MD5',
    ],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  // JSON keeps big integers exact (bigint), both ways, like the app's own codec; an empty body reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, parseJson(text));
    } catch {
      // Fastify takes the answer's status from the error's statusCode; without it a malformed body
      // would answer 500.
      const err = new Error('malformed JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  // Plain JSON.stringify throws on a bigint. Strings, buffers and streams do not pass through this
  // serializer.
  app.setReplySerializer((payload) => stringifyJson(payload));
  // Bodies that are not JSON (plain text, protobuf) arrive as a Buffer for the route to read.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Prepared once and run for each lookup. The inner joins mean a session whose user or shop is
  // missing finds no row and counts as an unknown token. safeIntegers reads integers as bigint, so
  // large ids are not rounded.
  const tokenStmt = db
    .prepare(
      `SELECT s.token, u.user_id AS userId, u.user_name AS userName, sh.shop_id AS shopId, sh.shop_code AS shopCode, sh.wid
       FROM sessions s JOIN users u ON u.user_id = s.user_id JOIN shops sh ON sh.shop_id = s.shop_id
      WHERE s.token = ?`,
    )
    .safeIntegers(true);
  const identityOf: DevContext['identityOf'] = (req) => {
    // Node gives incoming header names in lower case, whatever the client wrote.
    const raw = req.headers['erpapitoken'];
    const token = Array.isArray(raw) ? raw[0] : raw;
    if (!token) return null;
    return exactRow<Identity | undefined>(tokenStmt.get(token)) ?? null;
  };

  const ctx: DevContext = {
    db,
    options,
    identityOf,
    // Returns the caller, or sends the 401 itself and returns null. A route must then return reply
    // without sending again.
    requireUser(req, reply) {
      const who = identityOf(req);
      if (!who) {
        void reply
          .code(401)
          .send({ Flag: 401, FlagDescription: 'Unauthorized', Info: '登录已失效，请重新登录' });
        return null;
      }
      return who;
    },
    // Returns true after sending a 403 when a request names a shop or user other than the caller's
    // own, and the route must stop there. Returns false, with nothing sent, when it may go on.
    forbidForeign(who, reply, named) {
      // Not named: absent or empty. Named: a whole number or its decimal text, compared exactly; anything else
      // (fractions, objects, lists) is foreign.
      const differs = (v: unknown, own: number | bigint) => {
        if (v === undefined || v === null || v === '') return false;
        // The safe-integer test has to come first, as BigInt() throws on a fraction such as
        // 1001.5. It also refuses numbers above 2^53 - 1, which may already have been rounded.
        if (typeof v === 'number') return !Number.isSafeInteger(v) || BigInt(v) !== BigInt(own);
        if (typeof v === 'bigint') return v !== BigInt(own);
        // For shop 1001, " 1001 " matches, while "01001" and "1001.0" do not.
        if (typeof v === 'string') return v.trim() !== String(own);
        return true;
      };
      // Single ids and lists are checked together, so one foreign id is enough: shopIds of 1001
      // and 1002 is refused for shop 1001.
      const shops = [named.shopId, ...(named.shopIds ?? [])];
      const users = [named.userId, ...(named.userIds ?? [])];
      if (shops.some((v) => differs(v, who.shopId)) || users.some((v) => differs(v, who.userId))) {
        void reply.code(403).send({ Flag: 403, Info: '无权访问' });
        return true;
      }
      return false;
    },
    // Reads the shift at each call, so a clock control takes effect on a running server. Routes
    // that use Date.now() directly would miss it.
    now: () => Date.now() + clockShift,
  };

  if (options.testControls) {
    // A new shift replaces the old one; two shifts of an hour do not add up to two.
    installControls(app, { shiftClock: (ms) => (clockShift = ms) });
  }

  // Test files share the folder with the routes and must not be loaded as modules. Sorting fixes
  // the order of registration whatever order the file system lists them in.
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const f of files) {
    // import() needs a file URL for absolute paths on Windows. A module is loaded once per
    // process, so state at its top level, such as the images map in partner.ts, is shared by
    // servers built one after another, while state inside the default function is new for each.
    const mod = (await import(pathToFileURL(join(routesDir, f)).href)) as { default: RouteModule };
    await mod.default(app, ctx);
  }
  app.addHook('onClose', async () => db.close());
  return { app, ctx };
}
