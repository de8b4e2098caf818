/**
 * A zone west of UTC, where a late evening is already the next day in UTC, and most of the day already the
 * next day in Japan.
 * @timezone America/Los_Angeles
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { showSessionExpired } from '@/core/session/alertSlice';
import { renderApp, renderWithStore } from '../../../../test/render';
import { DeliveryDatePicker } from './DeliveryDatePicker';

/**
 * One backend serves every test here. open() expects exactly one userinfo call, so calls recorded
 * by an earlier test must not carry over into the next.
 */
const backend = useTestBackend();

/**
 * What the lookup answers for the saved code 5340021. It holds Japanese and roman names side by
 * side; with the session in 'en' the tests expect the roman ones on screen.
 */
const osaka = { jis: '27102', prefecture: '大阪府', prefecture_roman: 'Osaka', city: '大阪市都島区', city_roman: 'Osaka-shi Miyakojima-ku' };

/**
 * The reply of the order's user info. The ids differ in type on purpose of the matching: Osaka is
 * listed as the text '27' while the saved state is the number 27. Keys in over replace whole
 * entries without merging deeper, and a key given as undefined takes the saved value away.
 */
const userInfo = (over: Record<string, unknown> = {}) => ({
  screen_label: { title: 'お届け先', postal_code: 'Postal Code', deli_status: 'Where to' },
  confirm_msg: 'Deliver here?',
  btn_confirm: 'Yes, here',
  btn_update: 'Change',
  states: [
    { id: 13, name: 'Tokyo', duration: null },
    { id: '27', name: 'Osaka', duration: 3 },
  ],
  state: 27,
  deli_times: ['09:00-12:00', '14:00-16:00'],
  name: 'Aye Aye',
  phone: '09012345678',
  postal_code: '5340021',
  address: '1-2-3 Miyakojima',
  use_cold_service: 1,
  use_point: 0,
  product_info: { cart_product: 1 },
  email: 'aye@example.com',
  info_msg: 'Dates depend on the prefecture.',
  ...over,
});

/**
 * A customer's session: it has no isAdmin, so the form is filled from the reply. The staff test
 * adds that flag to a copy.
 */
const session = { isLogin: true, token: 'tok-a', lang: 'en' };

type Open = { reply?: object; params?: object; session?: object };

/**
 * Renders the app on the address screen and returns once it can be used. The session option is
 * renamed to s because a parameter called session could not take the outer session as its default:
 * the name would refer to itself before it has a value.
 */
async function open({ reply = userInfo(), params = { orderType: 'cart' }, session: s = session }: Open = {}) {
  // Both replies are registered before rendering, since the screen loads as soon as it is shown
  // and the saved postal code is looked up from within that load.
  backend.on('POST /api/order/userinfo', { body: reply });
  backend.on('GET /postcodes/5340021.json', { body: osaka });
  const app = renderApp({ session: s, routes: ['Home', 'Cart', { name: 'ConfirmAddress', params }] });
  await waitFor(() => expect(backend.calls('/api/order/userinfo')).toHaveLength(1));
  // The button being there does not mean that the postal code's lookup has answered; a test that
  // needs the city waits for looked() as well.
  await screen.findByTestId('address.submit');
  return app;
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
/** A day some days after today in Japan, where the shop counts its delivery days. */
const inDays = (n: number) => {
  // Nine hours are added and the UTC fields read, so the device's own zone has no say. 23:30 on 24
  // December in Los Angeles is 07:30 UTC on the 25th and becomes 16:30 on the 25th here.
  const japan = new Date(Date.now() + 9 * 3_600_000);
  // A day past the end of the month rolls over: 30 December plus 3 gives 2 January. The result is
  // local midnight while the screen's dates carry a time of day, so the tests compare date texts,
  // not Date objects.
  return new Date(japan.getUTCFullYear(), japan.getUTCMonth(), japan.getUTCDate() + n);
};
/**
 * Reads the local fields, which fits the local dates that inDays builds.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The saved postal code's lookup has answered. */
const looked = () => waitFor(() => expect(value('address.city')).toBe('Osaka-shi Miyakojima-ku'));

/**
 * Validation answers through a promise. The async act lets it settle, so a check right after this
 * that no dialog has opened is not merely made too early.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address.submit'));
  });
}

describe('ConfirmAddress load', () => {
  it('fills the saved address, the prefecture and its earliest date, then confirms with the dialog and goes on', async () => {
    const app = await open();
    // Without buyDirectlyInfo in the route the request falls back to the cart.
    expect(backend.calls('/api/order/userinfo')[0].json).toEqual({ cart_product: 1 });
    expect(backend.calls('/api/order/userinfo')[0].headers).toMatchObject({ authorization: 'Bearer tok-a', lang: 'en' });
    await looked();
    expect(value('address.name')).toBe('Aye Aye');
    expect(value('address.phNo')).toBe('09012345678');
    expect(value('address.postalCode')).toBe('534-0021');
    // The saved id is a number, the listed one a text: the same prefecture.
    expect(value('address.prefecture')).toBe('Osaka');
    // Osaka's duration of 3 sets this date; the field shows the weekday form, while the value
    // handed on below is "YYYY-MM-DD".
    expect(value('address.deliDate')).toBe(inDays(3).toDateString());
    expect(screen.getByTestId('address.infoMsg')).toHaveTextContent('Dates depend on the prefecture.');
    expect(screen.getByText('Where to')).toBeOnTheScreen();
    expect(app.store.getState().userRed.screenTitle).toBe('お届け先');

    await submit();
    expect(await screen.findByTestId('address.dialog.title')).toHaveTextContent('Deliver here?');
    expect(screen.getByTestId('address.dialog.postal')).toHaveTextContent('534-0021');
    expect(screen.getByTestId('address.dialog.place')).toHaveTextContent('Osaka Osaka-shi Miyakojima-ku 1-2-3 Miyakojima');
    expect(screen.getByTestId('address.dialog.no')).toHaveTextContent('Change');

    fireEvent.press(screen.getByTestId('address.dialog.yes'));
    // The values go on in another form than they are shown: the postal code loses its hyphen, the
    // state is the listed '27' and not the saved 27, and orderType is the kind of order, replacing
    // the 'cart' the route came with.
    expect(app.currentRoute()).toEqual({
      name: 'ConfirmOrder',
      params: {
        confirmAddress: {
          name: 'Aye Aye',
          phNo: '09012345678',
          postalCode: '5340021',
          state: '27',
          address: '1-2-3 Miyakojima',
          deliDate: dateText(inDays(3)),
          deliTime: '09:00-12:00',
          useColdService: 1,
          usePoint: 0,
          productInfo: { cart_product: 1 },
          email: 'aye@example.com',
        },
        orderType: 'customer',
      },
    });
  });

  it('a direct purchase sends its variant and quantity and hands the product name on', async () => {
    const params = { orderType: 'product_details', buyDirectlyInfo: { cart_product: 0, product_detail_id: 51, quantity: 2 }, product_name: 'Laphet' };
    // The reply's product_info has a product_id that the request lacks. Finding it in the params
    // below proves that the reply's version is handed on, not the route's.
    const app = await open({ params, reply: userInfo({ product_info: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2 } }) });
    expect(backend.calls('/api/order/userinfo')[0].json).toEqual({ cart_product: 0, product_detail_id: 51, quantity: 2 });
    await looked();
    await submit();
    fireEvent.press(await screen.findByTestId('address.dialog.yes'));
    expect(app.currentRoute()?.params).toMatchObject({
      product_name: 'Laphet',
      confirmAddress: { productInfo: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2 } },
    });
  });

  it('"Edit" only closes the dialog', async () => {
    const app = await open();
    await looked();
    await submit();
    fireEvent.press(await screen.findByTestId('address.dialog.no'));
    expect(app.currentRoute()?.name).toBe('ConfirmAddress');
  });

  // The first two columns fill the test's name. Null and a missing duration both count as one day.
  it.each<[string, number, number | null | undefined]>([
    ['a duration of 3', 3, 3],
    ['a null duration', 1, null],
    ['no duration', 1, undefined],
  ])('%s puts the earliest delivery date %d days ahead', async (_what, days, duration) => {
    await open({ reply: userInfo({ states: [{ id: 27, name: 'Osaka', duration }], state: 27 }) });
    await waitFor(() => expect(value('address.deliDate')).toBe(inDays(days).toDateString()));
  });

  // With no saved state, load sets only the id of the first entry. It does not apply that
  // prefecture, so its text stays empty and its one day is not added.
  it('without a saved prefecture the first listed one is taken and the date stays today', async () => {
    const app = await open({ reply: userInfo({ state: undefined, postal_code: '' }) });
    expect(value('address.prefecture')).toBe('');
    expect(value('address.deliDate')).toBe(inDays(0).toDateString());
    // Fill the rest by hand; the prefecture id sent on is the first one.
    backend.on('GET /postcodes/1000001.json', { body: { jis: '13101', prefecture_roman: 'Tokyo', city_roman: 'Chiyoda-ku' } });
    fireEvent.changeText(screen.getByTestId('address.postalCode'), '1000001');
    await waitFor(() => expect(value('address.city')).toBe('Chiyoda-ku'));
    await submit();
    fireEvent.press(await screen.findByTestId('address.dialog.yes'));
    // The date is now one day ahead: the code typed by hand led to Tokyo, whose null duration
    // counts as 1, and only that applied the prefecture.
    expect(app.currentRoute()?.params).toMatchObject({ confirmAddress: { state: 13, deliDate: dateText(inDays(1)) } });
  });

  // Months count from 0, so 11 is December. In Los Angeles 23:30 on the 24th is 16:30 on the 25th
  // in Japan, and one day on is the 26th; 06:00 on the 24th is 23:00 on the 24th in Japan, which
  // gives the 25th.
  it.each([
    ['a late evening, already the next day in Japan and in UTC', new Date(2026, 11, 24, 23, 30), 'Sat Dec 26 2026', '2026-12-26'],
    ['an early morning, still the same day in Japan', new Date(2026, 11, 24, 6, 0), 'Fri Dec 25 2026', '2026-12-25'],
  ])('%s: the next-day delivery counts from today in Japan and is sent as the day shown', async (_when, now, shown, sent) => {
    // In effect only the date is faked. The timers and queues listed stay real, because waitFor
    // and the replies depend on them. It has to happen before open(), as the screen reads today on
    // its first render.
    jest.useFakeTimers({
      now,
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
    });
    try {
      // State 13 is Tokyo, one day ahead. The saved postal code belongs to Osaka, but load takes
      // only the city from that lookup, so Tokyo's date stands even after looked().
      const app = await open({ reply: userInfo({ state: 13 }) });
      await waitFor(() => expect(value('address.deliDate')).toBe(shown));
      await looked();
      await submit();
      fireEvent.press(await screen.findByTestId('address.dialog.yes'));
      expect(app.currentRoute()?.params).toMatchObject({ confirmAddress: { deliDate: sent } });
    } finally {
      // Runs after a failed expectation too, or the tests that follow would go on with the faked
      // date.
      jest.useRealTimers();
    }
  });

  it('a 401 opens the session-expired dialog', async () => {
    backend.on('POST /api/order/userinfo', { status: 401 });
    // Rendered without open(), which registers a good reply for the same request and waits for the
    // form.
    renderApp({ session, routes: ['Home', { name: 'ConfirmAddress', params: { orderType: 'cart' } }] });
    expect(await screen.findByTestId('jwtDialog.ok')).toBeOnTheScreen();
  });
});

describe('ConfirmAddress postal code', () => {
  it('a code of another listed prefecture moves the dates; an unknown code empties prefecture and city and blocks', async () => {
    backend.on('GET /postcodes/1000001.json', { body: { jis: '13101', prefecture_roman: 'Tokyo', city_roman: 'Chiyoda-ku' } });
    // An answer without any place in it stands for a code that does not exist.
    backend.on('GET /postcodes/9999999.json', { body: { error: 'not found' } });
    const app = await open();
    await looked();

    fireEvent.changeText(screen.getByTestId('address.postalCode'), '1000001');
    expect(value('address.postalCode')).toBe('100-0001');
    await waitFor(() => expect(value('address.prefecture')).toBe('Tokyo'));
    expect(value('address.city')).toBe('Chiyoda-ku');
    // The date moves back from three days to one: a new prefecture replaces the chosen day as well
    // as the earliest one.
    expect(value('address.deliDate')).toBe(inDays(1).toDateString());

    fireEvent.changeText(screen.getByTestId('address.postalCode'), '9999999');
    expect(await screen.findByTestId('address.postalMsg')).toHaveTextContent('PostCode is invalid');
    expect(value('address.prefecture')).toBe('');
    expect(value('address.city')).toBe('');
    // The emptied fields now fail as required ones, so their messages appear in place of the
    // dialog.
    await submit();
    expect(screen.getByTestId('address.prefecture.error')).toHaveTextContent('State is required');
    expect(screen.getByTestId('address.city.error')).toHaveTextContent('City is required');
    expect(screen.queryByTestId('address.dialog.title')).not.toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('ConfirmAddress');
  });

  it('a prefecture number that is not listed leaves the prefecture id and the dates alone', async () => {
    backend.on('GET /postcodes/0600001.json', { body: { jis: '01101', prefecture_roman: 'Hokkaido', city_roman: 'Sapporo-shi Chuo-ku' } });
    const app = await open();
    await looked();
    fireEvent.changeText(screen.getByTestId('address.postalCode'), '0600001');
    await waitFor(() => expect(value('address.city')).toBe('Sapporo-shi Chuo-ku'));
    expect(value('address.prefecture')).toBe('Hokkaido');
    // Neither listed entry is Hokkaido, so the three days of '27' still hold.
    expect(value('address.deliDate')).toBe(inDays(3).toDateString());
    await submit();
    fireEvent.press(await screen.findByTestId('address.dialog.yes'));
    expect(app.currentRoute()?.params).toMatchObject({ confirmAddress: { state: '27', postalCode: '0600001', deliDate: dateText(inDays(3)) } });
  });
});

describe('ConfirmAddress validation', () => {
  it('an empty form shows the message of every required field and sends nothing on', async () => {
    const app = await open({ reply: userInfo({ name: '', phone: '', postal_code: '', address: '', state: undefined, states: [] }) });
    await submit();
    // getByTestId throws when a message is missing, so each of the six fields must show one. The
    // texts are read in the order of this list, not in screen order.
    const lines = ['name', 'phNo', 'postalCode', 'prefecture', 'city', 'address'].map((f) => screen.getByTestId(`address.${f}.error`).props.children);
    expect(lines).toEqual(['Name is required', 'Phone No is required', 'Postal code is required', 'State is required', 'City is required', 'Address is required']);
    expect(app.currentRoute()?.name).toBe('ConfirmAddress');
  });

  it('a short phone number and six postal digits show their length messages; no lookup for six digits', async () => {
    const app = await open();
    // Typing drops the hyphens and leaves seven digits, which are refused; the eight typed further
    // down are accepted.
    fireEvent.changeText(screen.getByTestId('address.phNo'), '090-123-4');
    expect(value('address.phNo')).toBe('0901234');
    fireEvent.changeText(screen.getByTestId('address.postalCode'), '534002');
    await submit();
    expect(screen.getByTestId('address.phNo.error')).toHaveTextContent('Phone No must be less than or equal to 20 characters');
    expect(screen.getByTestId('address.postalCode.error')).toHaveTextContent('Postal code must be 7 characters');
    // The lookup waits for a full code of seven digits.
    expect(backend.calls('/postcodes/534002.json')).toHaveLength(0);
    expect(app.currentRoute()?.name).toBe('ConfirmAddress');
    // Fixed by typing: the message goes at once.
    fireEvent.changeText(screen.getByTestId('address.phNo'), '09012345');
    await waitFor(() => expect(screen.queryByTestId('address.phNo.error')).not.toBeOnTheScreen());
  });

  it('without delivery times the confirm button does nothing visible', async () => {
    // With an empty list load has no first time to choose, so deliTime keeps its starting ''.
    const app = await open({ reply: userInfo({ deli_times: [] }) });
    await looked();
    await submit();
    expect(screen.queryByTestId('address.dialog.title')).not.toBeOnTheScreen();
    // The pattern covers the message of any field, whichever it belongs to.
    expect(screen.queryByTestId(/\.error$/)).not.toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('ConfirmAddress');
  });
});

describe('ConfirmAddress for staff', () => {
  it('starts as a sale with the form hidden and unfilled, and goes straight on without checking it', async () => {
    const app = await open({ session: { ...session, isAdmin: true } });
    expect(screen.getByTestId('address.sale')).toHaveTextContent('This is for sale order');
    expect(screen.getByTestId('address.type.sale')).toBeChecked();

    // The fields are on screen only for a customer order, so the type is switched to see that
    // nothing was filled in, then switched back because a customer order would be validated.
    fireEvent.press(screen.getByTestId('address.type.customer'));
    expect(value('address.name')).toBe('');
    expect(value('address.postalCode')).toBe('');
    fireEvent.press(screen.getByTestId('address.type.sale'));

    await submit();
    expect(screen.queryByTestId('address.dialog.title')).not.toBeOnTheScreen();
    // The prefecture, its date and the first delivery time are set for staff as well; only the
    // personal fields stay empty.
    expect(app.currentRoute()).toMatchObject({
      name: 'ConfirmOrder',
      params: { orderType: 'sale', confirmAddress: { name: '', phNo: '', postalCode: '', address: '', state: '27', deliTime: '09:00-12:00', deliDate: dateText(inDays(3)) } },
    });
    // The saved choices of the reply are not staff's.
    expect(app.currentRoute()?.params).toMatchObject({ confirmAddress: { useColdService: 0 } });
  });
});

describe('ConfirmAddress date picker', () => {
  it('is a window above every dialog, so it closes when the session expires', async () => {
    const day = inDays(3);
    // Rendered alone with open left true throughout, so only the session state in the store can
    // make it disappear.
    const { store } = renderWithStore(
      <DeliveryDatePicker open lang="en" date={day} minDate={day} title="Delivery day" confirmText="Take" cancelText="Back" onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(await screen.findByText('Delivery day')).toBeOnTheScreen();
    // void drops what dispatch returns, so that act is given a callback without a result.
    act(() => void store.dispatch(showSessionExpired()));
    expect(screen.queryByText('Delivery day')).not.toBeOnTheScreen();
  });
});
