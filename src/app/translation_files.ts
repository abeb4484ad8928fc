// The text files of the languages read when chosen; scripts/metro/translation_texts.js writes
// them from assets/i18n when Metro starts. Under Jest, jest.setup.js names the JSON files.
import de from 'vorlet-translations/de.txt';
import es from 'vorlet-translations/es.txt';
import pt from 'vorlet-translations/pt.txt';

import type { LaterLanguage } from '@/config/i18n';

export const translationFiles: Readonly<Record<LaterLanguage, number>> = { es, de, pt };
