/*
 * Renders the checkout's small presentational parts and checks what a customer would see, finding
 * elements by test ID or by text. The two dialog groups belong together: the payment dialog is the
 * icon dialog with its second button's text fixed, so the rules shown for the one carry over to
 * the other.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../../../../test/render';
import { ConfirmDialogWithIcon } from './ConfirmDialogWithIcon';
import { ConfirmPaymentDialog } from './ConfirmPaymentDialog';
import { OrderInfoRow } from './OrderInfoRow';
import { OrderProgressBar } from './OrderProgressBar';

describe('OrderProgressBar', () => {
  it('at step 2 checks the first two markers and leaves the third empty, with the default labels', async () => {
    renderWithStore(<OrderProgressBar orderStatus={2} statusOne="" />);
    expect(await screen.findByTestId('progress.step.1.check')).toBeOnTheScreen();
    expect(screen.getByTestId('progress.step.2.check')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress.step.3.check')).not.toBeOnTheScreen();
    // Each label is matched as a whole string, letter for letter, so changing a default text means
    // changing it here too.
    for (const label of ['Delivery Status', 'Order Confrim', 'Payment']) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('ConfirmDialogWithIcon', () => {
  // The handler decides whether the second button exists; its text alone does not bring it up.
  it('without onClickNo shows one button, whatever noBtnText says; the title falls back when empty', async () => {
    const yes = jest.fn();
    renderWithStore(<ConfirmDialogWithIcon open title="" noBtnText="Never" onClickYes={yes} />);
    expect(await screen.findByTestId('confirmDialog.title')).toHaveTextContent('Are you confirmed?');
    expect(screen.queryByTestId('confirmDialog.no')).not.toBeOnTheScreen();
    expect(screen.queryByText('Never')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmDialog.yes'));
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('with onClickNo shows both buttons with their texts and the body between', async () => {
    const no = jest.fn();
    renderWithStore(<ConfirmDialogWithIcon open title="Sure?" body={<Text>line</Text>} yesBtnText="Go" noBtnText="Stay" onClickNo={no} />);
    expect(await screen.findByText('line')).toBeOnTheScreen();
    expect(screen.getByTestId('confirmDialog.yes')).toHaveTextContent('Go');
    fireEvent.press(screen.getByTestId('confirmDialog.no'));
    expect(no).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmPaymentDialog', () => {
  // An empty text and an absent one are different input: only the absent one gets the default.
  it.each([
    ['an empty yesBtnText stays empty', '', ''],
    ['an absent one reads "Yes"', undefined, 'Yes'],
  ])('%s; the second button always reads "No"', async (_what, yesBtnText, shown) => {
    // `onClickNo` is passed because without a handler there would be no second button to read.
    renderWithStore(<ConfirmPaymentDialog open yesBtnText={yesBtnText} onClickNo={() => {}} />);
    // With `exact`, the empty row is met only by a button showing no text, not by one that reads
    // "Yes".
    expect(await screen.findByTestId('confirmDialog.yes')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('confirmDialog.no')).toHaveTextContent('No');
  });
});

describe('OrderInfoRow', () => {
  // A number and its grouped text must give the same result, 12000 and '12,000' both showing ¥
  // 12,000, while a missing or non-numeric amount shows as zero instead of failing.
  it.each<[string, number | string | undefined, string]>([
    ['a number', 12000, '¥ 12,000'],
    ['the same amount as digit-grouped text', '12,000', '¥ 12,000'],
    ['0', 0, '¥ 0'],
    ['no amount', undefined, '¥ 0'],
    ['a text that is no number', 'abc', '¥ 0'],
  ])('given %s', (_what, amount, shown) => {
    // The row derives the amount's ID from its own, `row` giving `row.amount`, so the caption
    // stays out of the comparison.
    renderWithStore(<OrderInfoRow title="Total Amount" amount={amount} testID="row" />);
    expect(screen.getByTestId('row.amount')).toHaveTextContent(shown);
  });
});
