import { link } from './link.web';

describe('links on the web', () => {
  it.each<[string, unknown, boolean]>([
    ['a plain click', { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false }, true],
    ['a press without an event (the keyboard, a test)', undefined, true],
    ['ctrl-click (a new tab)', { button: 0, ctrlKey: true }, false],
    ['cmd-click (a new tab on a Mac)', { button: 0, metaKey: true }, false],
    ['shift-click (a new window)', { button: 0, shiftKey: true }, false],
    ['alt-click (a download)', { button: 0, altKey: true }, false],
    ['the middle button', { button: 1 }, false],
    ['a click another handler already took', { button: 0, defaultPrevented: true }, false],
  ])('%s is the app’s to handle: %p → %p', (_, event, own) => {
    expect(link.ownPress(event)).toBe(own);
  });
});
