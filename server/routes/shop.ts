/*
 * Registers the shop's browsing endpoints: home page, text search, category list, a category's
 * tabs and paged items, and product detail. Handlers run through `handler` with an access mode and
 * receive the language plus whatever they need of query, body and user. `lang` is spliced into SQL
 * to choose a name column, so it must stay one of the column suffixes; request values are bound as
 * parameters. Bad or unknown input is answered through `bad` or `notFound` before products are
 * looked up. Product lists come from `findProducts` and are shaped by `productRecord`.
 */
import type { FastifyInstance } from 'fastify';

import type { CategoryItemsReply, CategorySearchReply, ItemDetailReply, SearchReply, ShopInfoReply } from '../../src/api/types';
import { tokenUser } from '../auth';
import { cartCount } from '../cart';
import { urlFor, type Ctx } from '../context';
import { handler } from '../handler';
import { ID, int, searchText } from '../input';
import { msg, pick, screenLabel, sortOptions, type Lang } from '../labels';
import { findProducts, photoUrl, productRecord, wireId } from '../products';
import { bad, notFound, Ordered, sendOrdered } from '../reply';

const HOME_ROW_SIZE = 8;
/**
 * The client sends an offset but no page length, so offsets 0, 9 and 18 fetch the first three
 * pages.
 */
const PAGE_SIZE = 9;

/**
 * `cold` is filled by the lookup by id; the two category lists select only id and name.
 */
type CategoryRow = { id: string; name: string; cold: number };

export function shopRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Ids arrive as text from a query or as either type from a JSON body, so 3 and " 3 " both look
  // up "3". A missing value, array or object gives undefined without a query, the same result as
  // an unknown id, and callers answer both with `notFound`.
  const category = (id: unknown, lang: Lang) =>
    typeof id === 'number' || typeof id === 'string'
      ? (ctx.stmt(`SELECT id, name_${lang} AS name, cold FROM categories WHERE id = ?`).get(String(id).trim()) as CategoryRow | undefined)
      : undefined;

  app.get(
    '/api/home/shopinfo',
    handler(ctx, 'guest', async ({ user, lang }, req) => {
      const banners = ctx.stmt('SELECT id FROM banners ORDER BY id').all() as { id: number }[];
      // The cast sorts by number, so 2 comes before 10, which text order would reverse. The plain
      // id settles ties between ids that cast to the same number.
      const rows = ctx.stmt(`SELECT id, name_${lang} AS name FROM categories WHERE home = 1 ORDER BY CAST(id AS INTEGER), id`).all() as CategoryRow[];
      // Guests and admins get 0 points. Each home category carries at most HOME_ROW_SIZE products,
      // fetched with one `findProducts` call per category.
      return {
        screen_label: screenLabel('home', lang),
        product_of_cart: cartCount(ctx, user),
        point: user && user.role !== 'admin' ? user.point : 0,
        banners: banners.map((b) => urlFor(ctx, `/img/banner/${lang}/${b.id}.svg`)),
        categories: rows.map((c) => ({
          id: wireId(c.id),
          name: c.name,
          products: findProducts(ctx, { lang, where: ['s.category_id = ?'], params: [c.id], limit: HOME_ROW_SIZE }).map((p) => productRecord(ctx, p)),
        })),
      } satisfies ShopInfoReply;
    }),
  );

  app.get(
    '/api/home/search',
    handler(ctx, 'guest', async ({ lang, query }, req, reply) => {
      // `searchText` has two special results that must be kept apart: undefined means the text was
      // refused as too long, an empty string means nothing was searched for. A plain falsy test
      // here would merge them.
      const search = searchText(query.name);
      if (search === undefined) return bad(reply, lang, msg('searchTooLong', lang));
      // Without this return an empty term would reach `findProducts` with no condition and no
      // limit.
      if (!search) return { productlist: [] };
      return { productlist: findProducts(ctx, { lang, where: [], params: [], search }).map((p) => productRecord(ctx, p)) } satisfies SearchReply;
    }),
  );

  app.get(
    '/api/home/categoryinfo',
    handler(ctx, 'public', async ({ lang }, _req, reply) => {
      // The rows go out as pairs because a plain object lists integer-like keys in ascending
      // order: positions holding 3, 1, 2 would arrive as 1, 2, 3.
      const rows = ctx.stmt(`SELECT id, name_${lang} AS name FROM categories ORDER BY position`).all() as CategoryRow[];
      // Written in the back office's order; numeric ids are not pre-sorted for the app.
      return sendOrdered(reply, {
        screen_label: screenLabel('category', lang),
        categories: new Ordered(rows.map((c) => [c.id, c.name])),
      });
    }),
  );

  app.get(
    '/api/category/screenlabel',
    handler(ctx, 'public', async ({ lang, query }, req, reply) => {
      const cat = category(query.categoryId, lang);
      if (!cat) return notFound(reply, lang);
      // Sent without a token by the app; a valid one still gets its cart count.
      const found = tokenUser(ctx, req);
      // A bad token is treated like no token, so the labels still load instead of the request
      // being refused.
      const user = found === 'invalid' ? null : found;
      // `title` has to follow the spread, otherwise a title in the label set would replace the
      // category's name.
      return sendOrdered(reply, {
        screen_label: { ...screenLabel('categorySearch', lang), title: cat.name, sort_by: new Ordered(sortOptions.map(([k, t]) => [k, pick(t, lang)])) },
        product_of_cart: cartCount(ctx, user),
      });
    }),
  );

  app.post(
    '/api/category/search',
    handler(ctx, 'guest', async ({ lang, body: b }, req, reply) => {
      const cat = category(b.category_id, lang);
      if (!cat) return notFound(reply, lang);
      const search = searchText(b.search_value);
      if (search === undefined) return bad(reply, lang, msg('searchTooLong', lang));
      // Binds the id from the found row rather than the raw body value, which may be a number or
      // carry spaces.
      const subs = ctx.stmt(`SELECT id, name_${lang} AS name FROM sub_categories WHERE category_id = ? ORDER BY position`).all(cat.id) as {
        id: number;
        name: string;
      }[];
      // Runs one product query per tab and sets no limit, unlike the paged route below. Without a
      // search term, tabs with no products stay in the reply.
      const sub_categories = subs
        .map((s) => ({
          sub_category_id: s.id,
          sub_category_name: s.name,
          products: findProducts(ctx, { lang, where: ['p.sub_category_id = ?'], params: [s.id], search, sort: b.sort_value }).map((p) => productRecord(ctx, p)),
        }))
        // A search shows only the tabs that found something.
        .filter((s) => !search || s.products.length > 0);
      return { sub_categories } satisfies CategorySearchReply;
    }),
  );

  app.post(
    '/api/category/allitems',
    handler(ctx, 'guest', async ({ lang, body: b }, req, reply) => {
      const cat = category(b.category_id, lang);
      if (!cat) return notFound(reply, lang);
      // A missing or null offset or sub-category counts as 0, meaning the first page and the whole
      // category. Values that `int` rejects come back undefined and are refused below.
      const offset = int(b.offset ?? 0, ID);
      const subId = int(b.sub_category_id ?? 0, ID);
      if (offset === undefined || subId === undefined) return bad(reply, lang);
      const search = searchText(b.search_value);
      if (search === undefined) return bad(reply, lang, msg('searchTooLong', lang));
      // Conditions and parameters must grow together, because placeholders are bound by position.
      // For category "3" and sub-category 12 the parameters are "3" then 12. The category
      // condition stays in place, so a sub-category of another category finds nothing.
      const where = ['s.category_id = ?'];
      const params: unknown[] = [cat.id];
      if (subId !== 0) {
        where.push('p.sub_category_id = ?');
        params.push(subId);
      }
      const rows = findProducts(ctx, { lang, where, params, search, sort: b.sort_value, limit: PAGE_SIZE, offset });
      return { products: rows.map((p) => productRecord(ctx, p)) } satisfies CategoryItemsReply;
    }),
  );

  app.get(
    '/api/home/itemdetail',
    handler(ctx, 'guest', async ({ user, lang, query: q }, req, reply) => {
      // Either id may be left out and then counts as 0, which the lookups below read as not given.
      // With both at 0 no variant is found and the reply is `notFound`.
      const productId = int(q.productId ?? 0, ID);
      const detailId = int(q.productDetailId ?? 0, ID);
      if (productId === undefined || detailId === undefined) return bad(reply, lang);
      type Detail = { did: number; pid: number; vname: string; price: number; discount_price: number; stock: number };
      // Shared start of three queries, each adding its own WHERE, so their rows all fit `Detail`.
      const detailSql = `SELECT id AS did, product_id AS pid, name_${lang} AS vname, price, discount_price, stock FROM product_details`;
      // The variant id wins: when it is found, `productId` is not consulted, and the product is
      // taken from the variant's own row.
      let detail = detailId ? (ctx.stmt(`${detailSql} WHERE id = ?`).get(detailId) as Detail | undefined) : undefined;
      // An unknown or absent variant id falls back to the product's first variant by position.
      if (!detail && productId) detail = ctx.stmt(`${detailSql} WHERE product_id = ? ORDER BY position LIMIT 1`).get(productId) as Detail | undefined;
      if (!detail) return notFound(reply, lang);
      const product = ctx
        .stmt(`SELECT id, name_${lang} AS name, desc_${lang} AS description, sub_category_id FROM products WHERE id = ?`)
        .get(detail.pid) as { id: number; name: string; description: string; sub_category_id: number };
      // Includes the variant being shown. The count also decides below whether a third photo is
      // sent.
      const variants = ctx.stmt(`${detailSql} WHERE product_id = ? ORDER BY position`).all(detail.pid) as Detail[];
      const related = findProducts(ctx, { lang, where: ['p.sub_category_id = ?', 'p.id <> ?'], params: [product.sub_category_id, product.id], limit: 6 });
      // Favourites are kept per variant, so another variant of the same product can have a
      // different answer. Guests get false without a query.
      const favourite = user
        ? ctx.stmt('SELECT 1 FROM favourites WHERE user_id = ? AND product_detail_id = ?').get(user.id, detail.did) !== undefined
        : false;
      // Zero or less must be tested first, since it also satisfies the second test. Stock 0 is
      // sold out, 1 to 5 names the number left, and 6 or more is in stock.
      const stockMsg = detail.stock <= 0 ? msg('soldOut', lang) : detail.stock <= 5 ? msg('fewLeft', lang, detail.stock) : msg('inStock', lang);
      return {
        product_id: product.id,
        product_detail_id: detail.did,
        product_name: product.name,
        product_category_name: detail.vname,
        price: detail.price,
        discount_price: detail.discount_price,
        quantity: detail.stock,
        description: product.description,
        photo1: photoUrl(ctx, product.id, 1),
        photo2: photoUrl(ctx, product.id, 2),
        // Single-variant products have two pictures; the app skips the empty one.
        photo3: variants.length > 1 ? photoUrl(ctx, product.id, 3) : '',
        related_products: related.map((p) => productRecord(ctx, p)),
        relateditemdetail: variants.map((v) => ({ product_id: v.pid, product_detail_id: v.did, product_category_name: v.vname })),
        favourate: favourite ? 1 : 0,
        InStockMsg: stockMsg,
        screen_label: screenLabel('productDetail', lang),
      } satisfies ItemDetailReply;
    }),
  );
}
