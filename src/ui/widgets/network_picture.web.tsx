import { type CSSProperties, memo, useCallback, useMemo } from 'react';

import type { NetworkPictureProps } from './network_picture';

/**
 * The browser caches a picture by its address and has no key to change: an evicted picture loads
 * anew where it is shown next. Nothing to follow, so a list's pictures keep no subscription each.
 */
export function usePictureCacheKey(): string | undefined {
  return undefined;
}

/**
 * One network picture as a plain <img>, which the browser loads, decodes and caches by itself.
 * expo-image's web view reads its box's layout on every render and keeps a wrapper, a transition
 * and state per picture: in a scrolling list of pictures that cost more than the rest of the
 * list. A browser's picture carries no headers, so the sign-in token stays unused.
 */
export const NetworkPicture = memo(function NetworkPicture({
  url,
  fit,
  width,
  height,
  onSettled,
  testID,
}: NetworkPictureProps) {
  const style = useMemo(
    (): CSSProperties => ({
      display: 'block',
      width: (width ?? '100%') as CSSProperties['width'],
      height: (height ?? '100%') as CSSProperties['height'],
      objectFit: fit,
    }),
    [width, height, fit],
  );
  const onLoad = useCallback(() => onSettled('loaded'), [onSettled]);
  const onError = useCallback(() => onSettled('failed'), [onSettled]);
  return (
    <img
      data-testid={testID}
      // Pictures of cards and pages go with their texts: no name of their own.
      alt=""
      src={url}
      decoding="async"
      draggable={false}
      style={style}
      onLoad={onLoad}
      onError={onError}
    />
  );
});
