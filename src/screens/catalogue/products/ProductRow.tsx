import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Id, ProductRecord } from '@/api/types';
import { AppConfig } from '@/core/config';
import { Tap } from '@/platform/tap';
import { useHref } from '@/shell/links';
import { madeStyle } from '@/shell/madeStyle';
import { AppTheme, custClr } from '@/shell/theme';
import { ProductCard } from './ProductCard';
import { detailParams, productKey, type CardOperations } from './product';
import { useStaged } from './useStaged';

export type ProductRowProps = CardOperations & {
  title: string;
  viewAll?: string;
  productList: ProductRecord[];
  catID?: Id;
  testID?: string;
  /**
   * What the first frame draws, the rest coming a frame later: `fitScreen` (the default), the cards
   * that start within the screen's width; `titleOnly`, the header line and no card.
   */
  cardsAtOnce?: CardsAtOnce;
};

export type CardsAtOnce = 'fitScreen' | 'titleOnly';

const ROW_MIN = 3;
const STRIP_PAD = 10;
const CARD_GAP = 10;
/** The cards that start within the screen's width (three on a 390-point phone). */
const fitScreen = (width: number) => Math.max(1, Math.ceil((width - STRIP_PAD) / (width * 0.3 + CARD_GAP)));

/** A titled horizontal strip of cards with a link to the whole category. Memoized: Home draws its rows again only when they change. */
export const ProductRow = memo(function ProductRow({ title, viewAll, productList, catID, testID, cardsAtOnce = 'fitScreen', ...ops }: ProductRowProps) {
  const { width } = useWindowDimensions();
  const id = testID ?? `row.${catID ?? ''}`;
  const cardWidth = width * 0.3;
  const list = Array.isArray(productList) ? productList : [];
  // A short row keeps its three-card rhythm with empty boxes; untitled rows stay as they are.
  const placeholders = title && list.length < ROW_MIN ? ROW_MIN - list.length : 0;
  const cells = list.length + placeholders;
  const shown = useStaged(list.length, cardsAtOnce === 'titleOnly' ? 0 : fitScreen(width));
  const hrefOf = useHref();

  return (
    <View style={styles.row} testID={id}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {title}
        </Text>
        {viewAll ? (
          <Tap
            style={styles.viewAllBtn}
            onPress={() => ops.goToScreen('CategorySearch', { title, catID })}
            href={hrefOf({ name: 'CategorySearch', params: { title, catID } })}
            accessibilityRole="link"
            testID={`${id}.viewAll`}
          >
            <Text style={styles.viewAll} numberOfLines={1}>
              {viewAll}
            </Text>
          </Tap>
        ) : null}
      </View>
      {/* focusable: a keyboard reaches the strip to scroll it */}
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {list.slice(0, shown).map((p, i) => (
          <ProductCard
            key={productKey(p, i)}
            product={p}
            {...ops}
            onOpen={() => ops.goToScreen('ProductDetail', detailParams(p))}
            href={hrefOf({ name: 'ProductDetail', params: detailParams(p) })}
            testID={`${id}.card.${p.product_detail_id ?? i}`}
            style={[styles.cell, styles.card, madeStyle({ width: cardWidth }), i < cells - 1 ? styles.gap : null]}
          />
        ))}
        {Array.from({ length: placeholders }, (_, i) => (
          <View
            key={`placeholder.${i}`}
            style={[styles.placeholder, madeStyle({ width: cardWidth }), list.length + i < cells - 1 ? styles.gap : null]}
            testID={`${id}.placeholder`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The room of one row, held while Home waits for its first reply, so that nothing moves when the
 * rows arrive: the same header line and strip height, nothing drawn.
 */
export function ProductRowSpace({ testID }: { testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}> </Text>
      </View>
      <View style={[styles.strip, styles.cell]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  // The title gives way to the link when both are long (a Myanmar "View all" needs a third of the row).
  title: { flexShrink: 1, maxWidth: '85%', fontSize: 15, fontWeight: 'bold', color: custClr.black },
  viewAllBtn: { flexShrink: 0, minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end', paddingLeft: 10 },
  viewAll: { fontSize: 12, fontWeight: 'bold', textDecorationLine: 'underline', color: AppTheme.colors.primary },
  strip: { paddingHorizontal: STRIP_PAD },
  cell: { height: AppConfig.productCartHeight },
  // Fixed, not flexible: the card's own flex would stretch it along the strip.
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  gap: { marginRight: CARD_GAP },
  placeholder: { height: 140, borderRadius: 5, backgroundColor: custClr.lightGray },
});
