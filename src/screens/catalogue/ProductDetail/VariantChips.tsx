import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id, Variant } from '@/api/types';
import { AppTheme, custClr } from '@/shell/theme';
import { sameId, textOf } from '@/core/values';

export type VariantChipsProps = {
  variants: Variant[];
  /** The variant on screen; its chip is the filled one. */
  currentId: Id | undefined;
  onSelect: (v: Variant) => void;
};

/** One chip per variant, wrapping; nothing for a product with a single variant. */
export function VariantChips({ variants, currentId, onSelect }: VariantChipsProps) {
  if (variants.length <= 1) return null;
  return (
    // One of several, like radio buttons: a plain button cannot say which one is chosen on the web.
    <View style={styles.wrap} accessibilityRole="radiogroup" testID="productDetail.variants">
      {variants.map((v, i) => {
        const selected = sameId(v.product_detail_id, currentId);
        return (
          <Pressable
            key={`${String(v.product_detail_id ?? '')}.${i}`}
            style={[styles.chip, selected && styles.selected]}
            onPress={() => onSelect(v)}
            accessibilityRole="radio"
            aria-checked={selected}
            testID={`productDetail.variant.${String(v.product_detail_id ?? i)}`}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{textOf(v.product_category_name)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 10, marginTop: 10 },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
    backgroundColor: custClr.white,
  },
  selected: { backgroundColor: AppTheme.colors.primary },
  text: { fontSize: 13, color: AppTheme.colors.primary },
  selectedText: { color: custClr.white },
});
