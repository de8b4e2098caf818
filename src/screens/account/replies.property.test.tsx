/*
 * Runs six account screens through screenSurvives, which gets one case at a time together with the
 * shared backend. A case pairs a route with the test ID of its root element and a well-formed
 * sample body for its GET endpoint. The title of each generated test is the route name.
 */
import { useTestBackend } from '../../../test/backend';
import { screenSurvives, type ScreenCase } from '../../../test/screenReplies';

const backend = useTestBackend();

/**
 * Login, Register and ForgetPassword take this session; the other cases set none and leave the
 * session to screenSurvives.
 */
const loggedOut = { isLogin: false, token: '', user: {} };
const labels = { screen_label: { title: 'Title', email: 'E-mail', password: 'Password', button: 'Send' } };
const states = [{ id: 13, name: 'Tokyo' }];

/**
 * UserInfo alone has a main request. Its usable check excludes null separately, because typeof
 * null is also 'object'.
 */
const cases: ScreenCase[] = [
  {
    route: 'Menu',
    root: 'menu',
    samples: { 'GET /api/home/menus': { title: 'Menu', user_info: 'Profile', order_list: 'Orders', favourite: 'Favourites', logout: 'Log out' } },
  },
  {
    route: 'UserInfo',
    root: 'userInfo',
    samples: {
      'GET /api/menu/userinfo': {
        screen_label: { name: 'Name', edit: 'Edit' },
        user_info: { name: 'Aye', email: 'aye@example.com', phone: '09012345678', postal_code: '1500001', prefecture_id: 13, prefecture_name: 'Tokyo', address: '1-2-3' },
        states,
      },
    },
    main: { request: 'GET /api/menu/userinfo', failed: 'userInfo.loadFailed', usable: (b) => b.user_info !== null && typeof b.user_info === 'object' },
  },
  { route: 'ChangePassword', params: { title: 'Password' }, root: 'changePassword', samples: { 'GET /api/menu/passwordlabel': labels } },
  { route: 'Login', session: loggedOut, root: 'login', samples: { 'GET /api/auth/signin': labels } },
  { route: 'Register', session: loggedOut, root: 'register', samples: { 'GET /api/auth/signup': { ...labels, states } } },
  { route: 'ForgetPassword', session: loggedOut, root: 'forgetPassword', samples: { 'GET /api/reset/forgotpassword': labels } },
];

describe('account screens under faulty replies', () => {
  // The last argument raises the time limit to 120 seconds for one screen, not for the whole
  // table.
  it.each(cases.map((c) => [c.route, c] as const))('%s', (_name, c) => screenSurvives(backend, c), 120_000);
});
