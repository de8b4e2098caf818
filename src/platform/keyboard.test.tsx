/*
 * Renders the form scroll with the platform set to Android and reads the bottom padding of its box
 * as keyboard events arrive. The test sets the box's window frame by hand, and it must do so
 * before the keyboard event, because the component measures itself while handling
 * `keyboardDidShow`. The events go through `DeviceEventEmitter`, so the component's own listeners
 * do the work.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormScrollView } from './keyboard';

type Measure = (done: (x: number, y: number, width: number, height: number) => void) => void;

/** The form's box, whose window frame the test gives as the phone would measure it. */
function box(frame?: [number, number]): { props: { style: StyleProp<ViewStyle> } } {
  // The form marks its outer view with `collapsable={false}`, which tells it apart from other
  // views in the tree.
  const found = screen.UNSAFE_getAllByType(View).find((v) => v.props.collapsable === false)!;
  if (frame) (found.instance as { measureInWindow: Measure }).measureInWindow = (done) => done(0, frame[0], 390, frame[1]);
  return found;
}
const roomBelow = () => StyleSheet.flatten(box().props.style).paddingBottom;
const keyboardAt = (top: number) => act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: top, width: 390, height: 844 - top } }));

describe('the form scroll on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The box's bottom edge is 120 + 600 = 720, so a keyboard top at 500 covers 220; an offset of 50
  // makes 270, and -20 counts as 0.
  it.each([
    ['no extra room', undefined, 220],
    ['extra room under the field', 50, 270],
    ['a negative offset, which never lets the keyboard cover more', -20, 220],
  ])('gives up the part the keyboard covers (%s) and takes it back when the keyboard hides', (_name, bottomOffset, room) => {
    render(
      <FormScrollView bottomOffset={bottomOffset}>
        <Text>field</Text>
      </FormScrollView>,
    );
    // The box spans 120 to 720 in the window; the keyboard's top edge is at 500.
    box([120, 600]);
    expect(roomBelow()).toBe(0);
    keyboardAt(500);
    expect(roomBelow()).toBe(room);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 } }));
    expect(roomBelow()).toBe(0);
  });

  it('keeps its whole height when the keyboard opens below it', () => {
    render(
      <FormScrollView bottomOffset={50}>
        <Text>field</Text>
      </FormScrollView>,
    );
    // The box ends at 400, above the keyboard's top at 500: the covered part clamps from -100 to
    // 0, and the offset of 50 is not added when nothing is covered.
    box([0, 400]);
    keyboardAt(500);
    expect(roomBelow()).toBe(0);
  });
});
