import { act, fireEvent, screen } from '@testing-library/react-native';
import { logout } from '@/core/session/userSlice';
import { renderWithStore } from '../../../test/render';
import { AccountHeader } from './AccountHeader';

const user = { name: 'Ko Ko', email: 'koko@example.jp', postalCode: '1500001' };

describe('AccountHeader', () => {
  it('compact form shows "name - postal code" when logged in', () => {
    renderWithStore(<AccountHeader navigation={{} as never} forMenu={false} />, { isLogin: true, user });
    expect(screen.getByText('Ko Ko - 1500001')).toBeTruthy();
  });

  it('menu form shows the name with the e-mail under it', () => {
    renderWithStore(<AccountHeader navigation={{} as never} />, { isLogin: true, user });
    expect(screen.getByText('Ko Ko')).toBeTruthy();
    expect(screen.getByText('koko@example.jp')).toBeTruthy();
  });

  it.each([
    [undefined, 'Please Login'],
    ['', 'Please Login'],
    ['ログインしてください', 'ログインしてください'],
  ])('logged out with beforeLoginMsg %p shows %p', (msg, shown) => {
    renderWithStore(<AccountHeader navigation={{} as never} beforeLoginMsg={msg} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the invitation opens Login: with the login title in the menu form, without parameters in the compact form', () => {
    const navigate = jest.fn();
    const nav = { navigate, dispatch: jest.fn() } as never;
    const { rerender } = renderWithStore(<AccountHeader navigation={nav} loginTitle="ログイン" />);
    fireEvent.press(screen.getByTestId('accountHeader.login'));
    expect(navigate).toHaveBeenLastCalledWith('Login', { title: 'ログイン' }, { pop: true });
    rerender(<AccountHeader navigation={nav} forMenu={false} loginTitle="ログイン" />);
    fireEvent.press(screen.getByTestId('accountHeader.login'));
    expect(navigate).toHaveBeenLastCalledWith('Login', undefined, { pop: true });
  });

  it('switches to the invitation as soon as the session logs out', () => {
    const { store } = renderWithStore(<AccountHeader navigation={{} as never} />, { isLogin: true, user });
    act(() => {
      store.dispatch(logout());
    });
    expect(screen.getByText('Please Login')).toBeTruthy();
  });
});
