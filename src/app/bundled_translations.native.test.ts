// A phone reads a chosen language's texts from the file shipped beside the code: expo-asset
// mocked at its function (a release build copies the file out of the app package), the copy
// read from jest-expo's in-memory file system.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { i18n, switchLanguage, translate } from '@/config/i18n';

jest.unmock('@/platform/bundled_text_adapter');
jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

const fromModule = jest.mocked(Asset.fromModule);

describe('a language chosen on a phone', () => {
  const { bundledTextReader } = jest.requireActual<
    typeof import('@/platform/bundled_text_adapter.native')
  >('@/platform/bundled_text_adapter.native');
  const { bundledTranslations } =
    jest.requireActual<typeof import('./bundled_translations')>('./bundled_translations');
  const files = { es: 11, de: 12, pt: 13 };

  beforeEach(() => i18n.removeResourceBundle('de', 'translation'));
  afterEach(() => i18n.changeLanguage('en'));

  it('shows the texts of the file shipped for that language', async () => {
    const copy = new File(Paths.cache, 'de.txt');
    copy.write(JSON.stringify({ general: { unknown: 'Unbekannt' } }));
    fromModule.mockReturnValue({
      downloadAsync: async () => ({ localUri: copy.uri }),
    } as never);

    await switchLanguage('de', bundledTranslations(bundledTextReader, files));
    expect(fromModule).toHaveBeenCalledWith(12);
    expect(translate('general.unknown')).toBe('Unbekannt');
    expect(translate('general.add')).toBe('add');
  });
});
