import { z } from 'zod';

import { defaulted, json, readJson } from '@/data/util/json_reader';
import { debugLogError } from '@/util/logging';
import { describeValue } from '@/util/value_class';

/** The user's three academy counters. */
export type AcademyDashboard = {
  readonly totalChaptersFinished: number;
  /** As the backend sends it, without conversion. */
  readonly totalExerciseDuration: number;
  readonly totalExerciseFinished: number;
};

/** Names one counter of the dashboard: `dashboard[section]`. */
export type AcademyDashboardSectionType = keyof AcademyDashboard;

/** In the order the dashboard tiles show them. */
export const academyDashboardSectionTypes: readonly AcademyDashboardSectionType[] = [
  'totalChaptersFinished',
  'totalExerciseFinished',
  'totalExerciseDuration',
];

const dashboardSchema = z.object({
  total_chapters_finished: defaulted(json.int, 0),
  total_exercise_duration: defaulted(json.int, 0),
  total_exercise_finished: defaulted(json.int, 0),
});

export const AcademyDashboard = {
  /** A failure is logged and thrown on. */
  fromMap(map: unknown): AcademyDashboard {
    try {
      const m = readJson(dashboardSchema, map);
      return {
        totalChaptersFinished: m.total_chapters_finished,
        totalExerciseDuration: m.total_exercise_duration,
        totalExerciseFinished: m.total_exercise_finished,
      };
    } catch (error) {
      void debugLogError(
        'error parsing academy dashboard',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
  },

  /** Compared by the three counters. */
  equals(a: AcademyDashboard, b: AcademyDashboard): boolean {
    return academyDashboardSectionTypes.every((section) => a[section] === b[section]);
  },

  describe(dashboard: AcademyDashboard): string {
    return describeValue('AcademyDashboard', dashboard);
  },
};
