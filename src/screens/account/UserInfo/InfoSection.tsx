/*
 * Draws the profile's grey boxes and the rows inside them. The caller nests a row list in a box as
 * its children, so a box knows nothing of its content. Each entry of the list becomes one
 * `InfoRow`, and neither component keeps state.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/shell/Icon';
import { AppTheme, custClr } from '@/shell/theme';
import { InfoRow } from './InfoRow';

/**
 * `key` is both the React key and the end of the row's test id, so it must be unique within a
 * list.
 */
export type Row = { key: string; title: string; data: string };

/** A grey box of the profile with its icon and heading. */
export function Section({ icon, title, children }: { icon: IconName; title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.iconBox}>
          <Icon name={icon} size={18} color={custClr.white} />
        </View>
        <Text style={styles.headingText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export function Rows({ rows }: { rows: Row[] }) {
  // The separator comes before each row but the first, so four rows get three lines and an empty
  // list renders nothing.
  return rows.map((r, i) => (
    <Fragment key={r.key}>
      {i > 0 && <View style={styles.line} />}
      <InfoRow title={r.title} data={r.data} testID={`userInfo.row.${r.key}`} />
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  section: { backgroundColor: custClr.lightGray, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  iconBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { fontSize: 16, fontWeight: 'bold', color: AppTheme.colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.border },
});
