/*
 * Checks what the account header shows logged in and logged out, in the menu form, which is the
 * default, and in the compact form, and what a press on its login invitation dispatches. Each test
 * sets only the session fields it needs and passes a recording navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { logout } from '@/core/session/userSlice';
import { recordingNavigation, renderWithStore } from '../../../test/render';
import { goToAction } from '../navigation';
import { AccountHeader } from './AccountHeader';

// The header navigates through the navigation it finds; these tests only look.
const nav = () => recordingNavigation().navigation;

const user = { name: 'Ko Ko', email: 'koko@example.jp', postalCode: '1500001' };

describe('AccountHeader', () => {
  it('compact form shows "name - postal code" when logged in', () => {
    renderWithStore(<AccountHeader forMenu={false} />, { isLogin: true, user }, nav());
    expect(screen.getByText('Ko Ko - 1500001')).toBeOnTheScreen();
  });

  it('menu form shows the name with the e-mail under it', () => {
    renderWithStore(<AccountHeader />, { isLogin: true, user }, nav());
    expect(screen.getByText('Ko Ko')).toBeOnTheScreen();
    expect(screen.getByText('koko@example.jp')).toBeOnTheScreen();
  });

  // Undefined and the empty string both give the English invitation; a non-empty message is shown
  // as it is.
  it.each([
    [undefined, 'Please Login'],
    ['', 'Please Login'],
    ['ログインしてください', 'ログインしてください'],
  ])('logged out with beforeLoginMsg %p shows %p', (msg, shown) => {
    renderWithStore(<AccountHeader beforeLoginMsg={msg} />, {}, nav());
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('the invitation opens Login: with the login title in the menu form, without parameters in the compact form', () => {
    const { dispatch, navigation } = recordingNavigation();
    // One dispatch mock serves both forms, so each check looks at the last call.
    const { rerender } = renderWithStore(<AccountHeader loginTitle="ログイン" />, {}, navigation);
    fireEvent.press(screen.getByTestId('accountHeader.login'));
    expect(dispatch).toHaveBeenLastCalledWith(goToAction('Login', { title: 'ログイン' }));
    // loginTitle is still passed here, which proves that the compact form leaves it out of the
    // action.
    rerender(<AccountHeader forMenu={false} loginTitle="ログイン" />);
    fireEvent.press(screen.getByTestId('accountHeader.login'));
    expect(dispatch).toHaveBeenLastCalledWith(goToAction('Login'));
  });

  it('switches to the invitation as soon as the session logs out', () => {
    const { store } = renderWithStore(<AccountHeader />, { isLogin: true, user }, nav());
    act(() => {
      // Inside act, so that the redraw caused by the store change is finished before the text is
      // looked up.
      store.dispatch(logout());
    });
    expect(screen.getByText('Please Login')).toBeOnTheScreen();
  });
});
