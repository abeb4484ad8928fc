import type { ViewStyle } from 'react-native';

/**
 * The padding of cell `index` in a list of `columns` equal columns with `spacing` between
 * them: each cell gives up its share of its row's gaps, so all cells keep the same width.
 */
export function gridCellPadding(index: number, columns: number, spacing: number): ViewStyle {
  const column = index % columns;
  return {
    paddingLeft: (column * spacing) / columns,
    paddingRight: ((columns - 1 - column) * spacing) / columns,
    paddingBottom: spacing,
  };
}
