/*
 * Answers three lookups for a signed-in shop: one warehouse parameter, the category list and a
 * filtered page of products. The plugin opens a child scope with its own JSON parser and registers
 * the handlers inside it. Each handler resolves the caller first and stops if there is none; the
 * warehouse it queries then comes from that identity. The product search checks the body, fetches
 * or prepares three statements from a shared map and runs them with one set of values for the
 * page, the total and the brands. Database rows are turned into answer rows by an exported mapper.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext, Identity } from '../context';
import { exactRows } from '../db';
import { type Body, fail, ok, ownCaller } from '../mainAnswers';
import type { RouteModule } from '../server';
import { parseJson } from '../../src/utils/json';
import { type CatalogueRow, originOf, productOf } from '../catalogue';

/**
 * The added columns come from the page query's left joins and cart subquery, so each is null when
 * no matching category or cart line exists.
 */
interface ProductRow extends CatalogueRow {
  name2: string | null;
  name3: string | null;
  cart_qty: number | null;
}

interface CategoryRow {
  category_id: number;
  parent_id: number;
  category_name: string;
  seq: number;
  depth: number;
}

/** The sort keys the service knows; anything else sorts by the default order. */
const SORT_COLUMNS: Record<string, string> = {
  SalePrice: 'p.sale_price * (1 + p.shop_add_perc)',
  Sales: 'p.sales',
};
/**
 * Used when the request names a known sort key but its direction is neither `Asc` nor `Desc`.
 */
const SORT_DEFAULT_WAY: Record<string, 'ASC' | 'DESC'> = { SalePrice: 'ASC', Sales: 'DESC' };

/**
 * Returns null for anything that is not an exact integer. Strings may have up to 15 digits, which
 * stays below the safe limit of about 9.007e15; so ' 42 ' gives 42, while '4.2' and '' give null.
 */
const int = (v: unknown): number | null => {
  if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : null;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
};
/**
 * An absent list becomes an empty one, meaning no filter, while null means the input must be
 * refused. One bad member spoils the whole list: [302, '303'] gives [302, 303], but [302, 'x']
 * gives null.
 */
const intList = (v: unknown): number[] | null => {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) return null;
  const out = v.map(int);
  return out.some((x) => x === null) ? null : (out as number[]);
};
/** A LIKE pattern that matches the text anywhere, its own wildcards taken literally. */
const containsPattern = (s: string) => `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** A category or scan row of the catalogue. */
export function rowOf(r: ProductRow, who: Identity, origin: string) {
  // Most fields come from the shared product mapping; the second and third category names and the
  // cart quantity are read from the raw row, where the page query's aliases put them.
  const p = productOf(r, origin);
  return {
    ProductId: p.id,
    SKU: p.sku,
    BarCode: p.barCode,
    BigUnitBarCode: p.bigBarCode,
    WarehouseId: p.wid,
    UserId: who.userId,
    UserName: who.userName,
    ProductName: p.name,
    ProductName2: p.name2,
    ImageUrl400x400: p.picture,
    ImageUrl200x200: p.picture,
    CategoryId1: p.categoryId1,
    CategoryId2: p.categoryId2,
    CategoryId3: p.categoryId3,
    CategoryName1: p.categoryName1,
    CategoryName2: r.name2 ?? '',
    CategoryName3: r.name3 ?? '',
    Unit: p.unit,
    BigUnit: p.orderUnit,
    BigPackingQty: p.packing,
    MarketUnit: p.unit,
    MarketPackingQty: 1,
    SalePrice: p.unitPrice,
    BigSalePrice: p.price,
    ShopAddPerc: p.addPerc,
    MarketPrice: p.marketPrice,
    DeliveryPrice: p.price,
    ShopPoint: p.unitPoints,
    BigShopPoint: p.points,
    PromotionShopPoint: p.promotionUnitPoints,
    IsGift: p.isGift,
    GiftPromotionID: '',
    WStatus: p.wstatus,
    IsNoStock: p.noStock,
    OutStockQty: 0,
    MinPreQty: p.minQty,
    MaxaPreQty: p.maxQty,
    MaxOrderQty: p.maxQty,
    CartQty: r.cart_qty ?? 0,
    IsBackCart: false,
    SaleBackFlag: p.saleBackFlag,
    SaleBackFlagStr: p.saleBackText,
  };
}

const routes: RouteModule = async (app, ctx) => {
  // Ids may be 64-bit: these endpoints read their bodies with the lossless codec.
  await app.register(async (sub: FastifyInstance) => {
    // The enclosing `register` gives this scope its own parsers, so the swap affects only the
    // routes added through `sub`.
    sub.removeContentTypeParser('application/json');
    sub.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      try {
        // An empty body counts as `{}`, so the handlers can read fields without a null check.
        done(null, body === '' ? {} : parseJson(body as string));
      } catch (e) {
        // Without the status code Fastify would report malformed JSON as a server error instead of
        // a 400.
        done(Object.assign(e as Error, { statusCode: 400 }), undefined);
      }
    });
    registerType(sub, ctx);
  });
};

function registerType(app: FastifyInstance, ctx: DevContext) {
  const { db } = ctx;
  const paramStmt = db.prepare(`SELECT value FROM warehouse_params WHERE wid = ? AND param = ?`);
  // Sorting by depth first puts shallower categories ahead of deeper ones; the id settles equal
  // sequence numbers.
  const categoriesStmt = db.prepare(
    `SELECT category_id, parent_id, category_name, seq, depth FROM shop_categories WHERE wid = ?
      ORDER BY depth, seq, category_id`,
  );
  const caller = (req: FastifyRequest, reply: FastifyReply) => ownCaller(ctx, req, reply);

  app.post('/main/api/Warehouse/GetSystemParam348', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    // The warehouse id is taken from the resolved identity, not from the body. A warehouse without
    // this parameter gets `Data: null`.
    const row = paramStmt.get(c[0].wid, 348) as { value: string } | undefined;
    return { Flag: 0, Info: '', Data: row?.value ?? null };
  });

  app.post('/main/api/ShopCategories/ShopCategoriesGet', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const rows = categoriesStmt.all(c[0].wid) as CategoryRow[];
    return ok({
      ShopCategoriesLis: rows.map((r) => ({
        CategoryId: r.category_id,
        DisplaySequence: r.seq,
        CategoryName: r.category_name,
        ParentCategoryId: r.parent_id,
        Depth: r.depth,
      })),
    });
  });

  // One prepared statement per shape of query (filters present, sort), made on first use.
  const statements = new Map<
    string,
    {
      /**
       * Prepared with safe integers on, unlike the other two, because its rows carry ids that may
       * exceed the exact range of a number.
       */
      page: ReturnType<typeof db.prepare>;
      count: ReturnType<typeof db.prepare>;
      brands: ReturnType<typeof db.prepare>;
    }
  >();

  app.post('/main/api/WProducts/ProductWProductsGetToB2B', async (req, reply) => {
    const c = caller(req, reply);
    if (!c) return reply;
    const [who, body] = c as [Identity, Body];
    // Each entry has three states: undefined means no filter, null means a malformed value that is
    // refused below, and a number is a filter. An empty string counts as no filter.
    const cat = [body.CategoryId1, body.CategoryId2, body.CategoryId3].map((v) =>
      v === undefined || v === null || v === '' ? undefined : int(v),
    );
    const brandIds = intList(body.BrandId);
    const productIds = intList(body.ProductIds);
    // Only a missing or null value gets the default; a malformed one becomes null and is refused.
    const pageIndex = int(body.PageIndex ?? 1);
    const pageSize = int(body.PageSize ?? 10);
    if (
      cat.some((v) => v === null) ||
      brandIds === null ||
      productIds === null ||
      pageIndex === null ||
      pageSize === null ||
      pageIndex < 1 ||
      pageSize < 1 ||
      pageSize > 1000
    )
      return fail('参数错误');
    const search = typeof body.Search === 'string' ? body.Search.trim() : '';
    const sortBy = typeof body.SortBy === 'string' && SORT_COLUMNS[body.SortBy] ? body.SortBy : null;
    // Null here means the sort key's own default direction applies.
    const way = body.SortWay === 'Asc' ? 'ASC' : body.SortWay === 'Desc' ? 'DESC' : null;

    // Only fixed texts go into the SQL; every value is a bound parameter.
    const where = ['p.wid = @wid'];
    if (cat[0] !== undefined) where.push('p.category_id1 = @c1');
    if (cat[1] !== undefined) where.push('p.category_id2 = @c2');
    if (cat[2] !== undefined) where.push('p.category_id3 = @c3');
    // The list travels as one JSON value, so a single prepared statement serves lists of any
    // length.
    if (productIds.length > 0) where.push('p.product_id IN (SELECT value FROM json_each(@productIds))');
    if (search !== '')
      where.push(
        `(p.bar_code LIKE @search ESCAPE '\\' OR p.big_unit_bar_code LIKE @search ESCAPE '\\' OR p.sku LIKE @search ESCAPE '\\')`,
      );
    // Kept apart from `where` because the brand list must ignore the brand filter; otherwise
    // choosing one brand would remove the others from the choices.
    const brandWhere =
      brandIds.length > 0 ? ' AND p.brand_id IN (SELECT value FROM json_each(@brandIds))' : '';
    // The product id breaks ties. Without it, products with equal prices or sales could move
    // between pages and be repeated or skipped.
    const order = sortBy
      ? `${SORT_COLUMNS[sortBy]} ${way ?? SORT_DEFAULT_WAY[sortBy]}, p.product_id`
      : 'p.product_id';
    // The key holds condition texts and no values, so requests that differ only in ids, search
    // text or page share the same statements.
    const key = `${where.join(' AND ')}|${brandWhere}|${order}`;
    let st = statements.get(key);
    if (!st) {
      // Leaves out the brand filter: the count adds it back, while the brands query uses this text
      // as it is.
      const from = `FROM products p WHERE ${where.join(' AND ')}`;
      st = {
        page: db
          .prepare(
            `SELECT p.*, c2.category_name AS name2, c3.category_name AS name3,
             (SELECT pre_qty FROM cart_lines l WHERE l.shop_id = @shopId AND l.product_id = p.product_id) AS cart_qty
           FROM products p
           LEFT JOIN shop_categories c2 ON c2.category_id = p.category_id2
           LEFT JOIN shop_categories c3 ON c3.category_id = p.category_id3
           WHERE ${where.join(' AND ')}${brandWhere} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
          )
          .safeIntegers(true),
        count: db.prepare(`SELECT COUNT(*) AS n ${from}${brandWhere}`),
        brands: db.prepare(
          `SELECT DISTINCT b.brand_id, b.brand_name FROM brands b
            WHERE b.brand_id IN (SELECT p.brand_id ${from}) ORDER BY b.brand_id`,
        ),
      };
      statements.set(key, st);
    }
    // The offset skips the earlier pages: page 3 with size 10 starts at 20, which leaves 5 of 25
    // products.
    const args = {
      wid: who.wid,
      shopId: who.shopId,
      c1: cat[0],
      c2: cat[1],
      c3: cat[2],
      productIds: JSON.stringify(productIds),
      brandIds: JSON.stringify(brandIds),
      search: containsPattern(search),
      limit: pageSize,
      offset: (pageIndex - 1) * pageSize,
    };
    // better-sqlite3 refuses named values the statement does not use.
    const used = (sql: string, all: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(all).filter(([k]) => sql.includes(`@${k}`)));
    const rows = exactRows<ProductRow>(st.page.all(used(st.page.source, args)));
    // The count has the page's filters but no limit, so the total does not depend on the page
    // asked for.
    const total = (st.count.get(used(st.count.source, args)) as { n: number }).n;
    const brands = st.brands.all(used(st.brands.source, args)) as { brand_id: number; brand_name: string }[];
    return ok({
      ItemList: rows.map((r) => rowOf(r, who, originOf(req))),
      BrandList: brands.map((b) => ({ BrandId: b.brand_id, BrandName: b.brand_name })),
      TotalRecords: total,
    });
  });
}

export default routes;
