/*
 * Exercises the hook that sends backend calls with the session's language and token, using small
 * components that expose it to button presses or to the test itself. Hosts rendered in a
 * navigation container record what each call was given and answer at once, so the tests can check
 * the store, the dialog and the stack together. The later tests hold their answers back instead,
 * which lets them place a logout or a clock advance between a request and its reply.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { useTestBackend } from '../../test/backend';
import { renderWithStore } from '../../test/render';
import { logout, setLang, setToken } from '@/core/session/userSlice';
import { BottomNavi } from './BottomNavi';
import type { MainStackParams } from './navigation';
import { AppTheme } from './theme';
import { useShopCall } from './useShopCall';

// The real screens of the stack may call the backend; unscripted paths answer 404 at once.
useTestBackend();

const sent: [string, string][] = [];
// Emptied in place, because the hosts push into this same constant array; otherwise one test's
// pairs would show up in the next test's comparison.
afterEach(() => (sent.length = 0));

// Two hosts like two screens of the stack, each sending `times` requests per press.
function Host({ kind, times = 1, testID = 'host.send' }: { kind: 'expired' | 'status'; times?: number; testID?: string }) {
  const { call } = useShopCall();
  const press = () => {
    // The calls are not awaited, so with `times` 3 all three start within one press, before any of
    // them is answered.
    for (let i = 0; i < times; i++) {
      void call(async (lang, token) => {
        sent.push([lang, token]);
        return kind === 'expired' ? { kind } : { kind, status: 500 };
      });
    }
  };
  return <Pressable testID={testID} onPress={press} />;
}

function renderHost(kind: 'expired' | 'status', times = 1) {
  const nav = createNavigationContainerRef<MainStackParams>();
  const routes = [{ name: 'Home' }, { name: 'Category' }, { name: 'Cart' }];
  // Index 2 puts Cart on top of Home and Category, so a later stack of Home alone proves that the
  // logout reset it.
  const view = renderWithStore(
    <NavigationContainer ref={nav} theme={AppTheme} initialState={{ index: 2, routes } as unknown as NavigationState}>
      <BottomNavi />
      <Host kind={kind} times={times} />
      <Host kind={kind} times={times} testID="host.other" />
    </NavigationContainer>,
    {
      isLogin: true,
      token: 'tok-1',
      user: { name: 'Aye', email: 'aye@example.com' },
      cartCount: 4,
      point: 120,
      lang: 'ja',
      isAdmin: true,
      screenTitle: 'Confirm Order',
    },
  );
  return { ...view, nav };
}

describe('useShopCall', () => {
  it('sends with the language and token of the moment, and opens no dialog for other answers', async () => {
    const { store } = renderHost('status');
    // Changed after the host has rendered and before the press: a call that kept the values of the
    // first render would send 'ja' and 'tok-1'.
    act(() => {
      store.dispatch(setLang('mm'));
      store.dispatch(setToken('tok-2'));
    });
    fireEvent.press(await screen.findByTestId('host.send'));
    await act(async () => {});
    expect(sent).toEqual([['mm', 'tok-2']]);
    expect(screen.queryByTestId('jwtDialog')).not.toBeOnTheScreen();
  });

  it('opens one session-expired dialog for many 401s at once; one OK logs out, hides it and returns the stack to Home', async () => {
    const { store, nav } = renderHost('expired', 3);
    fireEvent.press(await screen.findByTestId('host.send'));
    // Each host holds its own `call`, so the six expired answers, three per host, come through two
    // uses of the hook and must still share one dialog.
    fireEvent.press(screen.getByTestId('host.other'));
    await act(async () => {});
    expect(screen.getAllByTestId('jwtDialog').length).toBe(1);
    fireEvent.press(screen.getByText('OK'));

    // The dialog fades out before it leaves the tree.
    await waitFor(() => expect(screen.queryByText('ユーザーセッション切れました。再度ログインしてください。')).not.toBeOnTheScreen());
    const s = store.getState().userRed;
    expect(s).toMatchObject({ isLogin: false, token: '', cartCount: 0, point: 0, user: { name: '', email: '' } });
    // logout keeps the language, the admin flag and the checkout title
    expect(s).toMatchObject({ lang: 'ja', isAdmin: true, screenTitle: 'Confirm Order' });
    expect((nav.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['Home']);
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
  });
});

it('a 401 to a request sent before the logout does not open the dialog again', async () => {
  // Filled in by the promise executor when the request starts, so the press has to come before
  // `answer` is used.
  let answer!: (r: { kind: 'expired' }) => void;
  let late!: Promise<unknown>;
  function Late() {
    const { call } = useShopCall();
    return <Pressable testID="late.send" onPress={() => void (late = call(() => new Promise((r) => (answer = r))))} />;
  }
  const view = renderWithStore(<Late />, { isLogin: true, token: 'tok-1' });
  fireEvent.press(view.getByTestId('late.send'));
  // The request is already waiting at this point; its expired answer arrives only once the session
  // it was sent for has ended.
  act(() => view.store.dispatch(logout()));
  await act(async () => {
    answer({ kind: 'expired' });
    await late;
  });
  expect(view.store.getState().alertRed.sessionExpired).toBe(false);
});

it('settles once every call has answered, one that failed too, counting a call started in the same task', async () => {
  let shop!: ReturnType<typeof useShopCall>;
  function Probe() {
    const got = useShopCall();
    // Hands the hook's result out of the component, so that the test can call it without any
    // button.
    useEffect(() => {
      shop = got;
    }, [got]);
    return null;
  }
  renderWithStore(<Probe />, {});
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  try {
    const answers: (() => void)[] = [];
    let settled = false;
    // Asked while no call is running, yet it must wait for the two started below in the same task.
    void shop.settled().then(() => (settled = true));
    // Asked right after, as the screen that a tap opens asks: it counts.
    const first = shop.call(() => new Promise<{ kind: 'ok' }>((resolve) => answers.push(() => resolve({ kind: 'ok' }))));
    const second = shop.call(() => new Promise<{ kind: 'ok' }>((_resolve, reject) => answers.push(() => reject(new Error('no reply')))));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(settled).toBe(false);

    answers[0]();
    // One of two calls is still open here, so even 5000 ms more on the fake clock must not settle
    // it.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(settled).toBe(false);
    answers[1]();
    // The failure still reaches the caller, and counts as an answer for `settled`.
    await expect(second).rejects.toThrow('no reply');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(settled).toBe(true);
    await first;
  } finally {
    // Runs even when an expectation fails, so that fake timers don't carry over into another test.
    jest.useRealTimers();
  }
});
