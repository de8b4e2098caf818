import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

const made = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * A style of values known only at run time (a width, an icon's size and colour), made once per key. On the
 * web a made style becomes CSS classes, while a plain object is converted again at every render of every
 * element that carries it, which a list of cards pays for.
 */
export function madeStyle<T extends ViewStyle | TextStyle | ImageStyle>(key: string, style: T): T {
  let found = made.get(key) as T | undefined;
  if (!found) {
    found = StyleSheet.create({ style }).style as T;
    made.set(key, found);
  }
  return found;
}
