/*
 * Runs the product detail screen inside the whole app against a scripted backend, and checks both
 * what is drawn and what was sent. Cases script replies by variant id, open the screen above Home
 * with a session, press by test id, and then read the screen, the recorded requests, the route
 * stack or the store. Replies arrive asynchronously, so a recorded request alone does not prove
 * that its reply was handled. The timing cases fake the clock only after the product has loaded,
 * and the shared `afterEach` restores it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RecordedRequest } from '../../../../test/backend';
import { useTestBackend } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import type { SessionState } from '@/core/session/userSlice';
import { NOTICE_MS, SKELETON_DELAY_MS } from './useProductDetail';

const backend = useTestBackend();

/**
 * The count of 2 differs from the counts in the cart replies below (7, 0, 9 and 4), so the badge
 * or the store shows whether a reply was applied.
 */
const LOGGED_IN: Partial<SessionState> = { isLogin: true, token: 'tok-1', cartCount: 2 };

/**
 * Two is the fewest that draw chips: a later case keeps only the first and expects none.
 */
const variants = [
  { product_id: 5, product_detail_id: 50, product_category_name: '500g' },
  { product_id: 5, product_detail_id: 51, product_category_name: '1kg' },
];

/**
 * The full reply, which cases spread and vary. The discount lies below the price so that both are
 * drawn, and the blank photo sits between two real ones. It has no `product_id`; the case that
 * follows the route's parameters adds one.
 */
const tea = {
  product_detail_id: 50,
  product_name: 'Shan Tea',
  price: 1200,
  discount_price: 980,
  quantity: 3,
  description: 'Green tea leaves from Shan State.',
  photo1: 'http://img.test/1.jpg',
  photo2: '',
  photo3: 'http://img.test/3.jpg',
  favourate: '1',
  InStockMsg: 'Only 3 left',
  relateditemdetail: variants,
  related_products: [{ product_id: 9, product_detail_id: 90, name: 'Pickled Tea', price: 500 }],
  screen_label: { add_to_cart: 'Add to cart', buy_now: 'Buy now', added_to_cart: 'Added!' },
};

/** The 1 kg variant: cheaper per gram, no stock note and no favourite flag in its body. */
const teaKilo = { product_detail_id: 51, product_name: 'Shan Tea', price: 2000, discount_price: 0, quantity: 10 };

/**
 * Answers by `productDetailId` alone. Numeric object keys are text at run time, as the query
 * values are, so the lookup matches. An id with no entry gets a 404, which is how the failed
 * reload below comes about.
 */
function scriptDetail(bodies: Record<string, unknown>) {
  backend.on('GET /api/home/itemdetail', (req: RecordedRequest) => {
    const body = bodies[req.query.productDetailId];
    return body ? { status: 200, body } : { status: 404, body: {} };
  });
}

/**
 * The default title differs from the reply's product name, so a value taken from the route can be
 * told from one taken from the product.
 */
function openDetail(session: Partial<SessionState> = LOGGED_IN, params: object = { title: 'Shan Tea (route)', itemID: 5, detailID: 50 }) {
  return renderApp({ session, routes: ['Home', { name: 'ProductDetail', params }] });
}

/**
 * Leaves out the requests of other paths, so lengths and indexes count detail loads only.
 */
const detailCalls = () => backend.calls('/api/home/itemdetail');

// Runs after a failed assertion too, so a case that faked the clock cannot leave it faked for the
// next one.
afterEach(() => jest.useRealTimers());

describe('product detail: load and display', () => {
  it('loads the route product once and shows photos, prices, stock note and description', async () => {
    scriptDetail({ 50: tea });
    openDetail();
    expect(await screen.findByTestId('productDetail.name')).toHaveTextContent('Shan Tea');
    expect(detailCalls()).toHaveLength(1);
    expect(detailCalls()[0].query).toEqual({ productId: '5', productDetailId: '50' });
    expect(detailCalls()[0].headers.authorization).toContain('tok-1');
    // The empty second photo is left out; the slides after the first come a frame later.
    expect(screen.getByTestId('productDetail.slider.slide.0')).toBeOnTheScreen();
    expect(await screen.findByTestId('productDetail.slider.slide.1')).toBeOnTheScreen();
    // Three photo fields with one empty give slides 0 and 1; a slide 2 would mean that the empty
    // one was kept.
    expect(screen.queryByTestId('productDetail.slider.slide.2')).not.toBeOnTheScreen();
    expect(screen.getByTestId('productDetail.price')).toHaveTextContent('¥ 980');
    expect(screen.getByTestId('productDetail.oldPrice')).toHaveTextContent('¥ 1,200');
    expect(screen.getByTestId('productDetail.stockNote')).toHaveTextContent('Only 3 left');
    expect(screen.getByTestId('productDetail.description')).toHaveTextContent('Green tea leaves from Shan State.');
    // The flag came as the text "1", which has to count as set.
    expect(screen.getByTestId('productDetail.fav')).toBeChecked();
    expect(screen.getByTestId('productDetail.buyNow')).toHaveTextContent('Buy now');
  });

  // Three spellings of no discount. The text "0" is the treacherous one: a non-empty string is
  // truthy in JavaScript, so a plain truthiness test would take it for a discount.
  it.each([
    ['0', 0, '¥ 1,200'],
    ['null', null, '¥ 1,200'],
    ['the text "0"', '0', '¥ 1,200'],
  ])('a discount of %s shows the regular price alone', async (_name, discount, shown) => {
    scriptDetail({ 50: { ...tea, discount_price: discount } });
    openDetail();
    expect(await screen.findByTestId('productDetail.price')).toHaveTextContent(shown);
    expect(screen.queryByTestId('productDetail.oldPrice')).not.toBeOnTheScreen();
  });

  it('with stock 3, minus is disabled at 1 and plus at 3', async () => {
    scriptDetail({ 50: tea });
    openDetail();
    const minus = await screen.findByTestId('productDetail.minus');
    const plus = screen.getByTestId('productDetail.plus');
    expect(minus).toBeDisabled();
    // Stock 3 bounds the quantity to 1 through 3: two presses go from 1 to 3, the third leaves 3,
    // and two presses of minus return to 1.
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('3');
    expect(plus).toBeDisabled();
    expect(minus).toBeEnabled();
    fireEvent.press(plus);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('3');
    fireEvent.press(minus);
    fireEvent.press(minus);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('1');
    expect(minus).toBeDisabled();
  });

  // Unlike a stock that has been reached, a stock of 0 or none does not disable plus. The press
  // has to be tried as well, since the button's state alone does not show that the quantity holds
  // at 1.
  it.each([
    ['0', 0],
    ['none', undefined],
  ])('with a stock of %s, plus stays enabled but changes nothing', async (_name, stock) => {
    scriptDetail({ 50: { ...tea, quantity: stock } });
    openDetail();
    const plus = await screen.findByTestId('productDetail.plus');
    expect(plus).toBeEnabled();
    fireEvent.press(plus);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('1');
  });

  // Four ways for a first load to bring no usable record. The last two arrive with status 200, so
  // the status alone cannot decide between the product and the failure state.
  it.each([
    ['a dropped connection', 'drop' as const],
    ['status 500', { status: 500, body: { message: 'boom' } }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ['a JSON list instead of a record', { status: 200, body: [1, 2] }],
  ])('%s on the first load shows the failure state, no price and no buttons; its retry loads the product', async (_name, reply) => {
    backend.on('GET /api/home/itemdetail', reply);
    openDetail();
    const retry = await screen.findByTestId('productDetail.loadFailed.retry');
    expect(screen.queryByTestId('productDetail.skeleton')).not.toBeOnTheScreen();
    for (const id of ['productDetail.price', 'productDetail.addToCart', 'productDetail.buyNow']) expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    // The good reply is scripted before the press, so that the retry's request meets it.
    scriptDetail({ 50: tea });
    fireEvent.press(retry);
    expect(await screen.findByTestId('productDetail.price')).toHaveTextContent('¥ 980');
    expect(screen.queryByTestId('productDetail.loadFailed')).not.toBeOnTheScreen();
  });

  it('a failed reload (another variant) keeps the product shown', async () => {
    // Variant 51 is left out on purpose: its request gets the 404 from `scriptDetail`.
    scriptDetail({ 50: tea });
    openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.variant.51'));
    await waitFor(() => expect(detailCalls()).toHaveLength(2));
    // The request is recorded before its reply is handled. The empty async `act` lets pending
    // promise callbacks and their renders finish; without it the checks below could pass on the
    // screen as it was before the failure.
    await act(async () => {});
    expect(screen.getByTestId('productDetail.name')).toHaveTextContent('Shan Tea');
    expect(screen.queryByTestId('productDetail.loadFailed')).not.toBeOnTheScreen();
  });

  it('opened without ids asks for product 0, variant 0', async () => {
    backend.on('GET /api/home/itemdetail', { status: 404, body: {} });
    // With `itemID` and `detailID` missing, both query values fall back to 0 and the request is
    // still sent.
    openDetail(LOGGED_IN, { title: 'x' });
    await waitFor(() => expect(detailCalls()).toHaveLength(1));
    expect(detailCalls()[0].query).toEqual({ productId: '0', productDetailId: '0' });
  });

  // The first two rows give a bare product body, the third a whole reply with a status. The
  // `'status' in reply` tests below tell them apart, which works as long as no product body here
  // gains a `status` field.
  it.each([
    ['its own name', tea, 'Shan Tea'],
    ['"Product Detail" when it has no name', { ...tea, product_name: '' }, 'Product Detail'],
    ['the address title still when it fails', { status: 500 }, 'anything at all'],
  ])('the header shows the address title until the product has loaded, then %s', async (_what, reply, shown) => {
    // The `!` is needed because TypeScript cannot see that the Promise constructor runs its
    // callback at once and so assigns `answer` before it is used.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // The reply is held until `answer()` is called, which keeps the load open while the header is
    // read.
    backend.on('GET /api/home/itemdetail', async () => {
      await answered;
      return 'status' in reply ? reply : { body: reply };
    });
    openDetail(LOGGED_IN, { title: 'anything at all', itemID: 5, detailID: 50 });
    expect(await screen.findByTestId('header.title')).toHaveTextContent('anything at all');
    await waitFor(() => expect(detailCalls()).toHaveLength(1));
    answer();
    // Waits for the element that proves the reply was applied. Without it the third row, which
    // expects the same title before and after, would pass before the failure had been handled.
    await screen.findByTestId('status' in reply ? 'productDetail.loadFailed' : 'productDetail.price');
    expect(screen.getByTestId('header.title')).toHaveTextContent(shown);
  });
});

describe('product detail: variants', () => {
  it('a chip loads its variant into the same screen, resets the quantity and moves the highlight', async () => {
    scriptDetail({ 50: tea, 51: teaKilo });
    const app = openDetail();
    // Raised to 2 first, so that the 1 seen after the chip is a reset and not the starting value.
    fireEvent.press(await screen.findByTestId('productDetail.plus'));
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('2');
    expect(screen.getByTestId('productDetail.variant.50')).toBeChecked();

    fireEvent.press(screen.getByTestId('productDetail.variant.51'));
    await waitFor(() => expect(screen.getByTestId('productDetail.price')).toHaveTextContent('¥ 2,000'));
    expect(detailCalls()[1].query).toEqual({ productId: '5', productDetailId: '51' });
    // A chip reloads in place, whereas a related product pushes another detail.
    expect(app.stack()).toEqual(['Home', 'ProductDetail']);
    expect(screen.getByTestId('productDetail.qty')).toHaveTextContent('1');
    expect(screen.getByTestId('productDetail.variant.51')).toBeChecked();
    expect(screen.getByTestId('productDetail.variant.50')).not.toBeChecked();
    // The 1 kg body has no stock note, no favourite flag, no variants: the earlier ones stay.
    expect(screen.getByTestId('productDetail.stockNote')).toHaveTextContent('Only 3 left');
    expect(screen.getByTestId('productDetail.fav')).toBeChecked();
    expect(screen.getByTestId('productDetail.variant.50')).toBeOnTheScreen();
    // A field that is present replaces the earlier value even when it is 0: `discount_price: 0`
    // ends the discount of 980, so 2,000 stands alone. Only what the body lacks is carried over.
    expect(screen.queryByTestId('productDetail.oldPrice')).not.toBeOnTheScreen();
  });

  it('keeps the variant shown in its parameters (and so the address): the one chosen, or the one shown for a variant the product lacks', async () => {
    const withIds = { ...tea, product_id: 5 };
    // The backend shows the product's first variant for a variant id it does not know.
    scriptDetail({ 50: withIds, 51: { ...teaKilo, product_id: 5 }, 999: withIds });
    // The ids are text here, and 999 is no variant of the product. The reply names product 5 and
    // variant 50, and these numbers take the place of both texts in the parameters, while the
    // title stays.
    const app = openDetail(LOGGED_IN, { title: 'Shan Tea (route)', itemID: '5', detailID: '999' });
    await waitFor(() => expect(screen.getByTestId('productDetail.variant.50')).toBeChecked());
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({ title: 'Shan Tea (route)', itemID: 5, detailID: 50 }));

    fireEvent.press(screen.getByTestId('productDetail.variant.51'));
    await waitFor(() => expect(app.currentRoute()?.params).toEqual({ title: 'Shan Tea (route)', itemID: 5, detailID: 51 }));
    expect(app.stack()).toEqual(['Home', 'ProductDetail']);
    // The route's own variant loads no second time for the address.
    expect(detailCalls().map((c) => c.query.productDetailId)).toEqual(['999', '51']);
  });

  it('a favourate of 0 in a later body clears the heart; an empty stock note does not replace the shown one', async () => {
    // Two falsy values with different meanings: the number 0 is an answer and clears the flag,
    // while an empty `InStockMsg` counts as no answer.
    scriptDetail({ 50: tea, 51: { ...teaKilo, favourate: 0, InStockMsg: '' } });
    openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.variant.51'));
    await waitFor(() => expect(screen.getByTestId('productDetail.fav')).not.toBeChecked());
    expect(screen.getByTestId('productDetail.stockNote')).toHaveTextContent('Only 3 left');
  });

  it('a single variant shows no chips', async () => {
    scriptDetail({ 50: { ...tea, relateditemdetail: [variants[0]] } });
    openDetail();
    await screen.findByTestId('productDetail.name');
    expect(screen.queryByTestId('productDetail.variants')).not.toBeOnTheScreen();
  });
});

describe('product detail: placeholder', () => {
  it('shows the placeholder until the first load ends, and on a reload only once it takes over a second', async () => {
    // `release` resolves the gate made last. The handler reads `pending` when a request arrives,
    // so a new gate must be in place before the press that sends the next request.
    let release: () => void = () => {};
    const gate = () => new Promise<void>((r) => (release = r));
    let pending = gate();
    backend.on('GET /api/home/itemdetail', async (req: RecordedRequest) => {
      await pending;
      return { status: 200, body: req.query.productDetailId === '51' ? teaKilo : tea };
    });
    openDetail();
    expect(await screen.findByTestId('productDetail.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('productDetail.name')).not.toBeOnTheScreen();
    await act(async () => release());
    expect(await screen.findByTestId('productDetail.name')).toBeOnTheScreen();
    expect(screen.queryByTestId('productDetail.skeleton')).not.toBeOnTheScreen();

    // The reload's placeholder waits on a timer of the app's own.
    pending = gate();
    // Faked before the press, so that the reload's timer starts on the fake clock. `setImmediate`
    // stays real, so work queued with it still runs while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    fireEvent.press(screen.getByTestId('productDetail.variant.51'));
    // Checks the delay from both sides while the reply is held back: nothing one millisecond short
    // of `SKELETON_DELAY_MS`, the placeholder at exactly that time.
    await act(() => jest.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 1));
    expect(screen.queryByTestId('productDetail.skeleton')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('productDetail.skeleton')).toBeOnTheScreen();
    await act(async () => release());
    await repliesRead();
    expect(screen.getByTestId('productDetail.price')).toHaveTextContent('¥ 2,000');
    expect(screen.queryByTestId('productDetail.skeleton')).not.toBeOnTheScreen();
  });
});

describe('product detail: favourite', () => {
  it('the heart sends the negated flag as a JSON boolean and takes it on 200', async () => {
    scriptDetail({ 50: tea });
    backend.on('POST /api/cart/favourate', { status: 200, body: {} });
    openDetail();
    // The heart starts checked, so the first press sends false and the second true. Each change is
    // awaited because the value sent is the negation of the current one: a second press before the
    // first reply could send false again.
    fireEvent.press(await screen.findByTestId('productDetail.fav'));
    await waitFor(() => expect(screen.getByTestId('productDetail.fav')).not.toBeChecked());
    fireEvent.press(screen.getByTestId('productDetail.fav'));
    await waitFor(() => expect(screen.getByTestId('productDetail.fav')).toBeChecked());
    expect(backend.calls('/api/cart/favourate').map((r) => r.json)).toEqual([
      { product_detail_id: 50, status: false },
      { product_detail_id: 50, status: true },
    ]);
  });

  it('a failed toggle leaves the heart; 401 opens the session-expired dialog whose OK logs out and goes Home', async () => {
    scriptDetail({ 50: tea });
    backend.on('POST /api/cart/favourate', { status: 500, body: {} });
    const app = openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.fav'));
    await waitFor(() => expect(backend.calls('/api/cart/favourate')).toHaveLength(1));
    // Lets the 500 be handled, since the count above is reached before the reply has had its
    // effect.
    await act(async () => {});
    expect(screen.getByTestId('productDetail.fav')).toBeChecked();

    // Scripted only after the first press has had its 500, so that the two replies cannot be mixed
    // up.
    backend.on('POST /api/cart/favourate', { status: 401, body: {} });
    fireEvent.press(screen.getByTestId('productDetail.fav'));
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // Read without a wait: the press on OK itself resets the stack and ends the session.
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed.isLogin).toBe(false);
    // Home below now lists the product among the recently viewed.
    expect(await screen.findByTestId('home.recentlyViewed.card.5')).toBeOnTheScreen();
  });

  it('logged out, the heart, add to cart and buy now open Login and send nothing', async () => {
    scriptDetail({ 50: tea });
    // This replaces the default session as a whole, so no token is passed either.
    const app = openDetail({ isLogin: false });
    for (const id of ['productDetail.fav', 'productDetail.addToCart', 'productDetail.buyNow']) {
      fireEvent.press(await screen.findByTestId(id));
      expect(app.currentRoute()?.name).toBe('Login');
      // Login has to leave the stack before the next button is tried, or the next check of the
      // route would pass on the old Login. The call comes from the test and not from an event, so
      // it needs `act` for its state updates.
      act(() => app.nav.goBack());
    }
    expect(backend.calls('/api/cart/favourate')).toHaveLength(0);
    expect(backend.calls('/api/cart/register')).toHaveLength(0);
  });
});

describe('product detail: cart and buy now', () => {
  it('add to cart sends the chosen quantity, updates the header badge and shows the notice for 2 s', async () => {
    scriptDetail({ 50: tea });
    backend.on('POST /api/cart/register', { status: 200, body: { product_of_cart: 7 } });
    openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.plus'));
    // The notice's timer starts once the reply is in, so the clock is faked before the press and
    // after the load that needed the real one.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    fireEvent.press(screen.getByTestId('productDetail.addToCart'));
    await repliesRead();
    // The notice joins the product's name and the reply's own `added_to_cart` label; the pattern
    // leaves open what stands between them.
    expect(screen.getByTestId('productDetail.notice')).toHaveTextContent(/Shan Tea.*Added!/);
    // The reply's count is taken as the new total: 2 in the cart and 2 added would make 4, but 7
    // is shown.
    expect(screen.getByTestId('cartBadge.count')).toHaveTextContent('7');
    expect(backend.calls('/api/cart/register')[0].json).toEqual({ product_detail_id: 50, quantity: 2 });
    // One millisecond before `NOTICE_MS` the notice must still stand; the next one starts its end.
    await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 1));
    expect(screen.getByTestId('productDetail.notice')).toBeOnTheScreen();
    // Then it fades out: waitFor moves the fake clock on, for half a second at most.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(screen.queryByTestId('productDetail.notice')).not.toBeOnTheScreen(), { timeout: 500 });
  });

  // A 200 with a count of 0 is not taken as a success. The 500 carries a 9 to show that a count in
  // an error reply is ignored here, unlike on Home, which passes `countFromAnyStatus`.
  it.each([
    ['a count of 0', { status: 200, body: { product_of_cart: 0 } }],
    ['status 500', { status: 500, body: { product_of_cart: 9 } }],
    ['a dropped connection', 'drop' as const],
  ])('add to cart with %s keeps the count and shows no notice', async (_name, reply) => {
    scriptDetail({ 50: tea });
    backend.on('POST /api/cart/register', reply);
    const app = openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.addToCart'));
    await waitFor(() => expect(backend.calls('/api/cart/register')).toHaveLength(1));
    // Both checks below expect no change, so they mean something only once the reply has been
    // read.
    await repliesRead();
    expect(app.store.getState().userRed.cartCount).toBe(2);
    expect(screen.queryByTestId('productDetail.notice')).not.toBeOnTheScreen();
  });

  it('add to cart answered 401 opens the session-expired dialog', async () => {
    scriptDetail({ 50: tea });
    backend.on('POST /api/cart/register', { status: 401, body: {} });
    openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.addToCart'));
    expect(await screen.findByTestId('jwtDialog')).toBeOnTheScreen();
  });

  it('a related product goes in at the screen quantity with only its own notice, and its press pushes a further detail', async () => {
    // Variant 90 is scripted for the detail pushed at the end; the card's cart button needs only
    // the card's own data.
    scriptDetail({ 50: tea, 90: { product_detail_id: 90, product_name: 'Pickled Tea', price: 500 } });
    backend.on('POST /api/cart/register', { status: 200, body: { product_of_cart: 4 } });
    const app = openDetail();
    fireEvent.press(await screen.findByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.related.card.90.cart'));
    expect(await screen.findByTestId('productDetail.related.card.90.dialog')).toBeOnTheScreen();
    // The quantity chosen for the main product, 2, goes out with the related product's variant,
    // 90.
    expect(backend.calls('/api/cart/register')[0].json).toEqual({ product_detail_id: 90, quantity: 2 });
    expect(app.store.getState().userRed.cartCount).toBe(4);
    // Both ways into the cart use the same endpoint, so this shows that the card's success does
    // not also raise the screen's notice.
    expect(screen.queryByTestId('productDetail.notice')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('productDetail.related.card.90'));
    await waitFor(() => expect(detailCalls()).toHaveLength(2));
    expect(app.stack()).toEqual(['Home', 'ProductDetail', 'ProductDetail']);
    expect(app.currentRoute()?.params).toEqual({ title: 'Pickled Tea', itemID: 9, detailID: 90 });
    expect(detailCalls()[1].query).toEqual({ productId: '9', productDetailId: '90' });
    // Coming back shows the first product again without a new request.
    act(() => app.nav.goBack());
    // Leaves time for a request that a return to focus might send, so that the count of 2 is a
    // real result.
    await act(async () => {});
    expect(detailCalls()).toHaveLength(2);
  });

  it("buy now after a chip resets the checkout values and pushes ConfirmAddress with the chip's variant and the route title", async () => {
    scriptDetail({ 50: tea, 51: teaKilo });
    // Values left from an earlier checkout, chosen unlike the expected 0 and false so that the
    // reset can be seen.
    const app = openDetail({ ...LOGGED_IN, tmpUsePoint: 300, tmpUseColdService: true });
    fireEvent.press(await screen.findByTestId('productDetail.variant.51'));
    // The chip's load sets the quantity back to 1, so plus must wait for it: pressed earlier, its
    // step would be lost and the order would carry 1 instead of 2.
    await waitFor(() => expect(screen.getByTestId('productDetail.variant.51')).toBeChecked());
    fireEvent.press(screen.getByTestId('productDetail.plus'));
    fireEvent.press(screen.getByTestId('productDetail.buyNow'));
    expect(app.stack()).toEqual(['Home', 'ProductDetail', 'ConfirmAddress']);
    // The variant follows the chip, but the name is still the route's title, although the product
    // has loaded under the name "Shan Tea".
    expect(app.currentRoute()?.params).toEqual({
      buyDirectlyInfo: { cart_product: 0, product_detail_id: 51, quantity: 2 },
      product_name: 'Shan Tea (route)',
      orderType: 'product_details',
    });
    const s = app.store.getState().userRed;
    expect([s.tmpUsePoint, s.tmpUseColdService]).toEqual([0, false]);
  });
});
