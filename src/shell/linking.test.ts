/*
 * Checks the mapping between addresses and navigation state in both directions: pathOf and
 * pathForState write an address, routeForPath and stateForPath read one. Around that round trip it
 * covers the detours a route may take, through Login, out of a checkout step whose state is not
 * kept, or to the not-found page. The last group covers app links, including the native
 * configuration built from an environment variable.
 */
import { AppConfig } from '@/core/config';
import appConfig from '../../app.config';
import { mainStackAtStart, pathForState, pathOf, prefixes, routeForPath, stateForPath } from './linking';
import type { ConfirmAddressInfo } from '@/screens/checkout/components/handover';
import type { MainRoute, ScreenName } from './navigation';
import { ROUTE_NAMES, ROUTES } from './routes';

// A sample of every parameter an address may carry, by name.
const SAMPLE: Record<string, string> = {
  catID: '12',
  itemID: '34',
  detailID: '56',
  orderID: '78',
  title: 'Pickled Tea Leaves & Rice',
  next: '/orders/78',
  search: 'ラペ & tea?',
  tab: '30',
  sort: '2',
};

/**
 * Builds a route from its own pattern, so a new route is covered without a new case.
 * ProductDetail, with two ids in its path and a title in its query, gets itemID '34', detailID
 * '56' and the sample title. A parameter with no entry in SAMPLE would be undefined and be dropped
 * from the address.
 */
function sampleRoute(name: ScreenName): MainRoute {
  const keys = [...ROUTES[name].path.matchAll(/:(\w+)/g)].map((m) => m[1]).concat(ROUTES[name].query ?? []);
  return (keys.length ? { name, params: Object.fromEntries(keys.map((k) => [k, SAMPLE[k]])) } : { name }) as MainRoute;
}

describe('addresses', () => {
  it('gives every route of the main stack an address of its own', () => {
    // The count is fixed on purpose of the check below: both numbers have to change when a route
    // is added or removed.
    expect(ROUTE_NAMES).toHaveLength(23);
    const paths = ROUTE_NAMES.map((name) => pathOf(sampleRoute(name)));
    // A Set drops duplicates, so two routes sharing an address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(23);
    expect(pathOf({ name: 'Home' })).toBe('/');
    expect(pathOf({ name: 'ProductDetail', params: { itemID: 12, detailID: 34, title: 'Tea' } })).toBe('/product/12/34?title=Tea');
  });

  // Login's own below: it also carries the route it goes on to.
  it.each(ROUTE_NAMES.filter((name) => !ROUTES[name].checkout && name !== 'Login'))('the address of %s parses back to it and its parameters', (name) => {
    const route = sampleRoute(name);
    // Read as logged in, since a route that needs a login would otherwise come back as Login. The
    // samples are all texts because parsing yields texts: an id given as 12 would return as '12'.
    expect(routeForPath(pathOf(route), true)).toEqual(route);
  });

  const anAddress: ConfirmAddressInfo = {
    name: '',
    phNo: '09012345678',
    postalCode: '',
    address: '2-1-5 Okubo',
    deliDate: '2026-12-28',
    deliTime: '10:00-12:00',
    useColdService: 0,
    usePoint: 0,
    productInfo: {},
    email: '',
  };

  it('keeps only plain parameters in an address: no checkout state, no product name, no flag of Home', () => {
    // The order type and product data shrink to the single mark purchase=direct, which is enough
    // for a later read to tell a direct purchase from a cart checkout.
    const path = pathOf({
      name: 'ConfirmAddress',
      params: { orderType: 'product_details', buyDirectlyInfo: { cart_product: 0, product_detail_id: 5, quantity: 2 }, product_name: 'Tea' },
    });
    expect(path).toBe('/checkout/address?purchase=direct');
    // Neither the order type nor a product name marks this as a direct purchase, so the address
    // has no query at all, and the customer's details stay out of it.
    expect(pathOf({ name: 'ConfirmOrder', params: { confirmAddress: { ...anAddress, name: 'Mya', postalCode: '1690072' }, orderType: 'customer' } })).toBe(
      '/checkout/order',
    );
    expect(pathOf({ name: 'Home', params: { isFromCompleteOrder: true } })).toBe('/');
    // A title is kept only where the route lists it in its query; ProductDetail does, UserInfo
    // does not.
    expect(pathOf({ name: 'UserInfo', params: { title: 'ユーザー情報' } })).toBe('/account');
  });

  // The order of the checks shows in these rows: a direct purchase goes Home from whichever step,
  // then the address step opens as a cart checkout, and the other steps fall back to the cart.
  it.each<[string, MainRoute]>([
    ['/checkout/address', { name: 'ConfirmAddress', params: { orderType: 'cart' } }],
    ['/checkout/address?purchase=direct', { name: 'Home' }],
    ['/checkout/order', { name: 'Cart' }],
    ['/checkout/payment?purchase=direct', { name: 'Home' }],
    ['/checkout/complete', { name: 'Cart' }],
  ])('a checkout step opened from its address %s leads to what needs no state', (path, route) => {
    expect(routeForPath(path, true)).toEqual(route);
  });

  it('opens a route that needs a login behind Login, which goes on to it; routes without one open as they are', () => {
    const needing = ROUTE_NAMES.filter((name) => ROUTES[name].login);
    // arrayContaining lets further routes require a login; it fails only when one of these stops
    // doing so.
    expect(needing).toEqual(
      expect.arrayContaining(['Cart', 'UserInfo', 'ChangePassword', 'FavouriteList', 'OrderList', 'OrderDetail', 'ConfirmAddress', 'ConfirmOrder']),
    );
    const order: MainRoute = { name: 'OrderDetail', params: { orderID: '78' } };
    expect(routeForPath('/orders/78', false)).toEqual({ name: 'Login', params: { next: '/orders/78', nextRoute: order } });
    // The checkout step is first reduced to Cart and only then tested for login, so next is
    // '/cart' and not the address that was asked for.
    expect(routeForPath('/checkout/order', false)).toEqual({ name: 'Login', params: { next: '/cart', nextRoute: { name: 'Cart' } } });
    expect(routeForPath('/product/3/4', false)).toEqual({ name: 'ProductDetail', params: { itemID: '3', detailID: '4' } });
    // The address of that Login screen keeps where it goes on to, logged in or not.
    for (const isLogin of [false, true]) {
      // The address holds only next; nextRoute is resolved from it again on reading, which is why
      // both reappear here.
      expect(routeForPath(pathOf({ name: 'Login', params: { next: '/orders/78' } }), isLogin)).toEqual({
        name: 'Login',
        params: { next: '/orders/78', nextRoute: order },
      });
    }
    // Home, Login and an unknown address leave nothing to go on to but Home.
    for (const next of ['/', '/login', '/nothing']) {
      // next is still handed over, but without a nextRoute, so Login is never told to go on to
      // itself.
      expect(routeForPath(`/login?next=${encodeURIComponent(next)}`, false)).toEqual({ name: 'Login', params: { next } });
    }
  });

  it('puts Home beneath every other screen, and an unknown address on the not-found page above the main stack', () => {
    expect(stateForPath('/cart', true)).toEqual({
      routes: [{ name: 'BottomNavi', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Cart' }] } }],
    });
    // Home is not put beneath itself: its stack has one route and index 0.
    expect(stateForPath('/', true)).toEqual({ routes: [{ name: 'BottomNavi', state: { index: 0, routes: [{ name: 'Home' }] } }] });
    // Each path misses for its own reason: no such screen, one id too few, wrong letter case, a
    // screen without an address, and one segment too many.
    for (const path of ['/nothing', '/product/1', '/Cart', '/Loading', '/orders/5/extra']) {
      expect(routeForPath(path, true)).toBeUndefined();
      expect(stateForPath(path, true)).toEqual({ index: 1, routes: [{ name: 'BottomNavi' }, { name: 'NotFound', params: { path } }] });
    }
  });

  it('a checkout step kept for this tab comes back with the steps beneath it, only for a logged-in session and a step address', () => {
    const kept = [{ name: 'Cart' }, { name: 'ConfirmAddress', params: { orderType: 'cart', resumed: true } }] as const;
    // Plays a tab that keeps a checkout for the address step only. The spread makes a fresh
    // mutable array from the readonly tuple.
    const resume = jest.fn((step: string) => (step === 'ConfirmAddress' ? [...kept] : undefined));
    // Home comes first, so the index equals the number of kept steps: two steps give index 2, the
    // address step on top.
    expect(stateForPath('/checkout/address', true, resume)).toEqual({
      routes: [{ name: 'BottomNavi', state: { index: 2, routes: [{ name: 'Home' }, ...kept] } }],
    });
    // Nothing kept for the order step: the cart, as without a kept checkout.
    expect(stateForPath('/checkout/order', true, resume)).toEqual(stateForPath('/checkout/order', true));
    expect(stateForPath('/checkout/address', false, resume)).toEqual(stateForPath('/checkout/address', false));
    expect(stateForPath('/cart', true, resume)).toEqual(stateForPath('/cart', true));
    // Two calls for five addresses read with or without resume: a logged-out session and an
    // address that is no checkout step are turned away before resume is asked.
    expect(resume.mock.calls).toEqual([['ConfirmAddress'], ['ConfirmOrder']]);
  });

  it('writes the address of the screen on top, and keeps the asked-for one during the logo and on the not-found page', () => {
    // The focused route is followed through both levels: index 0 picks BottomNavi, index 2 inside
    // it picks CategorySearch, whose numeric catID 3 is written as text.
    const running = {
      index: 0,
      routes: [
        {
          name: 'BottomNavi',
          state: { index: 2, routes: [{ name: 'Home' }, { name: 'Category' }, { name: 'CategorySearch', params: { catID: 3, title: 'Noodles' } }] },
        },
      ],
    };
    expect(pathForState(running)).toBe('/category/3?title=Noodles');
    expect(pathForState({ routes: [{ name: 'Loading', params: { path: '/cart' } }] })).toBe('/cart');
    // Without a path in its parameters, a screen outside the main stack is written as the root
    // address.
    expect(pathForState({ routes: [{ name: 'Loading' }] })).toBe('/');
    expect(pathForState({ index: 1, routes: [{ name: 'BottomNavi' }, { name: 'NotFound', params: { path: '/nothing' } }] })).toBe('/nothing');
  });
});

describe('searches and choices in the address', () => {
  // Each address must be in exactly the form pathOf writes, with %20 for a space and the query in
  // the route's own order, because the test compares the rewritten text as well as the route.
  it.each<[string, MainRoute]>([
    ['/?search=tea%20leaves', { name: 'Home', params: { search: 'tea leaves' } }],
    ['/?search=%E3%83%A9%E3%83%9A%20%26%20tea%3F', { name: 'Home', params: { search: 'ラペ & tea?' } }],
    ['/category/12?title=Noodles&tab=30&sort=2', { name: 'CategorySearch', params: { catID: '12', title: 'Noodles', tab: '30', sort: '2' } }],
    ['/category/12?sort=price_desc', { name: 'CategorySearch', params: { catID: '12', sort: 'price_desc' } }],
    ['/product/3/8?title=Tea', { name: 'ProductDetail', params: { itemID: '3', detailID: '8', title: 'Tea' } }],
  ])('%s opens its screen with those parameters and is written back the same', (path, route) => {
    expect(routeForPath(path, false)).toEqual(route);
    expect(pathOf(route)).toBe(path);
  });

  it('leaves out what no address carries: an empty search, a flag, a non-text tab', () => {
    expect(pathOf({ name: 'Home', params: { search: '' } })).toBe('/');
    expect(pathOf({ name: 'Home', params: { search: 'tea', isFromCompleteOrder: true } })).toBe('/?search=tea');
    expect(pathOf({ name: 'CategorySearch', params: { catID: 5, tab: undefined, sort: undefined } })).toBe('/category/5');
    // A finite number is written as text, so 40 becomes tab=40, whereas the undefined values above
    // leave no key behind.
    expect(pathOf({ name: 'CategorySearch', params: { catID: 5, tab: 40 } })).toBe('/category/5?tab=40');
  });

  it('starts the main stack on Home with the search of its address, and on plain Home for any other', () => {
    expect(mainStackAtStart('/?search=tea', false)).toEqual({ name: 'BottomNavi', state: { routes: [{ name: 'Home', params: { search: 'tea' } }] } });
    // These start on plain Home because the screen they name, if any, is pushed later by
    // openAfterStart; only Home's own search has to be there at the first show.
    for (const path of [undefined, '/', '/product/3/8', '/nothing', '/cart']) expect(mainStackAtStart(path, false)).toEqual({ name: 'BottomNavi' });
  });
});

describe('app links on phones', () => {
  it('answers the scheme, and the shop domain when one is set', () => {
    // Holds while AppConfig has no appLinkDomain; with one set, the list would gain an https
    // entry.
    expect(prefixes).toEqual(['zelvora://']);
    expect(AppConfig.scheme).toBe('zelvora');
    // The phone hands over what follows the prefix: zelvora://product/12/34 is "product/12/34".
    expect(routeForPath('product/12/34', true)).toEqual({ name: 'ProductDetail', params: { itemID: '12', detailID: '34' } });
  });

  it('registers the domain for app links in the native configuration only when the shop sets one', () => {
    // A function, because the variable is read when the configuration is built, and the test
    // changes it between two builds.
    const build = () => appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const saved = process.env.ZELVORA_APP_LINK_DOMAIN;
    try {
      // Deleted rather than set to undefined, which process.env would store as the text
      // 'undefined'.
      delete process.env.ZELVORA_APP_LINK_DOMAIN;
      const plain = build();
      expect(plain.scheme).toBe('zelvora');
      expect(plain.ios?.associatedDomains).toBeUndefined();
      expect(plain.android?.intentFilters).toBeUndefined();

      process.env.ZELVORA_APP_LINK_DOMAIN = 'shop.example.jp';
      const linked = build();
      expect(linked.ios?.associatedDomains).toEqual(['applinks:shop.example.jp']);
      expect(linked.android?.intentFilters).toEqual([
        expect.objectContaining({ action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: 'shop.example.jp' }] }),
      ]);
      expect(linked.extra?.appLinkDomain).toBe('shop.example.jp');
    } finally {
      // Runs even when an expectation above throws, so later tests find the variable as it was;
      // one that was unset has to be deleted again.
      if (saved === undefined) delete process.env.ZELVORA_APP_LINK_DOMAIN;
      else process.env.ZELVORA_APP_LINK_DOMAIN = saved;
    }
  });
});
