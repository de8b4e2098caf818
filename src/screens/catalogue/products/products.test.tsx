/*
 * Mounts the product cards, rows, grids, notice dialog and image slider through `renderWithStore`
 * and checks them as a user meets them: by text, by style and by press. Most tests spread the
 * mocks of `ops()` into a component as the host's operations, press an element found by its testID
 * and read what the mocks received. Usually an element is awaited first, so that a later check for
 * something absent runs against a drawn component; the tests of staged drawing query right after
 * the render instead, because the first frame is what they measure. Window size and fake timers
 * are global, so the tests that change them put them back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderWithStore } from '../../../../test/render';
import type { Id, ProductRecord } from '@/api/types';
import { AppTheme, custClr } from '@/shell/theme';
import { ImageSlider } from './ImageSlider';
import { HoldStages } from './useStaged';
import { AddToCartDialog } from './AddToCartDialog';
import { ProductCard } from './ProductCard';
import { ProductGrid } from './ProductGrid';
import { ProductGridList } from './ProductGridList';
import { ProductRow, type CardsAtOnce } from './ProductRow';

/**
 * `name` and `product_name` differ on purpose: the notice and the button labels show "Tea", while
 * the detail route is titled "Green Tea". The ids differ too, so 5 and 50 tell the product from
 * its variant.
 */
const tea: ProductRecord = { product_id: 5, product_detail_id: 50, name: 'Tea', product_name: 'Green Tea', price: 1000, discount_price: 800 };

/**
 * New mocks on each call, so no test sees another's calls. The unused `_id` gives the mock its
 * parameter type. `addToFavourite` is left out, and a card drawn with these operations alone has
 * no removal button.
 */
function ops() {
  return {
    goToScreen: jest.fn(),
    addToCart: jest.fn(async (_id: Id) => {}),
  };
}

/**
 * The style prop may be a nested array; flattening merges it, later entries winning, into one
 * object to compare.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * A promise settled from outside, to hold an operation open while the test looks at the state in
 * between. The executor runs synchronously, so both functions are assigned before the return,
 * which is what the `!` marks promise.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProductCard', () => {
  // Columns: case, price fields, current price, old price. Only a discount above zero moves the
  // full price to the old-price element: 800 on 1000 gives "¥ 800" and "¥ 1,000", whereas 0, null,
  // "" and "0" leave that element mounted but empty. Texts are read as numbers first, so "990円"
  // shows as "¥ 990".
  it.each<[string, Partial<ProductRecord>, string, string]>([
    ['a discount', { price: 1000, discount_price: 800 }, '¥ 800', '¥ 1,000'],
    ['discount 0', { price: 1000, discount_price: 0 }, '¥ 1,000', ''],
    ['no discount', { price: '2500' }, '¥ 2,500', ''],
    ['discount null', { price: 1000, discount_price: null }, '¥ 1,000', ''],
    ['discount ""', { price: 1000, discount_price: '' }, '¥ 1,000', ''],
    ['discount "0" as text', { price: 1000, discount_price: '0' }, '¥ 1,000', ''],
    ['discount as text', { price: '1,200', discount_price: '990' }, '¥ 990', '¥ 1,200'],
    ['a price with a unit', { price: '850¥' }, '¥ 850', ''],
    ['prices with units', { price: '1,200円', discount_price: '990円' }, '¥ 990', '¥ 1,200'],
    ['no prices', {}, '¥ 0', ''],
  ])('%s', async (_case, prices, price, old) => {
    renderWithStore(<ProductCard product={{ product_detail_id: 1, name: 'X', ...prices }} {...ops()} testID="c" />);
    // The whole text must match. As a substring, the empty old price below would be found in any
    // text.
    expect(await screen.findByTestId('c.price')).toHaveTextContent(price, { exact: true });
    expect(screen.getByTestId('c.oldPrice')).toHaveTextContent(old, { exact: true });
  });

  it('shows the reduced price in the primary colour and strikes the old one through', async () => {
    renderWithStore(<ProductCard product={tea} {...ops()} testID="c" />);
    await screen.findByTestId('c.price');
    // `tea` costs 800 instead of 1000, so both price elements carry their discount look.
    expect(style('c.price').color).toBe(AppTheme.colors.primary);
    expect(style('c.oldPrice')).toMatchObject({ textDecorationLine: 'line-through', color: custClr.colorRed });
  });

  // The last column is the expected line, null meaning that no line is mounted. `categoryLine`
  // falls back to the type only when the caption is null or undefined, so "" and "Default" end
  // with no line even though a type is given.
  it.each<[string, Partial<ProductRecord>, string | null]>([
    ['"Default"', { product_category_name: 'Default', product_type_name: 'Box' }, null],
    ['a caption', { product_category_name: '500g', product_type_name: 'Box' }, '500g'],
    ['missing caption with a type', { product_type_name: 'Frozen' }, 'Frozen'],
    ['null caption with a type', { product_category_name: null, product_type_name: 'Frozen' }, 'Frozen'],
    ['empty caption', { product_category_name: '', product_type_name: 'Frozen' }, null],
  ])('category line for %s', async (_case, fields, line) => {
    renderWithStore(<ProductCard product={{ ...tea, ...fields }} {...ops()} testID="c" />);
    // The name proves that the card is drawn; without this wait the check for a missing category
    // line could pass too early.
    await screen.findByTestId('c.name');
    if (line === null) expect(screen.queryByTestId('c.category')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('c.category')).toHaveTextContent(line);
  });

  // The session decides: a logged-out press goes to Login before the host's operation is reached.
  it('logged out, the cart button opens Login and adds nothing', async () => {
    const o = ops();
    renderWithStore(<ProductCard product={tea} {...o} testID="c" />, { isLogin: false });
    fireEvent.press(await screen.findByTestId('c.cart'));
    expect(o.goToScreen).toHaveBeenCalledWith('Login');
    expect(o.addToCart).not.toHaveBeenCalled();
  });

  it('logged in, waits for the add, then shows its own notice for 2000 ms', async () => {
    // Installed before the render, so that the notice's timer belongs to the clock the test steps.
    jest.useFakeTimers();
    try {
      const o = ops();
      // The add stays open until the test resolves it, so the absence of the notice can be checked
      // while the card is waiting.
      const add = deferred();
      o.addToCart.mockImplementation(() => add.promise);
      renderWithStore(<ProductCard product={tea} {...o} addedToCartLang="カートに追加しました" testID="c" />, { isLogin: true });
      fireEvent.press(await screen.findByTestId('c.cart'));
      // 50 is `product_detail_id`, the variant; the product's own id 5 never goes to the cart.
      expect(o.addToCart).toHaveBeenCalledWith(50);
      expect(o.goToScreen).not.toHaveBeenCalled();
      expect(screen.queryByTestId('c.dialog')).not.toBeOnTheScreen();

      // The async `act` lets the card's continuation after the await run and draw before the next
      // check.
      await act(async () => add.resolve());
      expect(screen.getByTestId('c.dialog')).toHaveTextContent('Teaカートに追加しました', { exact: false });
      // Both sides of the limit are checked: at 1999 ms the notice still stands, and one more
      // millisecond starts the fade.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId('c.dialog')).toBeOnTheScreen();
      // It starts to fade at 2000 ms.
      act(() => jest.advanceTimersByTime(1));
      // While it fades the notice is still mounted but takes no touches; it is gone 300 ms later,
      // at 2300 ms in all.
      expect(screen.getByTestId('c.dialog').props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('c.dialog')).not.toBeOnTheScreen();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // `useAddToCart` catches a failed request and resolves with undefined; here the operation itself
  // rejects, and the card has to cope with that too.
  it('shows no notice when the add ends with an error', async () => {
    const o = ops();
    o.addToCart.mockRejectedValue(new Error('boom'));
    renderWithStore(<ProductCard product={tea} {...o} testID="c" />, { isLogin: true });
    fireEvent.press(await screen.findByTestId('c.cart'));
    // Gives the rejection time to pass through the card's handler. Without it the check below
    // would run before a wrong notice could appear.
    await act(async () => {});
    expect(screen.queryByTestId('c.dialog')).not.toBeOnTheScreen();
  });

  it('offers removal from the favourites only when the host gives the operation', async () => {
    const o = ops();
    const { rerender } = renderWithStore(<ProductCard product={tea} {...o} testID="c" />);
    await screen.findByTestId('c.cart');
    expect(screen.queryByTestId('c.fav')).not.toBeOnTheScreen();

    const addToFavourite = jest.fn(async (_id: Id, _status: boolean) => {});
    // The same mounted card now gets the operation, so the button's presence depends on this prop
    // alone.
    rerender(<ProductCard product={tea} {...o} addToFavourite={addToFavourite} testID="c" />);
    fireEvent.press(screen.getByTestId('c.fav'));
    // The status false means "take it off the favourites", and the id is again the variant's.
    expect(addToFavourite).toHaveBeenCalledWith(50, false);
    expect(o.addToCart).not.toHaveBeenCalled();
  });

  it('names its buttons for screen readers in the session language, and a button press never opens the card', async () => {
    const onOpen = jest.fn();
    const addToFavourite = jest.fn(async () => {});
    // `isLogin` is needed here: logged out, the cart button would navigate to Login instead of
    // adding.
    renderWithStore(<ProductCard product={tea} {...ops()} addToFavourite={addToFavourite} onOpen={onOpen} testID="c" />, { lang: 'ja', isLogin: true });
    expect((await screen.findByTestId('c.cart')).props.accessibilityLabel).toBe(`カートに入れる: ${tea.name}`);
    expect(screen.getByTestId('c.fav').props.accessibilityLabel).toBe(`お気に入りから削除: ${tea.name}`);
    // The remove button shows a heart with a cross, not the outline heart that reads as "not a favourite".
    expect(screen.getByTestId('c.fav')).toHaveTextContent(String.fromCodePoint(MaterialCommunityIcons.glyphMap['heart-remove'] as number));
    // `fireEvent` climbs to the nearest press handler, so a button without one of its own would
    // reach the card's `onOpen` and fail the check below.
    fireEvent.press(screen.getByTestId('c.fav'));
    fireEvent.press(screen.getByTestId('c.cart'));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('c'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Both operations are async; what they update when they settle has to land inside `act` before
    // the test ends.
    await act(async () => {});
  });
});

describe('AddToCartDialog', () => {
  // An empty text counts as missing, just like undefined.
  it.each([undefined, ''])('falls back to "Added To Cart" for %p and closes on the backdrop', async (text) => {
    const setDialog = jest.fn();
    renderWithStore(<AddToCartDialog dialog setDialog={setDialog} productName="Rice" addedToCartLang={text} />);
    expect(await screen.findByTestId('addToCartDialog')).toHaveTextContent('RiceAdded To Cart', { exact: false });
    fireEvent.press(screen.getByTestId('addToCartDialog-backdrop'));
    // The dialog asks its host to close it by passing false; the open state is the host's.
    expect(setDialog).toHaveBeenCalledWith(false);
  });
});

describe('ProductRow', () => {
  // The variants differ because the cards' testIDs are built from `product_detail_id`.
  const two = [tea, { ...tea, product_detail_id: 51 }];

  // The last column counts placeholders. A titled row is filled up to three places: two products
  // leave 1, none leave 3, three leave 0. Without a title nothing is filled.
  it.each<[string, string, ProductRecord[], number]>([
    ['a title and two products', 'Rice', two, 1],
    ['a title and no products', 'Rice', [], 3],
    ['a title and three products', 'Rice', [...two, { ...tea, product_detail_id: 52 }], 0],
    ['no title', '', two, 0],
  ])('%s', async (_case, title, list, placeholders) => {
    renderWithStore(<ProductRow title={title} productList={list} catID={7} {...ops()} />);
    await screen.findByTestId('row.7');
    expect(screen.queryAllByTestId('row.7.placeholder').length).toBe(placeholders);
  });

  it('links to the category search with its title and id, and opens a card by its ids', async () => {
    const o = ops();
    renderWithStore(<ProductRow title="Rice" viewAll="すべて見る" productList={[tea]} catID={7} {...o} />);
    fireEvent.press(await screen.findByText('すべて見る'));
    expect(o.goToScreen).toHaveBeenLastCalledWith('CategorySearch', { title: 'Rice', catID: 7 });
    fireEvent.press(screen.getByTestId('row.7.card.50'));
    // The title prefers `product_name`, `itemID` is the product and `detailID` the variant.
    expect(o.goToScreen).toHaveBeenLastCalledWith('ProductDetail', { title: 'Green Tea', itemID: 5, detailID: 50 });
  });

  describe('on a phone of', () => {
    // Anchored at both ends, so that elements inside a card, whose testIDs continue after the
    // number, are not counted.
    const shown = () => screen.queryAllByTestId(/^row\.7\.card\.\d+$/).length;
    // Variants 60 to 65, so `row.7.card.65` is the last card.
    const six = Array.from({ length: 6 }, (_, i) => ({ ...tea, product_detail_id: 60 + i }));
    const window = Dimensions.get('window');
    // `window` was read before any test changed it. Setting the size notifies mounted components,
    // hence the `act`.
    afterEach(() => act(() => Dimensions.set({ window, screen: window })));

    // A card is 30 % of the width with 10 between: on 390 the fourth starts past the edge, on 430 within it.
    it.each<[number, CardsAtOnce, number]>([
      [390, 'fitScreen', 3],
      [430, 'fitScreen', 4],
      [390, 'titleOnly', 0],
    ])('%p points (cardsAtOnce %p), the first frame draws %p cards and the next frame all', async (width, cardsAtOnce, first) => {
      // At 390 a card is 117 wide, and three with their gaps take 381, leaving 9 points. At 430 a
      // card is 129, three take 417, and 13 points remain.
      const size = { width, height: 844, scale: 1, fontScale: 1 };
      act(() => Dimensions.set({ window: size, screen: size }));
      renderWithStore(<ProductRow title="Rice" productList={six} catID={7} cardsAtOnce={cardsAtOnce} {...ops()} />);
      // Queried synchronously after the render: any await here could let the next frame pass and
      // show all six cards.
      expect(shown()).toBe(first);
      await screen.findByTestId('row.7.card.65');
      expect(shown()).toBe(6);
    });
  });

  it('has no link without a view-all text', async () => {
    renderWithStore(<ProductRow title="Rice" viewAll="" productList={[tea]} catID={7} {...ops()} />);
    await screen.findByTestId('row.7');
    expect(screen.queryByTestId('row.7.viewAll')).not.toBeOnTheScreen();
  });
});

describe('ProductGrid', () => {
  // Both grids take the same props, so one test body runs against either.
  const gridOf = (scroll: boolean) => (scroll ? ProductGridList : ProductGrid);

  it.each([false, true])('scroll=%p: cards, the filler cell and the detail route parameters', async (scroll) => {
    const o = ops();
    const Grid = gridOf(scroll);
    // Each record reaches its ids or title another way: `tea` has `product_id`; the others have it
    // as 0, missing or "", which all fall back to `id`. A missing or empty `product_name` falls
    // back to `name`.
    const list: ProductRecord[] = [
      tea,
      { id: 9, product_id: 0, product_detail_id: 90, name: 'Fish sauce' },
      { id: 8, product_detail_id: 80, name: 'Noodles', product_name: '' },
      { id: 7, product_id: '', product_detail_id: 70, name: 'Tofu' },
    ];
    renderWithStore(<Grid title="Searched Items" showTitle productList={list} {...o} />);
    expect(await screen.findByTestId('grid.title')).toHaveTextContent('Searched Items');
    // Four cards and the filler make five cells, a row of three and a row of two, with the filler
    // beside the last card.
    expect(screen.getAllByTestId('grid.filler').length).toBe(1);

    // Presses a card and returns the arguments of the latest navigation, which the press makes
    // synchronously.
    const opened = (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      return o.goToScreen.mock.lastCall;
    };
    expect(opened('grid.card.50')).toEqual(['ProductDetail', { title: 'Green Tea', itemID: 5, detailID: 50 }]);
    expect(opened('grid.card.90')).toEqual(['ProductDetail', { title: 'Fish sauce', itemID: 9, detailID: 90 }]);
    expect(opened('grid.card.80')).toEqual(['ProductDetail', { title: 'Noodles', itemID: 8, detailID: 80 }]);
    expect(opened('grid.card.70')).toEqual(['ProductDetail', { title: 'Tofu', itemID: 7, detailID: 70 }]);
  });

  it.each([
    ['en', 'Sorry, no result is found!'],
    ['ja', '申し訳ありませんが、検索結果が見つかりませんでした!'],
    ['mm', 'ဝမ်းနည်းပါသည်၊ မည်သည့်ရလဒ်မျှမတွေ့ပါ။'],
  ])('an empty list shows the notice in %s', async (lang, text) => {
    renderWithStore(<ProductGrid title="" showTitle={false} productList={[]} {...ops()} />, { lang });
    expect(await screen.findByTestId('noData')).toHaveTextContent(text, { exact: false });
    // `rowsOf` adds the filler only to a list that has records.
    expect(screen.queryByTestId('grid.filler')).not.toBeOnTheScreen();
  });

  it.each([false, true])('scroll=%p: with notShowNoData an empty list shows nothing', async (scroll) => {
    const Grid = gridOf(scroll);
    renderWithStore(<Grid title="" showTitle={false} productList={[]} notShowNoData {...ops()} />);
    // The container is mounted even when it has nothing to show, so it can be awaited before the
    // checks for absence.
    await screen.findByTestId('grid');
    expect(screen.queryByTestId('noData')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('grid.title')).not.toBeOnTheScreen();
  });

  it('as the scroll container, mounts only a window of a long list', async () => {
    // `product_id` stays 5 in all 900 records; the variants 1 to 900 keep the testIDs apart.
    const many = Array.from({ length: 900 }, (_, i) => ({ ...tea, id: i, product_detail_id: i + 1 }));
    renderWithStore(<ProductGridList title="" showTitle={false} productList={many} {...ops()} />);
    await screen.findByTestId('grid.card.1');
    const mounted = screen.queryAllByTestId(/^grid\.card\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose bound: how many rows a window holds is the list's business, as long as it is far
    // from 900.
    expect(mounted).toBeLessThan(100);
  });
});

describe('ImageSlider', () => {
  const slides = [0, 1, 2].map((key) => ({ key, image: `http://x/${key}.png` }));

  it('follows the page with its dots', async () => {
    renderWithStore(<ImageSlider imgList={slides} />);
    await screen.findByTestId('slider.slide.2');
    expect(screen.getByTestId('slider.dot.0.current')).toBeOnTheScreen();
    // A page is counted per (window width - 50) of offset; one swipe moves (window width - 20).
    const { width } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('slider.scroller'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // One point short of a page unit. Divided by (width - 50) this is just under 1, so it must
    // count as page 0; rounding to the nearest page would give 1.
    scrollTo(width - 51);
    expect(screen.getByTestId('slider.dot.0.current')).toBeOnTheScreen();
    scrollTo(width - 20);
    expect(screen.getByTestId('slider.dot.1.current')).toBeOnTheScreen();
    // The dot that is no longer current loses the `.current` suffix.
    expect(screen.getByTestId('slider.dot.0')).toBeOnTheScreen();
    // Two swipes end 60 points past two units, still short of a third, so the page is 2.
    scrollTo(2 * (width - 20));
    expect(screen.getByTestId('slider.dot.2.current')).toBeOnTheScreen();
    scrollTo(0);
    expect(screen.getByTestId('slider.dot.0.current')).toBeOnTheScreen();
  });

  it('draws the first slide at once and the others, beyond the edge, a frame later', async () => {
    renderWithStore(<ImageSlider imgList={slides} />);
    expect(screen.queryAllByTestId(/^slider\.slide\.\d+$/).length).toBe(1);
    // No `$` here, so that the current dot with its suffix is counted too. The dots show the full
    // number from the first frame.
    expect(screen.queryAllByTestId(/^slider\.dot\.\d+/).length).toBe(3);
    await screen.findByTestId('slider.slide.2');
    expect(screen.queryAllByTestId(/^slider\.slide\.\d+$/).length).toBe(3);
  });

  it('keeps to the first slide while its screen is drawn out of sight, and draws the others a frame after it shows', async () => {
    // Only the provided value changes between renders, so `rerender` updates the mounted slider
    // instead of making a new one.
    const slider = (hold: boolean) => (
      <HoldStages.Provider value={hold}>
        <ImageSlider imgList={slides} />
      </HoldStages.Provider>
    );
    const { rerender } = renderWithStore(slider(true));
    // Frames pass while it is held: still the first slide alone.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    expect(screen.queryAllByTestId(/^slider\.slide\.\d+$/).length).toBe(1);
    // Releasing the hold turns `needed` true in `useStaged`; its effect then asks for one frame,
    // after which the count goes from min(3, 1) = 1 to 3.
    rerender(slider(false));
    await screen.findByTestId('slider.slide.2');
    expect(screen.queryAllByTestId(/^slider\.slide\.\d+$/).length).toBe(3);
  });

  it('shows no dots for a single slide', async () => {
    renderWithStore(<ImageSlider imgList={slides.slice(0, 1)} />);
    await screen.findByTestId('slider.slide.0');
    expect(screen.queryByTestId('slider.dots')).not.toBeOnTheScreen();
  });
});
