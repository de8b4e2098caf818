/*
 * Tests the profile screen through the rendered app, with scripted replies in place of the shop
 * and postal code services. Most cases open the screen with openUserInfo, act on a row or dialog,
 * and then check what is shown, which requests went out and what the session store holds. A reply
 * can be replaced in mid-test, which is how a reload or a second attempt gets a different answer.
 * The cases cover showing, editing and deleting the profile, and the session-expired dialog above
 * the other two.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hideSessionExpired, showSessionExpired } from '@/core/session/alertSlice';
import { drawnAbove, renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';

const backend = scriptedBackend();

/**
 * Both entries are needed: the profile starts with id 13, and the lookup of 8120011 moves the form
 * to id 40.
 */
const states = [
  { id: 13, name: 'Tokyo' },
  { id: 40, name: 'Fukuoka' },
];
/**
 * The code is stored without a hyphen, so the rows show 1690072 while the edit field shows
 * 169-0072.
 */
const profile = {
  name: 'Aye Aye',
  email: 'aye@example.jp',
  phone: '09012345678',
  postal_code: '1690072',
  prefecture_id: 13,
  prefecture_name: 'Tokyo',
  address: '2-1-5 Okubo',
  // Never shown: the city follows the postal code.
  city: 'Stale City',
};
/**
 * In English the city is built from the roman names: okubo gives "Shinjuku-ku,Okubo", and hakata,
 * which has no suburb, gives "Fukuoka-shi Hakata-ku" without a comma.
 */
const okubo = { jis: '13104', prefecture: '東京都', prefecture_roman: 'Tokyo', city: '新宿区', city_roman: 'Shinjuku-ku', suburb: '大久保', suburb_roman: 'Okubo' };
const hakata = { jis: '40132', prefecture: '福岡県', prefecture_roman: 'Fukuoka', city: '福岡市博多区', city_roman: 'Fukuoka-shi Hakata-ku' };

/**
 * The phone and address are empty here, so the values seen in those rows must have come from the
 * profile reply and not from the session.
 */
const customer = {
  isLogin: true,
  token: 'tok-7',
  lang: 'en',
  point: 0,
  isAdmin: false,
  user: { name: 'Aye Aye', email: 'aye@example.jp', postalCode: '1690072', phNo: '', prefecture: '', address: '', roles: '' },
};

async function openUserInfo(opts: { session?: object; reply?: Reply } = {}) {
  // A given reply replaces the whole profile answer, so a failing load can be tested with the same
  // helper.
  backend.on('GET /api/menu/userinfo', opts.reply ?? { body: { screen_label: {}, user_info: profile, states } });
  backend.on('GET /postcodes/1690072.json', { body: okubo }).on('GET /postcodes/8120011.json', { body: hakata });
  const app = renderApp({ session: opts.session ?? customer, routes: ['Home', { name: 'UserInfo', params: { title: 'Profile' } }] });
  // The edit button is there even when the load fails, so this wait also works for a 401 or 500
  // reply. It does not prove that the profile has arrived; tests that need it wait for a row as
  // well.
  await screen.findByTestId('userInfo.editBtn');
  return app;
}

/**
 * These helpers query anew on each call, so they can be used inside waitFor while the screen
 * changes.
 */
const row = (key: string) => screen.getByTestId(`userInfo.row.${key}.value`);
const field = (key: string) => screen.getByTestId(`userInfo.edit.${key}`);
const valueOf = (key: string) => field(key).props.value as string;
const updates = () => backend.calls('/api/menu/userinfoupdate', 'POST');

/**
 * Waits for the city twice, since the screen and the dialog each look it up for themselves. A save
 * before the second lookup has answered would send or validate a form without its city.
 */
async function openEdit() {
  await waitFor(() => expect(row('city')).toHaveTextContent('Shinjuku-ku,Okubo'));
  fireEvent.press(screen.getByTestId('userInfo.editBtn'));
  await waitFor(() => expect(valueOf('city')).toBe('Shinjuku-ku,Okubo'));
}

async function save() {
  // Validation in handleSubmit is asynchronous, so the async act lets it finish before the test
  // goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('userInfo.edit.submit'));
  });
}

/**
 * The button shows its title again once the request is over. Checks that a message is absent need
 * this wait, or they could pass before the reply was handled.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('userInfo.edit.submit')).toHaveTextContent('Edit User Info'));

describe('UserInfo profile', () => {
  it('shows the profile asked for with the token, the city looked up from the code, and 0 points for a customer', async () => {
    await openUserInfo();
    await waitFor(() => expect(row('name')).toHaveTextContent('Aye Aye'));
    expect(row('email')).toHaveTextContent('aye@example.jp');
    expect(row('phone')).toHaveTextContent('09012345678');
    expect(row('point')).toHaveTextContent('0');
    expect(row('postalCode')).toHaveTextContent('1690072');
    expect(row('state')).toHaveTextContent('Tokyo');
    await waitFor(() => expect(row('city')).toHaveTextContent('Shinjuku-ku,Okubo'));
    expect(row('address')).toHaveTextContent('2-1-5 Okubo');
    for (const text of ['User Information', 'User Address', 'Name', 'Point', 'Postal Code', 'State', 'City', 'Delete Your Account']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The load has to carry both the language and the session token.
    expect(backend.calls('/api/menu/userinfo')[0].headers).toMatchObject({ lang: 'en', authorization: 'Bearer tok-7' });
  });

  it('a staff account sees no Point row; a customer sees its points', async () => {
    // With 500 points in the session, the missing row can only be due to isAdmin and not to an
    // empty balance.
    await openUserInfo({ session: { ...customer, isAdmin: true, point: 500 } });
    await waitFor(() => expect(row('name')).toHaveTextContent('Aye Aye'));
    expect(screen.queryByTestId('userInfo.row.point')).not.toBeOnTheScreen();
    expect(screen.queryByText('Point')).not.toBeOnTheScreen();
    // Ends the staff app first, so the customer's app is the only one mounted.
    screen.unmount();
    await openUserInfo({ session: { ...customer, point: 120 } });
    await waitFor(() => expect(row('point')).toHaveTextContent('120'));
  });

  it('a failed reload keeps what was shown; a 401 opens the session-expired dialog, whose OK logs out on Home', async () => {
    const app = await openUserInfo();
    await waitFor(() => expect(row('name')).toHaveTextContent('Aye Aye'));
    // Replaced only after the first load has been shown, so the failure hits the reload.
    backend.on('GET /api/menu/userinfo', { status: 500 });
    app.goTo('Menu');
    // Leaving for Menu and coming back gives the screen focus again, which starts the second load.
    app.goTo('UserInfo');
    await waitFor(() => expect(backend.calls('/api/menu/userinfo')).toHaveLength(2));
    // Two calls prove only that the reload was sent. The checks below say that nothing changed, so
    // they mean something only after the failed reply has been read.
    await repliesRead();
    expect(screen.queryByTestId('jwtDialog.ok')).not.toBeOnTheScreen();
    expect(row('name')).toHaveTextContent('Aye Aye');
    expect(row('city')).toHaveTextContent('Shinjuku-ku,Okubo');
    screen.unmount();

    const expired = await openUserInfo({ reply: { status: 401 } });
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // The route below UserInfo is the only one left, and the session has lost its token and name.
    expect(expired.stack()).toEqual(['Home']);
    expect(expired.store.getState().userRed).toMatchObject({ isLogin: false, token: '', user: { name: '' } });
  });
});

describe('UserInfo edit', () => {
  it('opens with the stored code hyphenated, the prefecture from the list and the city from the lookup', async () => {
    await openUserInfo();
    await openEdit();
    expect(valueOf('name')).toBe('Aye Aye');
    expect(valueOf('phNo')).toBe('09012345678');
    expect(valueOf('postalCode')).toBe('169-0072');
    // The stored profile only supplies id 13; the text comes from the states list of the same
    // reply.
    expect(valueOf('prefectureStr')).toBe('Tokyo');
    expect(valueOf('address')).toBe('2-1-5 Okubo');
    expect(screen.getAllByText('Prefecture').length).toBeGreaterThan(0);
  });

  it.each(['1', '1234567'])('the phone %p is refused with the length message', async (phone) => {
    await openUserInfo();
    await openEdit();
    fireEvent.changeText(field('phNo'), phone);
    await save();
    expect(screen.getByTestId('userInfo.edit.phNo.error')).toHaveTextContent('Phone number must be less than or equal to 20 characters');
    // The refusal happens in validation, so no request may have gone out.
    expect(updates()).toHaveLength(0);
  });

  it('saves without a phone key when the phone is emptied, closes, reloads and renames the account header at once', async () => {
    backend.on('POST /api/menu/userinfoupdate', { body: { err_msg: '' } });
    const app = await openUserInfo();
    await openEdit();
    fireEvent.changeText(field('name'), 'Ma Thida');
    fireEvent.changeText(field('phNo'), '');
    fireEvent.changeText(field('postalCode'), '8120011');
    // The save has to wait for this lookup, as it sets the city and moves the prefecture from 13
    // to 40.
    await waitFor(() => expect(valueOf('city')).toBe('Fukuoka-shi Hakata-ku'));
    // Scripted before the save, because a successful save reloads the profile at once. This reply
    // has no states, and the list from the first load stays in use.
    backend.on('GET /api/menu/userinfo', { body: { user_info: { ...profile, name: 'Ma Thida', postal_code: '8120011' } } });
    await save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // An emptied phone sent as an empty text would fail this exact comparison, so the key must be
    // missing altogether.
    expect(updates()[0].json).toEqual({ name: 'Ma Thida', postal_code: '8120011', prefecture_id: 40, city: 'Fukuoka-shi Hakata-ku', address: '2-1-5 Okubo' });
    expect(updates()[0].headers).toMatchObject({ authorization: 'Bearer tok-7' });
    // Only the name and postal code change in the session; the other user fields keep the values
    // they had before the edit.
    expect(app.store.getState().userRed.user).toEqual({ ...customer.user, name: 'Ma Thida', postalCode: '8120011' });
    // Home lies beneath UserInfo in the stack, so its header is found only when hidden elements
    // are included.
    expect(screen.getByTestId('home.account.name', { includeHiddenElements: true })).toHaveTextContent('Ma Thida - 8120011');
    await waitFor(() => expect(backend.calls('/api/menu/userinfo')).toHaveLength(2));
    await waitFor(() => expect(row('name')).toHaveTextContent('Ma Thida'));
    // The row gets its city from a lookup that starts after the reload, hence a wait of its own.
    await waitFor(() => expect(row('city')).toHaveTextContent('Fukuoka-shi Hakata-ku'));
    expect(screen.queryByTestId('userInfo.edit.submit')).not.toBeOnTheScreen();
  });

  it('an err_msg stays in the open dialog above the button and is cleared by the next press before its request', async () => {
    // Filled in by the scripted reply below, so the test decides when the second request is
    // answered.
    let answer: (r: Reply) => void = () => {};
    backend.on('POST /api/menu/userinfoupdate', { body: { err_msg: 'Postal code must be 7 characters' } });
    await openUserInfo();
    await openEdit();
    await save();
    expect(await screen.findByTestId('userInfo.edit.message')).toHaveTextContent('Postal code must be 7 characters');
    // An unchanged phone is sent along, unlike the emptied one in the test above.
    expect(updates()[0].json).toMatchObject({ phone: '09012345678' });

    // The reply is held back to open a gap between the press and the answer; only in that gap can
    // the clearing be told apart from a new message.
    backend.on('POST /api/menu/userinfoupdate', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await save();
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(screen.queryByTestId('userInfo.edit.message')).not.toBeOnTheScreen();
    // The resolved reply updates state, so it is released inside act. A 500 has no err_msg to show
    // and gives the fixed text instead.
    await act(async () => answer({ status: 500 }));
    expect(await screen.findByTestId('userInfo.edit.message')).toHaveTextContent('failed to edit user info');
    expect(screen.getByTestId('userInfo.edit.submit')).toBeOnTheScreen();
  });

  // A reply with a status, 401 included, leads to the fixed text. A dropped connection and an
  // unreadable body make the hook return nothing, so the form stays without a message although the
  // save failed.
  it.each<{ what: string; reply: Reply; shown: string | null; expired?: boolean }>([
    { what: 'a 500', reply: { status: 500 }, shown: 'failed to edit user info' },
    { what: 'a 401', reply: { status: 401 }, shown: 'failed to edit user info', expired: true },
    { what: 'a dropped connection', reply: 'drop', shown: null },
    { what: 'a body that is not JSON', reply: { raw: '<html>' }, shown: null },
  ])('$what keeps the dialog open and shows "$shown"', async ({ reply, shown, expired }) => {
    backend.on('POST /api/menu/userinfoupdate', reply);
    const app = await openUserInfo();
    await openEdit();
    await save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    await idle();
    if (shown) expect(await screen.findByTestId('userInfo.edit.message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('userInfo.edit.message')).not.toBeOnTheScreen();
    // Rows without the expired flag leave it undefined; comparing with true turns that into false,
    // so the dialog must be absent there.
    expect(screen.queryByTestId('jwtDialog.ok') !== null).toBe(expired === true);
    // The session is renamed only after a successful save.
    expect(app.store.getState().userRed.user.name).toBe('Aye Aye');
  });

  it('an unknown postal code blocks saving', async () => {
    // The service answers normally here but with an error body, so this is an unknown code and not
    // a failed request.
    backend.on('GET /postcodes/9999999.json', { body: { error: 'no such code' } });
    await openUserInfo();
    await openEdit();
    fireEvent.changeText(field('postalCode'), '9999999');
    expect(await screen.findByTestId('userInfo.edit.postalMsg')).toHaveTextContent('PostCode is invalid');
    await save();
    // The city no longer holds a value after the failed lookup, so the required rule also refuses
    // the form.
    expect(screen.getByText('City is required')).toBeOnTheScreen();
    expect(updates()).toHaveLength(0);
  });
});

describe('UserInfo delete', () => {
  it('warns with the shop name without labels; a 500 keeps the dialog with usable buttons; a 200 logs out on Home', async () => {
    backend.on('GET /api/menu/deleteaccount', { status: 500 });
    // The failing load leaves the screen without labels or profile, so the texts below are the
    // built-in defaults. The cart count and points are set above zero to show that logging out
    // clears them.
    const app = await openUserInfo({ reply: { status: 500 }, session: { ...customer, cartCount: 3, point: 40 } });
    fireEvent.press(screen.getByTestId('userInfo.deleteBtn'));
    const dialog = await screen.findByTestId('userInfo.delete');
    expect(within(dialog).getByTestId('userInfo.delete.warn')).toHaveTextContent('Are you sure you want to delete your account from Zelvora?');
    expect(within(dialog).getByText('Cancel')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByTestId('userInfo.delete.ok'));
    });
    await waitFor(() => expect(backend.calls('/api/menu/deleteaccount')).toHaveLength(1));
    // The title comes back when the busy state ends, which must also happen after a failure so
    // that the delete can be tried again.
    await waitFor(() => expect(screen.getByTestId('userInfo.delete.ok')).toHaveTextContent('Delete'));
    expect(screen.getByTestId('userInfo.delete.cancel')).toHaveTextContent('Cancel');
    expect(app.store.getState().userRed.isLogin).toBe(true);

    // The dialog is still open, so the second attempt needs only a new reply and another press.
    backend.on('GET /api/menu/deleteaccount', { body: { status: 200 } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('userInfo.delete.ok'));
    });
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    // Index 1 is the second attempt; the first one got the 500.
    expect(backend.calls('/api/menu/deleteaccount')[1].headers).toMatchObject({ authorization: 'Bearer tok-7' });
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '', cartCount: 0, point: 0, user: { name: '' } });
    expect(screen.queryByTestId('userInfo.delete.warn')).not.toBeOnTheScreen();
  });

  it('Cancel closes the dialog without a request', async () => {
    await openUserInfo();
    fireEvent.press(screen.getByTestId('userInfo.deleteBtn'));
    fireEvent.press(await screen.findByTestId('userInfo.delete.cancel'));
    // Waiting for the text to go matters because the missing request alone would not show that the
    // dialog closed.
    await waitFor(() => expect(screen.queryByTestId('userInfo.delete.warn')).not.toBeOnTheScreen());
    expect(backend.calls('/api/menu/deleteaccount')).toHaveLength(0);
  });
});

describe('UserInfo and the session-expired dialog', () => {
  // Each row gives the dialog's testID, the route that will answer 401 and the steps that lead to
  // that request, so the same checks run over both dialogs.
  it.each([
    ['edit dialog, whose save', 'userInfo.edit', 'POST /api/menu/userinfoupdate', async () => {
      await openEdit();
      await save();
    }],
    ['delete dialog, whose delete', 'userInfo.delete', 'GET /api/menu/deleteaccount', async () => {
      fireEvent.press(screen.getByTestId('userInfo.deleteBtn'));
      const ok = await screen.findByTestId('userInfo.delete.ok');
      await act(async () => {
        fireEvent.press(ok);
      });
    }],
  ])('over the open %s answers 401, the session-expired dialog is drawn on top; its OK logs out on Home', async (_what, dialog, route, act401) => {
    const app = await openUserInfo();
    // A session that expired earlier in the run: the dialog has been drawn once before.
    act(() => void app.store.dispatch(showSessionExpired()));
    // Hidden again before the 401, so the dialog found later was opened by that reply.
    act(() => void app.store.dispatch(hideSessionExpired()));
    // Set after the screen has opened, so the profile load succeeds and only the dialog's own
    // request expires.
    backend.on(route, { status: 401 });
    await act401();
    await screen.findByTestId('jwtDialog.ok');
    expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    // Both dialogs are mounted at this point, so finding them does not tell which one covers the
    // other; the drawing order has to be checked separately.
    expect(drawnAbove('jwtDialog', dialog)).toBe(true);
    fireEvent.press(screen.getByTestId('jwtDialog.ok'));
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '' });
  });
});
