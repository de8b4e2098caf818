/*
 * Draws three markers joined by two dashed connectors, all derived from one step number and
 * without state. Markers and connectors sit in cells of equal flex, so the row divides into five
 * equal parts. A marker's caption comes from the caller or, if that is missing or empty, from a
 * default.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';

export type OrderProgressBarProps = {
  /** The current step: 1 address, 2 order, 3 payment. */
  orderStatus: number;
  statusOne?: string;
  statusTwo?: string;
  statusThree?: string;
};

/**
 * A default parameter would replace only undefined; here an empty text falls back too, so `or('',
 * 'Payment')` gives "Payment".
 */
const or = (text: string | undefined, fallback: string) => (typeof text === 'string' && text.length > 0 ? text : fallback);

// Enough dashes for the widest connector; the box cuts off the rest.
const DASHES = Array.from({ length: 12 }, (_, i) => i);

/**
 * `reached` drives the fill, the accessibility state and the tick together. The tick is left out
 * of the tree when false, so its testID exists only for reached steps.
 */
function Marker({ n, reached, label }: { n: number; reached: boolean; label: string }) {
  return (
    <View style={styles.cell}>
      <View
        style={[styles.circle, reached && styles.reached]}
        accessibilityState={{ checked: reached }}
        testID={`progress.step.${n}`}
      >
        {reached && <Icon name="check" size={18} color={custClr.white} testID={`progress.step.${n}.check`} />}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Twelve dashes of 10 with eleven gaps of 5 come to 175, which is the widest cell they can fill.
 * Views do not shrink by default, so in a narrower cell the surplus is clipped, not squeezed.
 */
function Connector() {
  return (
    <View style={styles.cell}>
      <View style={styles.line}>
        {DASHES.map((i) => (
          <View key={i} style={styles.dash} />
        ))}
      </View>
    </View>
  );
}

/** The checkout steps at the top of each checkout screen; a step counts as reached from its own screen on. */
export function OrderProgressBar({ orderStatus, statusOne, statusTwo, statusThree }: OrderProgressBarProps) {
  // With `orderStatus` 2, the tests 2 >= 1 and 2 >= 2 hold and 2 >= 3 fails: two markers filled,
  // one empty. 0 leaves all three empty.
  return (
    <View style={styles.bar} testID="progress">
      <Marker n={1} reached={orderStatus >= 1} label={or(statusOne, 'Delivery Status')} />
      <Connector />
      <Marker n={2} reached={orderStatus >= 2} label={or(statusTwo, 'Order Confrim')} />
      <Connector />
      <Marker n={3} reached={orderStatus >= 3} label={or(statusThree, 'Payment')} />
    </View>
  );
}

/**
 * Also places the connectors: 30 / 2 - 1 = 14, so the line of height 2 spans 14 to 16, around the
 * circle's centre at 15.
 */
const CIRCLE = 30;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 6, backgroundColor: custClr.white },
  cell: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: AppTheme.colors.primary,
    backgroundColor: custClr.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: AppTheme.colors.primary },
  label: { fontSize: 10, marginTop: 4, textAlign: 'center', color: AppTheme.colors.text },
  // At the height of the circles' centres.
  line: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch', marginTop: CIRCLE / 2 - 1, height: 2, gap: 5 },
  dash: { width: 10, height: 2, backgroundColor: AppTheme.colors.primary },
});
