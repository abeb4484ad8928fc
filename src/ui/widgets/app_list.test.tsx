/*
 * Checks which slot the list shows for each status, when it asks for more rows, and where it puts
 * spacing. `show` renders the list with defaults and waits for its layout; `scroll` then fakes the
 * scroll event, sizes included, since no real layout happens in the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/test_support/render_app';

import { AppList, type AppListStatus } from './app_list';

/**
 * Passed in the loading and failed cases too, to prove that those slots replace the list even when
 * it has data.
 */
const rows = Array.from({ length: 30 }, (_, index) => `row ${index}`);

async function show(props: {
  data?: readonly string[];
  status?: AppListStatus;
  onNearEnd?: () => void;
}) {
  renderScreen(
    <AppList<string>
      testID="list"
      data={props.data ?? rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`list.${item}`}>{item}</Text>}
      status={props.status}
      emptyView={<Text testID="list.empty">nothing yet</Text>}
      onNearEnd={props.onNearEnd}
      nearEndDistance={300}
    />,
  );
  // The list lays itself out once after its first commit.
  await act(async () => {});
}

/**
 * The distance left to the end is 3000 - 900 - y, to be compared with the `nearEndDistance` of
 * 300.
 */
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

describe('AppList', () => {
  // Shared by the table and the retry test, which therefore clears its calls first.
  const retry = jest.fn();
  // Columns: name, status, data, test IDs that must be present, test IDs that must be absent.
  it.each<[string, AppListStatus | undefined, readonly string[], string[], string[]]>([
    ['loading', { kind: 'loading' }, rows, ['list.loading'], ['list', 'list.row 0']],
    ['failed', { kind: 'failed', onRetry: retry }, rows, ['list.error'], ['list', 'list.row 0']],
    ['empty', { kind: 'shown' }, [], ['list', 'list.empty'], ['list.row 0', 'list.loadingMore']],
    [
      'loading more',
      { kind: 'shown', loadingMore: true },
      rows,
      ['list.row 0', 'list.loadingMore'],
      ['list.empty', 'list.loadMoreError'],
    ],
    [
      'failed to load more',
      { kind: 'shown', moreFailed: { onRetry: retry } },
      rows,
      ['list.row 0', 'list.loadMoreError'],
      ['list.loadingMore'],
    ],
  ])('shows the %s slot', async (_name, status, data, shown, absent) => {
    await show({ status, data });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('retries from the failure notice', async () => {
    retry.mockClear();
    await show({ status: { kind: 'failed', onRetry: retry } });
    fireEvent.press(screen.getByTestId('list.error.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks for more only near the end', async () => {
    const onNearEnd = jest.fn();
    await show({ onNearEnd });
    // 3000 - 900 - 1700 leaves 400 px, still beyond the 300 px limit.
    scroll(1700);
    expect(onNearEnd).not.toHaveBeenCalled();
    // 200 px are left, which is within the limit.
    scroll(1900);
    expect(onNearEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['vertical', false, { height: 12 }],
    ['horizontal', true, { width: 12 }],
  ])('puts itemSpacing between neighbouring rows of a %s list', async (_name, horizontal, gap) => {
    renderScreen(
      <AppList<string>
        testID="list"
        horizontal={horizontal}
        data={['a', 'b', 'c']}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        itemSpacing={12}
      />,
    );
    await act(async () => {});
    // Counting only host nodes, whose type is a string, keeps a spacer from being counted again
    // through the component that wraps it. The style must match exactly, with no further keys.
    const spacers = screen.root.findAll(
      (node) =>
        typeof node.type === 'string' && JSON.stringify(node.props.style) === JSON.stringify(gap),
    );
    // Three rows have two gaps between them; a spacer before the first or after the last would
    // make it more.
    expect(spacers).toHaveLength(2);
  });
});
