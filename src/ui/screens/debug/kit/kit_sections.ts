import type { KitSection } from './kit_section';
import { alertsKitSection } from './sections/alerts.kit';
import { basicsKitSection } from './sections/basics.kit';
import { countriesKitSection } from './sections/countries.kit';
import { dashboardKitSection } from './sections/dashboard.kit';
import { dialogKitSection } from './sections/dialog.kit';
import { listsKitSection } from './sections/lists.kit';
import { overviewKitSection } from './sections/overview.kit';
import { pictureKitSection } from './sections/picture.kit';
import { rankingKitSection } from './sections/ranking.kit';
import { socialKitSection } from './sections/social.kit';
import { tabsKitSection } from './sections/tabs.kit';
import { videoKitSection } from './sections/video.kit';

// The kit page's sections, in order; add one entry per line.
export const kitSections: readonly KitSection[] = [
  basicsKitSection,
  alertsKitSection,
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
];
