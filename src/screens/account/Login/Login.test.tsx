/*
 * Takes the login screen through the whole app: its captions and links, the checks made before
 * sending, and what a sign-in reply does to the session and the route. A sign-in needs a push
 * token first and the backend's reply second, so the tests control both, through the messaging
 * mock's state and the scripted backend. openLogin, fill and submit lead up to the request, and
 * signIns counts what was really sent. A failed sign-in must leave the store and the route
 * untouched, which is checked against a copy of the session taken before the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';

const backend = scriptedBackend();
// The push library's own jest stand-in (test/setup.ts) lets a test choose the token it hands out.
const push = (jest.requireMock('@react-native-firebase/messaging') as { __state: { token: string | Error } }).__state;

// The mock's state is shared by all tests here, and some replace the token with an error or an
// empty string. Without this the next sign-in would start from that.
afterEach(() => {
  push.token = 'fcm-test-token';
});

const customer = { username: 'Aung Aung', email: 'aung@example.jp', postalCode: '1500001', token: 'tok-123', role: 'customer', point: 120 };

/**
 * A signed-out session that still holds an earlier user. Its 70 points differ from the 120 of the
 * reply, and its phone and address fields are absent from the reply, so the tests can tell kept
 * values from replaced ones.
 */
const before = {
  isLogin: false,
  lang: 'ja',
  point: 70,
  user: { name: 'Old', email: 'old@example.jp', phNo: '0901111222', postalCode: '1000001', prefecture: 'Tokyo', address: '1-2-3', roles: '' },
};

async function openLogin(session: object = before) {
  const app = renderApp({ session, routes: ['Home', { name: 'Login', params: { title: 'Sign in' } }] });
  await screen.findByTestId('login.email');
  return app;
}

function fill(email: string, pw: string) {
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  fireEvent.changeText(screen.getByTestId('login.pw'), pw);
}

async function submit() {
  // Validation and the push token lookup are both awaited before a request goes out, so the press
  // is wrapped in an async act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit'));
  });
}

const signIns = () => backend.calls('/api/auth/signin', 'POST');

describe('Login form', () => {
  it('shows the English fallbacks without labels and the links open their screens without a title', async () => {
    const app = await openLogin();
    // The session language is Japanese, yet the captions are English: the fallbacks do not follow
    // the language.
    for (const text of ['Email', 'Password', 'Login', 'Forget Password?', "Don't have account?", 'Register']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByTestId('login.forget'));
    // The title is the fetched label, not the fallback on the screen: the link reads "Forget
    // Password?" but passes undefined.
    expect(app.currentRoute()).toEqual({ name: 'ForgetPassword', params: { title: undefined } });
  });

  it('takes the captions from the labels fetched on focus, in the session language, without a token', async () => {
    backend.on('GET /api/auth/signin', {
      body: { screen_label: { email: 'メール', login_btn: 'ログイン', forget_pw: 'パスワードを忘れた', register_btn: '登録', register_msg: 'アカウントがない?' } },
    });
    const app = await openLogin({ ...before, token: 'old-token' });
    expect(await screen.findByText('パスワードを忘れた')).toBeOnTheScreen();
    expect(screen.getAllByText('メール').length).toBeGreaterThan(0);
    expect(screen.getByText('アカウントがない?')).toBeOnTheScreen();
    const [get] = backend.calls('/api/auth/signin', 'GET');
    expect(get.headers.lang).toBe('ja');
    // The old token is put in the session only to show that the labels request leaves it out.
    expect(get.headers.authorization).not.toContain('old-token');

    fireEvent.press(screen.getByTestId('login.register'));
    // The link's own label, register_btn, becomes the title of the screen it opens.
    expect(app.currentRoute()).toEqual({ name: 'Register', params: { title: '登録' } });
    // Back on Login the labels are fetched again.
    act(() => app.nav.goBack());
    // Login stayed mounted under Register, so the second request comes from the focus and not from
    // a new mount.
    await waitFor(() => expect(backend.calls('/api/auth/signin', 'GET')).toHaveLength(2));
  });

  // An empty field gives only its "required" message; the format or length is checked once
  // something is typed. "12345" has five characters, one short of the minimum, and "aung@example"
  // has no dot in its domain.
  it.each([
    ['', '', ['Email is required', 'Password is required']],
    ['aung@example.jp', '12345', ['Password must be between 6 and 20 characters']],
    ['aung@example', 'secret1', ['Email is invalid']],
    ['aung@ex-ample.jp', '', ['Email is invalid', 'Password is required']],
  ])('email %p and password %p show %p and send nothing', async (email, pw, messages) => {
    await openLogin();
    fill(email, pw);
    await submit();
    for (const m of messages) expect(screen.getByText(m)).toBeOnTheScreen();
    // Counting the error nodes catches a message too many, which looking up the expected texts
    // alone would miss.
    expect(screen.queryAllByTestId(/login\.(email|pw)\.error/).length).toBe(messages.length);
    expect(signIns()).toHaveLength(0);
  });

  it('refuses a 21st password character and drops a message as soon as the value is fixed', async () => {
    await openLogin();
    fill('aung@example.jp', '12345');
    await submit();
    expect(screen.getByText('Password must be between 6 and 20 characters')).toBeOnTheScreen();
    // Typing 21 characters does two things: the value is cut to 20, and 20 is within the limit, so
    // the length message goes away without another submit.
    fireEvent.changeText(screen.getByTestId('login.pw'), 'x'.repeat(21));
    expect(screen.getByTestId('login.pw').props.value).toBe('x'.repeat(20));
    await waitFor(() => expect(screen.queryByText('Password must be between 6 and 20 characters')).not.toBeOnTheScreen());
  });
});

describe('signing in', () => {
  // Both replies carry 120 points, but only the customer takes them; the admin keeps the 70 from
  // the session before.
  it.each([
    ['customer', false, 120],
    ['admin', true, 70],
  ])('a %s fills the session (isAdmin %p, points %p) with a bare user record and returns Home', async (role, isAdmin, point) => {
    backend.on('POST /api/auth/signin', { body: { ...customer, role } });
    const app = await openLogin();
    fill('aung@example.jp', 'secret1');
    await submit();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    // Login is not left under Home, so Back does not lead to the form again.
    expect(app.stack()).toEqual(['Home']);
    const s = app.store.getState().userRed;
    // The old phone number, prefecture and address must be gone: the record is replaced by the
    // reply's fields and not merged with the earlier one.
    expect(s.user).toEqual({ name: 'Aung Aung', email: 'aung@example.jp', postalCode: '1500001' });
    expect(s).toMatchObject({ token: 'tok-123', isLogin: true, isAdmin, point });

    const [req] = signIns();
    expect(req.json).toEqual({ email: 'aung@example.jp', password: 'secret1', firebaseToken: 'fcm-test-token', applicationType: 'ios' });
    expect(req.headers.lang).toBe('ja');
  });

  it('gives its place to the route it was handed for after the login', async () => {
    backend.on('POST /api/auth/signin', { body: { ...customer, role: 'customer' } });
    const app = renderApp({ session: before, routes: ['Home', { name: 'Login', params: { next: '/inquiry', nextRoute: { name: 'Inquiry' } } }] });
    await screen.findByTestId('login.email');
    fill('aung@example.jp', 'secret1');
    await submit();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Inquiry'));
    // The handed route replaces Login in the stack, so Back from Inquiry leads to Home.
    expect(app.stack()).toEqual(['Home', 'Inquiry']);
  });

  it('the keyboard submit key in the password field signs in as the button does', async () => {
    backend.on('POST /api/auth/signin', { body: { ...customer, role: 'customer' } });
    const app = await openLogin();
    fill('aung@example.jp', 'secret1');
    await act(async () => {
      fireEvent(screen.getByTestId('login.pw'), 'submitEditing');
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Home'));
    // On arrays toMatchObject compares the length too, so this also proves that the key sent a
    // single request.
    expect(signIns().map((r) => r.json)).toMatchObject([{ email: 'aung@example.jp', password: 'secret1' }]);
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('on %s the request says applicationType %p', async (os, sent) => {
    // Any reply would do, as only the request is read; a 500 keeps the app on Login.
    backend.on('POST /api/auth/signin', { status: 500 });
    await openLogin();
    // Replaced after the screen is open, so only the submit sees the other platform and the
    // rendering before it does not.
    const restore = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      fill('aung@example.jp', 'secret1');
      await submit();
      await waitFor(() => expect(signIns()).toHaveLength(1));
    } finally {
      // In a finally block, so a failed expectation does not leave the replaced platform behind.
      restore.restore();
    }
    expect((signIns()[0].json as { applicationType: string }).applicationType).toBe(sent);
  });

  // Each row holds a name, the reply and the message shown. A null reply stands for a push token
  // lookup that rejects, and a null message for no message line. A 401 with a JSON object shows
  // its own message or the wrong-password text, while one without a body gets the general text.
  // The 500 and the 403 stay silent even though their bodies have a message.
  const cases: [string, Reply | null, string | null][] = [
    ['a 401 with an empty object', { status: 401, body: {} }, 'Email or Password is wrong'],
    ['a 401 with an empty message', { status: 401, body: { message: '' } }, 'Email or Password is wrong'],
    ['a 401 with a message', { status: 401, body: { message: 'No account with this address' } }, 'No account with this address'],
    ['a 401 without a body', { status: 401, raw: '' }, 'Something went wrong'],
    ['a dropped connection', 'drop', 'Something went wrong'],
    ['a 200 that is not JSON', { status: 200, raw: '<html>' }, 'Something went wrong'],
    ['a 200 without a token', { status: 200, body: { username: 'X', role: 'customer' } }, 'Something went wrong'],
    ['a 500', { status: 500, body: { message: 'boom' } }, null],
    ['a 403', { status: 403, body: { message: 'blocked' } }, null],
    ['no push token (rejected)', null, 'Something went wrong'],
  ];

  it.each(cases.map(([what, reply, shown]) => ({ what, reply, shown })))(
    '$what shows $shown and leaves the session and the screen as they were',
    async ({ reply, shown }) => {
    if (reply) backend.on('POST /api/auth/signin', reply);
    else push.token = new Error('no token');
    const app = await openLogin();
    // Taken after the screen has opened, so changes made at start-up are not mistaken for the
    // effect of the sign-in.
    const session = app.store.getState().userRed;
    fill('aung@example.jp', 'secret1');
    await submit();
    // Without a push token the sign-in stops before the backend is called, so there is no request
    // to wait for.
    if (reply) await waitFor(() => expect(signIns()).toHaveLength(1));
    else expect(signIns()).toHaveLength(0);
    // The caption returns when the attempt is over. Checking earlier could find no message simply
    // because the reply was still on its way.
    await waitFor(() => expect(within(screen.getByTestId('login.submit')).getByText('Login')).toBeOnTheScreen());
    if (shown) expect(screen.getByTestId('login.message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('login.message')).not.toBeOnTheScreen();
    expect(app.store.getState().userRed).toEqual(session);
    expect(app.currentRoute()?.name).toBe('Login');
    },
  );

  it('an empty push token sends nothing and says so', async () => {
    // Here the lookup succeeds with an empty string, a different path from the rejected one in the
    // table, but with the same outcome.
    push.token = '';
    await openLogin();
    fill('aung@example.jp', 'secret1');
    await submit();
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(signIns()).toHaveLength(0);
  });

  it('shows the busy indicator while the request runs, and keeps an earlier message through a silent failure', async () => {
    let answer: (r: Reply) => void = () => {};
    backend.on('POST /api/auth/signin', { status: 401, body: {} });
    await openLogin();
    fill('aung@example.jp', 'secret1');
    await submit();
    expect(await screen.findByText('Email or Password is wrong')).toBeOnTheScreen();

    // The reply is a promise that the test resolves itself, which holds the request open long
    // enough to look at the busy button.
    backend.on('POST /api/auth/signin', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await submit();
    await waitFor(() => expect(signIns()).toHaveLength(2));
    expect(within(screen.getByTestId('login.submit')).queryByText('Login')).not.toBeOnTheScreen();
    await act(async () => answer({ status: 500 }));
    await waitFor(() => expect(within(screen.getByTestId('login.submit')).getByText('Login')).toBeOnTheScreen());
    // Unlike the reset-mail line, the message survives a new press: the silent 500 brings no text,
    // so the one from the earlier 401 is still shown.
    expect(screen.getByTestId('login.message')).toHaveTextContent('Email or Password is wrong');
  });
});
