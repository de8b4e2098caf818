/*
 * Renders the whole app with Category on top of Home and checks the list against scripted replies
 * of the categoryinfo endpoint. The tests cover row order, heading and tab label, the press on a
 * row, and a reload that fails after a good one. Each test sets its reply before open(), since the
 * screen fetches as soon as it has focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';

const backend = useTestBackend();

/**
 * Gives the ids in display order by cutting the prefix off each test ID. While the list is not
 * mounted getByTestId throws, which waitFor treats as "try again".
 */
const rowIds = () => within(screen.getByTestId('category.list')).queryAllByTestId(/^category\.row\./).map((r) => r.props.testID.slice('category.row.'.length));

/**
 * The session holds a token although nobody is logged in, so a test can tell whether that token
 * leaks into the request.
 */
function open() {
  return renderApp({ session: { token: 'tok', isLogin: false }, routes: ['Home', 'Category'] });
}

describe('Category', () => {
  it('lists whole-number ids ascending, then the others in body order, and sends no token', async () => {
    // Raw text, so that the body order is exactly what is written here.
    backend.on('GET /api/home/categoryinfo', {
      status: 200,
      raw: '{"screen_label":{"title":"Kategorien","categories_list":"All of them","before_login_msg":"Sign in!"},"categories":{"12":"Twelve","x":"Ex","3":"Three","007":"Bond","0":"Zero"}}',
    });
    const app = open();
    // 12, 3 and 0 are sorted as numbers. "007" is not the plain form of a whole number, so it
    // stays a text key and follows "x" as in the body.
    await waitFor(() => expect(rowIds()).toEqual(['0', '3', '12', 'x', '007']));
    expect(screen.getByTestId('category.heading')).toHaveTextContent('All of them');
    expect(screen.getByText('Sign in!')).toBeOnTheScreen();
    expect(screen.getByTestId('bottomMenu.Category')).toHaveTextContent(/Kategorien/);
    expect(app.store.getState().userRed.botNaviCategory).toBe('Kategorien');
    expect(backend.calls('/api/home/categoryinfo')[0].headers.authorization).toMatch(/^Bearer\s*$/);
  });

  it('a row opens the category search with its name and its id as text', async () => {
    backend.on('GET /api/home/categoryinfo', { status: 200, body: { categories: { '5': 'Rice', '9': 'Tea' } } });
    const app = open();
    fireEvent.press(await screen.findByTestId('category.row.5'));
    expect(app.currentRoute()).toEqual({ name: 'CategorySearch', params: { title: 'Rice', catID: '5' } });
  });

  it('falls back to "Categories List" and keeps the tab label when the title is empty', async () => {
    backend.on('GET /api/home/categoryinfo', { status: 200, body: { screen_label: { title: '' }, categories: { '1': 'A' } } });
    const app = open();
    await waitFor(() => expect(rowIds()).toEqual(['1']));
    expect(screen.getByTestId('category.heading')).toHaveTextContent('Categories List');
    // An empty title is not dispatched, so the store keeps the value it had before the load.
    expect(app.store.getState().userRed.botNaviCategory).toBe('Category');
  });

  it.each([
    ['a 500', { status: 500, body: { categories: { '9': 'Other' } } }],
    ['a body that is no JSON', { status: 200, raw: 'oops' }],
    ['a reply without categories or labels', { status: 200, body: {} }],
    ['a dropped connection', 'drop' as const],
  ])('on return, %s keeps the list and labels shown before', async (_, failure) => {
    backend.on('GET /api/home/categoryinfo', { status: 200, body: { screen_label: { categories_list: 'Shelves' }, categories: { '2': 'Rice', '4': 'Tea' } } });
    const app = open();
    await waitFor(() => expect(rowIds()).toEqual(['2', '4']));

    backend.on('GET /api/home/categoryinfo', failure);
    act(() => app.nav.navigate('CategorySearch', { title: 'Rice', catID: '2' }));
    act(() => app.nav.goBack());
    // The second request has to be seen first; otherwise the checks below could pass before the
    // failure has reached the screen.
    await waitFor(() => expect(backend.calls('/api/home/categoryinfo')).toHaveLength(2));
    await repliesRead();
    expect(rowIds()).toEqual(['2', '4']);
    expect(screen.getByTestId('category.heading')).toHaveTextContent('Shelves');
  });
});
