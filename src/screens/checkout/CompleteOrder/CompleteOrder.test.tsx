/*
 * Opens the finished-order screen on top of a full checkout stack and checks its labels, its
 * effect on the stored screen title and the way back to Home. One test passes all labels, the
 * other passes none or only empty ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { renderApp } from '../../../../test/render';

// Home loads when the stack returns to it; unscripted calls answer 404.
useTestBackend();

const checkout = ['Home', 'Cart', 'ConfirmAddress', 'ConfirmOrder', 'ConfirmPayment'] as const;
/**
 * The session starts with the payment title, so a test can tell whether the screen replaced it or
 * left it alone.
 */
const open = (params?: object) =>
  renderApp({ session: { isLogin: true, token: 'tok-c', screenTitle: 'Confirm Payment' }, routes: [...checkout, { name: 'CompleteOrder', params }] });

describe('CompleteOrder', () => {
  it('shows the accepted order labels, takes its title, and "Continue Shopping" leaves only Home', async () => {
    const app = open({ title: 'ご注文完了', label: 'ありがとうございます', complete_msg: 'We will check your slip.', button: 'Shop on' });
    expect(await screen.findByTestId('complete.label')).toHaveTextContent('ありがとうございます');
    expect(screen.getByTestId('complete.message')).toHaveTextContent('We will check your slip.');
    expect(app.store.getState().userRed.screenTitle).toBe('ご注文完了');
    fireEvent.press(screen.getByTestId('complete.button'));
    // The whole checkout must be gone from the stack, not just covered, or going back would reopen
    // the payment.
    expect(app.stack()).toEqual(['Home']);
    expect(app.currentRoute()).toEqual({ name: 'Home', params: { isFromCompleteOrder: true } });
  });

  it.each([
    ['without parameters', undefined],
    ['with empty labels', { title: '', label: '', complete_msg: '', button: '' }],
  ])('%s shows the three fallbacks and keeps the payment title', async (_what, params) => {
    // Missing parameters and empty texts must end in the same fallbacks.
    const app = open(params);
    expect(await screen.findByTestId('complete.label')).toHaveTextContent('Order Completed');
    expect(screen.getByTestId('complete.message')).toHaveTextContent('*****');
    expect(screen.getByTestId('complete.button')).toHaveTextContent('Continue Shopping');
    expect(app.store.getState().userRed.screenTitle).toBe('Confirm Payment');
  });
});
