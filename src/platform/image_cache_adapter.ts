/*
 * Clears expo-image's memory and disk caches together; a failure of either rejects.
 */
import { Image } from 'expo-image';

import type { ImageCache } from './image_cache';

export const imageCache: ImageCache = {
  async clear() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
};
