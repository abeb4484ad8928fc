import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledTextReader } from './bundled_text';

export const bundledTextReader: BundledTextReader = {
  async readText(asset: number): Promise<string> {
    // A release build keeps the file in the app package; this copies it to a readable file once.
    const { localUri } = await Asset.fromModule(asset).downloadAsync();
    if (!localUri) throw new Error('The bundled file has no local copy');
    return new File(localUri).text();
  },
};
