import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import { renderScreen } from '@/test_support/render_app';

import { VorletLineChart } from './vorlet_line_chart';

const months = (...minutes: number[]): ChartTrainingSession[] =>
  minutes.map((minTrained, index) => ({ date: new Date(2026, 6 + index, 1), minTrained }));

describe('VorletLineChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(data: ChartTrainingSession[]) {
    const view = renderScreen(<VorletLineChart data={data} height={200} languageCode="en" />);
    fireEvent(screen.getByTestId('lineChart'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 200 } },
    });
    return view;
  }

  /** The chart's code arrives after the first frame; its drawing animates in. */
  async function chartLoaded() {
    await act(async () => undefined);
    act(() => jest.runOnlyPendingTimers());
  }

  // First: the chart's code, once loaded, stays for the file's later tests.
  it('keeps the panel’s place until the chart’s code has loaded', async () => {
    const view = show(months(30));
    // The panel less the room above the plot and below its titles.
    expect(screen.getByTestId('lineChart.loading')).toHaveStyle({ height: 174 });
    await chartLoaded();
    expect(screen.queryByTestId('lineChart.loading')).toBeNull();
    expect(screen.getByText('30 min')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['no months', months(), ['0 min', '30 min', '60 min'], []],
    ['months up to 250 minutes', months(250, 0, 30), ['0 min', '125 min', '250 min'], ['JUL']],
  ])('draws %s with its axis titles', async (_, data, yTitles, monthTitles) => {
    const view = show(data);
    await chartLoaded();
    for (const title of [...yTitles, ...monthTitles]) expect(screen.getByText(title)).toBeTruthy();
    view.unmount();
  });
});
