/*
 * Drives the Register form in the whole app, with the sign-up endpoint and the postal code lookup
 * both answered by a scripted backend. `openRegister` scripts the labels and renders; the small
 * helpers then type, fill and submit by testID. The usual path is to fill the person, type a
 * postal code, wait until the lookup has filled prefecture and city, and submit; skipping that
 * wait would let validation stop the request. The first group checks the form and what it sends,
 * the second how each kind of failed answer is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';

const backend = scriptedBackend();

/**
 * The ids correspond to the first two digits of the lookup's `jis` code: '13104' gives 13, Tokyo.
 * Number 47 is left out, which the test of an unlisted prefecture relies on.
 */
const states = [
  { id: 13, name: 'Tokyo' },
  { id: 27, name: 'Osaka' },
];
const shinjuku = { jis: '13104', prefecture: '東京都', prefecture_roman: 'Tokyo', city: '新宿区', city_roman: 'Shinjuku-ku', suburb: '西新宿', suburb_roman: 'Nishishinjuku' };

/**
 * The session holds a token although nobody is logged in, so tests can prove that it is not sent.
 * Login lies below Register in the stack, which lets the Login link go back instead of opening a
 * second one.
 */
async function openRegister(labels: Reply = { body: { screen_label: {}, states } }) {
  backend.on('GET /api/auth/signup', labels);
  const app = renderApp({ session: { lang: 'en', token: 'stale-token' }, routes: ['Home', 'Login', { name: 'Register', params: { title: 'Sign up' } }] });
  await screen.findByTestId('register.name');
  // Waits for the request, not for its labels; a test that depends on those must wait for their
  // text.
  await waitFor(() => expect(backend.calls('/api/auth/signup', 'GET')).toHaveLength(1));
  return app;
}

const input = (key: string) => screen.getByTestId(`register.${key}`);
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);
const valueOf = (key: string) => input(key).props.value as string;

/**
 * Waits until some lookup has been sent, not for its answer, so callers wait for the city
 * themselves. After a first lookup the condition already holds, which is why later codes are
 * entered with `type`.
 */
async function fillPostal(code: string) {
  type('postalCode', code);
  await waitFor(() => expect(backend.requests.some((r) => r.path.startsWith('/postcodes/'))).toBe(true));
}

/**
 * Leaves out the phone, which is optional, and the postal code, from which prefecture and city are
 * derived.
 */
function fillPerson() {
  type('name', 'Ko Min');
  type('email', 'ko.min+jp@example.jp');
  type('pw', 'secret1');
  type('address', '2-8-1');
}

async function submit() {
  // Validation runs asynchronously after the press; the async `act` lets it settle, so messages
  // and requests can be checked right afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId('register.submit'));
  });
}

/**
 * Labels and sign-up share one path, so the method is what separates them.
 */
const signUps = () => backend.calls('/api/auth/signup', 'POST');

describe('Register form', () => {
  it('shows the English fallbacks without labels, and the Login link returns to Login', async () => {
    const app = await openRegister({ status: 500 });
    for (const text of ['Name', 'Email', 'Password', 'Phone No', 'Postal Code', 'Prefecture', 'City', 'Address', 'Already have account?']) {
      // `getAllByText` accepts a text that is drawn more than once, where `getByText` would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('register.submit')).toHaveTextContent('Register');
    fireEvent.press(screen.getByTestId('register.login'));
    // Two entries prove a return to the existing Login; a push would have left three or more.
    expect(app.stack()).toEqual(['Home', 'Login']);
    expect(app.currentRoute()).toEqual({ name: 'Login', params: undefined });
  });

  it('asks for labels and prefectures in the session language without the token, and uses them', async () => {
    await openRegister({ body: { screen_label: { city_town: '市区町村', prefecture: '都道府県', register_btn: '登録する' }, states } });
    expect((await screen.findAllByText('市区町村')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('都道府県').length).toBeGreaterThan(0);
    expect(screen.getByTestId('register.submit')).toHaveTextContent('登録する');
    const [get] = backend.calls('/api/auth/signup', 'GET');
    expect(get.headers.lang).toBe('en');
    expect(get.headers.authorization).not.toContain('stale-token');
  });

  it('formats a typed postal code, fills prefecture and city, sends the account and shows the success dialog, whose OK leads to Login logged out', async () => {
    // Both replies are scripted before the screen opens, so neither the lookup nor the sign-up can
    // run ahead of its answer.
    backend.on('GET /postcodes/1600023.json', { body: shinjuku }).on('POST /api/auth/signup', { body: { message: 'Register Successful' } });
    const app = await openRegister();
    fillPerson();
    type('phNo', '090-12ab34 56');
    // Only digits survive: the hyphen, the letters and the space are dropped from '090-12ab34 56',
    // leaving nine digits.
    expect(valueOf('phNo')).toBe('090123456');
    await fillPostal('1600023');
    // The hyphen after the third digit is for display; the request below carries '1600023'.
    expect(valueOf('postalCode')).toBe('160-0023');
    // The session language is English, so the romanised names are used, with city and suburb
    // joined by a comma.
    await waitFor(() => expect(valueOf('city')).toBe('Shinjuku-ku,Nishishinjuku'));
    expect(valueOf('prefectureStr')).toBe('Tokyo');
    // Prefecture and city come from the lookup alone and cannot be typed.
    expect(input('prefectureStr').props.editable).toBe(false);
    expect(input('city').props.editable).toBe(false);

    await submit();
    expect(await screen.findByText('Register Successful')).toBeOnTheScreen();
    // Comparing the whole list proves both the exact body and that a single request was sent.
    // `prefectureId` is the number 13, not the name shown in the field.
    expect(signUps().map((r) => r.json)).toEqual([
      {
        name: 'Ko Min',
        email: 'ko.min+jp@example.jp',
        password: 'secret1',
        postalCode: '1600023',
        prefectureId: 13,
        city: 'Shinjuku-ku,Nishishinjuku',
        address: '2-8-1',
        phone: '090123456',
      },
    ]);
    expect(signUps()[0].headers.authorization).not.toContain('stale-token');

    fireEvent.press(screen.getByTestId('register.done.ok'));
    expect(app.currentRoute()?.name).toBe('Login');
    expect(screen.queryByText('Register Successful')).not.toBeOnTheScreen();
    // Registering does not sign the user in, and the token already in the session is left as it
    // was.
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: 'stale-token' });
  });

  it('an unknown postal code says so, empties prefecture and city, and Register then asks for both and sends nothing', async () => {
    backend.on('GET /postcodes/1600023.json', { body: shinjuku }).on('GET /postcodes/9999999.json', { body: { error: 'not found' } });
    await openRegister();
    fillPerson();
    await fillPostal('1600023');
    await waitFor(() => expect(valueOf('city')).not.toBe(''));
    // The first lookup has filled both fields, so finding them empty afterwards shows that the
    // failed one cleared them.
    type('postalCode', '9999999');
    expect(await screen.findByTestId('register.postalMsg')).toHaveTextContent('PostCode is invalid');
    expect([valueOf('prefectureStr'), valueOf('city')]).toEqual(['', '']);
    // The code has seven digits and passes its own check; the empty prefecture and city are what
    // stop the request.
    await submit();
    expect(screen.getByText('Prefecture is required')).toBeOnTheScreen();
    expect(screen.getByText('City is required')).toBeOnTheScreen();
    expect(signUps()).toHaveLength(0);
  });

  it('six digits ask for seven and send nothing; emptying the code empties prefecture and city at once', async () => {
    backend.on('GET /postcodes/1600023.json', { body: shinjuku });
    await openRegister();
    fillPerson();
    await fillPostal('1600023');
    await waitFor(() => expect(valueOf('city')).not.toBe(''));
    // The hyphen does not count towards the length: '160-002' has seven characters on display but
    // six digits, and is refused.
    type('postalCode', '160002');
    expect(valueOf('postalCode')).toBe('160-002');
    await submit();
    expect(screen.getByTestId('register.postalCode.error')).toHaveTextContent('Postal code must be 7 characters');
    expect(signUps()).toHaveLength(0);
    type('postalCode', '');
    // Checked without waiting, since an emptied code needs no lookup. The error text in the next
    // step is awaited because validation finishes later.
    expect([valueOf('prefectureStr'), valueOf('city')]).toEqual(['', '']);
    await waitFor(() => expect(screen.getByTestId('register.postalCode.error')).toHaveTextContent('Postal code is required'));
  });

  it('a prefecture number that is not in the list is sent as null while prefecture and city are shown; an empty phone goes as ""', async () => {
    // The code '47201' points to prefecture 47, which `states` lacks, so the id is null while the
    // name from the lookup is still shown. Without a suburb the city stands alone, with no comma.
    backend.on('GET /postcodes/9000001.json', { body: { jis: '47201', prefecture_roman: 'Okinawa', city_roman: 'Naha-shi' } }).on('POST /api/auth/signup', { body: {} });
    await openRegister();
    fillPerson();
    await fillPostal('9000001');
    await waitFor(() => expect(valueOf('city')).toBe('Naha-shi'));
    expect(valueOf('prefectureStr')).toBe('Okinawa');
    await submit();
    await waitFor(() => expect(signUps()).toHaveLength(1));
    expect(signUps()[0].json).toMatchObject({ prefectureId: null, phone: '', postalCode: '9000001' });
  });

  // The second row gives five characters, one below the minimum of six. The listed messages must
  // be present, but others may appear too: the postal code is left empty in both cases.
  it.each([
    ['', '', ['Name is required', 'Email is required', 'Password is required', 'Postal code is required', 'Address is required']],
    ['Ko Min', '12345', ['Password must be between 6 and 20 characters']],
  ])('name %p and password %p show the field messages and send nothing', async (name, pw, messages) => {
    await openRegister();
    type('name', name);
    type('pw', pw);
    // With a name given, email and address are filled as well, which leaves the password as the
    // faulty input among those typed.
    if (name) {
      type('email', 'a@example.jp');
      type('address', '1-1');
    }
    await submit();
    for (const m of messages) expect(screen.getByText(m)).toBeOnTheScreen();
    expect(signUps()).toHaveLength(0);
    expect(input('name').props.maxLength).toBe(20);
  });
});

describe('Register answers', () => {
  // Only a 400 with a non-empty message is shown in the server's words. A 500 gets the general
  // text even though its body has a message, so 'boom' must not reach the screen.
  it.each<{ what: string; reply: Reply; shown: string }>([
    { what: 'a 400 with a message', reply: { status: 400, body: { message: 'This email is already registered.' } }, shown: 'This email is already registered.' },
    { what: 'a 400 with an empty message', reply: { status: 400, body: { message: '' } }, shown: 'Something went wrong' },
    { what: 'a 400 without a body', reply: { status: 400, raw: '' }, shown: 'Something went wrong' },
    { what: 'a 500', reply: { status: 500, body: { message: 'boom' } }, shown: 'Something went wrong' },
    { what: 'a dropped connection', reply: 'drop', shown: 'Something went wrong' },
  ])('$what shows "$shown" above the button and keeps the inputs', async ({ reply, shown }) => {
    backend.on('GET /postcodes/1600023.json', { body: shinjuku }).on('POST /api/auth/signup', reply);
    const app = await openRegister();
    fillPerson();
    await fillPostal('1600023');
    // Without this wait the submit could meet an empty city, and the scripted answer would never
    // be asked for.
    await waitFor(() => expect(valueOf('city')).not.toBe(''));
    await submit();
    expect(await screen.findByTestId('register.message')).toHaveTextContent(shown);
    // Seeing the title again shows that the button is ready for another try after the failure.
    await waitFor(() => expect(screen.getByTestId('register.submit')).toHaveTextContent('Register'));
    expect(screen.queryByText('Register Successful')).not.toBeOnTheScreen();
    // The postal code keeps its display form with the hyphen, so the user can correct one field
    // and submit again without retyping the rest.
    expect([valueOf('name'), valueOf('pw'), valueOf('postalCode')]).toEqual(['Ko Min', 'secret1', '160-0023']);
    expect(app.currentRoute()?.name).toBe('Register');
  });
});
