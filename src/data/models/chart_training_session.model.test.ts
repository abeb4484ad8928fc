/*
 * Pins how a month entry becomes a chart point: one table holds accepted dates and durations, the
 * other the entries that must end in a JsonReadError.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { ChartTrainingSession } from './chart_training_session.model';

describe('ChartTrainingSession.fromMonthEntry', () => {
  // 119 seconds give 1 minute because the quotient is truncated. A plain date is expected as local
  // midnight, one ending in Z as UTC.
  it.each([
    [{ month: ' 2026-11-01 ', total_duration: 119 }, new Date(2026, 10, 1), 1],
    [{ month: '2026-11-01T00:00:00Z', total_duration: 120 }, new Date(Date.UTC(2026, 10, 1)), 2],
    [{ month: '2026-02-01', total_duration: 0 }, new Date(2026, 1, 1), 0],
  ])('reads %j', (entry, date, minutes) => {
    expect(ChartTrainingSession.fromMonthEntry(entry)).toEqual({ date, minTrained: minutes });
  });

  it.each([
    { month: 'November', total_duration: 60 },
    { month: '2026-13-01', total_duration: 60 },
    { month: '2026-11-01' },
    { month: '2026-11-01', total_duration: 1.5 },
    { total_duration: 60 },
  ])('fails for %j', (entry) => {
    expect(() => ChartTrainingSession.fromMonthEntry(entry)).toThrow(JsonReadError);
  });
});
