import { format } from 'node:util';

/**
 * What a passing test may write to console.error or console.warn: every other message fails the
 * test that was running when it came (or the file, after its last test). Each entry says why the
 * message is no fault of the app or of the test.
 */
export const allowedMessages: { message: RegExp; reason: string }[] = [
  {
    message: /^A suspended resource finished loading inside a test/,
    reason: "a screen loaded with import() on first use resolves outside act(); React's note says nothing of the app",
  },
  {
    message: /^SafeAreaView has been deprecated/,
    reason: "react-native-dropdown-picker 5.4 draws its list in react-native's own SafeAreaView; nothing of ours uses it",
  },
];

export const isAllowed = (text: string): boolean => allowedMessages.some((a) => a.message.test(text));

const unexpected: string[] = [];

// Where the message came from in our code: React's own warnings are written from deep in the renderer.
export const ourFrames = (stack = ''): string =>
  stack
    .split('\n')
    .filter((l) => /\/(src|test|server)\//.test(l) && !/node_modules|test\/(console|screenReplies)\.ts/.test(l))
    .slice(0, 6)
    .join('\n');

export function deepStack(): string | undefined {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack;
  Error.stackTraceLimit = limit;
  return stack;
}

/** Puts the policy in front of console.error and console.warn. */
export function installConsolePolicy(): void {
  for (const level of ['error', 'warn'] as const) {
    // A plain function, not a jest mock: a test's own spyOn() wraps it and its mockRestore() gives it back.
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (isAllowed(text)) return;
      // React's notes carry a paragraph of advice after their first line; the frames say more.
      const lines = text.split('\n');
      const shown = lines.length > 4 ? [...lines.slice(0, 4), '…'].join('\n') : text;
      unexpected.push(`console.${level}: ${shown}\n${ourFrames(deepStack())}`);
    };
  }
}

/** Fails the test (or the file, after its last test) that broke the policy. */
export function checkConsole(): void {
  if (!unexpected.length) return;
  const said = unexpected.splice(0);
  throw new Error(`${said.length} unexpected console message(s) (allowed ones are listed in test/console.ts):\n\n${said.join('\n\n')}`);
}
