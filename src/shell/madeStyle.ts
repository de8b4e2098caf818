import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

// Kept for the app's run, like the stylesheet it adds to: a made style stands for CSS classes that
// the web keeps anyway. Its keys are the few values of a run (a card's width, an icon's size and colour).
const made = new Map<string, ViewStyle | TextStyle | ImageStyle>();

/**
 * A style of values known only at run time (a width, an icon's size and colour), made once per
 * value: `madeStyle({ width })`. On the web a made style becomes CSS classes, while a plain object
 * is converted again at every render of every element that carries it, which a list of cards pays
 * for. The style itself is the key, so two styles never share one.
 */
export function madeStyle<T extends ViewStyle | TextStyle | ImageStyle>(style: T): T {
  const key = JSON.stringify(style);
  let found = made.get(key) as T | undefined;
  if (!found) {
    found = StyleSheet.create({ style }).style as T;
    made.set(key, found);
  }
  return found;
}
