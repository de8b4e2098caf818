/*
 * Runs the whole app against a fake backend and checks the two histories kept on the device:
 * products opened and searches submitted. The tests drive the screens by presses, typing and
 * navigation, then compare what is drawn with what AsyncStorage holds. Storage is cleared before
 * each test, and a test that needs history writes it before rendering. Replies and storage settle
 * asynchronously, hence the waits between a step and its check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useTestBackend, type RecordedRequest, type Reply } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import { SEARCHES_KEY } from '@/core/recent/recentSearches';
import { VIEWED_KEY } from '@/core/recent/recentlyViewed';

const backend = useTestBackend();

/**
 * A product as the detail endpoint returns it. The detail id is ten times the product id (product
 * 2 has detail 20), so swapping the two ids would break an expectation.
 */
const detail = (id: number, name: string) => ({
  product_id: id,
  product_detail_id: id * 10,
  product_name: name,
  price: 900,
  photo1: `${backend.origin}/p/${id}.png`,
});
/**
 * The same product in its stored form: the keys are id and name instead of product_id and
 * product_name, and there is no price.
 */
const stored = (id: number, name: string) => ({ id, product_detail_id: id * 10, name, photo1: `${backend.origin}/p/${id}.png` });
/**
 * A missing key reads as an empty list, so a history never written and one cleared away compare
 * equal.
 */
const viewedNow = async () => JSON.parse((await AsyncStorage.getItem(VIEWED_KEY)) ?? '[]') as { id: number }[];
/**
 * Reads the names in the order they are drawn, so comparing the array checks the order as well as
 * the content.
 */
const cardNames = () => screen.queryAllByTestId(/^home\.recentlyViewed\.card\.\d+\.name$/).map((n) => within(n).getByText(/./).props.children as string);

beforeEach(async () => {
  await AsyncStorage.clear();
  // With no categories Home has no product rows of its own, so product names found on it come from
  // the history.
  backend.on('GET /api/home/shopinfo', { status: 200, body: { categories: [] } });
});

describe('recently viewed', () => {
  it('shows no row on a new device, then the products opened, newest first, each once, opening like a card', async () => {
    const details: Record<string, unknown> = { 10: detail(1, 'Shan Tea'), 20: detail(2, 'Mohinga Paste') };
    backend.on('GET /api/home/itemdetail', (req) => ({ status: 200, body: details[req.query.productDetailId] }));
    const app = renderApp();
    await repliesRead();
    expect(screen.queryByTestId('home.recentlyViewed')).not.toBeOnTheScreen();

    // Opening 1, 2 and then 1 again moves product 1 back to the front instead of adding a third
    // card. The title 'x' is in neither expected name, so the names must come from the detail
    // replies.
    for (const id of [1, 2, 1]) {
      app.goTo('ProductDetail', { title: 'x', itemID: id, detailID: id * 10 });
      await repliesRead();
      app.goTo('Home');
    }
    await waitFor(() => expect(cardNames()).toEqual(['Shan Tea', 'Mohinga Paste']));
    expect(screen.getByTestId('home.recentlyViewed.title')).toHaveTextContent('Recently viewed');
    // No price on these cards, and Home asked nothing new for them.
    expect(within(screen.getByTestId('home.recentlyViewed')).queryByText(/¥/)).not.toBeOnTheScreen();
    // The sets drop repeats: this checks which endpoints were asked, not how often.
    expect(new Set(backend.requests.map((r) => r.path))).toEqual(new Set(['/api/home/shopinfo', '/api/home/itemdetail']));

    // The card's testID ends in the product id, not its position: product 2 is the second card
    // here.
    fireEvent.press(screen.getByTestId('home.recentlyViewed.card.2'));
    expect(app.currentRoute()).toEqual({ name: 'ProductDetail', params: { title: 'Mohinga Paste', itemID: 2, detailID: 20 } });
    await repliesRead();
  });

  // The last value of each case is the ids left in storage, starting from [2, 1].
  it.each<[string, Reply, number[]]>([
    ['drops a product the shop answers is gone (404)', { status: 404, body: {} }, [1]],
    ['keeps it when the connection drops', 'drop', [2, 1]],
    ['keeps it on a server error', { status: 500, body: {} }, [2, 1]],
  ])('%s', async (_, reply, left) => {
    await AsyncStorage.setItem(VIEWED_KEY, JSON.stringify([stored(2, 'Old Tea'), stored(1, 'Rice')]));
    backend.on('GET /api/home/itemdetail', (req: RecordedRequest) => (req.query.productId === '2' ? reply : { status: 404, body: {} }));
    // Starts with the detail page on top of Home, so product 2 is requested without a press.
    renderApp({ routes: ['Home', { name: 'ProductDetail', params: { title: 'Old Tea', itemID: 2, detailID: 20 } }] });
    // In the two cases that keep the product, storage already equals the expected list at the
    // start. Waiting for the request and its reply makes the last check look at the state after
    // the answer.
    await waitFor(() => expect(backend.calls('/api/home/itemdetail')).toHaveLength(1));
    await repliesRead();
    await waitFor(async () => expect((await viewedNow()).map((p) => p.id)).toEqual(left));
  });

  it('shows Home without the row when the stored record is corrupted', async () => {
    // JSON cut off in the middle, which JSON.parse throws on.
    await AsyncStorage.setItem(VIEWED_KEY, '[{"id":');
    renderApp();
    await repliesRead();
    // Lets pending promise callbacks and state updates finish, so the absence below is not just a
    // read still under way.
    await act(async () => {});
    expect(screen.queryByTestId('home.recentlyViewed')).not.toBeOnTheScreen();
    expect(screen.getByTestId('home.search.input')).toBeOnTheScreen();
  });

  it('is cleared from the Menu after the confirming sheet; Cancel keeps it', async () => {
    await AsyncStorage.setItem(VIEWED_KEY, JSON.stringify([stored(1, 'Rice')]));
    backend.on('GET /api/home/menus', { status: 200, body: { cancel: 'キャンセル' } });
    const app = renderApp({ session: { lang: 'ja' } });
    expect(await screen.findByText('Rice')).toBeOnTheScreen();
    app.goTo('Menu');
    fireEvent.press(await screen.findByTestId('menu.row.clearRecentlyViewed'));
    expect(screen.getByText('最近見た商品の履歴を消去しますか？')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('キャンセル'));
    await waitFor(() => expect(screen.queryByTestId('menu.clearViewed')).not.toBeOnTheScreen());
    expect(await viewedNow()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('menu.row.clearRecentlyViewed'));
    fireEvent.press(screen.getByTestId('menu.clearViewed.confirm'));
    await waitFor(() => expect(screen.queryByTestId('menu.clearViewed')).not.toBeOnTheScreen());
    expect(await viewedNow()).toEqual([]);
    app.goTo('Home');
    await waitFor(() => expect(screen.queryByTestId('home.recentlyViewed')).not.toBeOnTheScreen());
    await repliesRead();
  });
});

describe('recent searches', () => {
  const searchesNow = async () => JSON.parse((await AsyncStorage.getItem(SEARCHES_KEY)) ?? '[]') as string[];
  // The pattern ends after one digit, which leaves out the remove buttons, whose ids go on with
  // '.remove'.
  const entries = () => screen.queryAllByTestId(/^home\.recentSearches\.\d$/).map((e) => e.props.accessibilityLabel as string);

  beforeEach(() => {
    // The reply repeats the searched name, so the product on screen tells which query ran.
    backend.on('GET /api/home/search', (req) => ({ status: 200, body: { productlist: [{ product_id: 9, product_detail_id: 90, name: `Found ${req.query.name}` }] } }));
  });

  it('offers the searches submitted before, newest first, when the empty field gains focus; a pick runs it', async () => {
    renderApp();
    await repliesRead();
    const input = screen.getByTestId('home.search.input');
    // Typing keeps nothing; a submit keeps the text, trimmed.
    const kept: string[] = [];
    // The list kept is one submit behind while typing: 'rice' is typed against [], 'tea' against
    // ['rice'], and after the second submit it is ['tea', 'rice'].
    for (const text of ['rice', 'tea']) {
      fireEvent.changeText(input, `${text}  `);
      await act(async () => {});
      expect(await searchesNow()).toEqual(kept);
      fireEvent(input, 'submitEditing');
      await repliesRead();
      kept.unshift(text);
      await waitFor(async () => expect(await searchesNow()).toEqual(kept));
    }
    // Differs from the stored 'rice' only in case: the new spelling replaces the old one at the
    // front, turning ['tea', 'rice'] into ['Rice', 'tea']. This time the search button submits,
    // not the keyboard.
    fireEvent.changeText(input, 'Rice');
    fireEvent.press(screen.getByTestId('home.search.go'));
    await repliesRead();
    await waitFor(async () => expect(await searchesNow()).toEqual(['Rice', 'tea']));

    fireEvent.changeText(input, '');
    fireEvent(input, 'focus');
    await waitFor(() => expect(entries()).toEqual(['Rice', 'tea']));
    expect(screen.getByText('Recent searches')).toBeOnTheScreen();

    // The submits above already made requests, so the pick is measured as one more than this
    // count.
    const before = backend.calls('/api/home/search').length;
    fireEvent.press(screen.getByTestId('home.recentSearches.1'));
    await waitFor(() => expect(backend.calls('/api/home/search')).toHaveLength(before + 1));
    expect(backend.calls('/api/home/search').at(-1)?.query.name).toBe('tea');
    expect(await screen.findByText('Found tea')).toBeOnTheScreen();
    expect(input.props.value).toBe('tea');
    // The list gives way to the results, and the search picked moves to the front.
    expect(screen.queryByTestId('home.recentSearches')).not.toBeOnTheScreen();
    await waitFor(async () => expect(await searchesNow()).toEqual(['tea', 'Rice']));
  });

  it('removes one entry by its named button, and shows no list when none is left', async () => {
    await AsyncStorage.setItem(SEARCHES_KEY, JSON.stringify(['noodles', 'tea']));
    renderApp();
    await repliesRead();
    fireEvent(screen.getByTestId('home.search.input'), 'focus');
    fireEvent.press(await screen.findByLabelText('Remove search: noodles'));
    await waitFor(() => expect(entries()).toEqual(['tea']));
    expect(await searchesNow()).toEqual(['tea']);
    fireEvent.press(screen.getByLabelText('Remove search: tea'));
    await waitFor(() => expect(screen.queryByTestId('home.recentSearches')).not.toBeOnTheScreen());
    // Neither focusing the field nor pressing a cross ran a search.
    expect(backend.calls('/api/home/search')).toHaveLength(0);
  });
});
