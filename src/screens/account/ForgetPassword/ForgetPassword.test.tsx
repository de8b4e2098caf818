/*
 * Runs the reset-mail screen in the whole app against scripted replies and checks the answer line
 * under its button, in text and colour, along with the requests sent. openScreen and send bring
 * the screen to an answer, and line reduces what is drawn to a value that can be compared with the
 * expected one. The colour depends on earlier answers as well as the latest, so sequences of
 * replies are played on one mounted screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { uiClr } from '@/shell/theme';
import { renderApp } from '../../../../test/render';
import { useTestBackend as scriptedBackend, type Reply } from '../../../../test/backend';

const backend = scriptedBackend();

async function openScreen(labels: Reply = { status: 500 }) {
  backend.on('GET /api/reset/forgotpassword', labels);
  // The session holds a token on purpose: the labels test can then prove that the screen does not
  // send it.
  const app = renderApp({ session: { lang: 'mm', token: 'tok-1' }, routes: ['Home', 'Login', { name: 'ForgetPassword', params: { title: 'Reset' } }] });
  await screen.findByTestId('forgetPassword.email');
  return app;
}

const requests = () => backend.calls('/api/reset/forgotpassword', 'POST');

async function send(email = 'aung@example.jp') {
  fireEvent.changeText(screen.getByTestId('forgetPassword.email'), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgetPassword.submit'));
  });
}

/** The answer line: its text and whether it is drawn in red, or null when hidden. */
function line() {
  const el = screen.queryByTestId('forgetPassword.message');
  if (!el) return null;
  // The style is flattened first because it may be a nested array, in which a later colour wins.
  // `red: false` means a colour other than the theme's error red; black itself is not checked.
  return { text: String(el.props.children), red: StyleSheet.flatten(el.props.style).color === uiClr.errorRed };
}

describe('ForgetPassword', () => {
  it('reads "Email" and "Login" without labels, the labels when they come, in the session language without the token', async () => {
    await openScreen();
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    expect(screen.getByTestId('forgetPassword.submit')).toHaveTextContent('Login');
    screen.unmount();
    backend.reset();
    await openScreen({ body: { screen_label: { label: 'အီးမေးလ်', button: 'ပို့မည်' } } });
    await waitFor(() => expect(screen.getByTestId('forgetPassword.submit')).toHaveTextContent('ပို့မည်'));
    const [get] = backend.calls('/api/reset/forgotpassword', 'GET');
    expect(get.headers.lang).toBe('mm');
    // The header must still be present: toContain fails on undefined even when negated.
    expect(get.headers.authorization).not.toContain('tok-1');
  });

  it('an invalid address shows its message and sends nothing', async () => {
    await openScreen();
    // The hyphen in the domain is what the form refuses here; the same address without it passes
    // in the other tests.
    await send('aung@ex-ample.jp');
    expect(screen.getByText('Email is invalid')).toBeOnTheScreen();
    expect(requests()).toHaveLength(0);
  });

  // Each step is one press with its reply and the line shown after it.
  it.each<{ what: string; steps: [Reply, { text: string; red: boolean } | null][] }>([
    { what: 'a message, with an empty error, in black', steps: [[{ body: { error: '', message: 'Mail sent' } }, { text: 'Mail sent', red: false }]] },
    { what: 'an error in red', steps: [[{ body: { error: 'No customer with this address' } }, { text: 'No customer with this address', red: true }]] },
    { what: 'neither: nothing', steps: [[{ body: {} }, null]] },
    { what: 'a first failure in black', steps: [[{ status: 500 }, { text: 'Mail Send Failed', red: false }]] },
    {
      what: 'a failure right after an error in red, a message after that in black',
      steps: [
        [{ body: { error: 'No customer' } }, { text: 'No customer', red: true }],
        ['drop', { text: 'Mail Send Failed', red: true }],
        [{ body: { message: 'Mail sent' } }, { text: 'Mail sent', red: false }],
      ],
    },
    {
      what: 'a body that is not JSON, then a reply without either text',
      steps: [
        [{ raw: '<html>' }, { text: 'Mail Send Failed', red: false }],
        [{ body: { error: '' } }, null],
      ],
    },
  ])('$what', async ({ steps }) => {
    const app = await openScreen();
    // The steps share one screen because a failure keeps the colour of the answer before it. "No
    // customer" turns the line red, the dropped connection then shows "Mail Send Failed" still in
    // red, and "Mail sent" sets it back to plain.
    for (const [reply, shown] of steps) {
      backend.on('POST /api/reset/forgotpassword', reply);
      await send();
      // The hook sets the line before it clears its busy flag, so once the caption is back the
      // line is final.
      await waitFor(() => expect(screen.getByTestId('forgetPassword.submit')).toHaveTextContent('Login'));
      expect(line()).toEqual(shown);
    }
    // One request for each step, all with the same address: a failed try neither repeats by itself
    // nor blocks the next press.
    expect(requests().map((r) => r.json)).toEqual(steps.map(() => ({ email: 'aung@example.jp' })));
    expect(app.currentRoute()).toEqual({ name: 'ForgetPassword', params: { title: 'Reset' } });
  });

  it('a press hides the last answer and shows the busy indicator until the reply', async () => {
    // Replaced by the promise's resolve when the second request arrives. Called earlier it would
    // do nothing, so the test waits for two requests before it answers.
    let answer: (r: Reply) => void = () => {};
    backend.on('POST /api/reset/forgotpassword', { body: { error: 'No customer' } });
    await openScreen();
    await send();
    await waitFor(() => expect(line()).toEqual({ text: 'No customer', red: true }));
    backend.on('POST /api/reset/forgotpassword', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await send();
    await waitFor(() => expect(requests()).toHaveLength(2));
    // The old answer is gone while the reply is still pending, because submit clears the text
    // before it calls the backend.
    expect(line()).toBeNull();
    expect(screen.getByTestId('forgetPassword.submit')).not.toHaveTextContent('Login');
    await act(async () => answer({ body: { message: 'Mail sent' } }));
    await waitFor(() => expect(line()).toEqual({ text: 'Mail sent', red: false }));
  });
});
