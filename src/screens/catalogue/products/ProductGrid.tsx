import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ProductRecord } from '@/api/types';
import { AppConfig } from '@/core/config';
import { madeStyle } from '@/shell/madeStyle';
import { custClr } from '@/shell/theme';
import { NoData } from './NoData';
import { ProductCard } from './ProductCard';
import { detailParams, productKey, type CardOperations } from './product';

type ScrollProps = Pick<
  FlatListProps<ProductRecord>,
  'refreshControl' | 'onScroll' | 'scrollEventThrottle' | 'onEndReached' | 'onEndReachedThreshold' | 'onContentSizeChange'
>;

export type ProductGridProps = CardOperations &
  ScrollProps & {
    title: string;
    showTitle: boolean;
    productList: ProductRecord[];
    notShowNoData?: boolean;
    testID?: string;
    /**
     * false (default): the grid lays its rows out inside the host's vertical ScrollView (short lists such
     * as related products). true: the grid is the screen's one scroll container, virtualized; the host
     * puts what scrolls above or below it into `ListHeaderComponent` / `ListFooterComponent` and may pass
     * `refreshControl`, `onScroll`, `scrollEventThrottle`, `onEndReached`.
     */
    scroll?: boolean;
    /**
     * With `scroll`: while the list is empty, a plain ScrollView holds the header, notice and footer. A
     * screen whose list is mostly empty (Home outside search) then spares the virtualized list's layout
     * measuring at start-up; the list takes over when cards come, and draws its header anew.
     */
    plainWhenEmpty?: boolean;
    ListHeaderComponent?: ReactElement | null;
    ListFooterComponent?: ReactElement | null;
    style?: StyleProp<ViewStyle>;
    contentContainerStyle?: StyleProp<ViewStyle>;
  };

const COLUMNS = 3;
// Rows kept mounted: the screen's height in rows times this (the one shown, three above, three below),
// about 90 cards on a phone however far the list goes, and enough ahead that a normal scroll shows no
// blank rows. The list's default (21 screens) kept some 160 cards and their pictures.
const WINDOW_SCREENS = 7;
// After the last card an empty cell keeps a short last row in the left and middle columns.
const FILLER: ProductRecord = Object.freeze({}) as ProductRecord;
// Every row is one cell high plus its margin; the list need not measure the rows it mounts.
const ROW_GAP = 10;
const ROW_LENGTH = AppConfig.productCartHeight + ROW_GAP;
const rowLayout = (_: unknown, index: number) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index });
const cellKey = (p: ProductRecord, i: number) => (p === FILLER ? 'filler' : productKey(p, i));
const rowKey = (row: ProductRecord[], r: number) => row.map((p, c) => cellKey(p, r * COLUMNS + c)).join(':');

// Rows by their first record. A row made again of the same records is the same array, so that a page
// appended to a long list leaves the rows already mounted alone.
const rowsByFirst = new WeakMap<ProductRecord, ProductRecord[]>();

function rowsOf(cells: ProductRecord[]): ProductRecord[][] {
  const rows: ProductRecord[][] = [];
  for (let i = 0; i < cells.length; i += COLUMNS) {
    const row = cells.slice(i, i + COLUMNS);
    // A reply may put anything in its list; only records can name a row.
    const first: unknown = row[0];
    const keyed = typeof first === 'object' && first !== null;
    const before = keyed ? rowsByFirst.get(row[0]) : undefined;
    if (before && before.length === row.length && before.every((p, c) => p === row[c])) {
      rows.push(before);
    } else {
      if (keyed) rowsByFirst.set(row[0], row);
      rows.push(row);
    }
  }
  return rows;
}

type RowProps = { row: ProductRecord[]; first: number; renderCell: (p: ProductRecord, i: number) => ReactNode };

const GridRow = memo(function GridRow({ row, first, renderCell }: RowProps) {
  return <View style={[styles.row, styles.plainRow]}>{row.map((p, c) => renderCell(p, first + c))}</View>;
});

type CellProps = CardOperations & { product: ProductRecord; index: number; width: number; gridId: string };

// Memoized: a page appended to a long list must not draw again every card already mounted.
const GridCell = memo(function GridCell({ product: p, index: i, width, gridId, ...ops }: CellProps) {
  const id = `${gridId}.card.${p.product_detail_id ?? i}`;
  return (
    <ProductCard
      product={p}
      {...ops}
      onOpen={() => ops.goToScreen('ProductDetail', detailParams(p))}
      testID={id}
      style={[styles.cell, madeStyle(`width:${width * 0.3}`, { width: width * 0.3 })]}
    />
  );
});

/** Cards in rows of three with an optional title, or the no-result notice. */
export function ProductGrid(props: ProductGridProps) {
  const { title, showTitle, productList, notShowNoData = false, testID = 'grid', scroll = false } = props;
  const { goToScreen, addToCart, addedToCartLang, addToFavourite } = props;
  const { width } = useWindowDimensions();
  const list = Array.isArray(productList) ? productList : [];
  const cells = list.length > 0 ? [...list, FILLER] : [];

  const renderCell = useCallback((p: ProductRecord, i: number) => {
    if (p === FILLER) return <View key="filler" style={styles.filler} testID={`${testID}.filler`} />;
    return (
      <GridCell
        key={productKey(p, i)}
        product={p}
        index={i}
        width={width}
        gridId={testID}
        goToScreen={goToScreen}
        addToCart={addToCart}
        addedToCartLang={addedToCartLang}
        addToFavourite={addToFavourite}
      />
    );
  }, [testID, width, goToScreen, addToCart, addedToCartLang, addToFavourite]);
  const rows = rowsOf(cells);
  const renderItem = useCallback(
    ({ item, index }: { item: ProductRecord[]; index: number }) => <GridRow row={item} first={index * COLUMNS} renderCell={renderCell} />,
    [renderCell],
  );

  const heading = showTitle ? (
    <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
      {title}
    </Text>
  ) : null;
  const empty = notShowNoData ? null : <NoData />;

  // What the screen's scroll container takes, plain or virtualized.
  const container = {
    testID,
    style: props.style,
    contentContainerStyle: props.contentContainerStyle,
    refreshControl: props.refreshControl,
    onScroll: props.onScroll,
    scrollEventThrottle: props.scrollEventThrottle,
    showsVerticalScrollIndicator: false,
  };

  if (scroll && props.plainWhenEmpty && rows.length === 0) {
    return (
      <ScrollView {...container}>
        {props.ListHeaderComponent}
        {heading}
        {empty}
        {props.ListFooterComponent}
      </ScrollView>
    );
  }

  if (scroll) {
    return (
      <FlatList
        {...container}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        // Offsets from the top of the rows hold only while nothing stands above them.
        getItemLayout={props.ListHeaderComponent || showTitle ? undefined : rowLayout}
        ListHeaderComponent={
          <>
            {props.ListHeaderComponent}
            {heading}
          </>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={props.ListFooterComponent}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={props.onEndReachedThreshold}
        onContentSizeChange={props.onContentSizeChange}
        windowSize={WINDOW_SCREENS}
      />
    );
  }

  return (
    <View testID={testID}>
      {heading}
      {rows.length === 0
        ? empty
        : rows.map((row, r) => <GridRow key={r} row={row} first={r * COLUMNS} renderCell={renderCell} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: custClr.black, paddingHorizontal: 10, marginVertical: 8 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  plainRow: { flexDirection: 'row' },
  // Fixed, not flexible: the card's own flex would stretch it across the row.
  cell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: AppConfig.productCartHeight, marginBottom: ROW_GAP },
  filler: { width: '31%' },
});
