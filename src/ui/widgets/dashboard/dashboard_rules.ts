import type { TranslationKey } from '@/config/i18n';
import {
  type AcademyDashboard,
  type AcademyDashboardSectionType,
  academyDashboardSectionTypes,
} from '@/data/models/academy_dashboard.model';

/** Tiles are never lower than this, and start at it until they have been measured. */
export const dashboardMinimumTileHeight = 100;

/** The caption agrees in number with the counter: only exactly 1 is singular. */
export function dashboardCaptionKey(
  dashboard: AcademyDashboard,
  section: AcademyDashboardSectionType,
): TranslationKey {
  const tileNumber = (academyDashboardSectionTypes.indexOf(section) + 1) as 1 | 2 | 3;
  const form = dashboard[section] === 1 ? 'singular' : 'plural';
  return `screens.academy.dashboard.subline${tileNumber}.${form}`;
}

/** The common tile height: the highest measured tile, never below the current minimum. */
export function equalisedTileHeight(
  currentMinimum: number,
  measuredHeights: readonly (number | undefined)[],
): number {
  return measuredHeights.reduce<number>(
    (highest, height) => (height === undefined ? highest : Math.max(highest, height)),
    currentMinimum,
  );
}
