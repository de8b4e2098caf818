import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { FormScrollProps, KeyboardPlatform } from './types';

// iOS: the scroll view insets its content by the keyboard and scrolls the focused field above it.
function IosFormScroll({ bottomOffset: _bottomOffset, ...props }: FormScrollProps) {
  return <ScrollView automaticallyAdjustKeyboardInsets {...props} />;
}

/**
 * Android draws the app edge to edge, so the keyboard no longer resizes the window: the form's box gives
 * up the part that the keyboard covers (and `bottomOffset` more, when positive), as the resized window
 * did, and the scroll view, once shorter, scrolls its focused field back into view by itself.
 */
function AndroidFormScroll({ bottomOffset = 0, style, ...props }: FormScrollProps) {
  const box = useRef<View>(null);
  const [covered, setCovered] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => {
      const top = e.endCoordinates.screenY;
      box.current?.measureInWindow((_x, y, _width, height) => setCovered(Math.max(0, y + height - top)));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setCovered(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const room = covered > 0 ? covered + Math.max(0, bottomOffset) : 0;
  return (
    <View ref={box} style={[styles.box, style, { paddingBottom: room }]} collapsable={false}>
      <ScrollView {...props} style={styles.fill} />
    </View>
  );
}

function FormScrollView(props: FormScrollProps) {
  return Platform.OS === 'ios' ? <IosFormScroll {...props} /> : <AndroidFormScroll {...props} />;
}

export const keyboard = { FormScrollView } satisfies KeyboardPlatform;

export { FormScrollView };

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1 },
  fill: { flex: 1 },
});
