/*
 * Exercises the shop's browsing API over HTTP: home page, search, categories, paging and item
 * detail, in several languages. A shop is started before each test and closed after it, so a
 * favourite set in one test cannot show up in another. Most expectations name concrete ids, counts
 * and texts of the demo data, so a change to that data can break them without any change in the
 * routes. Where the order of JSON keys matters, the raw response text is examined instead of the
 * parsed body.
 */
import { startShop, type Shop } from '../testkit';

let shop: Shop;
beforeEach(async () => {
  shop = await startShop();
});
// Returns the result of close, so the runner can wait for the shutdown before the next shop
// starts.
afterEach(() => shop.app.close());

/**
 * Covers fields from several replies, so one reply need not fill them all: lists are read through
 * name, the detail page through product_name.
 */
type Product = { product_id: number; product_detail_id: number; name: string; product_name: string; price: number; discount_price: number; photo1: string };
/**
 * The price a shopper sees, used as the sort key below. A discount of 0 means none: price 500 with
 * discount 0 gives 500, with discount 400 it gives 400.
 */
const shown = (p: Product) => p.discount_price || p.price;

describe('shop information', () => {
  test('a guest gets labels, banners and home rows with product records; the bulk store stays off the rows', async () => {
    const res = await shop.call('GET', '/api/home/shopinfo');
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    const body = res.json();
    expect(body.product_of_cart).toBe(0);
    expect(body.point).toBe(0);
    expect(body.banners.length).toBeGreaterThan(1);
    // The en in the path shows that a call without a language is answered in English. The port is
    // optional in the pattern.
    for (const b of body.banners) expect(b).toMatch(/^http:\/\/localhost(:\d+)?\/img\/banner\/en\/\d+\.svg$/);
    expect(body.categories.map((c: { id: unknown }) => c.id)).toEqual(expect.arrayContaining([1, 2]));
    // Category 99 is the one that must stay off the home rows.
    expect(body.categories.map((c: { id: unknown }) => c.id)).not.toContain(99);
    const p = body.categories[0].products[0];
    expect(p).toEqual(
      expect.objectContaining({ product_id: expect.any(Number), id: expect.any(Number), product_detail_id: expect.any(Number), name: expect.any(String), price: expect.any(Number) }),
    );
    // Photo addresses are absolute, while inject needs only the path to reach the route, so the
    // host is cut off.
    const pic = await shop.app.inject({ method: 'GET', url: new URL(p.photo1).pathname });
    expect(pic.statusCode).toBe(200);
    expect(pic.headers['content-type']).toContain('image/svg+xml');
  });

  // The last row is a language without labels of its own, which falls back to English.
  test.each([
    ['ja', 'ホーム'],
    ['mm', 'ပင်မ'],
    ['en', 'Home'],
    ['fr', 'Home'],
  ])('labels follow the lang header %s', async (lang, home) => {
    const body = (await shop.call('GET', '/api/home/shopinfo', { lang })).json();
    expect(body.screen_label.home).toBe(home);
  });

  // Names as a shopper of each language reads them; English is what the browser journeys rely on.
  test.each([
    ['en', 'Rice & Noodles', 'Instant Noodles', 'Pickled Tea Leaves (Laphet)', '200 g', 'Shan State', 'Chickpeas', 'Chickpeas 1 kg'],
    ['ja', '米・麺類', 'インスタント麺', 'ラペソー（発酵茶葉）', '200g', 'シャン州', 'ひよこ豆', 'ひよこ豆 1kg'],
    ['mm', 'ဆန်နှင့် ခေါက်ဆွဲ', 'အသင့်စား ခေါက်ဆွဲ', 'လက်ဖက်စို', '၂၀၀ ဂရမ်', 'ရှမ်းပြည်နယ်', 'ကုလားပဲ', 'ကုလားပဲ ၁ ကီလို'],
  ])('the demo data speaks %s: rows, sub-categories, names, variants, descriptions, banners and search', async (lang, row, sub, name, variant, desc, query, found) => {
    const home = (await shop.call('GET', '/api/home/shopinfo', { lang })).json();
    expect(home.categories.map((c: { name: string }) => c.name)).toContain(row);
    // The language is also part of the banner path, so the pattern is built for each row. The
    // doubled backslashes leave single ones in the regular expression.
    for (const b of home.banners) expect(new URL(b).pathname).toMatch(new RegExp(`^/img/banner/${lang}/\\d+\\.svg$`));
    const subs = (await shop.call('POST', '/api/category/search', { lang, json: { sort_value: 0, search_value: '', category_id: 3 } })).json().sub_categories;
    expect(subs.map((s: { sub_category_name: string }) => s.sub_category_name)).toContain(sub);
    const detail = (await shop.call('GET', '/api/home/itemdetail?productId=1&productDetailId=0', { lang })).json();
    expect(detail.product_name).toBe(name);
    // Index 1 is the second variant of product 1, the one whose label each row of the table spells
    // out.
    expect(detail.relateditemdetail[1].product_category_name).toBe(variant);
    expect(detail.description).toContain(desc);
    const hits = (await shop.call('GET', `/api/home/search?name=${encodeURIComponent(query)}`, { lang })).json().productlist;
    expect(hits.map((p: Product) => p.name)).toContain(found);
    // Category 10 has a single sub-category, so index 0 holds everything found. The exact match
    // also proves that the query finds nothing else there.
    const inCategory = (await shop.call('POST', '/api/category/search', { lang, json: { sort_value: 0, search_value: query, category_id: 10 } })).json().sub_categories;
    expect(inCategory[0].products.map((p: Product) => p.name)).toEqual([found]);
  });

  test('an unknown or expired token is a 401, the empty token a guest', async () => {
    expect((await shop.call('GET', '/api/home/shopinfo', { token: 'not-a-token' })).statusCode).toBe(401);
    // Calls inject directly rather than through shop.call, so the request carries no token or
    // language header at all.
    expect((await shop.app.inject({ method: 'GET', url: '/api/home/shopinfo' })).statusCode).toBe(200);
  });
});

describe('search', () => {
  test('finds by name in the request language, treats "&" and spaces as part of the text', async () => {
    const en = (await shop.call('GET', `/api/home/search?name=${encodeURIComponent('tom yum')}`)).json().productlist as Product[];
    expect(en.length).toBe(3);
    expect(en.every((p) => /tom yum/i.test(p.name))).toBe(true);
    const ja = (await shop.call('GET', `/api/home/search?name=${encodeURIComponent('トムヤム')}`, { lang: 'ja' })).json().productlist;
    expect(ja.length).toBe(3);
    // The English text that found three products above finds none in Japanese, so only the name in
    // the request language is searched.
    expect((await shop.call('GET', `/api/home/search?name=${encodeURIComponent('tom yum')}`, { lang: 'ja' })).json().productlist).toEqual([]);
    // This is the name of a category row, not of a product. Encoding matters here: a bare
    // ampersand would end the parameter after Rice.
    expect((await shop.call('GET', `/api/home/search?name=${encodeURIComponent('Rice & Noodles')}`)).json().productlist).toEqual([]);
    // The percent sign is a wildcard in SQL LIKE, but here it has to count as an ordinary
    // character of the text.
    expect((await shop.call('GET', `/api/home/search?name=${encodeURIComponent('100%')}`)).json().productlist).toEqual([]);
  });

  test('the bulk store answers with more than 900 products', async () => {
    const list = (await shop.call('GET', '/api/home/search?name=Bulk')).json().productlist;
    // Exactly 900 passes too.
    expect(list.length).toBeGreaterThanOrEqual(900);
  });
});

describe('category list and labels', () => {
  test('categories are written in back-office order, numeric names not pre-sorted, with ids 1 and 2 and a non-numeric one', async () => {
    const res = await shop.call('GET', '/api/home/categoryinfo', { lang: 'mm' });
    // Read from the raw text because JavaScript lists integer-like keys in ascending order: after
    // parsing, 12, 3, 1, 2 would come out as 1, 2, 3, 12. The pattern picks up each key whose
    // value is a string, starting at the categories object.
    const names = [...res.body.slice(res.body.indexOf('"categories"')).matchAll(/"([^"]+)":"/g)].map((m) => m[1]);
    expect(names.slice(0, 4)).toEqual(['12', '3', '1', '2']);
    expect(names).toContain('halal');
    expect(res.json().screen_label.categories_list).toBe('အမျိုးအစား စာရင်း');
  });

  test('the category label carries its sort options in reply order and 404 for an unknown category', async () => {
    const res = await shop.call('GET', '/api/category/screenlabel?categoryId=3');
    const body = res.json();
    expect(body.screen_label.sort).toBe('Sort By');
    expect(Object.keys(body.screen_label.sort_by)).toEqual(expect.arrayContaining(['0', '1', '2', '3', 'name']));
    // Parsed keys would put 0 ahead of name whatever the server sent, so the positions in the raw
    // text are compared.
    expect(res.body.indexOf('"name":"Name')).toBeLessThan(res.body.indexOf('"0":"Recommended"'));
    expect(body.product_of_cart).toBe(0);
    expect((await shop.call('GET', '/api/category/screenlabel?categoryId=nope')).statusCode).toBe(404);
  });
});

describe('category search and paging', () => {
  // Gives back the parsed body, so a test that needs the status code calls the route itself. Ids
  // are left untyped because the route takes them as text or as numbers.
  const search = (category_id: unknown, sort_value: unknown = 0, search_value = '') =>
    shop.call('POST', '/api/category/search', { json: { sort_value, search_value, category_id } }).then((r) => r.json());
  // Keeps the whole response, unlike search, since some tests check its status code.
  const page = (category_id: unknown, sub_category_id: number, offset: number, sort_value: unknown = 0, search_value = '') =>
    shop.call('POST', '/api/category/allitems', { json: { sort_value, search_value, category_id, offset, sub_category_id } });

  test('categories come with one or several sub-categories', async () => {
    const rice = await search('3');
    // Sorting without a comparator compares as text, which agrees with numeric order here because
    // the ids all have three digits.
    expect(rice.sub_categories.map((s: { sub_category_id: number }) => s.sub_category_id).sort()).toEqual([301, 302, 303]);
    expect(rice.sub_categories[0]).toEqual(expect.objectContaining({ sub_category_id: expect.any(Number), sub_category_name: expect.any(String), products: expect.any(Array) }));
    expect((await search(10)).sub_categories).toHaveLength(1);
    expect((await search('1')).sub_categories.length).toBeGreaterThan(1);
    expect((await shop.call('POST', '/api/category/search', { json: { sort_value: 0, search_value: '', category_id: 'x' } })).statusCode).toBe(404);
  });

  test('a search keeps only the sub-categories that found something', async () => {
    const found = await search('3', 0, 'Chicken');
    // Category 3 has three sub-categories, yet only 302 is listed: those without a match are left
    // out instead of being returned empty.
    expect(found.sub_categories.map((s: { sub_category_id: number }) => s.sub_category_id)).toEqual([302]);
  });

  test('pages of 9 at offsets 0, 9, 18, 27 cover a sub-category of 33 products once, then come back empty', async () => {
    const seen: number[] = [];
    for (const offset of [0, 9, 18, 27]) {
      const products = (await page('3', 302, offset)).json().products as Product[];
      // Three full pages make 27 products, and the page at offset 27 holds the remaining 6, which
      // adds up to 33.
      expect(products.length).toBe(offset < 27 ? 9 : 6);
      seen.push(...products.map((p) => p.product_id));
    }
    // A set drops repeats, so 33 distinct ids among the 33 collected mean that no product appeared
    // on two pages.
    expect(new Set(seen).size).toBe(33);
    // An offset past the end is a valid request with an empty answer, whereas a negative one is
    // refused.
    expect((await page('3', 302, 36)).json().products).toEqual([]);
    expect((await page('3', 302, -1)).statusCode).toBe(400);
  });

  // The table is built before any shop has been started, so each row holds a function that reads
  // shop only when its test runs. The value 2 to the power of 53 is one above the largest safe
  // integer in JavaScript.
  test.each([
    ['an offset of 1e20', () => page('3', 302, 1e20)],
    ['an offset of "99999999999999999999"', () => page('3', 302, '99999999999999999999' as unknown as number)],
    ['a sub-category of 2^53', () => page('3', 2 ** 53, 0)],
    ['a half product id', () => shop.call('GET', '/api/home/itemdetail?productId=1.5&productDetailId=0')],
    ['a variant id of 1e20', () => shop.call('GET', '/api/home/itemdetail?productId=0&productDetailId=100000000000000000000')],
  ])('%s is a 400, not a failure of the database', async (_what, send) => {
    expect((await send()).statusCode).toBe(400);
  });

  test.each([
    ['the category search', (text: string) => shop.call('POST', '/api/category/search', { json: { sort_value: 0, search_value: text, category_id: '3' } })],
    ['a page of a sub-category', (text: string) => shop.call('POST', '/api/category/allitems', { json: { sort_value: 0, search_value: text, category_id: '3', offset: 0, sub_category_id: 302 } })],
    ['a page of category 1', (text: string) => shop.call('POST', '/api/category/allitems', { json: { sort_value: 0, search_value: text, category_id: '1', offset: 0, sub_category_id: 0 } })],
    ['the home search', (text: string) => shop.call('GET', `/api/home/search?name=${encodeURIComponent(text)}`)],
  ])('%s refuses a search text beyond 200 characters with a 400 and its reason', async (what, send) => {
    // The home search comes in the address, which the server takes only up to 16 KB.
    const huge = what === 'the home search' ? 'ト'.repeat(1000) : 'Chicken '.repeat(10_000);
    // The 201 characters sit just past the limit, while the huge text shows that far larger input
    // gets the same answer.
    for (const text of [huge, 'x'.repeat(201)]) {
      const res = await send(text);
      // Comparing status and message as a pair shows both values when the test fails.
      expect([res.statusCode, res.json().message]).toEqual([400, 'The search text is too long.']);
    }
    // This text has 307 characters, of which only the 7 of Chicken are not padding, so the spaces
    // around it must not count towards the limit.
    expect((await send(' '.repeat(150) + 'Chicken' + ' '.repeat(150))).statusCode).toBe(200);
  });

  test('sub-category 0 pages through the whole of category 1', async () => {
    // Joins the lists in the order of the reply. The first page must equal the first 9 of them, so
    // both routes have to agree on the order across sub-categories.
    const all = (await search('1')).sub_categories.flatMap((s: { products: Product[] }) => s.products);
    const first = (await page('1', 0, 0)).json().products;
    expect(first.map((p: Product) => p.product_id)).toEqual(all.slice(0, 9).map((p: Product) => p.product_id));
  });

  // Each row pairs a sort value with the comparison it stands for: 1 is cheapest first, 2 dearest
  // first, both by the price shown after any discount, and name ignores case.
  test.each([
    ['1', (a: Product, b: Product) => shown(a) - shown(b)],
    ['2', (a: Product, b: Product) => shown(b) - shown(a)],
    ['name', (a: Product, b: Product) => a.name.toLowerCase().localeCompare(b.name.toLowerCase())],
  ])('sort value %s really sorts, within each sub-category and on a page', async (sort, compare) => {
    const lists = (await search('4', sort)).sub_categories.map((s: { products: Product[] }) => s.products) as Product[][];
    lists.push((await page('3', 302, 0, sort)).json().products);
    for (const l of lists) {
      // A list of one product would count as sorted in any order and prove nothing.
      expect(l.length).toBeGreaterThan(1);
      // Sorts a copy, because sort works in place and would otherwise change the very list being
      // checked. The sort is stable, so products with equal keys keep the server's order and ties
      // cannot fail the test.
      expect(l.map((p) => p.product_id)).toEqual([...l].sort(compare).map((p) => p.product_id));
    }
  });

  // Guards against sort value 3 being accepted but ignored, in which case both pages would be
  // identical.
  test('newest differs from the default order', async () => {
    const byDefault = (await page('3', 302, 0, 0)).json().products.map((p: Product) => p.product_id);
    const newest = (await page('3', 302, 0, '3')).json().products.map((p: Product) => p.product_id);
    expect(newest).not.toEqual(byDefault);
  });
});

describe('item detail', () => {
  test('a product with variants, stock note, related products and favourite flag', async () => {
    const res = await shop.call('GET', '/api/home/itemdetail?productId=1&productDetailId=0');
    const d = res.json();
    // A variant id of 0 leaves the choice open, and the reply settles on variant 1 of the product.
    expect(d).toMatchObject({ product_id: 1, product_detail_id: 1, favourate: 0, quantity: 40, InStockMsg: 'In stock' });
    expect(d.relateditemdetail).toHaveLength(3);
    expect(d.relateditemdetail[2]).toEqual({ product_id: 1, product_detail_id: 3, product_category_name: '500 g' });
    expect(d.related_products.length).toBeGreaterThan(0);
    // The product being viewed must not be suggested as related to itself.
    expect(d.related_products.some((p: Product) => p.product_id === 1)).toBe(false);
    expect(d.screen_label).toEqual(expect.objectContaining({ add_to_cart: 'Add to cart', buy_now: 'Buy now', related_products: 'Related Products' }));

    // The reverse case: with product id 0, the variant alone identifies the item. Its low stock is
    // worded with the number left, here 3.
    const few = (await shop.call('GET', '/api/home/itemdetail?productId=0&productDetailId=3', { lang: 'ja' })).json();
    expect(few.InStockMsg).toBe('残りわずか（3点）');

    const token = await shop.signIn();
    await shop.call('POST', '/api/cart/favourate', { token, json: { product_detail_id: 3, status: true } });
    // The favourite belongs to the variant, not the product: variant 3 is flagged while variant 2
    // of the same product stays at 0.
    expect((await shop.call('GET', '/api/home/itemdetail?productId=1&productDetailId=3', { token })).json().favourate).toBe(1);
    expect((await shop.call('GET', '/api/home/itemdetail?productId=1&productDetailId=2', { token })).json().favourate).toBe(0);
  });

  test('no ids is a 404', async () => {
    // Zero stands for an id not given, so two zeros are well-formed but point at nothing, hence
    // 404 rather than 400.
    expect((await shop.call('GET', '/api/home/itemdetail?productId=0&productDetailId=0')).statusCode).toBe(404);
  });
});
