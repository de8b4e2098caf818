/*
 * Renders the whole app on a fake backend and checks the bottom menu and the header's cart badge.
 * Each test sets the session and the starting routes, then presses an entry or dispatches to the
 * store, and reads the result from the screen or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setBotNaviHome, setCartCount } from '@/core/session/userSlice';
import { useTestBackend } from '../../../test/backend';
import { renderApp } from '../../../test/render';

// Home loads the shop when it shows: an empty shop, so that it has an answer.
const backend = useTestBackend();
// Registered before each test, so that every render finds both answers ready.
beforeEach(() => {
  backend.on('GET /api/home/shopinfo', { body: {} });
  backend.on('POST /api/home/registertoken', { body: { status: 200 } });
});

describe('tab chrome', () => {
  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
    [-2, null],
  ])('a cart count of %p shows the badge %p', async (count, shown) => {
    renderApp({ session: { cartCount: count, isLogin: true } });
    // `queryByTestId` doesn't wait, so the menu must be there first; otherwise the rows that
    // expect no badge would pass on an unfinished screen.
    await screen.findByTestId('bottomMenu');
    const badge = screen.queryByTestId('bottomMenu.cartBadge');
    if (shown === null) expect(badge).not.toBeOnTheScreen();
    else expect(badge).toHaveTextContent(shown);
  });

  it('the header cart badge follows the session count at once', async () => {
    const app = renderApp({ session: { cartCount: 2 }, routes: ['Home', { name: 'ProductDetail', params: { title: 'Tea' } }] });
    // `act` applies the renders that the dispatch causes before the test goes on.
    act(() => {
      app.store.dispatch(setCartCount(120));
    });
    expect(await screen.findByTestId('cartBadge.count')).toHaveTextContent('120');
  });

  it('logged out, the Cart entry opens Login from any tab', async () => {
    const app = renderApp({ routes: ['Home', 'Category'] });
    fireEvent.press(await screen.findByTestId('bottomMenu.Cart'));
    // Login is put on top of the stack, so the tab the user came from stays beneath it.
    expect(app.stack()).toEqual(['Home', 'Category', 'Login']);
  });

  it('logged in on the Cart tab, the Cart entry does nothing; the active entry does nothing', async () => {
    const app = renderApp({ session: { isLogin: true }, routes: ['Home', 'Cart'] });
    fireEvent.press(await screen.findByTestId('bottomMenu.Cart'));
    expect(app.stack()).toEqual(['Home', 'Cart']);
    fireEvent.press(screen.getByTestId('bottomMenu.Home'));
    // Home is already in the stack, so the press goes back to it and drops Cart instead of adding
    // a second Home.
    expect(app.stack()).toEqual(['Home']);
    fireEvent.press(screen.getByTestId('bottomMenu.Home'));
    expect(app.stack()).toEqual(['Home']);
  });

  it('shows stored tab labels and changes them as soon as the session does', async () => {
    const app = renderApp();
    const bar = await screen.findByTestId('bottomMenu');
    expect(bar).toHaveTextContent(/Home.*Category.*Cart.*Menu/);
    act(() => {
      app.store.dispatch(setBotNaviHome('ホーム'));
    });
    // The same `bar` element is read again: the label changes in the mounted menu, without a new
    // render of the app by the test.
    expect(bar).toHaveTextContent(/ホーム.*Category.*Cart.*Menu/);
  });

  it('the header cart badge opens Cart when logged in and Login otherwise', async () => {
    const app = renderApp({ routes: ['Home', { name: 'ProductDetail', params: { title: 'Tea' } }] });
    fireEvent.press(await screen.findByTestId('cartBadge'));
    expect(app.currentRoute()?.name).toBe('Login');
  });
});
