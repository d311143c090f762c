/*
 * Serves a shop's messages from shop_messages: the kinds with unread counts, a page of one kind, a
 * single message and the newest unread one. Each of these routes resolves the caller from the
 * query, then runs a prepared statement bound to the caller's shop and a warehouse, and shapes the
 * rows with the shared builders. GetDetail is the one route that writes: it marks the message
 * read, which lowers the counts and changes what GetUnReadMessage finds next. Stored texts hold an
 * origin placeholder that is filled in per request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Identity } from '../context';
import { type Body, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { originOf } from '../web';

interface MessageRow {
  message_id: number;
  wid: number;
  message_type: number;
  template_type: number | null;
  title: string;
  subtitle: string;
  body: string;
  create_time: string;
  is_read: number;
  /**
   * Null when the message's kind has no row in message_kinds, because the join is a left join.
   */
  kind_title: string | null;
}

interface KindRow {
  message_type: number;
  title: string;
  serial: number;
  icon: string;
  newest_title: string | null;
  unread: number;
}

/** A success answer of the marketing service. */
const okM = (Data: unknown) => ({ Flag: 0, ErrorCode: 0, Message: '', Data });
/**
 * Handlers return this as an ordinary value, so the HTTP status stays 200 and a client has to look
 * at Flag to see the failure.
 */
const failM = (Message: string) => ({ Flag: 1, ErrorCode: 1, Message, Data: null });

/**
 * Replaces every occurrence, so one text may hold several addresses and all of them follow the
 * origin of the current request.
 */
const withOrigin = (text: string, origin: string) => text.replaceAll('{{origin}}', origin);

/** A whole number from a query value; null when it is none. */
function intOf(v: unknown): number | null {
  // Query values arrive as strings. At most 15 digits are accepted, which keeps the result within
  // the exact integers of a double: ' 30 ' gives 30, while '1.5', an empty string and a 16-digit
  // value give null.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The fields every message answer shares, up to `ModityUserName`, in the service's key order. */
function common(m: MessageRow, origin: string) {
  return {
    ID: m.message_id,
    WID: m.wid,
    Title: m.title,
    Subtitle: m.subtitle,
    MessageType: m.message_type,
    RangType: 0,
    BeginTime: m.create_time,
    EndTime: '2099-12-31 23:59:59',
    Message: withOrigin(m.body, origin),
    Status: 1,
  };
}
/**
 * Kept apart from common because unread places TemplateType between the two groups, and spreading
 * them in turn is what fixes the key order.
 */
const authored = (m: MessageRow) => ({
  ConfTime: m.create_time,
  ConfUserID: 1,
  ConfUserName: '运营',
  IsFirst: 0,
  CreateTime: m.create_time,
  CreateUserID: 1,
  CreateUserName: '运营',
  ModityTime: m.create_time,
  ModityUserID: 1,
  ModityUserName: '运营',
});

/**
 * ID, from common, and ShopMessageId hold the same message_id, so either one identifies the
 * message to GetDetail.
 */
function listRow(m: MessageRow, origin: string) {
  return { ...common(m, origin), ...authored(m), Qty: 1, IsRead: m.is_read, ShopMessageId: m.message_id };
}
/**
 * Extends the list row, so a field added to listRow appears here too, ahead of TemplateType.
 */
function detail(m: MessageRow, origin: string) {
  return { ...listRow(m, origin), TemplateType: m.template_type };
}
function unread(m: MessageRow, origin: string) {
  return {
    ...common(m, origin),
    TemplateType: m.template_type,
    ...authored(m),
    IsRead: m.is_read,
    MessageTypeTitle: m.kind_title,
  };
}

const NOTICE_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>订货会说明</title></head>
<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">订货会说明页</h1>
<p>订货会期间全场满减。</p><input aria-label="留言" placeholder="留言"></body></html>`;

/** The marketing service's shop messages: kinds, pages, one message (read on opening) and the newest unread. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // The derived table s binds shop and warehouse once for the three subqueries, so just two values
  // are passed, shop first. EXISTS leaves out kinds the shop has no message of; a kind whose
  // messages are all read stays, with unread 0.
  const kindsOf = db.prepare<[number | bigint, number | bigint], KindRow>(
    `SELECT k.message_type, k.title, k.serial, k.icon,
            (SELECT m.title FROM shop_messages m WHERE m.shop_id = s.shop_id AND m.wid = s.wid
               AND m.message_type = k.message_type ORDER BY m.create_time DESC, m.message_id DESC LIMIT 1) AS newest_title,
            (SELECT COUNT(*) FROM shop_messages m WHERE m.shop_id = s.shop_id AND m.wid = s.wid
               AND m.message_type = k.message_type AND m.is_read = 0) AS unread
     FROM message_kinds k, (SELECT ? AS shop_id, ? AS wid) s
     WHERE EXISTS (SELECT 1 FROM shop_messages m WHERE m.shop_id = s.shop_id AND m.wid = s.wid
                     AND m.message_type = k.message_type)
     ORDER BY k.serial`,
  );
  // Shared start of three statements. The left join keeps a message whose kind is unknown, where
  // an inner join would hide it.
  const select = `SELECT m.*, k.title AS kind_title FROM shop_messages m
                  LEFT JOIN message_kinds k ON k.message_type = m.message_type`;
  // Ordering by message_id after create_time settles ties, so messages of the same second cannot
  // move between pages.
  const pageOf = db.prepare<
    [number | bigint, number | bigint, number | bigint, number | bigint, number | bigint],
    MessageRow
  >(
    `${select} WHERE m.shop_id = ? AND m.wid = ? AND m.message_type = ?
     ORDER BY m.create_time DESC, m.message_id DESC LIMIT ? OFFSET ?`,
  );
  const countOf = db.prepare<[number | bigint, number | bigint, number | bigint], { n: number }>(
    'SELECT COUNT(*) AS n FROM shop_messages WHERE shop_id = ? AND wid = ? AND message_type = ?',
  );
  // Shop and warehouse are part of the condition, so another shop's message id finds nothing, just
  // like an id that does not exist.
  const oneOf = db.prepare<[number | bigint, number | bigint, number | bigint], MessageRow>(
    `${select} WHERE m.message_id = ? AND m.shop_id = ? AND m.wid = ?`,
  );
  const markRead = db.prepare<[number | bigint, number | bigint]>(
    'UPDATE shop_messages SET is_read = 1 WHERE message_id = ? AND shop_id = ?',
  );
  const newestUnread = db.prepare<[number | bigint, number | bigint], MessageRow>(
    `${select} WHERE m.shop_id = ? AND m.wid = ? AND m.is_read = 0
     ORDER BY m.create_time DESC, m.message_id DESC LIMIT 1`,
  );

  // The 'query' argument makes the second element the query values; a GET request has no body to
  // read the shop from.
  const caller = (req: FastifyRequest, reply: FastifyReply): [Identity, Body] | null =>
    ownCaller(ctx, req, reply, 'query');
  /** The warehouse a query names: its own key's case, else the shop's own. */
  const widOf = (who: Identity, q: Body, key: string) => intOf(q[key]) ?? who.wid;

  app.get('/marketing/Api/Marketing/WMarketingShopMessage/GetMessageTypeList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, q] = c;
    const origin = originOf(req);
    // MessageType is sent as text here, whereas the message rows carry it as a number.
    return okM(
      kindsOf.all(who.shopId, widOf(who, q, 'WID')).map((k) => ({
        MessageType: String(k.message_type),
        Title: k.newest_title ?? '',
        MessageTypeTitle: k.title,
        MessageNumber: k.unread,
        SerialNumber: k.serial,
        Icon: withOrigin(k.icon, origin),
      })),
    );
  });

  app.get('/marketing/Api/Marketing/WMarketingShopMessage/GetList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, q] = c;
    const type = intOf(q.MessageType);
    const index = intOf(q.PageIndex) ?? 1;
    const size = intOf(q.PageSize) ?? 30;
    // MessageType has no default, so leaving it out fails, while a missing or unreadable page
    // index or size falls back to 1 and 30. The bounds also keep the offset below from going
    // negative.
    if (type === null || index < 1 || size < 1 || size > 100) return failM('参数错误');
    const wid = widOf(who, q, 'WID');
    const origin = originOf(req);
    // Page 2 with size 30 skips (2 - 1) * 30 = 30 rows. A page past the end gives empty Rows but
    // still the full Total.
    const rows = pageOf.all(who.shopId, wid, type, size, (index - 1) * size);
    return okM({
      Total: countOf.get(who.shopId, wid, type)?.n ?? 0,
      Rows: rows.map((m) => listRow(m, origin)),
    });
  });

  app.get('/marketing/Api/Marketing/WMarketingShopMessage/GetDetail', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, q] = c;
    const id = intOf(q.messageId);
    // An id that is not a whole number skips the query and ends in the same failure as an unknown
    // one.
    const m = id === null ? undefined : oneOf.get(id, who.shopId, widOf(who, q, 'wid'));
    if (!m) return failM('消息不存在');
    // Runs only after oneOf has matched the message to the shop and warehouse, since the update
    // itself does not check the warehouse.
    markRead.run(m.message_id, who.shopId);
    // The row was fetched before the update and still holds the old is_read, so the copy sets it
    // to 1 to agree with the table.
    return okM(detail({ ...m, is_read: 1 }, originOf(req)));
  });

  app.get('/marketing/Api/Marketing/WMarketingShopMessage/GetUnReadMessage', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, q] = c;
    // Fetching does not mark the message read, so the same one is answered again until GetDetail
    // opens it or a newer one arrives.
    const m = newestUnread.get(who.shopId, widOf(who, q, 'wid'));
    return okM(m ? unread(m, originOf(req)) : null);
  });

  // The small web page a seeded message links to (the kinds' pictures are drawings of devserver/drawings.ts).
  app.get('/marketing/pages/notice', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(NOTICE_PAGE),
  );
};
export default routes;
