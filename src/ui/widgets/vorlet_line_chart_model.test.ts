/*
 * Checks the numbers and labels the minutes chart is drawn from, without rendering it.
 */
import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';

import { lineChartModel } from './vorlet_line_chart_model';

/**
 * Months count from 0, so the first value falls in July 2026 and six values reach December.
 */
const months = (...minutes: number[]): ChartTrainingSession[] =>
  minutes.map((minTrained, index) => ({ date: new Date(2026, 6 + index, 1), minTrained }));

describe('lineChartModel', () => {
  // The half-way label is cut to whole minutes: 45 / 2 = 22.5 gives 22. Above 200 minutes the
  // touch line stops short of the top, at 200 / 250 = 0.8 of the height.
  it.each([
    ['all months under 10 minutes', months(3, 9, 0), 10, [0, 5, 10], 1],
    ['a month of 45 minutes', months(12, 45), 45, [0, 22, 45], 1],
    ['no months', months(), 60, [0, 30, 60], 1],
    ['a month of 250 minutes', months(250, 100), 250, [0, 125, 250], 200 / 250],
    ['exactly 10 minutes', months(10), 10, [0, 5, 10], 1],
  ])('%s', (_, sessions, maxY, yLabelValues, pointerLineFraction) => {
    const model = lineChartModel(sessions, 'en');
    expect(model).toMatchObject({ maxY, yLabelValues, pointerLineFraction });
    expect(model.values).toEqual(sessions.map((session) => session.minTrained));
  });

  // French expects the English labels, while German keeps the dots and leaves JULI unshortened.
  it.each([
    ['en', ['JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']],
    ['es', ['JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC']],
    ['de', ['JULI', 'AUG.', 'SEP.', 'OKT.', 'NOV.', 'DEZ.']],
    ['pt', ['JUL', 'AGO', 'SET', 'OUT', 'NOV', 'DEZ']],
    ['fr', ['JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']],
  ])('labels the months in %s', (language, labels) => {
    expect(lineChartModel(months(1, 2, 3, 4, 5, 6), language).monthLabels).toEqual(labels);
  });
});
