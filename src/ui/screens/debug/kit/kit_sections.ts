import type { KitSection } from './kit_section';
import { alertsKitSection } from './sections/alerts.kit';
import { basicsKitSection } from './sections/basics.kit';
import { chapterPlayerKitSection } from './sections/chapter_player.kit';
import { countriesKitSection } from './sections/countries.kit';
import { dashboardKitSection } from './sections/dashboard.kit';
import { dialogKitSection } from './sections/dialog.kit';
import { feedbackAlertKitSection } from './sections/feedback_alert.kit';
import { formKitSection } from './sections/form.kit';
import { levelBadgeKitSection } from './sections/level_badge.kit';
import { listsKitSection } from './sections/lists.kit';
import { onboardingKitSection } from './sections/onboarding.kit';
import { overviewKitSection } from './sections/overview.kit';
import { pictureKitSection } from './sections/picture.kit';
import { rankingKitSection } from './sections/ranking.kit';
import { shapesKitSection } from './sections/shapes.kit';
import { socialKitSection } from './sections/social.kit';
import { tabsKitSection } from './sections/tabs.kit';
import { videoKitSection } from './sections/video.kit';

// The kit page's sections, in order: add one entry per line (kept so: a new section is a
// one-line change).
// prettier-ignore
export const kitSections: readonly KitSection[] = [
  basicsKitSection,
  shapesKitSection,
  alertsKitSection,
  feedbackAlertKitSection,
  onboardingKitSection,
  formKitSection,
  videoKitSection,
  socialKitSection,
  rankingKitSection,
  dashboardKitSection,
  countriesKitSection,
  pictureKitSection,
  listsKitSection,
  tabsKitSection,
  overviewKitSection,
  dialogKitSection,
  chapterPlayerKitSection,
  levelBadgeKitSection,
];
