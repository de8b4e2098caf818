/*
 * Exercises the Menu screen inside the whole app against a scripted backend, from row taps to the
 * resulting route and store state. Each test registers its reply for the menus request before
 * `openMenu` renders, because the screen asks for its labels as soon as it gets the focus. The
 * first group covers rows, labels and fallbacks; the second covers the logout sheet and the
 * session-expired dialog, including which of the two is drawn on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideSessionExpired, showSessionExpired } from '@/core/session/alertSlice';
import { drawnAbove, renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend } from '../../../../test/backend';

const backend = scriptedBackend();

const labels = {
  title: 'メニュー',
  login: 'ログイン',
  user_info: 'ユーザー情報',
  change_password: 'パスワード変更',
  favourite_list: 'お気に入り',
  order_list: '注文一覧',
  about_us: '会社概要',
  user_manual: '使い方',
  log_out: 'ログアウト',
  logout_msg: 'ログアウトしますか?',
  cancel: 'キャンセル',
  before_login_msg: 'ログインしてください',
};

/**
 * Every value that logout resets is non-empty here, so the logout test can tell a reset field
 * (`cartCount` 4 to 0) from a kept one (`isAdmin` stays true).
 */
const loggedIn = {
  isLogin: true,
  token: 'tok-9',
  lang: 'ja',
  cartCount: 4,
  point: 300,
  isAdmin: true,
  botNaviHome: 'ホーム',
  user: { name: 'Aung Aung', email: 'aung@example.jp', postalCode: '1500001' },
};

/**
 * Waits only for a row, which is drawn from the static list with its fallback text. It does not
 * show that the labels have arrived, so a test that needs them must wait for a translated text
 * itself.
 */
async function openMenu(session: object = {}) {
  const app = renderApp({ session, routes: ['Home', 'Menu'] });
  await screen.findByTestId('menu.row.UserInfo');
  return app;
}

describe('Menu rows', () => {
  // Logged out, the four account rows lead to Login and carry the login label as title, not their
  // own; the last two rows open their own screen either way.
  it.each([
    [false, 'UserInfo', 'Login', 'ログイン'],
    [false, 'ChangePassword', 'Login', 'ログイン'],
    [false, 'FavouriteList', 'Login', 'ログイン'],
    [false, 'OrderList', 'Login', 'ログイン'],
    [false, 'AboutUs', 'AboutUs', '会社概要'],
    [false, 'Manual', 'Manual', '使い方'],
    [true, 'UserInfo', 'UserInfo', 'ユーザー情報'],
    [true, 'ChangePassword', 'ChangePassword', 'パスワード変更'],
    [true, 'FavouriteList', 'FavouriteList', 'お気に入り'],
    [true, 'OrderList', 'OrderList', '注文一覧'],
    [true, 'AboutUs', 'AboutUs', '会社概要'],
    [true, 'Manual', 'Manual', '使い方'],
  ])('logged in %p: the %s row opens %s with the title %p', async (isLogin, row, route, title) => {
    backend.on('GET /api/home/menus', { body: labels });
    const app = await openMenu(isLogin ? loggedIn : {});
    // The route title is read from the labels without a fallback, so a tap before the reply would
    // navigate with an undefined title.
    await screen.findByText(labels.user_info);
    fireEvent.press(screen.getByTestId(`menu.row.${row}`));
    expect(app.currentRoute()).toEqual({ name: route, params: { title } });
  });

  it('passes the invitation to the header and reads the login state at the tap', async () => {
    backend.on('GET /api/home/menus', { body: labels });
    const app = await openMenu();
    expect(await screen.findByText('ログインしてください')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.login')).toHaveTextContent('ログイン');
    // The login state changes after the first render; `act` lets the screen render again, so the
    // tap runs a handler that sees the new value. One built at mount and kept would still open
    // Login.
    act(() => {
      app.store.dispatch({ type: 'userSlice/setIsLogin', payload: true });
    });
    fireEvent.press(screen.getByTestId('menu.row.OrderList'));
    expect(app.currentRoute()?.name).toBe('OrderList');
  });

  it('logged out shows the English fallbacks and a Login button that opens Login with the label title', async () => {
    backend.on('GET /api/home/menus', { status: 500 });
    const app = await openMenu();
    for (const text of ['User Info', 'Change Password', 'Favourite List', 'Order List', 'About Us', 'User Manual', 'Please Login']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The fallbacks are on screen before any reply, so this separately proves that the request
    // went out, and only once.
    await waitFor(() => expect(backend.calls('/api/home/menus')).toHaveLength(1));
    expect(screen.queryByTestId('menu.logout')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu.login'));
    // With no labels the button still reads "Login", but the title passed on has no fallback and
    // stays undefined.
    expect(app.currentRoute()).toEqual({ name: 'Login', params: { title: undefined } });
    expect(app.store.getState().userRed.botNaviMenu).toBe('Menu');
  });

  // An empty title and a number both leave the tab at its default "Menu"; only a non-empty string
  // replaces it.
  it.each([
    { title: '', tab: 'Menu' },
    { title: 7, tab: 'Menu' },
    { title: 'メニュー', tab: 'メニュー' },
  ])('a menus body with the title $title, sent with the token and language, gives the tab label $tab', async ({ title, tab }) => {
    const body = { ...labels, title };
    backend.on('GET /api/home/menus', { body });
    const app = await openMenu(loggedIn);
    // Once a translated row is on screen the labels have been taken in, so the tab label in the
    // store can be compared without a further wait.
    expect(await screen.findByText('ユーザー情報')).toBeOnTheScreen();
    expect(app.store.getState().userRed.botNaviMenu).toBe(tab);
    const [req] = backend.calls('/api/home/menus');
    expect(req.headers).toMatchObject({ lang: 'ja', authorization: 'Bearer tok-9' });
  });

  it('a body that is not JSON keeps the fallbacks', async () => {
    backend.on('GET /api/home/menus', { raw: 'oops' });
    await openMenu(loggedIn);
    await waitFor(() => expect(backend.calls('/api/home/menus')).toHaveLength(1));
    expect(screen.getByText('User Info')).toBeOnTheScreen();
  });
});

describe('Menu logout', () => {
  it('the sheet closes on Cancel and on the backdrop without change, and Log Out empties the session and shows Home', async () => {
    backend.on('GET /api/home/menus', { body: labels });
    const app = await openMenu(loggedIn);
    expect(await screen.findByText('ユーザー情報')).toBeOnTheScreen();
    expect(screen.getByText('Aung Aung')).toBeOnTheScreen();
    // Taken after the labels arrived, because loading them writes `botNaviMenu`; an earlier
    // snapshot would differ from the later state for that reason alone.
    const session = app.store.getState().userRed;

    expect(screen.getByTestId('menu.logout')).toHaveTextContent('ログアウト');
    fireEvent.press(screen.getByTestId('menu.logout'));
    expect(screen.getByText('ログアウトしますか?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu.sheet.cancel'));
    await waitFor(() => expect(screen.queryByTestId('menu.sheet')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('menu.logout'));
    fireEvent.press(screen.getByTestId('menu.sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('menu.sheet')).not.toBeOnTheScreen());
    // Compares the whole session, so a field changed by either way of closing the sheet would fail
    // the test.
    expect(app.store.getState().userRed).toEqual(session);

    fireEvent.press(screen.getByTestId('menu.logout'));
    fireEvent.press(screen.getByTestId('menu.sheet.logout'));
    // The stack began as Home and Menu. A single Home entry shows that logout went back to it and
    // left no Menu to return to.
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed).toMatchObject({
      isLogin: false,
      token: '',
      cartCount: 0,
      point: 0,
      user: { name: '', email: '' },
      // Kept through a logout.
      lang: 'ja',
      isAdmin: true,
      botNaviHome: 'ホーム',
      botNaviMenu: 'メニュー',
    });
  });

  it('a 401 opens the session-expired dialog, whose OK logs out and shows Home', async () => {
    backend.on('GET /api/home/menus', { status: 401 });
    const app = await openMenu(loggedIn);
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '' });
  });

  it('a 401 that arrives while the logout sheet is open draws the session-expired dialog over the sheet', async () => {
    // The promise callback runs at once and assigns `answer`, which the compiler cannot see; the
    // `!` tells it so.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    // Holds the 401 back until `answer` is called, so the sheet is certain to be open before the
    // dialog is asked for.
    backend.on('GET /api/home/menus', async () => {
      await answered;
      return { status: 401 };
    });
    const app = await openMenu(loggedIn);
    // A session that expired earlier in the run: the dialog has been drawn once before.
    act(() => void app.store.dispatch(showSessionExpired()));
    // Hidden again before the sheet opens, so the dialog's second showing must rise above a sheet
    // that was opened after its first.
    act(() => void app.store.dispatch(hideSessionExpired()));
    fireEvent.press(screen.getByTestId('menu.logout'));
    await screen.findByTestId('menu.sheet.logout');
    // The async `act` lets the work that follows the released reply settle before the dialog is
    // looked for.
    await act(async () => answer());
    await screen.findByTestId('jwtDialog.ok');
    // Finding both elements would not be enough, as the dialog could lie under the sheet; this
    // compares the drawing order.
    expect(drawnAbove('jwtDialog', 'menu.sheet')).toBe(true);
  });
});
