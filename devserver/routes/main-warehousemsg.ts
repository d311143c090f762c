/*
 * Serves the notices of the caller's own warehouse, either a page of them with the total or a
 * single one by its id. The queries are bound to the wid of the caller, so a notice of another
 * warehouse is answered exactly like one that does not exist. Numbers from the request pass
 * through `whole` first, and its null is turned into a default or into "not found".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';

interface MessageRow {
  id: number;
  wid: number;
  title: string;
  message_type: number;
  message: string;
  begin_time: string;
  end_time: string;
  create_time: string;
}

const TYPE_NAME = '仓库通知';

/** A whole number of a body (or its decimal text); null for anything else. */
function whole(v: unknown): number | null {
  // A negative number passes here while its text does not, as the pattern has no sign: -1 stays
  // -1, "-1" gives null. Range checks are therefore left to the routes.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** The plain-text messages a warehouse sends its shops: a paged list and one message. */
const routes: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const countOf = db.prepare<[number | bigint], { n: number }>(
    'SELECT COUNT(*) AS n FROM warehouse_messages WHERE wid = ?',
  );
  // The fixed order by id keeps pages from overlapping or skipping rows between requests.
  const pageOf = db.prepare<[number | bigint, number, number], MessageRow>(
    'SELECT * FROM warehouse_messages WHERE wid = ? ORDER BY id LIMIT ? OFFSET ?',
  );
  const oneOf = db.prepare<[number, number | bigint], MessageRow>(
    'SELECT * FROM warehouse_messages WHERE id = ? AND wid = ?',
  );
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/Warehouse/WarehouseMessageShopGetList', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const index = whole(body.PageIndex) ?? 1;
    // Ten rows when the size is absent or unreadable, and at most 500 however many are asked for.
    const size = Math.min(whole(body.PageSize) ?? 10, 500);
    // Page or size below 1 gets an empty list with the true total. The query must not run then,
    // because SQLite takes a negative LIMIT as no limit.
    if (index < 1 || size < 1) return ok({ TotalRecords: countOf.get(who.wid)!.n, ItemList: [] });
    // Pages count from 1: page 3 of size 10 skips 20 rows.
    const rows = pageOf.all(who.wid, size, (index - 1) * size);
    return ok({
      TotalRecords: countOf.get(who.wid)!.n,
      ItemList: rows.map((r) => ({
        ID: r.id,
        Title: r.title,
        MessageType: r.message_type,
        BeginTime: r.begin_time,
        Message: r.message,
        CreateTime: r.create_time,
        MessageTypeStr: TYPE_NAME,
        WarehouseId: r.wid,
        UserId: who.userId,
        IsReaded: false,
        UserName: who.userName,
      })),
    });
  });

  app.post('/main/api/Warehouse/WarehouseMessageGetModel', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c;
    const id = whole(body.ID);
    // An unreadable id skips the query and ends in the same answer as an unknown one.
    const r = id === null ? undefined : oneOf.get(id, who.wid);
    if (!r) return { Flag: 1, FlagDescription: '', CachedTime: '', Data: null, Info: '消息不存在' };
    // The detail list holds a single group entry that covers all shops. Its ID is derived from the
    // message, so message 7 has detail 70.
    return ok({
      detailList: [
        {
          ID: r.id * 10,
          WarehouseMessageID: r.id,
          WID: r.wid,
          GroupID: 1,
          GroupName: '全部门店',
          GroupCode: 'ALL',
          CreateTime: r.create_time,
          CreateUserID: 1,
          CreateUserName: '仓库管理员',
        },
      ],
      ID: r.id,
      WID: r.wid,
      Title: r.title,
      MessageType: r.message_type,
      RangType: 0,
      BeginTime: r.begin_time,
      EndTime: r.end_time,
      Message: r.message,
      Status: 1,
      ConfTime: r.create_time,
      ConfUserID: 1,
      ConfUserName: '仓库管理员',
      IsFirst: 0,
      CreateTime: r.create_time,
      CreateUserID: 1,
      CreateUserName: '仓库管理员',
      ModityTime: r.create_time,
      ModityUserID: 1,
      ModityUserName: '仓库管理员',
      IsFirstStr: '否',
      MessageTypeStr: TYPE_NAME,
      RangTypeStr: '全部',
      StatusStr: '已发布',
    });
  });
};
export default routes;
