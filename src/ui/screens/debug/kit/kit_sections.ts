import type { KitSection } from './kit_section';
import { alertsKitSection } from './sections/alerts.kit';
import { basicsKitSection } from './sections/basics.kit';

// The kit page's sections, in order; add one entry per line.
export const kitSections: readonly KitSection[] = [basicsKitSection, alertsKitSection];
