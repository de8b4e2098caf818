/*
 * Runs the favourite list inside the rendered app against a scripted backend: loads and reloads,
 * empty and failed answers, an expired session, and the heart and cart buttons of a card. A test
 * sets its replies before the app renders, acts through test IDs, then checks the screen, the
 * recorded requests, the route or the store. Registering the same route again changes the reply
 * for later requests. Where nothing should change, the test waits for the request and then for
 * repliesRead before it looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import { SECOND_CLEAR_MS } from './useFavouriteList';

const backend = useTestBackend();

/**
 * The two ids differ so that a mix-up shows: test IDs of cards and cart requests use the detail id
 * (10), while the detail route takes both.
 */
const rice = { product_id: 1, product_detail_id: 10, product_name: 'Paw San Rice', price: 3200, photo1: '' };
const noodles = { product_id: 2, product_detail_id: 20, product_name: 'Mohinga Noodles', price: 450, discount_price: 400 };
const orphan = { product_detail_id: 30, product_name: 'No product id', price: 100 };

/**
 * The added_to_cart label is the text that the add-to-cart test expects in the card's notice.
 */
const favourites = (products: object[]) => ({ status: 200, body: { products, screen_label: { added_to_cart: 'In the cart' } } });

/**
 * The list opens on top of Home and Menu, which gives goBack and the return to Home a real stack
 * to work on. The default count of 4 is what an answer without a count must leave in place.
 */
function openList(cartCount = 4) {
  return renderApp({
    session: { isLogin: true, token: 'tok-9', cartCount },
    routes: ['Home', 'Menu', { name: 'FavouriteList', params: { title: 'Favourites' } }],
  });
}

const listCalls = () => backend.calls('/api/menu/favourate', 'GET');

// Runs after a failed test too, so the fake clock of the indicator test can't leak into the tests
// after it.
afterEach(() => jest.useRealTimers());

describe('favourite list: loading', () => {
  it('shows the products that have a product id, named from product_name, and opens their detail', async () => {
    backend.on('GET /api/menu/favourate', favourites([rice, orphan, noodles]));
    const app = openList();
    expect(await screen.findByTestId('favouriteList.grid.card.10.name')).toHaveTextContent('Paw San Rice');
    expect(screen.getByTestId('favouriteList.grid.card.20.name')).toHaveTextContent('Mohinga Noodles');
    expect(screen.queryByTestId('favouriteList.grid.card.30')).not.toBeOnTheScreen();
    expect(listCalls()[0].headers.authorization).toContain('tok-9');

    fireEvent.press(screen.getByTestId('favouriteList.grid.card.20'));
    expect(app.currentRoute()).toEqual({ name: 'ProductDetail', params: { title: 'Mohinga Noodles', itemID: 2, detailID: 20 } });
  });

  it('loads again on every return; a 500 then empties the list without the no-result notice', async () => {
    backend.on('GET /api/menu/favourate', favourites([rice]));
    const app = openList();
    await screen.findByTestId('favouriteList.grid.card.10');
    backend.on('GET /api/menu/favourate', { status: 500, body: { message: 'no favourites' } });
    // Leaving for another screen and coming back gives the list focus again, which must set off
    // the second load.
    act(() => app.nav.navigate('Login'));
    act(() => app.nav.goBack());
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('favouriteList.grid.card.10')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
  });

  it('an empty list says so in the session language once loaded and leads back to the shop', async () => {
    // The delay keeps the answer away while the first check below runs; with an immediate reply
    // that check could miss the loading state.
    backend.on('GET /api/menu/favourate', { ...favourites([]), delayMs: 150 });
    const app = renderApp({
      session: { isLogin: true, token: 'tok-9', lang: 'ja' },
      routes: ['Home', 'Menu', { name: 'FavouriteList', params: { title: 'Favourites' } }],
    });
    // Nothing while the load runs: an empty list is no news until the backend has answered.
    expect(screen.queryByTestId('favouriteList.empty')).not.toBeOnTheScreen();
    expect(await screen.findByTestId('favouriteList.empty')).toHaveTextContent(/お気に入りはまだありません/);
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('favouriteList.toShop'));
    expect(app.currentRoute()).toEqual({ name: 'Home', params: undefined });
  });

  it.each([
    ['a dropped connection', 'drop' as const],
    ['status 404', { status: 404, body: {} }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['products that are not a list', { status: 200, body: { products: 'none' } }],
  ])('%s on a reload keeps the cards shown', async (_name, reply) => {
    // The first load must succeed and show its card, or there would be nothing for the bad reply
    // to keep. A 500 is not among these cases, since it empties the list.
    backend.on('GET /api/menu/favourate', favourites([rice]));
    const app = openList();
    await screen.findByTestId('favouriteList.grid.card.10');
    backend.on('GET /api/menu/favourate', reply);
    act(() => app.nav.navigate('Login'));
    act(() => app.nav.goBack());
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // The count of 2 only proves that the request went out. The card was there before it as well,
    // so its presence means something only once the reply has been read.
    await repliesRead();
    expect(screen.getByTestId('favouriteList.grid.card.10')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads the list again', async () => {
    backend.on('GET /api/menu/favourate', favourites([rice]));
    openList();
    await screen.findByTestId('favouriteList.grid.card.10');
    backend.on('GET /api/menu/favourate', favourites([rice, noodles]));
    await act(async () => {
      void screen.getByTestId('favouriteList.grid').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('favouriteList.grid.card.20')).toBeOnTheScreen();
    expect(listCalls()).toHaveLength(2);
  });

  it('401 on the load opens the session-expired dialog; OK logs out and returns Home', async () => {
    backend.on('GET /api/menu/favourate', { status: 401, body: {} });
    const app = openList();
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // The whole stack is compared, so Menu and the list must be gone and not just covered by Home.
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed.token).toBe('');
  });
});

describe('favourite list: card actions', () => {
  it('the heart removes with status false and the reload drops the card', async () => {
    // The GET handler reads this variable at each request, so the removal changes what the next
    // load returns. The count of 2 below proves that the card went through a reload, not just by
    // being hidden locally.
    let listed = [rice, noodles];
    backend.on('GET /api/menu/favourate', () => favourites(listed));
    backend.on('POST /api/cart/favourate', () => {
      listed = [noodles];
      return { status: 200, body: {} };
    });
    openList();
    fireEvent.press(await screen.findByTestId('favouriteList.grid.card.10.fav'));
    await waitFor(() => expect(screen.queryByTestId('favouriteList.grid.card.10')).not.toBeOnTheScreen());
    expect(screen.getByTestId('favouriteList.grid.card.20')).toBeOnTheScreen();
    expect(backend.calls('/api/cart/favourate', 'POST').map((r) => r.json)).toEqual([{ product_detail_id: 10, status: false }]);
    expect(listCalls()).toHaveLength(2);
  });

  it('2 s after a refresh the indicator is cleared once more, even while a later load still runs', async () => {
    // Loads after the refresh are held back.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver from here on; the
    // empty function only gives the variable a first value.
    const hold = new Promise<void>((r) => (release = r));
    // Stays false for the first load and the refresh, which are answered straight away, and turns
    // true just before the return, so that only the third load waits.
    let holding = false;
    backend.on('GET /api/menu/favourate', async () => {
      if (holding) await hold;
      return favourites([rice]);
    });
    const app = openList();
    const spinning = () => screen.getByTestId('favouriteList.grid').props.refreshControl.props.refreshing as boolean;
    await screen.findByTestId('favouriteList.grid.card.10');
    expect(spinning()).toBe(false);

    // The pull starts the refresh; the return starts its load right after the refresh's load ends,
    // well inside the 2 s, which run on a timer of the app's own.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    act(() => screen.getByTestId('favouriteList.grid').props.refreshControl.props.onRefresh());
    await repliesRead();
    expect(listCalls()).toHaveLength(2);
    // The refresh's own load has cleared the indicator for the first time here. The timer for the
    // second clear is still pending.
    expect(spinning()).toBe(false);
    holding = true;
    act(() => app.nav.navigate('Debug'));
    act(() => app.nav.goBack());
    // The return's load shows the indicator and stays held; only the refresh's second clear hides it.
    await repliesRead();
    expect(listCalls()).toHaveLength(3);
    expect(spinning()).toBe(true);
    // Checks both sides of the limit: with 2 s the indicator is still on at 1999 ms and off at
    // 2000. The third load is held throughout, so its end can't be what clears it.
    await act(() => jest.advanceTimersByTimeAsync(SECOND_CLEAR_MS - 1));
    expect(spinning()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(spinning()).toBe(false);
    // Lets the held load finish inside act, so that its state updates don't land after the test.
    await act(async () => release());
  });
  it('a refused removal leaves the card and does not reload; 401 opens the dialog', async () => {
    backend.on('GET /api/menu/favourate', favourites([rice]));
    backend.on('POST /api/cart/favourate', { status: 500, body: {} });
    openList();
    fireEvent.press(await screen.findByTestId('favouriteList.grid.card.10.fav'));
    await waitFor(() => expect(backend.calls('/api/cart/favourate', 'POST')).toHaveLength(1));
    // Waits until the refusal has been read; a reload it wrongly caused could otherwise come after
    // the count is checked.
    await repliesRead();
    expect(listCalls()).toHaveLength(1);
    expect(screen.getByTestId('favouriteList.grid.card.10')).toBeOnTheScreen();

    // The same card is pressed again, which works only because the refused removal left it in
    // place.
    backend.on('POST /api/cart/favourate', { status: 401, body: {} });
    fireEvent.press(screen.getByTestId('favouriteList.grid.card.10.fav'));
    expect(await screen.findByTestId('jwtDialog')).toBeOnTheScreen();
  });

  // Starting from 4, an answer of 7 gives 7, an answer of 0 gives 0, and a missing count leaves 4.
  // A 0 counts as a value here, whereas the label load in useCategorySearch skips it.
  it.each([
    ['a new count', { product_of_cart: 7 }, 7],
    ['a count of 0', { product_of_cart: 0 }, 0],
    ['no count', {}, 4],
  ])('add to cart answered with %s sets the cart count as the answer says', async (_name, body, count) => {
    backend.on('GET /api/menu/favourate', favourites([rice]));
    backend.on('POST /api/cart/register', { status: 200, body });
    const app = openList(4);
    fireEvent.press(await screen.findByTestId('favouriteList.grid.card.10.cart'));
    // The card's own notice shows once the add has finished.
    expect(await screen.findByTestId('favouriteList.grid.card.10.dialog')).toHaveTextContent(/In the cart/);
    expect(backend.calls('/api/cart/register')[0].json).toEqual({ product_detail_id: 10, quantity: 1 });
    expect(app.store.getState().userRed.cartCount).toBe(count);
  });

  it('add to cart answered 401 opens the session-expired dialog', async () => {
    backend.on('GET /api/menu/favourate', favourites([rice]));
    backend.on('POST /api/cart/register', { status: 401, body: {} });
    openList();
    fireEvent.press(await screen.findByTestId('favouriteList.grid.card.10.cart'));
    expect(await screen.findByTestId('jwtDialog')).toBeOnTheScreen();
  });
});
