/*
 * Drives the change-password screen inside the whole app, opened above Home and Menu with a
 * signed-in Japanese session, and checks what it shows, where it leads, what the store keeps and
 * what it sends. openScreen and change take the screen to a submitted form; changes and idle then
 * tell that a request has gone out and that its reply has been dealt with. Replies are scripted
 * ahead of the step that asks for them, and a later script for the same address takes over from
 * the earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';

const backend = scriptedBackend();

const session = { isLogin: true, token: 'tok-3', lang: 'ja', user: { name: 'Aung', email: 'aung@example.jp', postalCode: '1500001' } };

/**
 * By default the labels request fails, so the screen keeps its English fallback captions. The
 * reply has to be scripted before rendering because the screen asks for its labels as it opens.
 */
async function openScreen(labels: Reply = { status: 500 }) {
  backend.on('GET /api/menu/passwordlabel', labels);
  const app = renderApp({ session, routes: ['Home', 'Menu', { name: 'ChangePassword', params: { title: 'パスワード変更' } }] });
  await screen.findByTestId('changePassword.oldPW');
  return app;
}

const changes = () => backend.calls('/api/menu/changepassword', 'POST');

async function change(oldPW: string, newPW: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.oldPW'), oldPW);
  fireEvent.changeText(screen.getByTestId('changePassword.newPW'), newPW);
  // The async act lets the form's validation and the state updates that follow the press settle
  // before the test reads the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('changePassword.submit'));
  });
}

/**
 * Waits for the caption to be back on the button. A counted request only proves that it was sent;
 * the caption tells that the reply has been handled, so checks made after this see the final
 * state.
 */
const idle = () => waitFor(() => expect(screen.getByTestId('changePassword.submit')).toHaveTextContent(/Change Password|変更/));

describe('ChangePassword', () => {
  it('takes its labels with the token; a 401 on them opens no dialog', async () => {
    await openScreen({ body: { screen_label: { old_psw_label: '現在のパスワード', button: 'パスワードを変更' } } });
    expect((await screen.findAllByText('現在のパスワード')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('changePassword.submit')).toHaveTextContent('パスワードを変更');
    expect(backend.calls('/api/menu/passwordlabel')[0].headers).toMatchObject({ lang: 'ja', authorization: 'Bearer tok-3' });
    screen.unmount();
    await openScreen({ status: 401 });
    // The count goes on from the first opening, so the second call is the one answered with 401.
    // Only once it has been made does the missing dialog mean anything.
    await waitFor(() => expect(backend.calls('/api/menu/passwordlabel')).toHaveLength(2));
    expect(screen.queryByTestId('jwtDialog.ok')).not.toBeOnTheScreen();
    expect(screen.getAllByText('Old Password').length).toBeGreaterThan(0);
  });

  it('empty fields show both messages and send nothing; neither field takes a 21st character', async () => {
    await openScreen();
    await change('', '');
    // Both messages must come from a single press: the empty old password does not stop the check
    // of the new one.
    expect(screen.getByText('Old password is required')).toBeOnTheScreen();
    expect(screen.getByText('New password is required')).toBeOnTheScreen();
    expect(changes()).toHaveLength(0);
    for (const [key, message] of [
      ['oldPW', 'Old password is required'],
      ['newPW', 'New password is required'],
    ]) {
      fireEvent.changeText(screen.getByTestId(`changePassword.${key}`), 'x'.repeat(21));
      // The 21 characters are cut to 20, not refused as a whole: the field was empty before this
      // change and now holds the first 20.
      expect(screen.getByTestId(`changePassword.${key}`).props.value).toBe('x'.repeat(20));
      // After a failed submit, a field is checked again as it changes.
      await waitFor(() => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    }
  });

  it('a body status 200 closes the screen; a one-character new password is sent as it is', async () => {
    backend.on('POST /api/menu/changepassword', { body: { status: 200, message: 'changed' } });
    const app = await openScreen();
    await change('old-secret', 'n');
    // Closing goes back one step, from ChangePassword to the Menu beneath it.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Menu'));
    // The form sets no minimum length for a new password, so "n" goes out unchanged, under the
    // backend's own field names.
    expect(changes()[0].json).toEqual({ old_password: 'old-secret', new_password: 'n' });
    expect(changes()[0].headers).toMatchObject({ lang: 'ja', authorization: 'Bearer tok-3' });
    expect(app.store.getState().userRed).toMatchObject({ isLogin: true, token: 'tok-3' });
  });

  // A `status` inside `body` is the backend's verdict within the reply, while one beside `body` is
  // the HTTP status. The 500 row carries a message "x" that must not be shown, so a failed HTTP
  // reply is not searched for text. A null `shown` means that no message line is drawn at all.
  it.each<{ what: string; reply: Reply; shown: string | null }>([
    { what: 'status "400" with a message', reply: { body: { status: '400', message: 'Old password is wrong.' } }, shown: 'Old password is wrong.' },
    { what: 'status 400 with an empty message', reply: { body: { status: 400, message: '' } }, shown: 'Email or Password is wrong' },
    { what: 'status 0', reply: { body: { status: 0 } }, shown: 'Email or Password is wrong' },
    { what: 'neither status nor message', reply: { body: {} }, shown: 'Email or Password is wrong' },
    { what: 'a 500', reply: { status: 500, body: { status: 400, message: 'x' } }, shown: null },
    { what: 'a body that is not JSON', reply: { raw: 'oops' }, shown: null },
    { what: 'a dropped connection', reply: 'drop', shown: null },
  ])('$what shows $shown and keeps the screen and both inputs', async ({ reply, shown }) => {
    backend.on('POST /api/menu/changepassword', reply);
    const app = await openScreen();
    await change('old-secret', 'new-secret');
    await waitFor(() => expect(changes()).toHaveLength(1));
    await idle();
    if (shown) expect(screen.getByTestId('changePassword.message')).toHaveTextContent(shown);
    else expect(screen.queryByTestId('changePassword.message')).not.toBeOnTheScreen();
    expect(screen.getByTestId('changePassword.oldPW').props.value).toBe('old-secret');
    expect(screen.getByTestId('changePassword.newPW').props.value).toBe('new-secret');
    expect(app.currentRoute()?.name).toBe('ChangePassword');
  });

  it('a refusal is shown under the old password, and a later silent failure keeps it', async () => {
    backend.on('POST /api/menu/changepassword', { body: { status: 400, message: 'Old password is wrong.' } });
    await openScreen();
    await change('old-secret', 'new-secret');
    expect(await screen.findByTestId('changePassword.message')).toHaveTextContent('Old password is wrong.');
    // The pattern collects the nodes in the order of the tree, which is the order on the screen.
    // One testID may turn up on several nodes, and the Set drops the repeats while keeping the
    // order of first appearance.
    const order = screen.getAllByTestId(/^changePassword\.(oldPW|message|newPW)$/).map((n) => n.props.testID as string);
    expect([...new Set(order)]).toEqual(['changePassword.oldPW', 'changePassword.message', 'changePassword.newPW']);
    backend.on('POST /api/menu/changepassword', { status: 500 });
    await change('old-secret', 'new-secret');
    await waitFor(() => expect(changes()).toHaveLength(2));
    await idle();
    // The 500 has no text of its own and the new press did not clear the line, so the first
    // refusal is still there after the second reply.
    expect(screen.getByTestId('changePassword.message')).toHaveTextContent('Old password is wrong.');
  });

  it('a 401 opens the session-expired dialog, whose OK logs out and returns Home', async () => {
    backend.on('POST /api/menu/changepassword', { status: 401 });
    const app = await openScreen();
    await change('old-secret', 'new-secret');
    fireEvent.press(await screen.findByTestId('jwtDialog.ok'));
    // Logging out empties the stack down to Home: Menu and ChangePassword are both gone, so Back
    // cannot return to them.
    expect(app.stack()).toEqual(['Home']);
    expect(app.store.getState().userRed).toMatchObject({ isLogin: false, token: '' });
  });
});
