/*
 * Draws a title above a horizontal strip of tappable cards, holding no state of its own: the host
 * supplies the records and the navigation function. A press passes the record's two ids to
 * `ProductDetail`, along with its name as title, or no title when the name is empty. Records
 * without a photo keep an empty box of the same size, so the names stay aligned.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewedProduct } from '@/core/recent/recentlyViewed';
import { Picture } from '@/platform/picture';
import { Tap } from '@/platform/tap';
import { useA11y } from '@/shell/a11y';
import { madeStyle } from '@/shell/madeStyle';
import type { GoTo } from '@/shell/navigation';
import { custClr } from '@/shell/theme';

export type RecentlyViewedRowProps = {
  title: string;
  /**
   * Drawn in the order given. Ids must differ as strings, since each one is a card's React key. An
   * empty array still draws the title.
   */
  products: ViewedProduct[];
  /**
   * Compared by reference by `memo`, like `products`: a new function on each host render redraws
   * the strip.
   */
  goToScreen: GoTo;
  testID?: string;
};

/**
 * The products this device opened last, as a strip of small cards with picture and name and no
 * price (it may have changed; the detail shows the current one). A card opens the product as
 * every card does.
 */
export const RecentlyViewedRow = memo(function RecentlyViewedRow({ title, products, goToScreen, testID = 'recent' }: RecentlyViewedRowProps) {
  const { width } = useWindowDimensions();
  // Names the picture only when the card has no name, so a screen reader does not hear the name
  // twice.
  const a = useA11y();
  // On a 390-point screen a card is 117 wide; with the padding and gaps of 10, cards start at 10,
  // 137, 264 and 391, so three start on screen.
  const cardWidth = width * 0.3;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {products.map((p, i) => (
          <Tap
            key={String(p.id)}
            onPress={() => goToScreen('ProductDetail', { title: p.name || undefined, itemID: p.id, detailID: p.product_detail_id })}
            accessibilityRole="link"
            style={[styles.card, madeStyle({ width: cardWidth }), i < products.length - 1 ? styles.gap : null]}
            testID={`${testID}.card.${p.id}`}
          >
            {p.photo1 ? <Picture uri={p.photo1} style={styles.picture} alt={p.name ? '' : a('productPhoto')} /> : <View style={styles.picture} />}
            <Text style={styles.name} numberOfLines={2} testID={`${testID}.card.${p.id}.name`}>
              {p.name}
            </Text>
          </Tap>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The card's fixed height has to hold the picture and two lines of name: 95 + 3 + 2 × 15 = 128 of
 * 132. Anything taller is clipped by `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  row: { marginTop: 10 },
  title: { paddingHorizontal: 10, paddingVertical: 12, fontSize: 15, fontWeight: 'bold', color: custClr.black },
  strip: { paddingHorizontal: 10 },
  card: { height: 132, borderRadius: 5, backgroundColor: custClr.lightGray, overflow: 'hidden' },
  gap: { marginRight: 10 },
  picture: { width: '100%', height: 95, borderTopLeftRadius: 5, borderTopRightRadius: 5, backgroundColor: custClr.lightGray2 },
  name: { paddingHorizontal: 5, paddingTop: 3, fontSize: 12, lineHeight: 15, fontWeight: 'bold', color: custClr.black },
});
