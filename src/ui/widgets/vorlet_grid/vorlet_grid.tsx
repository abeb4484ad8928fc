import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageLoader } from '@/data/util/paginated_list_response';
import { AppList } from '@/ui/widgets/app_list';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import {
  type GridLoadedCallback,
  type GridRow,
  gridRows,
  VorletGridViewModel,
} from './vorlet_grid.viewmodel';

/** The next batch starts this close (px) to the end of the grid. */
const loadAheadDistance = 800;

export interface VorletGridProps<T> {
  readonly columns: number;
  readonly loadPage: PageLoader<T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Told the whole list, and where it stands, after every batch. */
  readonly onLoaded: GridLoadedCallback<T>;
  /** Shown in the cells still loading. */
  readonly placeholder: ReactNode;
  readonly columnSpacing: number;
  readonly rowSpacing: number;
  readonly testID?: string;
}

/**
 * A vertically scrolling grid that fills itself in batches of up to three pages as the user
 * nears its end. It never resets: a rebuilt grid keeps what it has loaded. A failed first batch
 * shows the error with a retry in place of the grid; a failed later one keeps the rows and
 * offers the retry below them.
 */
export function VorletGrid<T>({
  columns,
  loadPage,
  itemBuilder,
  onLoaded,
  placeholder,
  columnSpacing,
  rowSpacing,
  testID = 'grid',
}: VorletGridProps<T>) {
  const [viewModel] = useState(() => new VorletGridViewModel<T>(onLoaded, loadPage));
  // The view model outlives the owner's renders; it calls the owner's latest functions.
  useEffect(() => viewModel.updateOwner(onLoaded, loadPage), [viewModel, onLoaded, loadPage]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const { state } = useChangeNotifier(viewModel);
  const [width, setWidth] = useState(0);

  const onNearEnd = () => {
    if (viewModel.followsScrolling) unawaited(viewModel.loadFromScroll(), 'loading the grid');
  };
  // The same rows until the state changes: a scroll re-renders no row.
  const rows = useMemo(() => gridRows(state, columns), [state, columns]);

  const cellWidth = (width - (columns - 1) * columnSpacing) / columns;
  const { items } = state;
  // Stable while nothing shown changes, so that the list renders no row again on a scroll.
  const renderItem = useCallback(
    ({ item }: { readonly item: GridRow }) => (
      <GridRowView<T>
        row={item}
        cellItems={item.cells.map((cell) => (cell.kind === 'item' ? items[cell.index] : undefined))}
        cellWidth={cellWidth}
        columnSpacing={columnSpacing}
        itemBuilder={itemBuilder}
        placeholder={placeholder}
      />
    ),
    [items, cellWidth, columnSpacing, itemBuilder, placeholder],
  );
  const separator = useMemo(() => {
    const gap = { height: rowSpacing };
    return function RowGap() {
      return <View style={gap} />;
    };
  }, [rowSpacing]);
  return (
    <View style={styles.area} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <AppList
          testID={testID}
          status={
            state.hasError && state.items.length === 0
              ? {
                  kind: 'failed',
                  onRetry: () => unawaited(viewModel.retry(), 'loading the grid again'),
                }
              : {
                  kind: 'shown',
                  ...(state.hasError
                    ? {
                        moreFailed: {
                          onRetry: () => unawaited(viewModel.retry(), 'loading more of the grid'),
                        },
                      }
                    : {}),
                }
          }
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ItemSeparatorComponent={separator}
          onNearEnd={onNearEnd}
          nearEndDistance={loadAheadDistance}
        />
      ) : null}
    </View>
  );
}

/** One row of cells; renders again only when one of its items or the cells' size changes. */
interface GridRowProps<T> {
  readonly row: GridRow;
  readonly cellItems: readonly (T | undefined)[];
  readonly cellWidth: number;
  readonly columnSpacing: number;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly placeholder: ReactNode;
}

const GridRowView = memo(
  function GridRowView<T>({
    row,
    cellItems,
    cellWidth,
    columnSpacing,
    itemBuilder,
    placeholder,
  }: GridRowProps<T>) {
    return (
      <View style={[styles.row, { gap: columnSpacing }]}>
        {row.cells.map((cell, column) => (
          <View key={column} style={{ width: cellWidth }}>
            {cell.kind === 'item' ? itemBuilder(cellItems[column] as T, cell.index) : placeholder}
          </View>
        ))}
      </View>
    );
  },
  (before, after) =>
    before.row.key === after.row.key &&
    before.cellWidth === after.cellWidth &&
    before.columnSpacing === after.columnSpacing &&
    before.itemBuilder === after.itemBuilder &&
    before.placeholder === after.placeholder &&
    before.row.cells.length === after.row.cells.length &&
    before.row.cells.every((cell, column) => {
      const next = after.row.cells[column];
      return (
        cell.kind === next?.kind &&
        (cell.kind !== 'item' || (next.kind === 'item' && cell.index === next.index)) &&
        before.cellItems[column] === after.cellItems[column]
      );
    }),
) as <T>(props: GridRowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row' },
});
