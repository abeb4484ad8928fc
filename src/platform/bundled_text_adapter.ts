// Browser: the export serves bundled files beside its scripts.
import { Asset } from 'expo-asset';

import type { BundledTextReader } from './bundled_text';

export const bundledTextReader: BundledTextReader = {
  async readText(asset: number): Promise<string> {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok)
      throw new Error(`Reading the bundled file failed with status ${response.status}`);
    return response.text();
  },
};
