import { useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';
import { COLUMNS, emptyGrid, GridRow, GridTitle, ROW_LENGTH, rowKey, useGridRows, useRenderCell, type GridCell, type GridProps } from './gridCells';

type ScrollProps = Pick<
  FlatListProps<GridCell[]>,
  'refreshControl' | 'onScroll' | 'scrollEventThrottle' | 'onEndReached' | 'onEndReachedThreshold' | 'onContentSizeChange'
>;

export type ProductGridListProps = GridProps &
  ScrollProps & {
    /** What scrolls above the title and the cards. */
    ListHeaderComponent?: ReactElement | null;
    ListFooterComponent?: ReactElement | null;
    style?: StyleProp<ViewStyle>;
    contentContainerStyle?: StyleProp<ViewStyle>;
  };

// Rows kept mounted: the screen's height in rows times this (the one shown, three above, three below),
// about 90 cards on a phone however far the list goes, and enough ahead that a normal scroll shows no
// blank rows. The list's default (21 screens) kept some 160 cards and their pictures.
const WINDOW_SCREENS = 7;
// The list need not measure the rows it mounts.
const rowLayout = (_: unknown, index: number) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index });

/**
 * The grid as the screen's one scroll container, virtualized in rows of three: for lists that grow
 * without bound (category pages, search results, favourites). The host puts what scrolls with it
 * into `ListHeaderComponent` / `ListFooterComponent`.
 */
export function ProductGridList(props: ProductGridListProps) {
  const { title, showTitle, productList, notShowNoData = false, testID = 'grid', goToScreen, addToCart, addedToCartLang, addToFavourite } = props;
  const rows = useGridRows(productList);
  const renderCell = useRenderCell(testID, { goToScreen, addToCart, addedToCartLang, addToFavourite });
  const renderItem = useCallback(
    ({ item, index }: { item: GridCell[]; index: number }) => <GridRow row={item} first={index * COLUMNS} renderCell={renderCell} />,
    [renderCell],
  );

  return (
    <FlatList
      testID={testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle}
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      // Offsets from the top of the rows hold only while nothing stands above them.
      getItemLayout={props.ListHeaderComponent || showTitle ? undefined : rowLayout}
      ListHeaderComponent={
        <>
          {props.ListHeaderComponent}
          {showTitle ? <GridTitle title={title} testID={testID} /> : null}
        </>
      }
      ListEmptyComponent={emptyGrid(notShowNoData)}
      ListFooterComponent={props.ListFooterComponent}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.onEndReachedThreshold}
      onContentSizeChange={props.onContentSizeChange}
      windowSize={WINDOW_SCREENS}
    />
  );
}
