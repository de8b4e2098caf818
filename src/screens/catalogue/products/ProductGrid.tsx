import { View } from 'react-native';
import { COLUMNS, emptyGrid, GridRow, GridTitle, useGridRows, useRenderCell, type GridProps } from './gridCells';

export type ProductGridProps = GridProps;

/**
 * Cards in rows of three with an optional title, or the no-result notice, laid out inside the
 * host's own vertical scroll view: for short lists (related products). A list that grows without
 * bound is the screen's scroll container instead: `ProductGridList`.
 */
export function ProductGrid({ title, showTitle, productList, notShowNoData = false, testID = 'grid', ...ops }: ProductGridProps) {
  const rows = useGridRows(productList);
  const renderCell = useRenderCell(testID, ops);
  return (
    <View testID={testID}>
      {showTitle ? <GridTitle title={title} testID={testID} /> : null}
      {rows.length === 0
        ? emptyGrid(notShowNoData)
        : rows.map((row, r) => <GridRow key={r} row={row} first={r * COLUMNS} renderCell={renderCell} />)}
    </View>
  );
}
