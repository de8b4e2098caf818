/*
 * Drives the payment screen inside the app, with the backend, the image picker and the image
 * manipulator scripted, and checks the payment modes, the slip photo, the form that is posted and
 * where each answer leads. The usual path is open, attach, then confirm; cash needs no slip and
 * skips attach. sentForm and parts then turn the posted request into comparable values. The picker
 * mocks and mockShrink are shared by the module, so a picker answer has to be queued before the
 * press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { formOf, useTestBackend, type Reply, type WireForm } from '../../../../test/backend';
import { renderApp } from '../../../../test/render';
import type { ScreenName } from '@/shell/navigation';
import type { ConfirmOrderInfo } from '../components/handover';

// The device's picker answers what each test scripts.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// jest resolves the native file reader, whose parts only Expo's native fetch can encode; Node's
// fetch here sends what the web build sends, so run the web reader.
jest.mock('@/platform/formFile', () => jest.requireActual('@/platform/formFile.web'));

// The manipulator is a native module: a stand-in that writes a fixed JPEG, or fails when told to.
const mockJpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7, 0xff, 0xd9]);
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with mock. The flag is read when saveAsync runs, so a test
 * can set it after the module is mocked.
 */
const mockShrink = { fail: false };
jest.mock('expo-image-manipulator', () => {
  // The mock reports this size whatever photo is passed in.
  const image = {
    width: 4000,
    height: 3000,
    release: () => undefined,
    saveAsync: async () => {
      if (mockShrink.fail) throw new Error('cannot decode');
      return { uri: `data:image/jpeg;base64,${mockJpeg.toString('base64')}` };
    },
  };
  // resize hands back the same context, so calls can be chained up to renderAsync.
  const context = { resize: () => context, renderAsync: async () => image, release: () => undefined };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: () => context } };
});

const backend = useTestBackend();
/**
 * Typed handles on the mocked picker. Each mockResolvedValueOnce answers a single launch.
 */
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The uploaded bytes are compared with this buffer; it differs from mockJpeg, so a test can tell
 * whether the picked photo or the scaled one was sent.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * fileSize is only what the picker reports: the data stays a few bytes long, so the size limit can
 * be tested without a large image. At the default 10 by 10 the photo is sent as picked.
 */
const photo = (fileSize: number, fileName = 'slip.png', width = 10, height = 10) => ({
  canceled: false,
  assets: [{ uri: `data:image/png;base64,${png.toString('base64')}`, fileName, mimeType: 'image/png', fileSize, width, height }],
});

/**
 * A cart purchase with cold service: 3000 + 1020 + 330 = 4350. Tests of a direct purchase replace
 * productInfo with one that names a product.
 */
const confirmOrder: ConfirmOrderInfo = {
  name: 'Aye Aye',
  phNo: '09012345678',
  postalCode: '5340021',
  state: 27,
  address: '1-2-3 Miyakojima',
  deliDate: '2026-12-27',
  deliTime: '14:00-16:00',
  productInfo: { cart_product: 1 },
  deliCost: 1020,
  coldServiceCost: 330,
  productsTotal: 3000,
  usePoint: 0,
  useColdService: 1,
  remark: 'Ring twice',
  dispTotalPrice: 4350,
};

/**
 * One account number is a string and the other a number, so both forms are covered. There is no
 * select_bank label, which leaves the screen on its built-in placeholder.
 */
const paymentInfo = {
  screen_label: { title: 'お支払い', bank: 'Furikomi' },
  qr_code_image_url: 'http://127.0.0.1/qr.png',
  bank_info_list: [
    { name: 'Sakura Bank', branch: 'Shinjuku', account_type: 'Ordinary', account_no: '1234567', account_name: 'Zelvora KK' },
    { name: 'Mizu Bank', branch: 'Ueno', account_type: 'Current', account_no: 7654321, account_name: 'Zelvora' },
  ],
};

/**
 * The 120 points differ from the 80 in the session, so a test can see whether the balance was
 * taken over. screen_label becomes the params of CompleteOrder as it stands.
 */
const accepted = { status: 200, err_msg: '', point: 120, screen_label: { title: 'Done', label: 'Thank you', complete_msg: 'We will check it.', button: 'Go on' } };

const customer = { isLogin: true, token: 'tok-p', lang: 'en', point: 80 };
const staff = { ...customer, isAdmin: true };

type Open = { session?: object; order?: Partial<ConfirmOrderInfo>; params?: object; info?: Reply; below?: ScreenName[] };

/**
 * order changes single fields of the handover, while params adds route params beside it. below
 * sets the screens under the checkout steps, which the tests of the resulting stack rely on.
 */
async function open({ session = customer, order = {}, params = {}, info = { body: paymentInfo }, below = ['Home', 'Cart'] }: Open = {}) {
  backend.on('GET /api/order/paymentinfo', info);
  const app = renderApp({
    session,
    routes: [...below, 'ConfirmAddress', 'ConfirmOrder', { name: 'ConfirmPayment', params: { confirmOrder: { ...confirmOrder, ...order }, orderType: 'customer', ...params } }],
  });
  await waitFor(() => expect(backend.calls('/api/order/paymentinfo')).toHaveLength(1));
  await screen.findByTestId('payment.submit');
  return app;
}

const press = (id: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });

/** Opens the chooser and takes a photo from the library. */
async function attach(size = 1000) {
  // Queued before the chooser is pressed, or the launch would find no answer. The cast is needed
  // because the object has only part of the picker's result type.
  library.mockResolvedValueOnce(photo(size) as never);
  await press('payment.slip.upload');
  await press('payment.source.gallery');
}

/**
 * In Bank and QR a slip has to be attached first, since submitting without one ends in an error
 * line and posts nothing.
 */
async function confirm() {
  await press('payment.submit');
  await press('payment.confirm.yes');
}

/**
 * Takes the first POST, so it suits tests that place one order.
 */
const sentForm = () => formOf(backend.calls('/api/order/confirmpayment', 'POST')[0]);

/**
 * Keeps the pairs in the order sent, duplicates included. A file is reduced to its name and type,
 * so its bytes need a check of their own.
 */
const parts = (form: WireForm) => [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file ${(v as File).name} ${(v as File).type}>`]);

describe('ConfirmPayment modes', () => {
  it('a customer sees Bank and QR Code and starts in Bank, with the shop accounts to choose from', async () => {
    const app = await open();
    expect(screen.getByTestId('payment.mode.1')).toBeChecked();
    expect(screen.getByTestId('payment.mode.1')).toHaveTextContent('Furikomi');
    expect(screen.queryByTestId('payment.mode.3')).not.toBeOnTheScreen();
    expect(app.store.getState().userRed.screenTitle).toBe('お支払い');
    expect(screen.getByTestId('payment.total.amount')).toHaveTextContent('¥ 4,350');
    expect(screen.getByText('Pleaes select bank')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('payment.bank.list'));
    // Items count from 0, so this is Mizu Bank, the entry whose account number is a number and
    // must still appear as text.
    fireEvent.press(await screen.findByTestId('payment.bank.list.item.1'));
    await waitFor(() => expect(screen.getByTestId('payment.bank.branch').props.value).toBe('Ueno'));
    expect(screen.getByTestId('payment.bank.accountNo').props.value).toBe('7654321');
    expect(screen.getByTestId('payment.bank.accountName').props.value).toBe('Zelvora');

    await press('payment.mode.2');
    expect(screen.getByTestId('payment.qr.image').props.source).toMatchObject([{ uri: 'http://127.0.0.1/qr.png' }]);
  });

  // Staff start in Cash, where delivery and surcharge are left out: 3,000 instead of 4,350.
  // Visiting Login and coming back gives the screen focus again, which repeats the load and undoes
  // the switch to Bank.
  it('staff see Cash too and are put back into it on every focus; cash shows the products amount only', async () => {
    const app = await open({ session: staff, order: { usePoint: 0 } });
    expect(screen.getByTestId('payment.mode.3')).toBeChecked();
    expect(screen.getByTestId('payment.total.amount')).toHaveTextContent('¥ 3,000');
    await press('payment.mode.1');
    expect(screen.getByTestId('payment.bank')).toBeOnTheScreen();
    app.goTo('Login');
    act(() => app.nav.goBack());
    await waitFor(() => expect(backend.calls('/api/order/paymentinfo')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('payment.mode.3')).toBeChecked());
  });

  it('an empty select_bank label shows an empty placeholder', async () => {
    // screen_label is replaced as a whole here, so the title and bank labels are gone too.
    await open({ info: { body: { ...paymentInfo, screen_label: { select_bank: '' } } } });
    expect(screen.queryByText('Pleaes select bank')).not.toBeOnTheScreen();
  });
});

describe('ConfirmPayment slip', () => {
  // The limit is decimal and inclusive: 15,000,000 bytes pass, one more does not. Reading 15 MB as
  // 15 * 1024 * 1024 = 15,728,640 would let the first photo through.
  it('a photo one byte over 15,000,000 is refused with the notice and the chooser stays; exactly 15,000,000 is taken', async () => {
    await open();
    await attach(15_000_001);
    expect(await screen.findByTestId('payment.notice.text')).toHaveTextContent('Max Size 15MB');
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, base64: false }));
    await press('payment.notice.ok');
    // The chooser is still open after the notice, so the second try presses the gallery button
    // directly and does not open it again.
    expect(screen.getByTestId('payment.source.gallery')).toBeVisible();
    expect(screen.queryByTestId('payment.slip.photo')).not.toBeOnTheScreen();

    library.mockResolvedValueOnce(photo(15_000_000) as never);
    await press('payment.source.gallery');
    expect(await screen.findByTestId('payment.slip.photo')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('payment.source.gallery')).not.toBeOnTheScreen());
  });

  // A slip belongs to the mode it was attached in. Going back to Bank does not bring it back, and
  // each mode names its own slip in the error.
  it('switching modes drops the slip: QR starts empty, and so does Bank again', async () => {
    await open();
    await attach();
    expect(await screen.findByTestId('payment.slip.photo')).toBeOnTheScreen();
    await press('payment.mode.2');
    expect(screen.getByTestId('payment.slip.upload')).toBeOnTheScreen();
    await press('payment.mode.1');
    expect(screen.getByTestId('payment.slip.upload')).toBeOnTheScreen();
    await press('payment.submit');
    expect(screen.getByTestId('payment.error')).toHaveTextContent('Please upload bank slip photo');
    await press('payment.mode.2');
    await press('payment.submit');
    expect(screen.getByTestId('payment.error')).toHaveTextContent('Please upload qr code slip photo');
    expect(backend.calls('/api/order/confirmpayment')).toHaveLength(0);
  });

  it('a refused camera permission shows its notice; cancelling the library changes nothing', async () => {
    await open();
    cameraPermission.mockResolvedValueOnce({ granted: false } as never);
    await press('payment.slip.upload');
    await press('payment.source.camera');
    expect(await screen.findByTestId('payment.notice.text')).toHaveTextContent('Pleae allow camera permission');
    // The refusal has to stop the flow before the camera is launched.
    expect(camera).not.toHaveBeenCalled();
    await press('payment.notice.ok');
    // A cancelled pick has null assets, so canceled must be looked at before the first asset is
    // read.
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await press('payment.source.gallery');
    expect(screen.getByTestId('payment.source.gallery')).toBeVisible();
    expect(screen.queryByTestId('payment.slip.photo')).not.toBeOnTheScreen();
  });
});

describe('ConfirmPayment order', () => {
  // productInfo carries a remark of its own to show how its members are merged: that one replaces
  // "Ring twice" at the remark's place, and the members without a matching field follow after
  // type.
  it('sends the fields in their order, the slip as a file, and product_info members in place; accepted, it goes on with points', async () => {
    backend.on('POST /api/order/confirmpayment', { body: accepted });
    const app = await open({ order: { productInfo: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2, remark: 'from info' } } });
    await attach();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CompleteOrder'));
    const [req] = backend.calls('/api/order/confirmpayment');
    expect(req.headers).toMatchObject({ authorization: 'Bearer tok-p', lang: 'en' });
    // total_amount is the products total of 3000, not the 4350 shown to the customer; delivery and
    // surcharge travel in their own fields.
    expect(parts(await sentForm())).toEqual([
      ['payment_method', 'bank'],
      ['name', 'Aye Aye'],
      ['phone', '09012345678'],
      ['postal_code', '5340021'],
      ['prefecture_id', '27'],
      ['address', '1-2-3 Miyakojima'],
      ['delivery_date', '2026-12-27'],
      ['delivery_time', '14:00-16:00'],
      ['delivery_cost', '1020'],
      ['cold_service_cost', '330'],
      ['total_amount', '3000'],
      ['file', '<file slip.png image/png>'],
      ['card_name', ''],
      ['card_no', ''],
      ['expire', ''],
      ['cvv', ''],
      ['use_point', '0'],
      ['use_cold_service', '1'],
      // A member named like a field takes its place.
      ['remark', 'from info'],
      ['type', 'customer'],
      ['cart_product', '0'],
      ['product_id', '5'],
      ['product_detail_id', '51'],
      ['quantity', '2'],
    ]);
    const file = (await sentForm()).get('file') as File;
    expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
    expect(app.currentRoute()?.params).toEqual(accepted.screen_label);
    expect(app.store.getState().userRed.point).toBe(120);
  });

  // At 4000 by 3000 the photo is scaled down although its 4,800,000 bytes are far below the limit.
  // If scaling fails the order still goes through with the picked file, name and type unchanged.
  it.each<[string, boolean, string, Buffer]>([
    ['as the scaled-down JPEG', false, '<file slip.jpg image/jpeg>', mockJpeg],
    ['as picked when it cannot be scaled down', true, '<file slip.png image/png>', png],
  ])('a 12-megapixel photo of 4,800,000 bytes goes %s', async (_, fail, part, bytes) => {
    mockShrink.fail = fail;
    backend.on('POST /api/order/confirmpayment', { body: accepted });
    const app = await open();
    // Queued by hand because attach can set only the byte size, not the dimensions.
    library.mockResolvedValueOnce(photo(4_800_000, 'slip.png', 4000, 3000) as never);
    await press('payment.slip.upload');
    await press('payment.source.gallery');
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CompleteOrder'));
    const form = await sentForm();
    expect(parts(form).find(([k]) => k === 'file')).toEqual(['file', part]);
    expect(Buffer.from(await (form.get('file') as File).arrayBuffer())).toEqual(bytes);
    // The flag outlives the test, so it is put back for those that follow.
    mockShrink.fail = false;
  });

  // The three checkout steps leave the stack together when CompleteOrder opens. With Home,
  // Category and Cart below, the result is those three plus CompleteOrder, and one step back lands
  // on Cart.
  it.each<[string, ScreenName[], object]>([
    ['a cart checkout, the cart', ['Home', 'Category', 'Cart'], {}],
    ['a direct purchase, its product', ['Home', 'ProductDetail'], { product_name: 'Laphet' }],
  ])('accepted, the completed order takes the place of the steps: beneath it stays where %s', async (_what, below, params) => {
    backend.on('POST /api/order/confirmpayment', { body: accepted });
    const app = await open({ below, params });
    await attach();
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CompleteOrder'));
    expect(app.stack()).toEqual([...below, 'CompleteOrder']);
    // Back (the Android key, a swipe) leads there, not to a step.
    act(() => app.nav.goBack());
    expect(app.stack()).toEqual(below);
  });

  // The reply carries 120 points, yet the balance stays at 80: an order placed by staff must not
  // overwrite it. No slip is attached, as Cash is already chosen and asks for none.
  it('staff paying cash for a sale send no file part and keep their points', async () => {
    backend.on('POST /api/order/confirmpayment', { body: accepted });
    const app = await open({ session: staff, params: { orderType: 'sale' } });
    await confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CompleteOrder'));
    const form = await sentForm();
    expect(form.has('file')).toBe(false);
    expect(form.get('payment_method')).toBe('cash');
    expect(form.get('type')).toBe('sale');
    for (const k of ['card_name', 'card_no', 'expire', 'cvv']) expect(form.get(k)).toBe('');
    expect(app.store.getState().userRed.point).toBe(80);
  });

  // Both presses fall in one act, so the screen does not render between them and a guard held only
  // in rendered state would come too late. The delay of 200 ms keeps the first request open
  // meanwhile.
  it('a double "Yes" places one order', async () => {
    backend.on('POST /api/order/confirmpayment', { body: accepted, delayMs: 200 });
    const app = await open();
    await attach();
    await press('payment.submit');
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment.confirm.yes'));
      fireEvent.press(screen.getByTestId('payment.confirm.yes'));
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('CompleteOrder'));
    expect(backend.calls('/api/order/confirmpayment')).toHaveLength(1);
  });

  // Each row gives the reply, the expected error line and whether the session dialog opens. The
  // 500 carries status 200 in its body to show that the HTTP status counts as well. A 401 brings
  // both the line and the dialog, and a lost connection brings no payment.error line.
  it.each<[string, Reply, string | null, boolean]>([
    ['a 500', { status: 500, body: { status: 200 } }, 'Payment Failed. Please try again', false],
    ['a body without status', { body: { err_msg: '' } }, 'Payment Failed. Please try again', false],
    ['a body that is no JSON', { raw: 'oops' }, 'Payment Failed. Please try again', false],
    ['a 401', { status: 401 }, 'Payment Failed. Please try again', true],
    ['status 200 with err_msg', { body: { status: 200, err_msg: 'Please choose another delivery date.' } }, 'Please choose another delivery date.', false],
    ['no reply', 'drop', null, false],
  ])('%s keeps the customer on the screen with its line', async (_what, reply, line, expired) => {
    backend.on('POST /api/order/confirmpayment', reply);
    const app = await open();
    await attach();
    await confirm();
    await waitFor(() => expect(backend.calls('/api/order/confirmpayment')).toHaveLength(1));
    // "Yes" has to be gone before the outcome is read, and only then does the absence of an error
    // line mean anything.
    await waitFor(() => expect(screen.queryByTestId('payment.confirm.yes')).not.toBeOnTheScreen());
    // The reply is read after the dialog has closed; on a busy machine that can take a while.
    await waitFor(() => {
      if (line) expect(screen.getByTestId('payment.error')).toHaveTextContent(line);
      else expect(screen.queryByTestId('payment.error')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('jwtDialog.ok') !== null).toBe(expired);
    });
    expect(app.currentRoute()?.name).toBe('ConfirmPayment');
    expect(app.store.getState().userRed.point).toBe(80);
  });

  // A body status other than 200 together with err_msg opens a dialog with one way out, whereas
  // err_msg under status 200 leaves the customer on the screen. The cart reply is scripted because
  // going back to Cart loads it.
  it('a refused cart purchase shows the reason and returns to the Cart', async () => {
    backend.on('POST /api/order/confirmpayment', { body: { status: 400, err_msg: 'Prices have changed.', back_to_cart: 'Back to cart' } });
    backend.on('GET /api/cart/cartinfo', { body: { products: [] } });
    const app = await open();
    await attach();
    await confirm();
    expect(await screen.findByTestId('payment.refused.title')).toHaveTextContent('Prices have changed.');
    expect(screen.queryByTestId('payment.refused.no')).not.toBeOnTheScreen();
    await press('payment.refused.yes');
    // The checkout steps are gone, so Back from Cart cannot return to the refused payment.
    expect(app.stack()).toEqual(['Home', 'Cart']);
  });

  // With cart_product 0 the way back is the product: product_id 5 becomes itemID,
  // product_detail_id 51 becomes detailID, and the title comes from the route's product_name.
  it('a refused direct purchase returns to the product; without back_to_cart the button says "Yes"', async () => {
    backend.on('POST /api/order/confirmpayment', { body: { status: 409, err_msg: 'Sold out.' } });
    const app = await open({ order: { productInfo: { cart_product: 0, product_id: 5, product_detail_id: 51, quantity: 2 } }, params: { product_name: 'Laphet' } });
    await attach();
    await confirm();
    expect(await screen.findByTestId('payment.refused.yes')).toHaveTextContent('Yes');
    await press('payment.refused.yes');
    expect(app.currentRoute()).toEqual({ name: 'ProductDetail', params: { title: 'Laphet', itemID: 5, detailID: 51 } });
  });
});
