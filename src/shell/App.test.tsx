import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useTestBackend } from '../../test/backend';
import { fetchesStarted, repliesRead } from '../../test/network';
import { createAppStore } from '@/core/session/store';
import { initialSession } from '@/core/session/userSlice';
import { AppShell } from './App';
import { rootNavigation } from './navigation';
import { LOGO_MS } from './RootNavigator';

const backend = useTestBackend();

// The logo's picture has come in (the platform's image tells).
const logoIn = () => fireEvent(screen.getByLabelText('Zelvora'), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'logo.png', width: 200, height: 200 } } });

describe('start-up', () => {
  // A faked setImmediate outlives this file in its worker: React's act() in the next file would wait
  // on it for ever. The start-up runs on setTimeout alone.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
  // Real timers must come back after each test, since the dialog test below waits for the logo to
  // pass in real time.
  afterEach(() => jest.useRealTimers());

  it('waits for restoration, shows the logo for one second from its first render, then the main stack for good', async () => {
    let restored!: () => void;
    const ready = new Promise<void>((r) => (restored = r));
    const store = createAppStore({ ...initialSession(), isLogin: true, user: { name: 'Mya', postalCode: '1500001' } });
    render(<AppShell store={store} ready={ready} />);

    // A slow store keeps the gate closed however long it takes.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();

    await act(async () => restored());
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Nothing is drawn beneath the logo before its picture is in.
    await act(() => jest.advanceTimersByTimeAsync(LOGO_MS / 2));
    expect(fetchesStarted()).toBe(0);
    logoIn();
    await act(() => jest.advanceTimersByTimeAsync(LOGO_MS / 2 - 10));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await repliesRead();
    // Beneath the logo the main stack is drawn, hidden, and Home has asked for its rows; nothing of
    // it is in view.
    expect(backend.calls('/api/home/shopinfo')).toHaveLength(1);
    expect(screen.getByTestId('bottomMenu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('bottomMenu')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(await screen.findByTestId('bottomMenu')).toBeVisible();
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    // The same Home shows: its first focus asks once more (a Home mounted anew would ask twice).
    await waitFor(() => expect(backend.calls('/api/home/shopinfo')).toHaveLength(2));
    // The root holds BottomNavi alone, so no back action can show the logo again.
    expect(rootNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomNavi']);
    expect(rootNavigation.getRootState()?.index).toBe(0);
  });

  it('a 401 to Home while it is drawn beneath the logo opens the session-expired dialog only once the logo has gone', async () => {
    backend.on('GET /api/home/shopinfo', { status: 401, body: {} });
    render(<AppShell store={createAppStore({ ...initialSession(), isLogin: true, token: 'tok-old' })} ready={Promise.resolve()} />);
    await act(async () => undefined);
    logoIn();
    await act(() => jest.advanceTimersByTimeAsync(LOGO_MS - 10));
    await repliesRead();
    expect(backend.calls('/api/home/shopinfo')).toHaveLength(1);
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('jwtDialog')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(await screen.findAllByTestId('jwtDialog')).toHaveLength(1);
  });

  it('keeps the iOS margins of 50 at the top and 20 at the bottom', () => {
    // The promise never settles, so the shell stays at the gate and the margins are checked there,
    // on the outermost view.
    const { toJSON } = render(<AppShell store={createAppStore()} ready={new Promise(() => undefined)} />);
    const outer = toJSON() as { props: { style: object[] } };
    expect(outer.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ marginTop: 50, marginBottom: 20 })]));
  });
});

describe('the session-expired dialog in the whole app', () => {
  it('several 401s on the cart open one dialog, and its OK returns the main stack to Home, logged out', async () => {
    backend.on('GET /api/cart/cartinfo', { status: 401, body: {} });
    backend.on('GET /api/home/shopinfo', { status: 401, body: {} });
    const store = createAppStore({ ...initialSession(), isLogin: true, token: 'tok-old', cartCount: 2 });
    render(<AppShell store={store} ready={Promise.resolve()} />);
    await screen.findByTestId('bottomMenu', {}, { timeout: LOGO_MS + 4000 });
    act(() => rootNavigation.navigate('BottomNavi', { screen: 'Cart' }));
    await waitFor(() => expect(backend.calls('/api/cart/cartinfo')).toHaveLength(1));
    expect((await screen.findAllByTestId('jwtDialog')).length).toBe(1);
    fireEvent.press(screen.getByTestId('jwtDialog.ok'));
    await waitFor(() => expect(rootNavigation.getCurrentRoute()?.name).toBe('Home'));
    expect(store.getState().userRed).toMatchObject({ isLogin: false, token: '', cartCount: 0 });
    // Home's reload after the logout goes without a token: its 401 opens nothing.
    await waitFor(() => expect(backend.calls('/api/home/shopinfo').some((r) => r.headers.authorization === 'Bearer')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('jwtDialog')).not.toBeOnTheScreen());
  });
});
