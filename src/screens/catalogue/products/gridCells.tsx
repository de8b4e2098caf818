import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ProductRecord } from '@/api/types';
import { AppConfig } from '@/core/config';
import { useHref } from '@/shell/links';
import { madeStyle } from '@/shell/madeStyle';
import { custClr } from '@/shell/theme';
import { NoData } from './NoData';
import { ProductCard } from './ProductCard';
import { detailParams, productKey, type CardOperations } from './product';

// What the two grids share: the props, the cells, rows of three and the title line.

export type GridProps = CardOperations & {
  title: string;
  showTitle: boolean;
  productList: ProductRecord[];
  notShowNoData?: boolean;
  testID?: string;
};

export const COLUMNS = 3;
// Every row is one cell high plus its margin.
export const ROW_GAP = 10;
export const ROW_LENGTH = AppConfig.productCartHeight + ROW_GAP;

/** The empty cell after the last card: it keeps a short last row in the left and middle columns. */
export const FILLER = Symbol('filler');
/** A cell of a grid: a product's card, or the filler. */
export type GridCell = ProductRecord | typeof FILLER;

const cellKey = (cell: GridCell, i: number) => (cell === FILLER ? 'filler' : productKey(cell, i));
export const rowKey = (row: GridCell[], r: number) => row.map((cell, c) => cellKey(cell, r * COLUMNS + c)).join(':');

/** Rows by their first record, kept by one grid instance. */
type RowCache = WeakMap<ProductRecord, GridCell[]>;

function rowsOf(list: ProductRecord[], cache: RowCache): GridCell[][] {
  const cells: GridCell[] = list.length > 0 ? [...list, FILLER] : [];
  const rows: GridCell[][] = [];
  for (let i = 0; i < cells.length; i += COLUMNS) {
    const row = cells.slice(i, i + COLUMNS);
    // A reply may put anything in its list; only records can name a row.
    const first: unknown = row[0];
    const keyed = typeof first === 'object' && first !== null ? (first as ProductRecord) : undefined;
    const before = keyed ? cache.get(keyed) : undefined;
    if (before && before.length === row.length && before.every((cell, c) => cell === row[c])) {
      rows.push(before);
    } else {
      if (keyed) cache.set(keyed, row);
      rows.push(row);
    }
  }
  return rows;
}

/**
 * The list in rows of three, the filler after the last card. A row made again of the same records
 * is the same array, so that a page appended to a long list leaves the rows already mounted alone.
 */
export function useGridRows(productList: unknown): GridCell[][] {
  const [cache] = useState<RowCache>(() => new WeakMap());
  return rowsOf(Array.isArray(productList) ? (productList as ProductRecord[]) : [], cache);
}

type RowProps = { row: GridCell[]; first: number; renderCell: (cell: GridCell, i: number) => ReactNode };

export const GridRow = memo(function GridRow({ row, first, renderCell }: RowProps) {
  return <View style={[styles.row, styles.plainRow]}>{row.map((cell, c) => renderCell(cell, first + c))}</View>;
});

type CardCellProps = CardOperations & { product: ProductRecord; index: number; width: number; gridId: string };

// Memoized: a page appended to a long list must not draw again every card already mounted.
const CardCell = memo(function CardCell({ product: p, index: i, width, gridId, ...ops }: CardCellProps) {
  const id = `${gridId}.card.${p.product_detail_id ?? i}`;
  const hrefOf = useHref();
  return (
    <ProductCard
      product={p}
      {...ops}
      onOpen={() => ops.goToScreen('ProductDetail', detailParams(p))}
      href={hrefOf({ name: 'ProductDetail', params: detailParams(p) })}
      testID={id}
      style={[styles.cell, madeStyle({ width: width * 0.3 })]}
    />
  );
});

/** Draws a cell of the grid `testID` with the host's operations. */
export function useRenderCell(testID: string, { goToScreen, addToCart, addedToCartLang, addToFavourite }: CardOperations) {
  const { width } = useWindowDimensions();
  return useCallback(
    (cell: GridCell, i: number) =>
      cell === FILLER ? (
        <View key="filler" style={styles.filler} testID={`${testID}.filler`} />
      ) : (
        <CardCell
          key={productKey(cell, i)}
          product={cell}
          index={i}
          width={width}
          gridId={testID}
          goToScreen={goToScreen}
          addToCart={addToCart}
          addedToCartLang={addedToCartLang}
          addToFavourite={addToFavourite}
        />
      ),
    [testID, width, goToScreen, addToCart, addedToCartLang, addToFavourite],
  );
}

/** The grid's bold title line. */
export function GridTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
      {title}
    </Text>
  );
}

/** What an empty grid shows: the no-result notice, or nothing. */
export const emptyGrid = (notShowNoData: boolean) => (notShowNoData ? null : <NoData />);

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: 'bold', color: custClr.black, paddingHorizontal: 10, marginVertical: 8 },
  row: { justifyContent: 'space-between', paddingHorizontal: 10 },
  plainRow: { flexDirection: 'row' },
  // Fixed, not flexible: the card's own flex would stretch it across the row.
  cell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: AppConfig.productCartHeight, marginBottom: ROW_GAP },
  filler: { width: '31%' },
});
