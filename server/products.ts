/*
 * Reads products from the database in one language and shapes them for the app. findProducts
 * builds a single statement from listSql, the caller's conditions, an optional name search and
 * orderBy. Values are bound as parameters, and they have to be pushed in the order in which their
 * placeholders appear in the text. productRecord turns a resulting row into the wire format, using
 * photoUrl and wireId.
 */
import type { ProductRecord } from '../src/api/types';
import { urlFor, type Ctx } from './context';
import type { Lang } from './labels';

export type ProductRow = {
  pid: number;
  did: number;
  name: string;
  vname: string;
  price: number;
  discount_price: number;
  category_id: string;
  stock: number;
  cold: number;
};

// Each product is listed by its first variant.
const listSql = (lang: Lang) => `
  SELECT p.id AS pid, d.id AS did, p.name_${lang} AS name, d.name_${lang} AS vname, d.price, d.discount_price,
         s.category_id, d.stock, p.cold
  FROM products p
  JOIN product_details d ON d.product_id = p.id AND d.position = 0
  JOIN sub_categories s ON s.id = p.sub_category_id`;

/**
 * Options '1' and '2' repeat the rule of unitPrice in SQL, so the two have to change together. The
 * closing p.id breaks ties, which keeps the order stable from one LIMIT page to the next.
 */
const sorts: Record<string, (lang: Lang) => string> = {
  '0': () => 's.position, p.position, p.id',
  '1': () => 'CASE WHEN d.discount_price > 0 THEN d.discount_price ELSE d.price END, p.id',
  '2': () => 'CASE WHEN d.discount_price > 0 THEN d.discount_price ELSE d.price END DESC, p.id',
  '3': () => 'p.created_at DESC, p.id DESC',
  name: (lang) => `p.name_${lang} COLLATE NOCASE, p.id`,
};

/** The ORDER BY of a sort value as the app sends it (the number 0 or an option's name); unknown values sort by default. */
export function orderBy(sortValue: unknown, lang: Lang): string {
  const key = typeof sortValue === 'number' || typeof sortValue === 'string' ? String(sortValue) : '0';
  return (sorts[key] ?? sorts['0'])(lang);
}

function likePattern(s: string): string {
  // Escapes the LIKE wildcards so that they match literally: 50% becomes %50\%%. The backslash is
  // escaped too, being the ESCAPE character.
  return `%${s.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export type ProductQuery = {
  lang: Lang;
  where: string[];
  params: unknown[];
  search?: string;
  sort?: unknown;
  limit?: number;
  offset?: number;
};

export function findProducts(ctx: Ctx, q: ProductQuery): ProductRow[] {
  // Copies, so that the pushes below do not alter the caller's arrays.
  const where = [...q.where];
  const params = [...q.params];
  if (q.search) {
    where.push(`p.name_${q.lang} LIKE ? ESCAPE '\\'`);
    params.push(likePattern(q.search));
  }
  let sql = listSql(q.lang);
  if (where.length) sql += ` WHERE ${where.join(' AND ')}`;
  sql += ` ORDER BY ${orderBy(q.sort, q.lang)}`;
  // Without a limit, a given offset is ignored.
  if (q.limit !== undefined) {
    sql += ' LIMIT ? OFFSET ?';
    params.push(q.limit, q.offset ?? 0);
  }
  return ctx.stmt(sql).all(...params) as ProductRow[];
}

export function photoUrl(ctx: Ctx, productId: number, view = 1): string {
  return urlFor(ctx, `/img/product/${productId}${view > 1 ? `-${view}` : ''}.svg`);
}

export function productRecord(ctx: Ctx, r: ProductRow): ProductRecord & { product_category_id: string | number } {
  return {
    product_id: r.pid,
    id: r.pid,
    product_detail_id: r.did,
    product_name: r.name,
    name: r.name,
    product_category_name: r.vname,
    price: r.price,
    discount_price: r.discount_price,
    photo1: photoUrl(ctx, r.pid),
    product_category_id: wireId(r.category_id),
  };
}

/** Category ids are numbers on the wire when they are whole numbers. */
export function wireId(id: string): string | number {
  return /^(0|[1-9]\d*)$/.test(id) ? Number(id) : id;
}

export function unitPrice(r: { price: number; discount_price: number }): number {
  // A discount price of 0 means no discount: 500 with 400 gives 400, 500 with 0 gives 500.
  return r.discount_price > 0 ? r.discount_price : r.price;
}
