/*
 * Pins down how a move by name changes the stack, and which header a route gets. The stack tests
 * render the app from a given session or list of routes, move by a press or by `app.goTo`, and
 * compare the route names from bottom to top. The header tests call `headerOptions` directly and
 * need no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useTestBackend } from '../../test/backend';
import { renderApp } from '../../test/render';
import { initialSession } from '@/core/session/userSlice';
import type { ScreenName } from './navigation';
import { headerOptions } from './routes';

// Home loads the shop when it shows: an empty shop, so that it has an answer.
const backend = useTestBackend();
beforeEach(() => {
  backend.on('GET /api/home/shopinfo', { body: {} });
  backend.on('POST /api/home/registertoken', { body: { status: 200 } });
});

describe('navigation by name', () => {
  it('returns to a route already in the stack, so Home -> Category -> Cart -> Home leaves only Home', async () => {
    const app = renderApp({ session: { isLogin: true } });
    fireEvent.press(await screen.findByTestId('bottomMenu.Category'));
    fireEvent.press(await screen.findByTestId('bottomMenu.Cart'));
    expect(app.stack()).toEqual(['Home', 'Category', 'Cart']);
    // A plain push would make a fourth route here; the stack rule goes back to the first one and
    // drops Category and Cart.
    fireEvent.press(await screen.findByTestId('bottomMenu.Home'));
    expect(app.stack()).toEqual(['Home']);
  });

  it('hands new parameters to the route it returns to', async () => {
    const app = renderApp({ routes: ['Home', { name: 'CategorySearch', params: { title: 'A', catID: 1 } }, 'Login'] });
    // CategorySearch lies beneath Login, so the move pops Login and the route that was there takes
    // B and 2 in place of A and 1.
    app.goTo('CategorySearch', { title: 'B', catID: 2 });
    expect(app.stack()).toEqual(['Home', 'CategorySearch']);
    expect(app.currentRoute()?.params).toEqual({ title: 'B', catID: 2 });
  });

  it('always pushes a new ProductDetail', async () => {
    const app = renderApp({ routes: ['Home', { name: 'ProductDetail', params: { title: 'Tea' } }] });
    // ProductDetail is on top already, yet it must not be reused: `goToAction` pushes, so Tea
    // stays beneath Rice for Back to return to.
    app.goTo('ProductDetail', { title: 'Rice' });
    expect(app.stack()).toEqual(['Home', 'ProductDetail', 'ProductDetail']);
  });

  it.each<[ScreenName, object | undefined, string]>([
    ['Login', undefined, 'Login'],
    ['Login', { title: '' }, 'Login'],
    ['Login', { title: 'ログイン' }, 'ログイン'],
    ['UserInfo', {}, 'User Info'],
    ['CategorySearch', { catID: 3 }, 'Category Search'],
    ['ProductDetail', undefined, 'Product Detail'],
    ['Debug', undefined, 'Debug'],
    ['ConfirmAddress', { title: 'ignored' }, '住所確認'],
    ['OrderDetail', undefined, '住所確認'],
  ])('header title of %s with %p is %p', (name, params, title) => {
    // Every row carries the same `screenTitle`, but only ConfirmAddress and OrderDetail show it,
    // the former even against a `title` parameter. An empty `title` counts as none, so Login falls
    // back to its own name.
    expect(headerOptions(name, params, { ...initialSession(), screenTitle: '住所確認' }).title).toBe(title);
  });

  it('hides the header of the tab screens and the back button of CompleteOrder', () => {
    expect(headerOptions('Home', undefined, initialSession()).headerShown).toBe(false);
    expect(headerOptions('CompleteOrder', undefined, initialSession()).headerBackVisible).toBe(false);
    expect(headerOptions('ProductDetail', undefined, initialSession()).headerBackTitle).toBe('Back');
    expect(headerOptions('OrderDetail', undefined, initialSession()).headerBackTitle).toBeUndefined();
  });
});
