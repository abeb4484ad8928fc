import { Image, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { type DimensionValue, StyleSheet, type ViewStyle } from 'react-native';

import { mediaSourceAddress } from '@/config/url_policy';
import { TokenHolder } from '@/data/session/token_holder';
import type { ServiceLocator } from '@/services/service_locator';
import { EnvironmentContext, ProviderMissingError, ServiceLocatorContext } from '@/ui/providers';
import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { cachedStyle } from '@/ui/resources/style_cache';

import { LightView } from './light_views';
import { networkImageCache } from './network_image_cache';
import { NetworkPicture, type PictureLoadState, usePictureCacheKey } from './network_picture';
import { ShimmerSquare } from './vorlet_shimmer';

export interface VorletImageProps {
  readonly url?: string;
  /** Unbounded (the available width) when absent. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly fit?: ImageContentFit;
  /** Shown while loading; a shimmer square when absent. */
  readonly placeholder?: ReactNode;
  /** Shown when there is no url, a refused one or loading failed; the placeholder picture when absent. */
  readonly errorView?: ReactNode;
  /** Keeps the picture in the disk cache. */
  readonly cached?: boolean;
  readonly darkShimmer?: boolean;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/**
 * A network picture with the sign-in token where it may go (not in the browser, whose pictures
 * cannot carry it), a shimmer while loading. A cached picture that was shown before shows at
 * once, without the shimmer.
 */
export function VorletImage({
  url: givenUrl,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorView,
  cached = true,
  darkShimmer = false,
  borderRadius = 0,
  testID = 'vorletImage',
}: VorletImageProps) {
  const environment = useContext(EnvironmentContext);
  const locator = useContext(ServiceLocatorContext);
  // An address the media rule refuses shows as a picture that failed.
  const url = useMemo(
    () => (givenUrl === undefined ? undefined : mediaSourceAddress(givenUrl)),
    [givenUrl],
  );
  const firstLoad = (of: string | undefined): PictureLoadState =>
    cached && networkImageCache.wasShown(of) ? 'loaded' : 'loading';
  const [state, setState] = useState<{ url?: string; load: PictureLoadState }>(() => ({
    url,
    load: firstLoad(url),
  }));
  // A new url starts over.
  const load = state.url === url ? state.load : firstLoad(url);
  if (state.url !== url) setState({ url, load });

  const cacheKey = usePictureCacheKey(url);
  const signInToken = environment.kind === 'production' ? signedInToken(locator) : undefined;

  // Stable for one url, so that settling re-renders the shimmer, not the picture.
  const settle = useCallback(
    (settled: PictureLoadState) => {
      if (url !== undefined && settled === 'loaded') networkImageCache.markShown(url);
      setState((old) => (old.url === url && old.load === settled ? old : { url, load: settled }));
    },
    [url],
  );

  const frame = frameStyle(width, height, borderRadius);
  const fallback = errorView ?? (
    <Image
      testID={`${testID}.placeholder`}
      accessibilityLabel=""
      source={appImages['imagePlaceholder.png']}
      style={sizeStyle(width, height)}
      contentFit="cover"
    />
  );
  if (!url) {
    return (
      <LightView testID={`${testID}.error`} style={frame}>
        {fallback}
      </LightView>
    );
  }
  return (
    <LightView testID={`${testID}.${load}`} style={frame}>
      {load === 'failed' ? (
        fallback
      ) : (
        <>
          <NetworkPicture
            // A new picture is a new view, so a recycled list cell never shows the last
            // picture while the next one loads.
            key={url}
            testID={testID}
            url={url}
            cacheKey={cacheKey}
            signInToken={signInToken}
            cached={cached}
            fit={fit}
            width={width}
            height={height}
            onSettled={settle}
          />
          {load !== 'loading' ? null : placeholder === undefined ? (
            <ShimmerSquare dark={darkShimmer} />
          ) : (
            <LightView style={StyleSheet.absoluteFill}>{placeholder}</LightView>
          )}
        </>
      )}
    </LightView>
  );
}

/** Laid over card pictures so that white text on them stays readable. */
VorletImage.overlayGradient = function OverlayGradient() {
  return (
    <LinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={[withOpacity(appColors.black, 0), withOpacity(appColors.black, 0.75)]}
    />
  );
};

function signedInToken(locator: ServiceLocator | undefined) {
  if (locator === undefined)
    throw new ProviderMissingError(ServiceLocatorContext.displayName ?? 'a provider');
  return locator.get(TokenHolder).token;
}

const sizeKey = (value: DimensionValue | undefined): string | undefined =>
  value === undefined || typeof value === 'number' || typeof value === 'string'
    ? String(value)
    : undefined;

/** The picture's box, compiled once per size: pictures of one list share it. */
function frameStyle(
  width: DimensionValue | undefined,
  height: DimensionValue | undefined,
  borderRadius: number,
): ViewStyle {
  const make = (): ViewStyle => ({ overflow: 'hidden', width, height, borderRadius });
  const [w, h] = [sizeKey(width), sizeKey(height)];
  if (w === undefined || h === undefined) return make();
  return cachedStyle(`vorletImage.frame ${w} ${h} ${borderRadius}`, make);
}

function sizeStyle(width: DimensionValue | undefined, height: DimensionValue | undefined) {
  return { width: width ?? '100%', height: height ?? '100%' };
}
