import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { link } from './link';
import type { TapPlatform, TapProps } from './types';

// The browser's own click: a button activates on Enter and Space by itself, a link box on Enter here.
// Without the press responder, hover and focus state that Pressable keeps for every instance, which a
// list of cards would pay for at each mount.
// With an address the box is an anchor (react-native-web draws a view with `href` as one): the browser
// then opens it in a new tab or window, and on Enter clicks it itself; only a plain click is the app's.
function Tap({ onPress, disabled = false, href, style, children, ...props }: TapProps) {
  const active = !disabled && onPress !== undefined;
  const anchor = active && href !== undefined;
  const onKeyDown =
    props.accessibilityRole === 'link' && active && !anchor
      ? (e: KeyboardEvent) => {
          if (e.key === 'Enter') onPress();
        }
      : undefined;
  const onClick = (e: MouseEvent) => {
    if (anchor) {
      if (!link.ownPress(e)) return;
      e.preventDefault();
    }
    onPress?.();
  };
  // react-native-web takes an address and DOM click and key handlers on a view.
  const dom: object = { href: anchor ? href : undefined, onClick: active ? onClick : undefined, onKeyDown };
  return (
    <View
      {...props}
      {...dom}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[disabled ? styles.disabled : styles.active, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as never,
  disabled: { pointerEvents: 'box-none' },
});

export const tap = { Tap } satisfies TapPlatform;

export { Tap };
