import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import type { DimensionValue } from 'react-native';

import { mediaRequestHeaders } from '@/config/url_policy';

import { networkImageCache } from './network_image_cache';

export type PictureLoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  readonly url: string;
  /** Absent: the address itself. */
  readonly cacheKey: string | undefined;
  /** Goes as "Authorization" to the hosts that may have it. */
  readonly signInToken: { readonly headerValue: string } | undefined;
  readonly cached: boolean;
  readonly fit: ImageContentFit;
  readonly width: DimensionValue | undefined;
  readonly height: DimensionValue | undefined;
  readonly onSettled: (settled: Exclude<PictureLoadState, 'loading'>) => void;
  readonly testID: string;
}

/** The key `NetworkPicture` caches `url` under; a new one after the picture was evicted. */
export function usePictureCacheKey(url: string | undefined): string | undefined {
  const read = () => networkImageCache.cacheKey(url);
  return useSyncExternalStore(networkImageCache.subscribe, read, read);
}

/**
 * One network picture through expo-image (disk cache, request headers). Renders only when its
 * own props change.
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  cacheKey,
  signInToken,
  cached,
  fit,
  width,
  height,
  onSettled,
  testID,
}: NetworkPictureProps) {
  const headerValue = signInToken?.headerValue;
  // The same source object while nothing changed: the picture renders again only for a change.
  const source = useMemo(() => {
    const headers = mediaRequestHeaders(
      url,
      headerValue === undefined ? undefined : { headerValue },
    );
    return { uri: url, cacheKey, headers: Object.keys(headers).length > 0 ? headers : undefined };
  }, [url, cacheKey, headerValue]);
  const style = useMemo(
    () => ({ width: width ?? '100%', height: height ?? '100%' }),
    [width, height],
  );
  const onLoad = useCallback(() => onSettled('loaded'), [onSettled]);
  const onError = useCallback(() => onSettled('failed'), [onSettled]);
  return (
    <Image
      testID={testID}
      // Pictures of cards and pages go with their texts: no name of their own.
      accessibilityLabel=""
      source={source}
      cachePolicy={cached ? 'disk' : 'none'}
      contentFit={fit}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
});
