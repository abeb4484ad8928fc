import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';

import { VorletLineChart } from './vorlet_line_chart';

const months = (...minutes: number[]): ChartTrainingSession[] =>
  minutes.map((minTrained, index) => ({ date: new Date(2026, 6 + index, 1), minTrained }));

describe('VorletLineChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function show(data: ChartTrainingSession[]) {
    const view = render(<VorletLineChart data={data} height={200} languageCode="en" />);
    fireEvent(screen.getByTestId('lineChart'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 200 } },
    });
    act(() => jest.runOnlyPendingTimers());
    return view;
  }

  it.each([
    ['no months', months(), ['0 min', '30 min', '60 min'], []],
    ['months up to 250 minutes', months(250, 0, 30), ['0 min', '125 min', '250 min'], ['JUL']],
  ])('draws %s with its axis titles', (_, data, yTitles, monthTitles) => {
    const view = show(data);
    for (const title of [...yTitles, ...monthTitles]) expect(screen.getByText(title)).toBeTruthy();
    view.unmount();
  });
});
