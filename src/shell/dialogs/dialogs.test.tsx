/*
 * Renders the shell's dialogs and PrimaryBtn with the test store and checks what a user sees and
 * can press. For OfflineDialog the mocked NetInfo.fetch supplies the network state, so a test sets
 * the answer before the render or press that triggers the question. Each answer arrives through a
 * promise: tests wait for a text to appear, and flush pending answers with an empty async act
 * before they assert that nothing appeared.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useTestBackend } from '../../../test/backend';
import { renderWithStore } from '../../../test/render';
import { PrimaryBtn } from '@/shell/controls/PrimaryBtn';
import { JWTDialog } from './JWTDialog';
import { OfflineDialog } from './OfflineDialog';
import { VersionUpdateDialog } from './VersionUpdateDialog';

// The real screens of the stack may call the backend; unscripted paths answer 404 at once.
useTestBackend();

/**
 * The cast is needed because only the fields used here are filled in. A null isConnected stands
 * for a state that is not known, which differs from false.
 */
const netState = (isConnected: boolean | null) => ({ type: 'unknown', isConnected, isInternetReachable: isConnected }) as NetInfoState;
/**
 * jest.mocked only adds the mock's types; fetch must already be a mock function when this runs.
 */
const fetchNet = jest.mocked(NetInfo.fetch);
// mockResolvedValue outlives the test that sets it. Without this reset an offline or rejected
// answer would leak into the next test.
afterEach(() => fetchNet.mockResolvedValue(netState(true)));

// Paper's modal leaves the tree once its fade-out has run.
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());

const EN = 'User session is expired. Please login in again!';

describe('JWTDialog', () => {
  // The last three rows expect the English text because their lang has no message of its own.
  // 'constructor' is the tricky one: plain objects inherit a property of that name, so an
  // unguarded lookup by lang would find a function instead of nothing.
  it.each([
    ['mm', 'အသုံးပြုသူဆက်ရှင်ကုန်သွားသဖြင့်ကျေးဇူးပြု၍အကောင့်ပြန်ဝင်ပေးပါ'],
    ['ja', 'ユーザーセッション切れました。再度ログインしてください。'],
    ['en', EN],
    ['fr', EN],
    ['', EN],
    ['constructor', EN],
  ])('with lang %p says %p', async (lang, message) => {
    renderWithStore(<JWTDialog jwtD onClickOK={() => {}} />, { lang });
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  it('is hidden while jwtD is false', () => {
    renderWithStore(<JWTDialog jwtD={false} onClickOK={() => {}} />);
    // queryByText returns null where getByText would throw, so it is the one to use for asserting
    // absence.
    expect(screen.queryByText(EN)).not.toBeOnTheScreen();
  });
});

// Re-renders on each press, as a screen does when its state changes.
function OfflineHost() {
  // The count changes on each press, so the state update is real and OfflineDialog renders again
  // with its host, which runs its effect anew. The number in the text lets a test wait for that
  // render.
  const [n, setN] = useState(0);
  return (
    <>
      <Pressable testID="host.render" onPress={() => setN(n + 1)}>
        <Text>{`renders ${n}`}</Text>
      </Pressable>
      <OfflineDialog />
    </>
  );
}

const OFFLINE = 'Oops! You are offline!';

describe('OfflineDialog', () => {
  it('shows once per instance, asking for the network state on every render', async () => {
    // Set before rendering, since the dialog's effect asks right after the first render.
    fetchNet.mockResolvedValue(netState(false));
    const view = renderWithStore(<OfflineHost />);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // The fade-out has to finish first, or the old text could still be in the tree when its
    // absence is checked below.
    await gone(OFFLINE);

    // shownOnce is true by now, so the effect returns early on both of these renders, although the
    // network still answers offline.
    fireEvent.press(screen.getByTestId('host.render'));
    await screen.findByText('renders 1');
    fireEvent.press(screen.getByTestId('host.render'));
    await screen.findByText('renders 2');
    // Lets answers still in flight settle. Without it the next check could pass merely because it
    // ran too early.
    await act(async () => {});
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();

    // A new instance (the host opened again) may show it once more.
    view.unmount();
    // shownOnce is a ref of the instance, so the new mount starts from false and the unchanged
    // offline answer shows the dialog again.
    renderWithStore(<OfflineHost />);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  });

  it('asks again when the host renders, so going offline later still shows it', async () => {
    // Relies on the connected answer that afterEach leaves behind.
    renderWithStore(<OfflineHost />);
    await act(async () => {});
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
    // Later renders add to the recorded calls, so the test compares with this count and asks only
    // for a rise, not for an exact number of renders.
    const asked = fetchNet.mock.calls.length;
    fetchNet.mockResolvedValue(netState(false));
    fireEvent.press(screen.getByTestId('host.render'));
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
    expect(fetchNet.mock.calls.length).toBeGreaterThan(asked);
  });

  // Only an exact false opens the dialog; an unknown state is not taken for offline.
  it.each([true, null])('shows nothing while isConnected is %p', async (isConnected) => {
    fetchNet.mockResolvedValue(netState(isConnected));
    renderWithStore(<OfflineHost />);
    fireEvent.press(screen.getByTestId('host.render'));
    await act(async () => {});
    expect(fetchNet).toHaveBeenCalled();
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
  });

  it('a host covered by another screen keeps its dialog until it is on top again', async () => {
    fetchNet.mockResolvedValue(netState(false));
    const Stack = createNativeStackNavigator();
    const nav = createNavigationContainerRef();
    // Index 1 puts Above on top while Below stays mounted beneath it, so two OfflineDialog
    // instances exist at once. The cast is there because this hand-written state is only partial.
    renderWithStore(
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Above' }] } as unknown as NavigationState}>
        <Stack.Navigator>
          <Stack.Screen name="Below" component={OfflineHost} />
          <Stack.Screen name="Above" component={OfflineHost} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A single match shows that Below stayed silent: its host is not focused, so its effect
    // returned before asking.
    expect((await screen.findAllByText(OFFLINE)).length).toBe(1);
    fireEvent.press(screen.getByText('OK'));
    await gone(OFFLINE);

    // Going back removes Above and gives Below the focus event. That renders Below's dialog again,
    // and as its own shownOnce is still false, it asks and shows.
    act(() => nav.goBack());
    expect((await screen.findAllByText(OFFLINE)).length).toBe(1);
  });

  it('a touch on the backdrop hides it', async () => {
    fetchNet.mockResolvedValue(netState(false));
    renderWithStore(<OfflineHost />);
    await screen.findByText(OFFLINE);
    // The id is the dialog's testID with "-backdrop" added; the touch arrives at onDismiss, which
    // is the same hide as the OK button's.
    fireEvent.press(screen.getByTestId('offlineDialog-backdrop'));
    await gone(OFFLINE);
  });

  it('survives a network-state service that fails', async () => {
    // The rejection goes to the second handler of the dialog's then, which logs it. shownOnce
    // stays false, so the render after the press asks, and fails, once more.
    fetchNet.mockRejectedValue(new Error('no service'));
    renderWithStore(<OfflineHost />);
    fireEvent.press(screen.getByTestId('host.render'));
    await act(async () => {});
    expect(screen.getByText('renders 1')).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE)).not.toBeOnTheScreen();
  });
});

describe('VersionUpdateDialog', () => {
  // The store's language is 'ja', yet the paragraphs expected are English and Burmese: the dialog
  // shows both whatever the language.
  it('shows both paragraphs and stays after Update and a backdrop touch', async () => {
    const onPress = jest.fn();
    renderWithStore(<VersionUpdateDialog dialog onPress={onPress} />, { lang: 'ja' });
    const en = await screen.findByTestId('versionUpdateDialog.text.0');
    expect(en).toHaveTextContent(
      'Zelvora Application Version 1.0 has been updated, so you will need to update the version through the Apple Store or PlayStore.',
    );
    expect(screen.getByTestId('versionUpdateDialog.text.1')).toHaveTextContent(
      'Zelvora Application Version 1.0 ကို update လုပ်ထားသောကြောင့် Apple Store(သို့)PlayStore မှတဆင့် version update လုပ်ဖို့လိုအပ်ပါမယ်။ အကယ်၍ version update မလုပ်ပဲ အသုံးပြုပါက တချို့နေရာတွေမှာ မှားယွင်းနေနိုင်တဲ့အခြေနေရှိနိုင်တာမလို့ version update လုပ်ပေးဖို့တောင်းဆိုအပ်ပါသည်။',
    );

    fireEvent.press(screen.getByText('Update'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dialog prop remains true and onPress is a bare mock, so neither press may close the
    // dialog by itself.
    fireEvent.press(screen.getByTestId('versionUpdateDialog-backdrop'));
    await act(async () => {});
    expect(screen.getByTestId('versionUpdateDialog.text.0')).toBeOnTheScreen();
  });

  it('is hidden while dialog is false', () => {
    renderWithStore(<VersionUpdateDialog dialog={false} onPress={() => {}} />);
    expect(screen.queryByText('Update')).not.toBeOnTheScreen();
  });
});

describe('PrimaryBtn', () => {
  it('shows a busy indicator instead of its title and ignores presses while loading', async () => {
    const onPress = jest.fn();
    // The press below has to find the button by testID, because a loading button has no title to
    // look for.
    const view = renderWithStore(<PrimaryBtn title="Login" onPress={onPress} loading testID="btn" />);
    expect(screen.queryByText('Login')).not.toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();

    view.unmount();
    renderWithStore(<PrimaryBtn title="Login" onPress={onPress} testID="btn" />);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('Login'));
    // The same mock served the loading button, so a count of exactly one also confirms that the
    // earlier press was not passed on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
