/*
 * Runs the web's `ownPress` over a table of press events and checks which ones the app handles
 * itself. Most rows give only the fields that matter, since a missing modifier counts as not held
 * and a missing button as the main one.
 */
import { link } from './link.web';

describe('links on the web', () => {
  it.each<[string, boolean, unknown]>([
    ['a plain click', true, { button: 0, ctrlKey: false, metaKey: false, shiftKey: false, altKey: false }],
    ['a press without an event (the keyboard, a test)', true, undefined],
    ['ctrl-click (a new tab)', false, { button: 0, ctrlKey: true }],
    ['cmd-click (a new tab on a Mac)', false, { button: 0, metaKey: true }],
    ['shift-click (a new window)', false, { button: 0, shiftKey: true }],
    ['alt-click (a download)', false, { button: 0, altKey: true }],
    ['the middle button', false, { button: 1 }],
    ['a click another handler already took', false, { button: 0, defaultPrevented: true }],
  ])('%s: the app handles it: %p', (_, own, event) => {
    expect(link.ownPress(event)).toBe(own);
  });
});
