/*
 * Pins down the contract between the API modules and the backend: what goes out, and how replies
 * are read back. The first table calls the endpoint functions and compares the request the test
 * backend recorded; the later tests script a reply and compare the value the caller gets. Tests
 * that reach the backend set the route with `backend.on` before making the call. The groups at the
 * end check plain helpers without any network.
 */
import { Platform } from 'react-native';
import { useTestBackend } from '../../test/backend';
import * as account from './account';
import * as cart from './cart';
import * as order from './order';
import { orderedEntries } from './ordered';
import * as shop from './shop';

 
const backend = useTestBackend();

/**
 * `query` and `json` are optional: a missing `query` asserts that the address carried none, and
 * `json` is looked at for POST cases alone.
 */
type WireCase = {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  json?: unknown;
  /** The token header expected: "Bearer" alone for calls made without one. */
  auth: string;
};

/**
 * Goes out as `Bearer tok-9` from calls that take the token, so a call that lost it would show as
 * the bare `Bearer`.
 */
const T = 'tok-9';

describe('what each endpoint sends', () => {
  // The first member of a tuple becomes the test title through `%s`. The call is wrapped in a
  // function so that it runs inside its own test, after the route is set, and not while the table
  // is being built.
  const cases: [string, WireCase][] = [
    ['shop info', { call: () => shop.fetchShopInfo('ja', T), method: 'GET', path: '/api/home/shopinfo', auth: `Bearer ${T}` }],
    [
      'search, user text encoded as one value',
      {
        // The blank, `&` and `%` all matter in a query string. Unencoded, the `&` would end `name`
        // after `rice ` and the rest would arrive as a second parameter, so the query comparison
        // would fail.
        call: () => shop.searchProducts('en', T, 'rice & beans 100%'),
        method: 'GET',
        path: '/api/home/search',
        query: { name: 'rice & beans 100%' },
        auth: `Bearer ${T}`,
      },
    ],
    ['category list, no token', { call: () => shop.fetchCategoryInfo('mm'), method: 'GET', path: '/api/home/categoryinfo', auth: 'Bearer' }],
    [
      'category labels, no token',
      {
        // No token goes in, so the client builds `Bearer ` with a trailing blank. Header values
        // lose blanks at their ends, which is why the expected text is the bare `Bearer`.
        call: () => shop.fetchCategoryLabel('en', '12'),
        method: 'GET',
        path: '/api/category/screenlabel',
        query: { categoryId: '12' },
        auth: 'Bearer',
      },
    ],
    [
      'category search',
      {
        // The argument lists `search_value` first but the expected text begins with `sort_value`,
        // so this passes only if the function builds its own body in wire order rather than
        // passing the caller's object on.
        call: () => shop.searchCategory('en', T, { search_value: '', category_id: '3', sort_value: 0 }),
        method: 'POST',
        path: '/api/category/search',
        json: { sort_value: 0, search_value: '', category_id: '3' },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'category page',
      {
        // Value types have to survive: the text '2' stays quoted and the numbers 1, 9 and 0 stay
        // bare. A `sub_category_id` of 0 is sent, so dropping falsy values on the way out would
        // break this case.
        call: () => shop.fetchCategoryItems('en', T, { sort_value: '2', search_value: 'tea', category_id: 1, offset: 9, sub_category_id: 0 }),
        method: 'POST',
        path: '/api/category/allitems',
        json: { sort_value: '2', search_value: 'tea', category_id: 1, offset: 9, sub_category_id: 0 },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'item detail without ids',
      {
        // Ids that are left out go as 0 and not as missing parameters.
        call: () => shop.fetchItemDetail('en', ''),
        method: 'GET',
        path: '/api/home/itemdetail',
        query: { productId: '0', productDetailId: '0' },
        auth: 'Bearer',
      },
    ],
    [
      'item detail with ids',
      {
        call: () => shop.fetchItemDetail('en', T, 5, 9),
        method: 'GET',
        path: '/api/home/itemdetail',
        query: { productId: '5', productDetailId: '9' },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'add to cart',
      {
        call: () => cart.registerCart('en', T, { product_detail_id: 9, quantity: 2 }),
        method: 'POST',
        path: '/api/cart/register',
        json: { product_detail_id: 9, quantity: 2 },
        auth: `Bearer ${T}`,
      },
    ],
    ['cart info', { call: () => cart.fetchCartInfo('en', T), method: 'GET', path: '/api/cart/cartinfo', auth: `Bearer ${T}` }],
    [
      'cart update: card_id goes back as cart_id',
      {
        // The value the cart reply calls `card_id` is used by both this call and the delete below.
        // The update sends it as `cart_id` in the body, the delete as `cartId` in the query, where
        // it arrives as the text '17'.
        call: () => cart.updateCart('en', T, { cart_id: 17, quantity: 3 }),
        method: 'POST',
        path: '/api/cart/update',
        json: { cart_id: 17, quantity: 3 },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'cart delete: card_id goes as cartId',
      { call: () => cart.deleteCart('en', T, 17), method: 'GET', path: '/api/cart/delete', query: { cartId: '17' }, auth: `Bearer ${T}` },
    ],
    [
      'favourite on, as a JSON boolean',
      {
        call: () => cart.setFavourite('en', T, { product_detail_id: 9, status: true }),
        method: 'POST',
        path: '/api/cart/favourate',
        json: { product_detail_id: 9, status: true },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'favourite off, never 0',
      {
        // A caller holding the backend's 0/1 flag still sends a boolean.
        call: () => cart.setFavourite('en', T, { product_detail_id: 9, status: 0 as unknown as boolean }),
        method: 'POST',
        path: '/api/cart/favourate',
        json: { product_detail_id: 9, status: false },
        auth: `Bearer ${T}`,
      },
    ],
    ['favourite list', { call: () => cart.fetchFavourites('en', T), method: 'GET', path: '/api/menu/favourate', auth: `Bearer ${T}` }],
    ['sign-in labels', { call: () => account.fetchSignInLabels('ja'), method: 'GET', path: '/api/auth/signin', auth: 'Bearer' }],
    [
      'sign-in, no token',
      {
        call: () => account.signIn('en', { email: 'a@b.jp', password: 'secret1', firebaseToken: 'fcm', applicationType: 'ios' }),
        method: 'POST',
        path: '/api/auth/signin',
        json: { email: 'a@b.jp', password: 'secret1', firebaseToken: 'fcm', applicationType: 'ios' },
        auth: 'Bearer',
      },
    ],
    ['sign-up labels', { call: () => account.fetchSignUpLabels('en'), method: 'GET', path: '/api/auth/signup', auth: 'Bearer' }],
    [
      'sign-up: the postal code as seven digits',
      {
        // `100-0001` goes in with its hyphen and out as `1000001`; the other fields pass
        // unchanged, `prefectureId` still as a number.
        call: () =>
          account.signUp('en', {
            name: 'Aye',
            email: 'a@b.jp',
            password: 'secret1',
            postalCode: '100-0001',
            prefectureId: 13,
            city: 'Chiyoda',
            address: '1-1',
            phone: '',
          }),
        method: 'POST',
        path: '/api/auth/signup',
        json: {
          name: 'Aye',
          email: 'a@b.jp',
          password: 'secret1',
          postalCode: '1000001',
          prefectureId: 13,
          city: 'Chiyoda',
          address: '1-1',
          phone: '',
        },
        auth: 'Bearer',
      },
    ],
    ['reset labels', { call: () => account.fetchForgotPasswordLabels('en'), method: 'GET', path: '/api/reset/forgotpassword', auth: 'Bearer' }],
    [
      'reset request',
      {
        call: () => account.requestPasswordReset('en', { email: 'a@b.jp' }),
        method: 'POST',
        path: '/api/reset/forgotpassword',
        json: { email: 'a@b.jp' },
        auth: 'Bearer',
      },
    ],
    ['profile', { call: () => account.fetchUserInfo('en', T), method: 'GET', path: '/api/menu/userinfo', auth: `Bearer ${T}` }],
    [
      'profile update without phone sends no phone member',
      {
        // An unset prefecture goes out as JSON null, whereas the phone is left out of the object
        // altogether. Because the raw text is compared, a `phone` member sent as null would fail
        // here.
        call: () =>
          account.updateUserInfo('en', T, { name: 'Aye', postal_code: '100-0001', prefecture_id: null, city: 'C', address: 'A', phone: '' }),
        method: 'POST',
        path: '/api/menu/userinfoupdate',
        json: { name: 'Aye', postal_code: '1000001', prefecture_id: null, city: 'C', address: 'A' },
        auth: `Bearer ${T}`,
      },
    ],
    [
      'profile update with phone',
      {
        // A postal code that is already bare digits passes through unchanged. The phone, when
        // there is one, comes last in the text and keeps its leading zero, so it has to stay a
        // string.
        call: () =>
          account.updateUserInfo('en', T, { name: 'Aye', postal_code: '1000001', prefecture_id: 13, city: 'C', address: 'A', phone: '0312345678' }),
        method: 'POST',
        path: '/api/menu/userinfoupdate',
        json: { name: 'Aye', postal_code: '1000001', prefecture_id: 13, city: 'C', address: 'A', phone: '0312345678' },
        auth: `Bearer ${T}`,
      },
    ],
    ['delete account', { call: () => account.deleteAccount('en', T), method: 'GET', path: '/api/menu/deleteaccount', auth: `Bearer ${T}` }],
    ['password labels', { call: () => account.fetchPasswordLabels('en', T), method: 'GET', path: '/api/menu/passwordlabel', auth: `Bearer ${T}` }],
    [
      'change password',
      {
        call: () => account.changePassword('en', T, { old_password: 'old123', new_password: 'new123' }),
        method: 'POST',
        path: '/api/menu/changepassword',
        json: { old_password: 'old123', new_password: 'new123' },
        auth: `Bearer ${T}`,
      },
    ],
    ['menus', { call: () => account.fetchMenus('mm', T), method: 'GET', path: '/api/home/menus', auth: `Bearer ${T}` }],
    [
      'push token registration, always "android"',
      {
        // The caller gives just the push token; `applicationType` is added by the function.
        // Sign-in differs, since there the caller passes the type itself.
        call: () => account.registerPushToken('en', T, 'fcm-1'),
        method: 'POST',
        path: '/api/home/registertoken',
        json: { firebaseToken: 'fcm-1', applicationType: 'android' },
        auth: `Bearer ${T}`,
      },
    ],
  ];

  it.each(cases)('%s', async (_, c) => {
    // The route is registered by method and path without the query, which is checked separately
    // below. An empty object is enough as the reply because the call's result is not looked at.
    backend.on(`${c.method} ${c.path}`, { status: 200, body: {} });
    await c.call();
    const reqs = backend.calls(c.path);
    // None would mean the call went to another path, and two that something sent it again.
    expect(reqs).toHaveLength(1);
    const [req] = reqs;
    expect(req.method).toBe(c.method);
    expect(req.headers.authorization).toBe(c.auth);
    expect(req.query).toEqual(c.query ?? {});
    // `JSON.stringify` keeps the order in which named fields were written, so the same values in
    // another order give different text. The `json` of a case therefore has to list its fields
    // just as the endpoint sends them.
    if (c.method === 'POST') {
      // Field order matters to the backend's form handling: compare the text, not just the value.
      expect(req.raw.toString('utf8')).toBe(JSON.stringify(c.json));
    }
  });
});

describe('how replies read', () => {
  // A 401 gives `expired` without its body, a 500 keeps both status and body, and a 200 that does
  // not parse keeps its status. `drop` leaves the client without a reply, so it resolves to
  // undefined and the reader reports `absent`.
  it.each([
    ['200 with a body', { status: 200, body: { products: [] } }, { kind: 'ok', status: 200, body: { products: [] } }],
    ['401', { status: 401, body: { message: 'x' } }, { kind: 'expired' }],
    ['500', { status: 500, body: { message: 'x' } }, { kind: 'status', status: 500, body: { message: 'x' } }],
    ['200 not JSON', { status: 200, raw: '<html>' }, { kind: 'unreadable', status: 200 }],
    ['no reply', 'drop' as const, { kind: 'absent' }],
  ])('an authenticated read: %s', async (_, reply, expected) => {
    backend.on('GET /api/cart/cartinfo', reply);
    await expect(cart.fetchCartInfo('en', T)).resolves.toEqual(expected);
  });

  // A list or record of another type is a broken reply, not an empty one; a missing or null one is
  // the field's own absence.
  it.each<[string, string, () => Promise<{ kind: string }>, unknown, string | undefined]>([
    ['cart products a text', 'GET /api/cart/cartinfo', () => cart.fetchCartInfo('en', T), { products: 'x' }, 'products'],
    ['cart products missing', 'GET /api/cart/cartinfo', () => cart.fetchCartInfo('en', T), { info_msg: 'Empty' }, undefined],
    ['cart products null', 'GET /api/cart/cartinfo', () => cart.fetchCartInfo('en', T), { products: null }, undefined],
    ['cart labels a list', 'GET /api/cart/cartinfo', () => cart.fetchCartInfo('en', T), { products: [], screen_label: ['x'] }, 'screen_label'],
    ['orders a record', 'GET /api/menu/orderlist', () => order.fetchOrderList('en', T), { orders: {} }, 'orders'],
    ['finished orders a number', 'GET /api/menu/orderhistory', () => order.fetchOrderHistory('en', T), { orders: 3 }, 'orders'],
    ['home categories a text', 'GET /api/home/shopinfo', () => shop.fetchShopInfo('en', T), { categories: 'x' }, 'categories'],
    ['home rows of any kind', 'GET /api/home/shopinfo', () => shop.fetchShopInfo('en', T), { categories: [null, 3, { id: 1, products: 'x' }], banners: [] }, undefined],
    ['category list a list', 'GET /api/home/categoryinfo', () => shop.fetchCategoryInfo('en'), { categories: ['Rice'] }, 'categories'],
    ['sub-categories a record', 'POST /api/category/search', () => shop.searchCategory('en', T, { sort_value: 0, search_value: '', category_id: 3 }), { sub_categories: {} }, 'sub_categories'],
    ['related products a text', 'GET /api/home/itemdetail', () => shop.fetchItemDetail('en', T, 5, 50), { product_name: 'Tea', related_products: 'x' }, 'related_products'],
    ['profile a text', 'GET /api/menu/userinfo', () => account.fetchUserInfo('en', T), { user_info: 'Aye' }, 'user_info'],
    ['prefectures a record', 'POST /api/order/userinfo', () => order.fetchOrderUserInfo('en', T, { cart_product: 1 }), { states: { 13: 'Tokyo' } }, 'states'],
    ['order lines a number', 'POST /api/order/info', () => order.fetchOrderInfo('en', T, {} as never), { amount: 100, products: 1 }, 'products'],
    ['bank accounts a text', 'GET /api/order/paymentinfo', () => order.fetchPaymentInfo('en', T), { bank_info_list: 'MUFG' }, 'bank_info_list'],
    ['ordered products a record', 'GET /api/menu/orderdetail', () => order.fetchOrderDetail('en', T, 7), { order_id: 7, products: {} }, 'products'],
    ['a detail that is a list', 'GET /api/menu/orderdetail', () => order.fetchOrderDetail('en', T, 7), [{ order_id: 7 }], '(body)'],
  ])('a load whose %s', async (_case, route, call, body, field) => {
    backend.on(route, { status: 200, body });
    // A row without a field name expects the reply passed on untouched, odd list entries included,
    // since the shape covers the top-level fields and not what is inside the lists. Otherwise the
    // result names the offending field, with `(body)` for a reply that is itself a list, as in `[{
    // order_id: 7 }]`.
    const expected = field === undefined ? { kind: 'ok', status: 200, body } : { kind: 'unreadable', status: 200, field };
    await expect(call()).resolves.toEqual(expected);
  });

  // The text in `screen_label` would make an order load unreadable, but `confirmPayment` passes no
  // shape, so this still reads as `ok`. If it came back as `unreadable`, `paymentAccepted` would
  // answer false for an order that was taken.
  it('reads a payment reply whatever its labels: the order was taken or refused by its status', async () => {
    backend.on('POST /api/order/confirmpayment', { status: 200, body: { status: 200, screen_label: 'x' } });
    await expect(order.confirmPayment('en', T, { payment_method: 'cash' } as never)).resolves.toMatchObject({ kind: 'ok' });
  });

  // For these two the caller gets the plain status although a token was sent. Code that ends the
  // session on `expired` must not count on them to report it.
  it('401 on search and password labels is just a status', async () => {
    backend.on('GET /api/home/search', { status: 401 }).on('GET /api/menu/passwordlabel', { status: 401 });
    await expect(shop.searchProducts('en', T, 'x')).resolves.toMatchObject({ kind: 'status', status: 401 });
    await expect(account.fetchPasswordLabels('en', T)).resolves.toMatchObject({ kind: 'status', status: 401 });
  });

  // Together with the test above, this shows that the meaning of a 401 is settled per endpoint and
  // does not follow from whether a token was passed.
  it('401 on the category labels is an expired session although no token is sent', async () => {
    backend.on('GET /api/category/screenlabel', { status: 401 });
    await expect(shop.fetchCategoryLabel('en', 3)).resolves.toEqual({ kind: 'expired' });
  });

  // Neither an empty text nor `OK` parses as JSON, so these replies would be `unreadable` if the
  // reader insisted on a body. `toMatchObject` checks the kind and leaves the rest of the result
  // open.
  it('calls whose body is not read are done on any 200, an empty body included', async () => {
    backend
      .on('GET /api/cart/delete', { status: 200, raw: '' })
      .on('POST /api/cart/favourate', { status: 200, raw: 'OK' })
      .on('POST /api/auth/signup', { status: 200, raw: '' });
    await expect(cart.deleteCart('en', T, 17)).resolves.toMatchObject({ kind: 'ok' });
    await expect(cart.setFavourite('en', T, { product_detail_id: 1, status: true })).resolves.toMatchObject({ kind: 'ok' });
    const signUp = { name: 'a', email: 'a@b.jp', password: 'secret1', postalCode: '1000001', prefectureId: null, city: '', address: '', phone: '' };
    await expect(account.signUp('en', signUp)).resolves.toMatchObject({ kind: 'ok' });
  });

  // Skipping the body applies to success alone: on a 400 the message still has to reach the
  // caller, which would otherwise know nothing but the status.
  it('a refused sign-up carries the reason', async () => {
    backend.on('POST /api/auth/signup', { status: 400, body: { message: 'E-mail already in use' } });
    const signUp = { name: 'a', email: 'a@b.jp', password: 'secret1', postalCode: '1000001', prefectureId: null, city: '', address: '', phone: '' };
    await expect(account.signUp('en', signUp)).resolves.toEqual({ kind: 'status', status: 400, body: { message: 'E-mail already in use' } });
  });

  // A 401 here is about the credentials, as there is no session yet that could expire, so it comes
  // back as `refused`. In the second row nothing can be parsed and the kind stays the same;
  // `toEqual` would also accept a `body` member that is present but undefined.
  it.each([
    ['wrong credentials with a message', { status: 401, body: { message: 'Wrong password' } }, { kind: 'refused', status: 401, body: { message: 'Wrong password' } }],
    ['wrong credentials without a body', { status: 401, raw: '' }, { kind: 'refused', status: 401 }],
    ['success', { status: 200, body: { token: 'new', username: 'Aye' } }, { kind: 'ok', status: 200, body: { token: 'new', username: 'Aye' } }],
  ])('sign-in: %s', async (_, reply, expected) => {
    backend.on('POST /api/auth/signin', reply);
    const res = await account.signIn('en', { email: 'a@b.jp', password: 'secret1', firebaseToken: '', applicationType: 'android' });
    expect(res).toEqual(expected);
  });

  it('push token registration gives nothing back for a refusal', async () => {
    // The scripted body holds data on purpose of the check: undefined must come from the 500, not
    // from an empty reply.
    backend.on('POST /api/home/registertoken', { status: 500, body: { ok: true } });
    await expect(account.registerPushToken('en', T, 'fcm')).resolves.toBeUndefined();
  });

  it('category members come in the platform order: whole numbers ascending, then reply order', async () => {
    // The reply is given as raw text because an object literal would already be reordered before
    // it was sent. The text order is 12, 3, x, 007. Parsing moves the whole numbers to the front
    // as 3, 12, while `007` has leading zeros, counts as an ordinary name and stays behind `x`.
    backend.on('GET /api/home/categoryinfo', { status: 200, raw: '{"categories":{"12":"Rice","3":"Tea","x":"Misc","007":"Bond"}}' });
    const res = await shop.fetchCategoryInfo('en');
    expect(res.kind).toBe('ok');
    // For another kind the assertion above has already failed; the return narrows the type so that
    // `res.body` can be read.
    if (res.kind !== 'ok') return;
    expect(orderedEntries(res.body.categories)).toEqual([
      ['3', 'Tea'],
      ['12', 'Rice'],
      ['x', 'Misc'],
      ['007', 'Bond'],
    ]);
  });
});

describe('account helpers', () => {
  // `%p` prints texts with their quotes, so the rows for 200 and '200' get different titles.
  // Besides 200 in either form, 1 also counts as changed; a missing or null status does not.
  it.each([
    [200, true],
    ['200', true],
    [1, true],
    [400, false],
    ['400', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a change-password status of %p means changed: %p', (status, changed) => {
    expect(account.passwordChanged(status)).toBe(changed);
  });

  it('signs in as "ios" only on iOS', async () => {
    const os = Platform.OS;
    // `Platform` is shared with the other tests here, so the old value goes back in `finally` even
    // when an expectation fails. Otherwise the tests that follow would run under whichever
    // platform was set last.
    try {
      for (const [platform, expected] of [['ios', 'ios'], ['android', 'android'], ['web', 'android']] as const) {
        Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
        // The helper has to read the platform when it is called: a value captured on import would
        // give the same answer in all three turns.
        expect(account.applicationType()).toBe(expected);
      }
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('orderedEntries', () => {
  // In the second row the number 2 becomes the text '2', while null and the nested object are
  // skipped rather than printed. The text `abc` needs the check for an object, since
  // `Object.entries('abc')` would otherwise yield its letters as pairs.
  it.each([
    ['a parsed reply', JSON.parse('{"12":"a","3":"b","x":"c","007":"d"}'), [['3', 'b'], ['12', 'a'], ['x', 'c'], ['007', 'd']]],
    ['non-text values', { 1: 'one', 2: 2, 3: null, 4: { a: 1 } }, [['1', 'one'], ['2', '2']]],
    ['no object', null, []],
    ['a text', 'abc', []],
  ])('%s', (_, input, expected) => {
    expect(orderedEntries(input)).toEqual(expected);
  });
});
