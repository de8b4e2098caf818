import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TapPlatform, TapProps } from './types';

// The browser's own click: a button activates on Enter and Space by itself, a link box on Enter here.
// Without the press responder, hover and focus state that Pressable keeps for every instance, which a
// list of cards would pay for at each mount.
function Tap({ onPress, disabled = false, style, children, ...props }: TapProps) {
  const active = !disabled && onPress !== undefined;
  const onKeyDown =
    props.accessibilityRole === 'link' && active
      ? (e: KeyboardEvent) => {
          if (e.key === 'Enter') onPress();
        }
      : undefined;
  return (
    <View
      {...props}
      // @ts-expect-error: react-native-web takes DOM click and key handlers on a view.
      onClick={active ? () => onPress() : undefined}
      onKeyDown={onKeyDown}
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
