/*
 * Draws a count bubble at the top right corner of its parent, so callers wrap it together with the
 * icon in a View of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme, custClr } from '../theme';

/** The cart count in full (no cap); nothing at 0, negative or missing. */
export function CountBadge({ count, testID }: { count: number | null | undefined; testID?: string }) {
  // The negated comparison also catches NaN, which is of type number and would slip past a test
  // for count <= 0.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return (
    <View style={styles.badge} testID={testID} accessibilityLabel={`${count} items in cart`}>
      <Text style={styles.text}>{String(count)}</Text>
    </View>
  );
}

/**
 * A single digit keeps the round 18 by 18 shape; a longer count such as 120 widens the badge to
 * the left, as its right edge is fixed.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: AppTheme.colors.notification,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: custClr.white, fontSize: 11, fontWeight: 'bold' },
});
