/*
 * Renders the app against a faked backend and checks Home by the requests it sends and by what it
 * draws. Two kinds of shop-information load run through the cases: a full one, which rebuilds the
 * rows, and a light one, which leaves built rows alone but takes a customer's points. The usual
 * case queues replies with shopInfoInTurn, opens with shown, which uses up two of them, and then
 * counts requests, so a reply's place in the queue decides which load gets it. The cases about
 * waiting switch to a faked clock after opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, Linking, RefreshControl } from 'react-native';
import { useTestBackend, type RecordedRequest, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import type { ShopInfoReply } from '@/api/types';
import { AppConfig } from '@/core/config';
import type { SessionState } from '@/core/session/userSlice';
import { STORE_IDS } from '@/platform/storeVersion';
import { preloadScreen } from '@/shell/preload';
import { BLUR_LOAD_WAIT_MS } from './useHome';

const backend = useTestBackend();

/**
 * Cards are found by product_detail_id and rows by category id: rice under category 3 is
 * home.row.3.card.50. Opening the product passes both ids, itemID 5 and detailID 50.
 */
const rice = { product_id: 5, product_detail_id: 50, name: 'Jasmine rice', price: 1000, discount_price: 800 };
const tea = { product_id: 6, product_detail_id: 60, name: 'Tea leaf', price: 500 };

/**
 * The default answer holds a good category, a null entry and a nameless one, so plain cases cross
 * those paths too. Its point of 120 differs from the 30 of the customer session, which lets a case
 * tell which source the page shows. An explicit undefined in over also replaces the default,
 * because over is spread last.
 */
function shop(over: Partial<ShopInfoReply> = {}): ShopInfoReply {
  return {
    screen_label: { home: 'Home', category: 'Category', cart: 'Cart', menu: 'Menu', view_all: 'View all', add_to_cart: 'Added' },
    product_of_cart: 2,
    point: 120,
    banners: ['http://img/b1.png', 'http://img/b2.png'],
    categories: [{ id: 3, name: 'Rice', products: [rice] }, null, { id: 4, name: '', products: [tea] }],
    ...over,
  };
}

/** Replies in turn to the shop-information calls; the last one repeats. */
function shopInfoInTurn(...replies: Reply[]) {
  // The counter belongs to one queue, so queuing again in the middle of a case starts at the first
  // new reply. With three replies, requests 1, 2, 3 and 4 get entries 0, 1, 2 and 2.
  let n = 0;
  backend.on('GET /api/home/shopinfo', () => replies[Math.min(n++, replies.length - 1)]);
}

const ok = (body: unknown): Reply => ({ status: 200, body });
const shopCalls = () => backend.calls('/api/home/shopinfo');
// The slides after the first come a frame after it.
const slides = () => screen.queryAllByTestId(/^home\.slider\.slide\.\d$/).length;
const customer: Partial<SessionState> = {
  isLogin: true,
  token: 'tok-7',
  user: { name: 'Aye Aye', postalCode: '1500001' },
  point: 30,
};

/** The props of the page's pull-to-refresh indicator as drawn. */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props;

/**
 * Opens Home, logged out unless a session is given, and returns once both opening loads have
 * ended, failed ones included, since the indicator stops for those too. Entries 0 and 1 of a queue
 * are spent here; entry 2 is the first that a case meets afterwards.
 */
async function shown(session: Partial<SessionState> = {}) {
  const app = renderApp({ session });
  // Focus and language each make a full load on first show.
  await waitFor(() => expect(shopCalls()).toHaveLength(2));
  await waitFor(() => expect(indicator().refreshing).toBe(false));
  return app;
}

/** Another screen covers Home (a light load), then Home comes back (another light load). */
async function leaveAndReturn(app: ReturnType<typeof renderApp>) {
  // Counts from the calls made so far, because cases come here with different totals. Waiting for
  // the leaving load before going back keeps the two requests apart, so queued replies go out in a
  // known order.
  const before = shopCalls().length;
  app.goTo('Notification');
  await waitFor(() => expect(shopCalls()).toHaveLength(before + 1));
  app.goTo('Home');
  await waitFor(() => expect(shopCalls()).toHaveLength(before + 2));
}

/**
 * An earlier search also satisfies the wait, so it proves a request just for the first search of a
 * case. A second one needs its own wait, as in the case on Home's parameters.
 */
async function typeAndSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('home.search.input'), text);
  fireEvent.press(screen.getByTestId('home.search.go'));
  await waitFor(() => expect(backend.calls('/api/home/search').length).toBeGreaterThan(0));
}

// Runs after a failed case too, so a faked clock or a Linking spy does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('logged out: invitation, no points, empty token, and the card cart button opens Login without a request', async () => {
    shopInfoInTurn(ok(shop({ screen_label: { before_signin_msg: 'ログインしてください' } })));
    const app = await shown();
    expect(screen.getByTestId('home.account')).toHaveTextContent('ログインしてください', { exact: false });
    expect(screen.queryByTestId('home.account.points')).not.toBeOnTheScreen();
    for (const r of shopCalls()) {
      // fetch trims the header value: "Bearer " arrives as "Bearer".
      expect(r.headers.authorization).toMatch(/^Bearer ?$/);
      expect(r.headers.lang).toBe('en');
    }

    fireEvent.press(screen.getByTestId('home.row.3.card.50.cart'));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Login'));
    // The Login screen loads on first use.
    await screen.findByTestId('login');
    // Lets pending replies finish first: checked at once, the absence of a request could pass
    // before a late one was sent.
    await repliesRead();
    expect(backend.calls('/api/cart/register')).toHaveLength(0);
  });

  it('logged in: name, postal code and points; the full load stores the tab labels and builds the rows', async () => {
    shopInfoInTurn(ok(shop({ screen_label: { home: 'ホーム', category: 'カテゴリー', cart: '', menu: 'メニュー', view_all: 'すべて' } })));
    const app = await shown(customer);
    expect(screen.getByTestId('home.account.name')).toHaveTextContent('Aye Aye - 1500001');
    expect(screen.getByTestId('home.account.points')).toHaveTextContent('30 pts');
    expect(shopCalls()[0].headers.authorization).toBe('Bearer tok-7');
    const s = app.store.getState().userRed;
    expect([s.botNaviHome, s.botNaviCategory, s.botNaviCart, s.botNaviMenu]).toEqual(['ホーム', 'カテゴリー', 'Cart', 'メニュー']);
    // The null entry is skipped, a nameless category gets the fixed title.
    expect(screen.getByTestId('home.row.3.title')).toHaveTextContent('Rice');
    expect(screen.getByTestId('home.row.4.title')).toHaveTextContent('Recommended Goods');
    fireEvent.press(within(screen.getByTestId('home.row.3')).getByText('すべて'));
    expect(app.currentRoute()).toEqual({ name: 'CategorySearch', params: { title: 'Rice', catID: 3 } });
    await screen.findByTestId('categorySearch');
  });

  // In a full load null and a missing count both mean an empty cart. The session starts at 5, so
  // reading 0 proves that the load wrote the store rather than left it.
  it.each<[string, unknown, number]>([
    ['0', 0, 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['7', 7, 7],
  ])('full load with product_of_cart %s', async (_c, value, count) => {
    shopInfoInTurn(ok(shop({ product_of_cart: value as number })));
    const app = await shown({ ...customer, cartCount: 5 });
    expect(app.store.getState().userRed.cartCount).toBe(count);
  });

  // A light load takes a missing or null count as no news, where a full load takes it for 0. The
  // first two replies set 2; the third goes to the leaving load and repeats for the return, so the
  // store ends on 2, 2, 0 or 4.
  it.each<[string, unknown, number]>([
    ['missing leaves the count', undefined, 2],
    ['null leaves the count', null, 2],
    ['0 clears it', 0, 0],
    ['4 sets it', 4, 4],
  ])('light load: product_of_cart %s', async (_c, value, count) => {
    const light = shop({ point: undefined });
    if (value === undefined) delete light.product_of_cart;
    else light.product_of_cart = value as number;
    shopInfoInTurn(ok(shop()), ok(shop()), ok(light));
    const app = await shown(customer);
    expect(app.store.getState().userRed.cartCount).toBe(2);
    await leaveAndReturn(app);
    await waitFor(() => expect(app.store.getState().userRed.cartCount).toBe(count));
  });

  // Both opening loads send 120, yet the store still holds the session's 30 after them, so 999 can
  // come from a light load alone. For an admin the points line is not drawn either.
  it.each<[string, boolean, number]>([
    ['a customer takes the balance', false, 999],
    ['an admin keeps it', true, 30],
  ])('light load points: %s', async (_c, isAdmin, point) => {
    shopInfoInTurn(ok(shop()), ok(shop()), ok(shop({ point: 999 })));
    const app = await shown({ ...customer, isAdmin });
    // The full load never reads the points.
    expect(app.store.getState().userRed.point).toBe(30);
    if (isAdmin) expect(screen.queryByTestId('home.account.points')).not.toBeOnTheScreen();
    await leaveAndReturn(app);
    await waitFor(() => expect(app.store.getState().userRed.point).toBe(point));
    if (!isAdmin) expect(screen.getByTestId('home.account.points')).toHaveTextContent('999 pts');
  });

  // The two ways to empty the box differ: deleting the text leaves search mode and draws the rows
  // already held, so the count stays at 3, while the clear button asks the backend again and makes
  // it 4.
  it('a search without result shows the notice; emptying the box by typing brings the rows back without a reload; clearing reloads', async () => {
    shopInfoInTurn(ok(shop()));
    backend.on('GET /api/home/search', ok({ productlist: [] }));
    await shown(customer);

    await typeAndSearch('rice & tea');
    const search = backend.calls('/api/home/search')[0];
    // The ampersand has to arrive inside the name: sent unescaped, it would end the parameter
    // after "rice ".
    expect(search.query.name).toBe('rice & tea');
    expect(search.headers.authorization).toBe('Bearer tok-7');
    // The search goes with a light load beside it.
    await waitFor(() => expect(shopCalls()).toHaveLength(3));
    expect(await screen.findByTestId('noData')).toHaveTextContent('Sorry, no result is found!', { exact: false });
    expect(screen.getByTestId('home.grid.title')).toHaveTextContent('Searched Items');
    expect(screen.queryByTestId('home.row.3')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('home.search.input'), '');
    expect(screen.getByTestId('home.row.3')).toBeOnTheScreen();
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
    await repliesRead();
    expect(shopCalls()).toHaveLength(3);

    fireEvent.changeText(screen.getByTestId('home.search.input'), 'x');
    fireEvent.press(screen.getByTestId('home.search.clear'));
    await waitFor(() => expect(shopCalls()).toHaveLength(4));
    expect(screen.getByTestId('home.search.input').props.value).toBe('');
    expect(screen.queryByTestId('home.search.clear')).not.toBeOnTheScreen();
  });

  // The address text is two blanks, 300 letters and one blank. The blanks go before the cut, since
  // 200 letters without a blank arrive, and the parameters are then rewritten to that shortened
  // text.
  it("keeps the search shown in Home's parameters: an address's search runs at the first show, later ones replace it, an emptied box drops it", async () => {
    shopInfoInTurn(ok(shop()));
    backend.on('GET /api/home/search', ok({ productlist: [tea] }));
    const app = renderApp({ session: customer, routes: [{ name: 'Home', params: { search: `  ${'t'.repeat(300)} ` } }] });
    // The first show: the full load, then the search of the address (cut to the backend's 200) with a light load.
    await waitFor(() => expect(backend.calls('/api/home/search')).toHaveLength(1));
    expect(backend.calls('/api/home/search')[0].query.name).toBe('t'.repeat(200));
    await waitFor(() => expect(shopCalls()).toHaveLength(2));
    expect(await screen.findByTestId('home.grid.card.60')).toBeOnTheScreen();
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({ search: 't'.repeat(200) }));

    await typeAndSearch('rice');
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({ search: 'rice' }));
    // A move to Home brings no parameters; the search still shown stays in them.
    app.goTo('Home');
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({ search: 'rice' }));

    fireEvent.changeText(screen.getByTestId('home.search.input'), '');
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({}));
    expect(screen.getByTestId('home.row.3')).toBeOnTheScreen();
  });

  // The refused replies carry tea in their body, so card 60 would appear if the status were
  // ignored. A 401 stays silent here, unlike one on the shop information or on add to cart, which
  // raises the session dialog.
  it.each<[string, Reply]>([
    ['401', { status: 401, body: { productlist: [tea] } }],
    ['500', { status: 500, body: { productlist: [tea] } }],
    ['a reply without the list', ok({})],
    ['no reply', 'drop'],
  ])('a later search answered by %s keeps the earlier results and raises no dialog', async (_c, reply) => {
    shopInfoInTurn(ok(shop()));
    let n = 0;
    backend.on('GET /api/home/search', () => (n++ === 0 ? ok({ productlist: [rice] }) : reply));
    await shown(customer);
    await typeAndSearch('rice');
    expect(await screen.findByTestId('home.grid.card.50')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('home.search.go'));
    await waitFor(() => expect(backend.calls('/api/home/search')).toHaveLength(2));
    await repliesRead();
    expect(screen.getByTestId('home.grid.card.50')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.grid.card.60')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('jwtDialog')).not.toBeOnTheScreen();
  });

  it('choosing 日本語 with a search text repeats the search in Japanese and reloads the labels, not the rows', async () => {
    // Answers by language instead of by turn, so the Japanese body goes to whichever load asks for
    // it. Its category 9 is a probe: were that load a full one, row 9 would replace row 3.
    backend.on('GET /api/home/shopinfo', (req: RecordedRequest) =>
      req.headers.lang === 'ja'
        ? ok(shop({ screen_label: { search_holder: '食品を検索', home: 'ホーム' }, categories: [{ id: 9, name: '麺', products: [] }] }))
        : ok(shop()),
    );
    backend.on('GET /api/home/search', ok({ productlist: [rice] }));
    const app = await shown(customer);
    await typeAndSearch('rice');
    await waitFor(() => expect(shopCalls()).toHaveLength(3));

    fireEvent.press(screen.getByTestId('home.lang.button'));
    expect(screen.getByTestId('home.lang.row.en').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: 'dodgerblue' })]),
    );
    fireEvent.press(screen.getByTestId('home.lang.row.ja'));
    await waitFor(() => expect(backend.calls('/api/home/search')).toHaveLength(2));
    const again = backend.calls('/api/home/search')[1];
    expect(again.headers.lang).toBe('ja');
    expect(again.query.name).toBe('rice');
    expect(app.store.getState().userRed.lang).toBe('ja');
    expect(screen.queryByTestId('home.lang.dialog')).not.toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId('home.search.input').props.placeholder).toBe('食品を検索'));
    // One Japanese load in all: the repeated search has a light load beside it, and the language
    // change adds no full load of its own.
    expect(shopCalls().filter((r) => r.headers.lang === 'ja')).toHaveLength(1);
    expect(app.store.getState().userRed.botNaviHome).toBe('ホーム');
    // A light load: the rows of the English full load stay.
    fireEvent.changeText(screen.getByTestId('home.search.input'), '');
    expect(screen.getByTestId('home.row.3')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.row.9')).not.toBeOnTheScreen();
  });

  it('the language dialog lists the languages in order and closes by its button or the backdrop without a reload', async () => {
    shopInfoInTurn(ok(shop({ screen_label: { close: '閉じる' } })));
    await shown();
    fireEvent.press(screen.getByTestId('home.lang.button'));
    const rows = screen.getAllByTestId(/^home\.lang\.row\./).map((r) => r.props.testID);
    expect(rows).toEqual(['home.lang.row.mm', 'home.lang.row.ja', 'home.lang.row.en']);
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(screen.queryByTestId('home.lang.dialog')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('home.lang.button'));
    fireEvent.press(screen.getByTestId('home.lang.dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('home.lang.dialog')).not.toBeOnTheScreen());
    await repliesRead();
    expect(shopCalls()).toHaveLength(2);
  });

  it('a start whose loads fail shows the failure state, not an empty page, until an answer; retry builds the rows, a later failure keeps them', async () => {
    // The 500 and the first drop go to the opening loads, the second drop and the 503 to leaving
    // and returning, and the good answer to the retry. One more load before the retry would use up
    // the good answer early and break the case.
    shopInfoInTurn({ status: 500, body: {} }, 'drop', 'drop', { status: 503, raw: '<html>' }, ok(shop()));
    const app = await shown(customer);
    expect(screen.getByTestId('home.loadFailed')).toBeOnTheScreen();
    // The light loads of leaving and coming back fail too; the next answer still builds the rows.
    await leaveAndReturn(app);
    expect(screen.getByTestId('home.loadFailed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home.loadFailed.retry'));
    expect(await screen.findByTestId('home.row.3')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.loadFailed')).not.toBeOnTheScreen();
    // A failure once the rows are shown keeps them.
    shopInfoInTurn({ status: 500, body: {} });
    await leaveAndReturn(app);
    await act(async () => {});
    expect(screen.getByTestId('home.row.3')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.loadFailed')).not.toBeOnTheScreen();
  });

  it.each<[string, Partial<ShopInfoReply>]>([
    ['categories that are a text', { categories: 'x' as never }],
    ['categories that are a record', { categories: {} as never }],
  ])('%s are a failed load with its retry, not an empty Home', async (_case, broken) => {
    // The status is 200 and the rest of the body is good, so the failure rests on categories not
    // being an array. Both opening loads get this single reply; the new queue below serves the
    // retry.
    shopInfoInTurn(ok(shop(broken)));
    await shown(customer);
    expect(screen.getByTestId('home.loadFailed')).toBeOnTheScreen();
    shopInfoInTurn(ok(shop()));
    fireEvent.press(screen.getByTestId('home.loadFailed.retry'));
    expect(await screen.findByTestId('home.row.3')).toBeOnTheScreen();
  });

  it('a light load that answers while the rows were never built builds them', async () => {
    // The third reply reaches Home while Notification covers it. A light load leaves built rows
    // alone, but with none built yet it has to build them, or Home would stay on the failure state
    // after a good answer.
    shopInfoInTurn({ status: 500, body: {} }, { status: 500, body: {} }, ok(shop()));
    const app = await shown(customer);
    app.goTo('Notification');
    await waitFor(() => expect(shopCalls()).toHaveLength(3));
    app.goTo('Home');
    expect(await screen.findByTestId('home.row.3')).toBeOnTheScreen();
  });

  it('beneath a product just opened, asks once the product has drawn its answer, and without an answer when the wait runs out', async () => {
    let release!: () => void;
    const held = new Promise<Reply>((resolve) => (release = () => resolve(ok({ product_detail_id: 50, product_name: 'Jasmine rice', price: 1000 }))));
    let releaseTea!: () => void;
    // This tea hides the product of the same name for the rest of the case: here it is the held
    // answer for product 6.
    const tea = new Promise<Reply>((resolve) => (releaseTea = () => resolve({ status: 500, body: {} })));
    backend.on('GET /api/home/itemdetail', (req: RecordedRequest) => (req.query.productId === '5' ? held : tea));
    shopInfoInTurn(ok(shop()));
    const app = await shown(customer);
    // The product's code is in, as Home has it fetched soon after it shows: the product asks at once.
    preloadScreen('ProductDetail');
    await act(async () => {});

    // Faked after opening, which waits on real time. setImmediate stays real, so work that yields
    // through it goes on while the other timers stand still until moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    app.goTo('ProductDetail', { title: 'Jasmine rice', itemID: 5, detailID: 50 });
    // The waits below move the faked clock too: the times count from the moment Home was left.
    let left = Date.now();
    await waitFor(() => expect(backend.calls('/api/home/itemdetail')).toHaveLength(1));
    // Moves to 100 ms before the wait would end, whatever waitFor has already used: if that took
    // 50 ms, the step is BLUR_LOAD_WAIT_MS less 150. The count is still 2, so Home has held its
    // load back.
    await act(() => jest.advanceTimersByTimeAsync(left + BLUR_LOAD_WAIT_MS - 100 - Date.now()));
    expect(shopCalls()).toHaveLength(2);
    await act(async () => release());
    expect(await screen.findByTestId('productDetail.name')).toHaveTextContent('Jasmine rice');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(shopCalls()).toHaveLength(3);
    // Once asked, the end of the wait asks nothing more.
    await act(() => jest.advanceTimersByTimeAsync(BLUR_LOAD_WAIT_MS));
    expect(shopCalls()).toHaveLength(3);

    // Back on Home (a light load), then a product that does not answer: Home asks when the wait ends.
    app.goTo('Home');
    await waitFor(() => expect(shopCalls()).toHaveLength(4));
    await repliesRead();
    app.goTo('ProductDetail', { title: 'Tea leaf', itemID: 6, detailID: 60 });
    left = Date.now();
    await waitFor(() => expect(backend.calls('/api/home/itemdetail')).toHaveLength(2));
    // One millisecond short there is no load, and the next one brings it: the two steps pin the
    // wait to BLUR_LOAD_WAIT_MS, counted from leaving Home.
    await act(() => jest.advanceTimersByTimeAsync(left + BLUR_LOAD_WAIT_MS - 1 - Date.now()));
    expect(shopCalls()).toHaveLength(4);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(shopCalls()).toHaveLength(5));
    // Ends the held request, so its reply is not left in flight for the next case.
    await act(async () => releaseTea());
    await repliesRead();
  });

  it('an empty banner list keeps the slides of the previous load', async () => {
    // The two lists are treated differently: empty categories remove the rows, empty banners
    // change nothing. The rows' disappearance also shows that the third reply was taken in,
    // without which two slides would prove nothing.
    shopInfoInTurn(ok(shop()), ok(shop()), ok(shop({ banners: [], categories: [] })));
    await shown(customer);
    await waitFor(() => expect(slides()).toBe(2));
    fireEvent.changeText(screen.getByTestId('home.search.input'), 'x');
    fireEvent.press(screen.getByTestId('home.search.clear'));
    await waitFor(() => expect(shopCalls()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('home.row.3')).not.toBeOnTheScreen());
    expect(slides()).toBe(2);
  });

  it('the first return from a completed order leaves search mode and reloads fully; the second only lightly', async () => {
    const withRow = (id: number) => ok(shop({ categories: [{ id, name: `Row ${id}`, products: [rice] }] }));
    // By place: requests 1 and 2 open Home, 3 runs beside the search, 4 on leaving, and 5 on the
    // return, which is full and draws row 2. Requests 6 and 7 offer row 3, but both are light, so
    // row 2 stays.
    shopInfoInTurn(withRow(1), withRow(1), withRow(1), withRow(1), withRow(2), withRow(3), withRow(3));
    backend.on('GET /api/home/search', ok({ productlist: [tea] }));
    const app = await shown(customer);
    await typeAndSearch('tea');
    await waitFor(() => expect(shopCalls()).toHaveLength(3));
    expect(await screen.findByTestId('home.grid.card.60')).toBeOnTheScreen();

    app.goTo('Notification');
    await waitFor(() => expect(shopCalls()).toHaveLength(4));
    app.goTo('Home', { isFromCompleteOrder: true });
    await waitFor(() => expect(shopCalls()).toHaveLength(5));
    expect(await screen.findByTestId('home.row.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.grid.card.60')).not.toBeOnTheScreen();

    app.goTo('Notification');
    app.goTo('Home', { isFromCompleteOrder: true });
    await waitFor(() => expect(shopCalls()).toHaveLength(7));
    await repliesRead();
    expect(screen.getByTestId('home.row.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.row.3')).not.toBeOnTheScreen();
  });

  it('a 401 on the shop information raises the session-expired dialog; OK logs out and stays on Home', async () => {
    shopInfoInTurn({ status: 401, body: shop() });
    const app = renderApp({ session: customer });
    expect(await screen.findByTestId('jwtDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('jwtDialog.ok'));
    await waitFor(() => expect(app.store.getState().userRed.isLogin).toBe(false));
    expect(app.store.getState().userRed.token).toBe('');
    expect(app.stack()).toEqual(['Home']);
  });

  // The opening loads leave 2. The status does not decide: a 400 that brings a count still sets
  // it. A 0 is ignored, unlike in the favourite list, whose hook passes zeroCounts to
  // useAddToCart.
  it.each<[string, Reply, number]>([
    ['a 200 reply sets the count', ok({ product_of_cart: 9 }), 9],
    ['a refusal with a count still sets it', { status: 400, body: { product_of_cart: 4 } }, 4],
    ['a count of 0 leaves it', ok({ product_of_cart: 0 }), 2],
    ['no reply leaves it', 'drop', 2],
  ])('add to cart: %s', async (_c, reply, count) => {
    shopInfoInTurn(ok(shop()));
    backend.on('POST /api/cart/register', reply);
    const app = await shown(customer);
    fireEvent.press(screen.getByTestId('home.row.3.card.50.cart'));
    await waitFor(() => expect(backend.calls('/api/cart/register')).toHaveLength(1));
    const req = backend.calls('/api/cart/register')[0];
    expect(req.json).toEqual({ product_detail_id: 50, quantity: 1 });
    expect(req.headers.authorization).toBe('Bearer tok-7');
    if (reply !== 'drop') expect(await screen.findByTestId('home.row.3.card.50.dialog')).toHaveTextContent('Added', { exact: false });
    await waitFor(() => expect(app.store.getState().userRed.cartCount).toBe(count));
  });

  it('a 401 on add to cart raises the session-expired dialog and the card still shows its notice', async () => {
    shopInfoInTurn(ok(shop()));
    backend.on('POST /api/cart/register', { status: 401 });
    await shown(customer);
    // The card's notice does not need a successful request: a refused session brings its own
    // dialog and the notice as well.
    fireEvent.press(screen.getByTestId('home.row.3.card.50.cart'));
    expect(await screen.findByTestId('jwtDialog')).toBeOnTheScreen();
    expect(await screen.findByTestId('home.row.3.card.50.dialog')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['a body that is not JSON', { status: 200, raw: '<html>oops' }],
    ['fields of the wrong shape', ok({ categories: 'x', banners: 'y', product_of_cart: 'many', screen_label: [] })],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['no reply', 'drop'],
  ])('%s on a reload keeps the page as it was', async (_c, reply) => {
    // Two good loads build the page and the third takes the bad reply. Texts standing where lists
    // are expected must not replace the rows or the slides already drawn.
    shopInfoInTurn(ok(shop()), ok(shop()), reply);
    const app = await shown(customer);
    fireEvent.changeText(screen.getByTestId('home.search.input'), 'x');
    fireEvent.press(screen.getByTestId('home.search.clear'));
    await waitFor(() => expect(shopCalls()).toHaveLength(3));
    await waitFor(() => expect(indicator().refreshing).toBe(false));
    expect(screen.getByTestId('home.row.3')).toBeOnTheScreen();
    await waitFor(() => expect(slides()).toBe(2));
    expect(app.store.getState().userRed).toMatchObject({ isLogin: true, token: 'tok-7' });
  });

  it('pull-to-refresh reloads fully, then clears the indicator a second time 2000 ms later', async () => {
    let n = 0;
    let release!: () => void;
    const held = new Promise<Reply>((resolve) => (release = () => resolve(ok(shop()))));
    // The opening loads and the refresh take the first three answers. From the fourth on the reply
    // is held, which keeps the indicator turning for as long as the case needs.
    backend.on('GET /api/home/shopinfo', () => (n++ < 3 ? ok(shop()) : held));
    await shown(customer);

    // The second clearing waits on a timer of the app's own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    // From here the case waits with repliesRead instead of waitFor, which would move the faked
    // clock and spoil the count of 2000 ms.
    act(() => void indicator().onRefresh());
    expect(indicator().refreshing).toBe(true);
    await repliesRead();
    expect(shopCalls()).toHaveLength(3);
    expect(indicator().refreshing).toBe(false);

    // A load that does not end: only the refresh's second clearing can stop the indicator.
    fireEvent.changeText(screen.getByTestId('home.search.input'), 'x');
    fireEvent.press(screen.getByTestId('home.search.clear'));
    await repliesRead();
    expect(shopCalls()).toHaveLength(4);
    expect(indicator().refreshing).toBe(true);
    // At 1999 ms the held load still shows the indicator; at 2000 ms it is gone although that load
    // has not ended. A shorter delay would fail the first check, a longer one the second.
    await act(() => jest.advanceTimersByTimeAsync(2000 - 1));
    expect(indicator().refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(indicator().refreshing).toBe(false);
    await act(async () => release());
  });

  it('holds its rows in a plain scroll view, and its search results in the virtualized list below the banner', async () => {
    shopInfoInTurn(ok(shop()));
    backend.on('GET /api/home/search', ok({ productlist: [tea] }));
    await shown(customer);
    // React Native's virtualized lists lose their windowing inside a plain scroll view of the same
    // direction. The rows therefore use none, and search mode draws its results in one list of its
    // own.
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    await typeAndSearch('tea');
    expect(await screen.findByTestId('home.grid.card.60')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1);
    expect(screen.getByTestId('home.slider')).toBeOnTheScreen();
  });

  it('the social button opens the shop page', async () => {
    shopInfoInTurn(ok(shop()));
    // Replaced by a spy, so pressing the button opens nothing outside the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await shown();
    fireEvent.press(screen.getByTestId('home.social'));
    expect(open).toHaveBeenCalledWith(AppConfig.fbURL);
  });
});

describe('store version', () => {
  // STORE_IDS is one object shared through its module, and the cases write to it. Removing the ids
  // again keeps the store settings of one case from reaching the next.
  afterEach(() => {
    delete STORE_IDS.appleBundleId;
    delete STORE_IDS.appleLookupUrl;
  });

  it('shows the update dialog for a newer store version; "Update" opens the listing, ends the checks and the dialog stays', async () => {
    STORE_IDS.appleBundleId = 'jp.zelvora.app';
    // Points the lookup at the test backend, so the version answer comes from the case and not
    // from the real store.
    STORE_IDS.appleLookupUrl = `${backend.origin}/lookup`;
    backend.on('GET /lookup', ok({ results: [{ version: '1.1' }] }));
    shopInfoInTurn(ok(shop()));
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp({ session: customer });
    expect(await screen.findByTestId('versionUpdateDialog')).toBeOnTheScreen();
    expect(backend.calls('/lookup')[0].query).toMatchObject({ bundleId: 'jp.zelvora.app' });

    fireEvent.press(screen.getByTestId('versionUpdateDialog.update'));
    // Tests run as iOS.
    await waitFor(() => expect(open).toHaveBeenCalledWith(AppConfig.appleStoreURL));
    expect(canOpen).toHaveBeenCalledWith(AppConfig.appleStoreURL);
    // Takes the number of lookups so far instead of a fixed one, then forces new renders by
    // typing: the count must not grow once the update was chosen.
    const asked = backend.calls('/lookup').length;
    fireEvent.changeText(screen.getByTestId('home.search.input'), 'more renders');
    await repliesRead();
    expect(backend.calls('/lookup')).toHaveLength(asked);
    expect(screen.getByTestId('versionUpdateDialog')).toBeOnTheScreen();
  });

  // The app counts as 1.0 in tests, so 1.0 and 0.9 ask for nothing. An unreadable or absent answer
  // is treated like an unchanged version and leaves the customer undisturbed.
  it.each<[string, Reply]>([
    ['the same version', ok({ results: [{ version: '1.0' }] })],
    ['an older version', ok({ results: [{ version: '0.9' }] })],
    ['an unreadable answer', { status: 200, raw: 'nope' }],
    ['no answer', 'drop'],
  ])('%s needs no update', async (_c, reply) => {
    STORE_IDS.appleBundleId = 'jp.zelvora.app';
    STORE_IDS.appleLookupUrl = `${backend.origin}/lookup`;
    backend.on('GET /lookup', reply);
    shopInfoInTurn(ok(shop()));
    await shown();
    // Without this wait the dialog's absence could be checked before the version was asked for,
    // and the case would pass for nothing. repliesRead then lets the answer arrive.
    await waitFor(() => expect(backend.calls('/lookup').length).toBeGreaterThan(0));
    await repliesRead();
    expect(screen.queryByTestId('versionUpdateDialog')).not.toBeOnTheScreen();
  });
});
