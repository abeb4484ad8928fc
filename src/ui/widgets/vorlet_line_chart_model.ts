import { format } from 'date-fns/format';

import type { ChartTrainingSession } from '@/data/models/chart_training_session.model';
import { dateLocale } from '@/util/date_locale';

/** The y axis never ends below this, so a quiet half year still reads as minutes. */
const minimumMaxY = 10;
/** The y axis of a chart without points. */
const emptyMaxY = 60;
/** The touch line runs up to this value at most, whatever the axis reaches. */
const pointerLineTopValue = 200;

/** What the minutes chart draws, worked out from its points alone. */
export interface LineChartModel {
  /** Minutes of each point, in order; point i stands at x = i. */
  readonly values: readonly number[];
  /** The top of the y axis; the bottom is 0. */
  readonly maxY: number;
  /** The left labels' values from the bottom up: 0, half way and the top, as whole minutes. */
  readonly yLabelValues: readonly number[];
  /** One label per point: its month, abbreviated in the app language and upper-cased. */
  readonly monthLabels: readonly string[];
  /** How much of the plot's height, from the bottom, the touch line covers. */
  readonly pointerLineFraction: number;
}

export function lineChartModel(
  sessions: readonly ChartTrainingSession[],
  languageCode: string,
): LineChartModel {
  const values = sessions.map((session) => session.minTrained);
  const maxY = values.length === 0 ? emptyMaxY : Math.max(minimumMaxY, ...values);
  const locale = dateLocale(languageCode);
  return {
    values,
    maxY,
    yLabelValues: [0, maxY / 2, maxY].map(Math.trunc),
    monthLabels: sessions.map((session) => format(session.date, 'MMM', { locale }).toUpperCase()),
    pointerLineFraction: Math.min(pointerLineTopValue, maxY) / maxY,
  };
}
