import { z } from 'zod';

import { json, JsonReadError, parseIsoDateTime, readJson } from '@/data/util/json_reader';
import { describeValue, valueEquals } from '@/util/value_class';

/** One point of the profile's training chart: a month and the whole minutes trained in it. */
export type ChartTrainingSession = {
  readonly date: Date;
  readonly minTrained: number;
};

const monthSchema = z.object({ month: json.text, total_duration: json.int });

export const ChartTrainingSession = {
  /** A month entry of the training statistics; "total_duration" is in seconds. */
  fromMonthEntry(entry: unknown): ChartTrainingSession {
    const m = readJson(monthSchema, entry);
    // Read after trimming; a month that is no date fails the point.
    const date = parseIsoDateTime(m.month.trim());
    if (date === undefined) throw new JsonReadError(`not a date: ${m.month}`, ['month']);
    return { date, minTrained: Math.trunc(m.total_duration / 60) };
  },

  equals(a: ChartTrainingSession, b: ChartTrainingSession): boolean {
    return valueEquals(a, b);
  },

  describe(session: ChartTrainingSession): string {
    return describeValue('ChartTrainingSession', session);
  },
};
