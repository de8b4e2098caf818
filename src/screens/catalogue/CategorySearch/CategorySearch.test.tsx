/*
 * Drives the category search screen through the full app against a scripted backend. shop()
 * answers the label, search and product endpoints, open() renders the screen, and the tests read
 * back the requests sent and the cards shown. One search delivers the sub-categories, each tab's
 * grid then loads its own products by offset, and the tests follow that chain through sorting,
 * searching, tab changes, failures and returns to the screen. The paging tests switch to a fake
 * clock for the retry, so later() is of use only after that switch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ProductRecord } from '@/api/types';
import { useTestBackend, type RecordedRequest } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import { RETRY_MS } from './useGridPaging';

const backend = useTestBackend();

/**
 * sort_value and category_id are unknown because both numbers and texts occur: the initial sort is
 * the number 0, while a picked one is the text '1'.
 */
type Body = { sort_value?: unknown; search_value?: unknown; category_id?: unknown; offset?: number; sub_category_id?: number };

/**
 * The sub-category is part of the id, so cards of different grids cannot clash: product(10, 1) has
 * the id 10001 and the name P10-1.
 */
const product = (sub: number, n: number): ProductRecord => ({
  product_id: sub * 1000 + n,
  product_detail_id: sub * 1000 + n,
  product_category_id: sub,
  name: `P${sub}-${n}`,
  price: 100 + n,
});
/**
 * Numbering starts at 1, so range(10, 2) gives the ids 10001 and 10002.
 */
const range = (sub: number, count: number) => Array.from({ length: count }, (_, i) => product(sub, i + 1));

/** A category backend: `stock` is how many products each sub-category holds, paged by 9. */
function shop(opts: { subs: [number, string][]; stock?: Record<number, number>; labels?: object; delay?: number }) {
  backend.on('GET /api/category/screenlabel', { status: 200, body: opts.labels ?? { screen_label: {} } });
  backend.on('POST /api/category/search', (req) => {
    // The search text is added to the product names, so a card named P10-1jas must come from the
    // search reply and not from allitems, which adds nothing.
    const search = String((req.json as Body).search_value ?? '');
    return {
      status: 200,
      body: {
        sub_categories: opts.subs.map(([id, name]) => ({
          sub_category_id: id,
          sub_category_name: name,
          products: range(id, 2).map((p) => ({ ...p, name: `${p.name}${search}` })),
        })),
      },
    };
  });
  backend.on('POST /api/category/allitems', (req) => {
    const b = req.json as Body;
    // A sub-category without a stock entry has no products. With a stock of 20, the offsets 0, 9,
    // 18 and 27 return 9, 9, 2 and 0 products.
    const all = range(b.sub_category_id ?? 0, opts.stock?.[b.sub_category_id ?? 0] ?? 0);
    return { status: 200, body: { products: all.slice(b.offset, (b.offset ?? 0) + 9) }, delayMs: opts.delay };
  });
}

/**
 * Compares with undefined instead of testing for truth, because 0 is a real sub-category id here:
 * categories 1 and 2 load their single grid with it.
 */
const pages = (sub?: number) =>
  backend
    .calls('/api/category/allitems')
    .map((r: RecordedRequest) => r.json as Body)
    .filter((b) => sub === undefined || b.sub_category_id === sub);
const offsets = (sub: number) => pages(sub).map((b) => b.offset);

/**
 * catID is passed on with its type unchanged, since the tests check whether the requests carry a
 * number or a text.
 */
function open(catID: string | number, session = {}) {
  return renderApp({
    session: { token: 'tok', isLogin: true, ...session },
    routes: ['Home', { name: 'CategorySearch', params: { title: 'Rice', catID } }],
  });
}

/** A scroll event; `gap` is how far the visible end stays above the end of the content. */
function scrollTo(grid: string, gap: number) {
  // The offset is derived from the gap: for 20 it is 1000 - 600 - 20 = 380, so the visible end
  // lies at 980 of 1000.
  fireEvent.scroll(screen.getByTestId(grid), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - gap },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
}

/** The card ids a grid shows (ids, not elements: a failing wait then reports quickly). */
const cards = (grid: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${grid.replace(/\./g, '\\.')}\\.card\\.\\d+$`), { includeHiddenElements: true })
    .map((c) => String(c.props.testID).slice(grid.length + '.card.'.length));
/** Whether an element is on screen; a boolean, so that a failing wait reports quickly. */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Finds the pager by its native component name; its scrollEnabled prop tells whether swiping
 * between tabs is on.
 */
const pager = () => screen.UNSAFE_root.find((n: { type: unknown }) => n.type === 'RNCViewPager');
// The next page's retry runs on a timer of the app's own: a test moves it with the fake clock.
const later = async (ms: number) => {
  // Runs inside act so that state updates caused by the timer are applied before the replies are
  // awaited.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await repliesRead();
};
// Restores the real clock even when a test fails halfway, so the fake one cannot stall the waits
// of the next test.
afterEach(() => jest.useRealTimers());

describe('category grid paging', () => {
  const grid = 'categorySearch.grid.10';

  it('walks the pages: 0 and 9, then 18, then 27 empty and re-requested once a second later', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 20 } });
    open('5');
    // Two pages of 9 arrive without any scroll: a full first page makes the grid ask for offset 9
    // by itself.
    await waitFor(() => expect(cards(grid)).toHaveLength(18));
    expect(offsets(10)).toEqual([0, 9]);
    expect(pages(10)[0]).toEqual({ sort_value: 0, search_value: '', category_id: '5', offset: 0, sub_category_id: 10 });

    // Not yet at the bottom: 21 points short of it.
    scrollTo(grid, 21);
    await repliesRead();
    expect(offsets(10)).toEqual([0, 9]);

    // A distance of exactly 20 counts as the bottom, so the limit is inclusive.
    scrollTo(grid, 20);
    await waitFor(() => expect(cards(grid)).toHaveLength(20));
    expect(offsets(10)).toEqual([0, 9, 18]);

    // The page at 18 held just 2 products, yet the next arrival still asks for 27: a short later
    // page does not end the paging.
    scrollTo(grid, 0);
    await waitFor(() => expect(offsets(10)).toEqual([0, 9, 18, 27]));
    await repliesRead();

    // 27 came back empty: arrivals at the bottom share one retry, a second later.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    scrollTo(grid, 0);
    scrollTo(grid, 5);
    scrollTo(grid, 0);
    // One millisecond before the delay is over nothing may have been sent; the single millisecond
    // below then triggers the request.
    await later(RETRY_MS - 1);
    expect(offsets(10)).toEqual([0, 9, 18, 27]);
    await later(1);
    expect(offsets(10)).toEqual([0, 9, 18, 27, 27]);
    // Empty again: nothing more until the next arrival at the bottom.
    await later(3 * RETRY_MS);
    expect(offsets(10)).toEqual([0, 9, 18, 27, 27]);
    expect(cards(grid)).toHaveLength(20);
  });

  it('a first page of 8 asks for no second page; the next arrival at the bottom asks for 18', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 8 } });
    open('5');
    await waitFor(() => expect(cards(grid)).toHaveLength(8));
    await repliesRead();
    expect(offsets(10)).toEqual([0]);
    // The next offset is 18 even though only 8 products are loaded. It follows the fixed page
    // steps, not the number of cards, and 9 is skipped.
    scrollTo(grid, 0);
    await waitFor(() => expect(offsets(10)).toEqual([0, 18]));
  });

  it('a scroll while a page is loading asks for nothing more', async () => {
    // The delay keeps the third page pending long enough for the footer spinner to be seen and for
    // scrolls to fall into the load.
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 40 }, delay: 150 });
    open('5');
    await waitFor(() => expect(cards(grid)).toHaveLength(18));
    scrollTo(grid, 0);
    await waitFor(() => expect(screen.getByTestId(`${grid}.loadingMore`)).toBeOnTheScreen());
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    scrollTo(grid, 0);
    scrollTo(grid, 0);
    await repliesRead();
    // One page was added, 18 + 9 = 27, although the bottom was reached three times.
    expect(cards(grid)).toHaveLength(27);
    expect(screen.queryByTestId(`${grid}.loadingMore`)).not.toBeOnTheScreen();
    // Past the time of a retry, had one been scheduled.
    await later(RETRY_MS);
    expect(offsets(10)).toEqual([0, 9, 18]);
  });

  it('a failed first load shows the failure state, not "no result"; a sort does not reload it, its retry does', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3 }, labels: { screen_label: { sort_by: { '1': 'Price' } } } });
    // Registered after shop(), so this reply takes the place of the working allitems handler.
    backend.on('POST /api/category/allitems', { status: 500, body: {} });
    open('5');
    const retry = await screen.findByTestId(`${grid}.loadFailed.retry`);
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('categorySearch.sort'));
    fireEvent.press(await screen.findByTestId('sortDialog.row.1'));
    // The offsets below still hold the single first request, so the sort change sent nothing for a
    // grid in the failure state.
    await repliesRead();
    expect(offsets(10)).toEqual([0]);
    // Puts the working handlers back before the press, since the retry sends its request straight
    // away.
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3 } });
    fireEvent.press(retry);
    await waitFor(() => expect(cards(grid)).toHaveLength(3));
    expect(offsets(10)).toEqual([0, 0]);
  });
});

describe('category search', () => {
  it('lists sub-categories by id, builds every page at once and keeps labels in their own case', async () => {
    // The ids come in the order 30, 10, 20, so the tab order checked below cannot be the order of
    // the reply.
    shop({ subs: [[30, 'dried FISH'], [10, 'Rice'], [20, 'noodles']], stock: { 10: 3, 20: 3, 30: 3 } });
    open('5');
    const bar = await screen.findByTestId('categorySearch.tabBar');
    await waitFor(() => expect(within(bar).getAllByText('dried FISH').length).toBeGreaterThan(0));
    // Takes the raw text children of each tab, which keeps the comparison exact about upper and
    // lower case.
    const labels = [0, 1, 2].map((i) => within(screen.getByTestId(`categorySearch.tab.${i}`)).getAllByText(/./)[0].props.children);
    expect(labels).toEqual(['Rice', 'noodles', 'dried FISH']);
    expect(pager().props.scrollEnabled).toBe(true);
    // The grids load side by side and their requests may come in any order, hence the sort before
    // comparing.
    await waitFor(() => expect(pages().map((b) => b.sub_category_id).sort()).toEqual([10, 20, 30]));
  });

  it('a lone sub-category gets a disabled, unlabelled filler tab that never loads, and swiping is off', async () => {
    shop({ subs: [[10, 'Rice']], stock: { 10: 3 } });
    open('5');
    const filler = await screen.findByTestId('categorySearch.tab.1');
    expect(within(filler).queryAllByText(/./, { includeHiddenElements: true }).length).toBe(0);
    // The press must have no effect: the first tab stays selected and the filler's grid sends no
    // request.
    fireEvent.press(filler);
    await repliesRead();
    expect(filler.props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('categorySearch.tab.0').props.accessibilityState.selected).toBe(true);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(pages().map((b) => b.sub_category_id)).toEqual([10]);
    // The filler has the id 9999. Its page lies outside the visible one, so the queries have to
    // include hidden elements.
    const fillerGrid = screen.getByTestId('categorySearch.grid.9999', { includeHiddenElements: true });
    expect(within(fillerGrid).getByTestId('noData', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // One id is a number and the other a text, so both forms must lead to the single grid, and both
  // must reach the requests unchanged.
  it.each([1, '2'])('category %p sends the search, then one grid load with sub_category_id 0 and no tabs', async (catID) => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 0: 4 } });
    open(catID);
    await waitFor(() => expect(cards('categorySearch.grid.0')).toHaveLength(4));
    const search = backend.calls('/api/category/search')[0].json;
    expect(search).toEqual({ sort_value: 0, search_value: '', category_id: catID });
    // toEqual on the full list also proves that no grid was loaded for sub-categories 10 and 20,
    // although the search reply names them.
    expect(pages()).toEqual([{ sort_value: 0, search_value: '', category_id: catID, offset: 0, sub_category_id: 0 }]);
    expect(screen.queryByTestId('categorySearch.tabBar')).not.toBeOnTheScreen();
  });

  it('a search in category 2 shows the merged results of the search in the one grid', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 0: 4 } });
    open(2);
    await waitFor(() => expect(cards('categorySearch.grid.0')).toHaveLength(4));
    // Typing alone does not search; submitting the field does.
    fireEvent.changeText(screen.getByTestId('categorySearch.search.input'), 'jas');
    fireEvent(screen.getByTestId('categorySearch.search.input'), 'submitEditing');
    await waitFor(() => expect(screen.getByText('P10-1jas')).toBeOnTheScreen());
    const names = cards('categorySearch.grid.0').map((id) => screen.getByTestId(`categorySearch.grid.0.card.${id}.name`).props.children);
    // The names follow the order of the sub-categories, two products from each, because shop()
    // puts range(id, 2) into its search reply.
    expect(names).toEqual(['P10-1jas', 'P10-2jas', 'P20-1jas', 'P20-2jas']);
    // Still the one load from opening: the merged cards came with the search reply, without
    // another allitems request.
    expect(pages()).toHaveLength(1);
  });

  it('orders sort options by member order, marks the number 0 as the text "0", and a pick reloads every grid', async () => {
    shop({
      subs: [[10, 'Rice'], [20, 'Noodles']],
      stock: { 10: 3, 20: 3 },
      labels: { screen_label: { sort: 'Sort', sort_by: JSON.parse('{"x":"Name","2":"Price down","0":"New","1":"Price up"}') } },
    });
    open('5');
    await waitFor(() => expect(pages()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('categorySearch.sort'));
    const dialog = await screen.findByTestId('sortDialog');
    expect(within(dialog).getByTestId('sortDialog.title')).toHaveTextContent('Sort');
    const rows = within(dialog).getAllByTestId(/^sortDialog\.row\./);
    // Whole-number keys come first in ascending order and "x" last, although "x" is written first
    // in the JSON text.
    expect(rows.map((r) => r.props.testID)).toEqual(['sortDialog.row.0', 'sortDialog.row.1', 'sortDialog.row.2', 'sortDialog.row.x']);
    // The screen holds the number 0 while the option's key is the text "0"; the first row is
    // checked only if the two are matched as texts.
    expect(rows.map((r) => r.props.accessibilityState?.checked)).toEqual([true, false, false, false]);

    // The text is typed but not submitted, yet the reload caused by the sort carries it.
    fireEvent.changeText(screen.getByTestId('categorySearch.search.input'), 'rice');
    fireEvent.press(screen.getByTestId('sortDialog.row.1'));
    await waitFor(() => expect(pages()).toHaveLength(4));
    // Both grids reload from offset 0, in either order. The first two requests, from opening, are
    // cut off by the slice.
    expect(pages().slice(2)).toEqual(
      expect.arrayContaining([10, 20].map((sub) => ({ sort_value: '1', search_value: 'rice', category_id: '5', offset: 0, sub_category_id: sub }))),
    );
    // An ordinary category leaves the search alone on a sort change.
    expect(backend.calls('/api/category/search')).toHaveLength(1);
    await waitFor(() => expect(shown('sortDialog')).toBe(false));
  });

  it('"Close" and a tap outside close the sort dialog without a change; in category 1 a pick resends the search', async () => {
    shop({ subs: [[10, 'Rice']], stock: { 0: 3 }, labels: { screen_label: { sort_by: { '0': 'New', '1': 'Price up' } } } });
    open(1);
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('categorySearch.sort'));
    fireEvent.press(await screen.findByTestId('sortDialog.close'));
    await waitFor(() => expect(shown('sortDialog')).toBe(false));
    fireEvent.press(screen.getByTestId('categorySearch.sort'));
    await screen.findByTestId('sortDialog');
    // The backdrop must behave like the close button: the counts below stay at one search and one
    // grid load.
    fireEvent.press(screen.getByTestId('sortDialog-backdrop'));
    await waitFor(() => expect(shown('sortDialog')).toBe(false));
    await repliesRead();
    expect(pages()).toHaveLength(1);
    expect(backend.calls('/api/category/search')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('categorySearch.sort'));
    fireEvent.press(await screen.findByTestId('sortDialog.row.1'));
    // Here the sort goes through the search again before the single grid reloads, unlike category
    // '5' in the test above, where the search count stays at 1.
    await waitFor(() => expect(backend.calls('/api/category/search')).toHaveLength(2));
    expect(backend.calls('/api/category/search')[1].json).toMatchObject({ sort_value: '1', category_id: 1 });
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toMatchObject({ sort_value: '1', sub_category_id: 0, offset: 0 });
  });

  it('a search keeps the grids of unchanged tabs; a new tab at a place loads with the search text', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3, 20: 3, 30: 3 } });
    const app = open('5');
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Remembers the cards of tab 10 to show later that the search left them in place.
    const rice = cards('categorySearch.grid.10');

    // Tab 10 stays, and 30 takes the place of 20. Neither entry has products, so the cards of tab
    // 30 have to come from allitems.
    backend.on('POST /api/category/search', {
      status: 200,
      body: { sub_categories: [{ sub_category_id: 10, sub_category_name: 'Rice' }, { sub_category_id: 30, sub_category_name: 'Fish' }] },
    });
    fireEvent.changeText(screen.getByTestId('categorySearch.search.input'), 'fi sh');
    fireEvent.press(screen.getByTestId('categorySearch.search.go'));
    // Two loads from opening plus one for the new tab; a reload of tab 10 would make it four.
    await waitFor(() => expect(pages()).toHaveLength(3));
    // The space inside the text is sent as typed.
    expect(pages()[2]).toMatchObject({ sub_category_id: 30, search_value: 'fi sh', offset: 0 });
    expect(backend.calls('/api/category/search')[1].json).toEqual({ sort_value: 0, search_value: 'fi sh', category_id: '5' });
    expect(cards('categorySearch.grid.10')).toEqual(rice);
    expect(screen.queryByTestId('categorySearch.grid.20')).not.toBeOnTheScreen();

    // In search mode a return to the screen loads no labels; clearing the field ends search mode
    // at once and reloads them.
    const before = backend.calls('/api/category/screenlabel').length;
    // Going to the cart and back gives the screen focus again, which outside search mode would
    // reload the labels.
    act(() => app.nav.navigate('Cart'));
    act(() => app.nav.goBack());
    await repliesRead();
    expect(backend.calls('/api/category/screenlabel')).toHaveLength(before);
    fireEvent.changeText(screen.getByTestId('categorySearch.search.input'), '');
    await waitFor(() => expect(backend.calls('/api/category/screenlabel')).toHaveLength(before + 1));
    // Leaving search mode fetches labels but no products, so the count stays at three.
    expect(pages()).toHaveLength(3);
  });

  describe('tab and sort in the parameters (and so in the address)', () => {
    const labels = { screen_label: { sort_by: JSON.parse('{"0":"New","1":"Price up","2":"Price down"}') } };
    // The extra parameters are spread last, so a test adds tab and sort to a route that otherwise
    // stays the same.
    const openWith = (params: object) =>
      renderApp({ session: { token: 'tok', isLogin: true }, routes: ['Home', { name: 'CategorySearch', params: { title: 'Rice', catID: '5', ...params } }] });
    const selected = (i: number) => screen.getByTestId(`categorySearch.tab.${i}`).props.accessibilityState.selected;

    it('opens on the tab and with the sort they name, and writes back the ones chosen', async () => {
      shop({ subs: [[30, 'Udon'], [10, 'Rice'], [20, 'Noodles']], stock: { 10: 3, 20: 3, 30: 3 }, labels });
      const app = openWith({ tab: '20', sort: '2' });
      // Tab '20' is at index 1 because the tabs are ordered 10, 20, 30, whatever order the reply
      // has.
      await waitFor(() => expect(selected(1)).toBe(true));
      expect(backend.calls('/api/category/search')[0].json).toMatchObject({ sort_value: '2' });
      await waitFor(() => expect(pages()).toHaveLength(3));
      // All three grids start with the sort from the parameters, so none loads first with 0 and
      // then again.
      expect(pages().map((b) => b.sort_value)).toEqual(['2', '2', '2']);
      expect(app.currentRoute()?.params).toMatchObject({ tab: '20', sort: '2' });

      fireEvent.press(screen.getByTestId('categorySearch.tab.2'));
      // The tab written back is the number 30 from the reply, whereas the one given on opening
      // stays the text '20'.
      await waitFor(() => expect(app.currentRoute()?.params).toMatchObject({ tab: 30, sort: '2' }));
      fireEvent.press(screen.getByTestId('categorySearch.sort'));
      fireEvent.press(await screen.findByTestId('sortDialog.row.1'));
      await waitFor(() => expect(app.currentRoute()?.params).toMatchObject({ tab: 30, sort: '1' }));
      // The first tab needs no word in the address.
      fireEvent.press(screen.getByTestId('categorySearch.tab.0'));
      // Choosing the first tab clears its parameter and leaves the sort alone.
      await waitFor(() => expect(app.currentRoute()?.params).toMatchObject({ tab: undefined, sort: '1' }));
    });

    it.each([
      ['a tab the category lacks and a sort no option offers', { tab: '99', sort: 'zzz' }],
      ['a filler tab and a sort that is no key', { tab: '9999', sort: 'a b;--' }],
    ])('%s give the first tab and the initial sort', async (_, params) => {
      // Two real sub-categories need no filler, so 9999 matches no tab here, just like 99.
      shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3, 20: 3 }, labels });
      const app = openWith(params);
      // The unusable values are also removed from the route, so they do not stay in the address.
      await waitFor(() => expect(app.currentRoute()?.params).toMatchObject({ tab: undefined, sort: undefined }));
      expect(selected(0)).toBe(true);
      // Once the options have come, the grids load with the initial number 0.
      await waitFor(() => expect(pages().filter((b) => b.sort_value === 0)).toHaveLength(2));
    });
  });

  it('a search that puts the filler where the selected tab was selects the tab that is left', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3, 20: 3 } });
    open('5');
    fireEvent.press(await screen.findByTestId('categorySearch.tab.1'));
    await waitFor(() => expect(screen.getByTestId('categorySearch.tab.1').props.accessibilityState.selected).toBe(true));

    // Noodles moves from index 1 to index 0, and the filler takes index 1. Keeping the selected
    // index would leave the disabled filler selected.
    backend.on('POST /api/category/search', { status: 200, body: { sub_categories: [{ sub_category_id: 20, sub_category_name: 'Noodles' }] } });
    fireEvent.changeText(screen.getByTestId('categorySearch.search.input'), 'udon');
    fireEvent.press(screen.getByTestId('categorySearch.search.go'));
    await waitFor(() => expect(screen.getByTestId('categorySearch.tab.0').props.accessibilityState.selected).toBe(true));
    expect(screen.getByTestId('categorySearch.tab.1').props.accessibilityState.selected).toBe(false);
    // With a single real tab left, swiping is switched off as well.
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, body: { sub_categories: [] } }],
    ['a body that is no JSON', { status: 200, raw: '<html>' }],
    ['no sub_categories', { status: 200, body: { products: [] } }],
    ['a dropped connection', 'drop' as const],
    ['a 401, which is no expired session here', { status: 401, body: {} }],
  ])('%s from the category search shows the failure state, not "no result", and nothing breaks', async (_, reply) => {
    // The labels load normally, so the failure state below is due to the search reply alone.
    backend.on('GET /api/category/screenlabel', { status: 200, body: { screen_label: {} } });
    backend.on('POST /api/category/search', reply);
    open('5');
    await screen.findByTestId('categorySearch.loadFailed');
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
    // The grids are built from the sub-categories, so without a usable search reply no product
    // request goes out.
    expect(pages()).toHaveLength(0);
    // Session expiry is tied to the label request: a 401 there opens this dialog, as a later test
    // shows, but a 401 from the search does not.
    expect(shown('jwtDialog.ok')).toBe(false);
  });

  it('an empty sub-category list is an answer: no result', async () => {
    backend.on('GET /api/category/screenlabel', { status: 200, body: { screen_label: {} } });
    // The list is present but empty, which separates this case from the missing sub_categories
    // above, where the failure state appears.
    backend.on('POST /api/category/search', { status: 200, body: { sub_categories: [] } });
    open('5');
    await screen.findByTestId('noData');
    expect(screen.queryByTestId('categorySearch.loadFailed')).not.toBeOnTheScreen();
  });

  it('skips malformed sub-categories and products instead of failing on them', async () => {
    // The labels are a text instead of an object, so the search field falls back to its default
    // placeholder, "Search Food".
    backend.on('GET /api/category/screenlabel', { status: 200, body: { screen_label: 'labels?' } });
    backend.on('POST /api/category/search', {
      status: 200,
      body: { sub_categories: [null, 5, { sub_category_id: 10, sub_category_name: 'Rice', products: 'none' }] },
    });
    backend.on('POST /api/category/allitems', { status: 200, body: { products: [null, 'x', product(10, 1), 7] } });
    open('5');
    // Of the four list entries just product(10, 1) is an object, and its card has the id 10001.
    await waitFor(() => expect(cards('categorySearch.grid.10')).toEqual(['10001']));
    // One valid sub-category is left after skipping null and 5, so the second tab is the filler.
    expect(screen.getByTestId('categorySearch.tab.1')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Food')).toBeOnTheScreen();
  });

  it('the label load stores a non-zero cart count only; a 401 opens the session-expired dialog', async () => {
    shop({ subs: [[10, 'Rice']], stock: { 10: 3 }, labels: { screen_label: { search: 'Find' }, product_of_cart: 0 } });
    // The session starts with 4 in the cart and the reply says 0, so an unchanged 4 proves that
    // the zero was not stored.
    const app = open('5', { cartCount: 4 });
    expect(await screen.findByPlaceholderText('Find')).toBeOnTheScreen();
    expect(backend.calls('/api/category/screenlabel')[0].url).toBe('/api/category/screenlabel?categoryId=5');
    expect(app.store.getState().userRed.cartCount).toBe(4);

    backend.on('GET /api/category/screenlabel', { status: 200, body: { product_of_cart: 7 } });
    act(() => app.nav.navigate('Cart'));
    act(() => app.nav.goBack());
    await waitFor(() => expect(app.store.getState().userRed.cartCount).toBe(7));
    // The second label reply has no screen_label, so the earlier text "Find" must stay.
    expect(screen.getByPlaceholderText('Find')).toBeOnTheScreen();
    // A return reloads the labels only, not the products.
    expect(backend.calls('/api/category/search')).toHaveLength(1);
    expect(pages()).toHaveLength(1);

    backend.on('GET /api/category/screenlabel', { status: 401, body: {} });
    act(() => app.nav.navigate('Cart'));
    act(() => app.nav.goBack());
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // Confirming the dialog logs the user out and reduces the stack to Home, so there is no way
    // back to the category screen.
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(app.store.getState().userRed.isLogin).toBe(false);
  });

  it('add to cart sends one piece and stores the returned count', async () => {
    shop({ subs: [[10, 'Rice'], [20, 'Noodles']], stock: { 10: 3 } });
    backend.on('POST /api/cart/register', { status: 200, body: { product_of_cart: 12 } });
    const app = open('5');
    // The card can be pressed once its grid has loaded, so findByTestId waits for the search and
    // the first page.
    fireEvent.press(await screen.findByTestId('categorySearch.grid.10.card.10001.cart'));
    await waitFor(() => expect(app.store.getState().userRed.cartCount).toBe(12));
    const [req] = backend.calls('/api/cart/register');
    // product() gives the product id and the detail id the same value, so 10001 here does not tell
    // which of the two was sent.
    expect(req.json).toEqual({ product_detail_id: 10001, quantity: 1 });
    expect(req.headers.authorization).toBe('Bearer tok');
  });
});
