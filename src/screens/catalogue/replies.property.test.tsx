/*
 * Puts the catalogue screens through `screenSurvives`, one test for each entry of `cases`. An
 * entry is data only: the route with its parameters, the testID of the screen's root, a
 * well-formed sample reply for each request named, and the main request with the testID of its
 * failure state.
 */
import { useTestBackend } from '../../../test/backend';
import { product, screenSurvives, type ScreenCase } from '../../../test/screenReplies';

const backend = useTestBackend();

/**
 * Where one sample lists the product more than once, the copies get other variants (51, 52, 90).
 * `usable` on CategorySearch requires `sub_categories` to be an array, and `alsoAnswered` on
 * FavouriteList accepts a 500 as an answer; the 'drop' check comes first because a dropped
 * connection has no status.
 */
const cases: ScreenCase[] = [
  {
    route: 'Home',
    root: 'home.grid',
    samples: {
      'GET /api/home/shopinfo': {
        screen_label: { search_holder: 'Search', add_to_cart: 'Added', title: 'Home' },
        product_of_cart: 2,
        point: 40,
        banners: ['http://127.0.0.1/b.jpg'],
        categories: [{ id: 1, name: 'Rice', products: [product, { ...product, product_detail_id: 51 }] }],
      },
    },
    main: { request: 'GET /api/home/shopinfo', failed: 'home.loadFailed' },
  },
  {
    route: 'Category',
    root: 'category',
    samples: { 'GET /api/home/categoryinfo': { screen_label: { title: 'Category' }, categories: { '1': 'Rice', '2': 'Tea' } } },
    main: { request: 'GET /api/home/categoryinfo', failed: 'category.loadFailed' },
  },
  {
    route: 'CategorySearch',
    params: { title: 'Rice', catID: '5' },
    root: 'categorySearch',
    samples: {
      'GET /api/category/screenlabel': { screen_label: { sort_by: { '1': 'Price' }, search: 'Search' }, product_of_cart: 2 },
      'POST /api/category/search': {
        sub_categories: [
          { sub_category_id: 10, sub_category_name: 'Rice', products: [product] },
          { sub_category_id: 20, sub_category_name: 'Noodles', products: [product] },
        ],
      },
      'POST /api/category/allitems': { products: [product, { ...product, product_detail_id: 52 }] },
    },
    main: { request: 'POST /api/category/search', failed: 'categorySearch.loadFailed', usable: (b) => Array.isArray(b.sub_categories) },
  },
  {
    route: 'ProductDetail',
    params: { title: 'Shan Tea', itemID: 5, detailID: 50 },
    root: 'productDetail',
    samples: {
      'GET /api/home/itemdetail': {
        ...product,
        quantity: 3,
        description: 'Green tea',
        photo2: '',
        favourate: 1,
        InStockMsg: 'Only 3 left',
        relateditemdetail: [{ product_id: 5, product_detail_id: 50, product_category_name: '500g' }],
        related_products: [{ ...product, product_detail_id: 90 }],
        screen_label: { add_to_cart: 'Add to cart', buy_now: 'Buy now' },
      },
    },
    main: { request: 'GET /api/home/itemdetail', failed: 'productDetail.loadFailed' },
  },
  {
    route: 'FavouriteList',
    root: 'favouriteList',
    samples: { 'GET /api/menu/favourate': { products: [product], screen_label: { added_to_cart: 'Added' } } },
    // The backend answers an empty list with 500.
    main: { request: 'GET /api/menu/favourate', failed: 'favouriteList.loadFailed', alsoAnswered: (r) => r !== 'drop' && r.status === 500 },
  },
];

describe('catalogue screens under faulty replies', () => {
  // Each case becomes a pair so that `%s` prints the route rather than the whole object. A case
  // may take 120,000 ms, against Jest's usual 5,000.
  it.each(cases.map((c) => [c.route, c] as const))('%s', (_name, c) => screenSurvives(backend, c), 120_000);
});
