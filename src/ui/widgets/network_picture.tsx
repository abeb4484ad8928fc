import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import type { DimensionValue } from 'react-native';

export type PictureLoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkPictureProps {
  readonly source: { uri?: string; cacheKey?: string; headers?: Record<string, string> };
  readonly cached: boolean;
  readonly fit: ImageContentFit;
  readonly width: DimensionValue | undefined;
  readonly height: DimensionValue | undefined;
  readonly onSettled: (settled: Exclude<PictureLoadState, 'loading'>) => void;
  readonly testID: string;
}

/**
 * One network picture through expo-image (disk cache, request headers). Renders only when its
 * own props change.
 */
export const NetworkPicture = memo(function NetworkPicture({
  source,
  cached,
  fit,
  width,
  height,
  onSettled,
  testID,
}: NetworkPictureProps) {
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
