import { Image, type ImageContentFit } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { mediaRequestHeaders, mediaSourceAddress } from '@/config/url_policy';
import { TokenHolder } from '@/data/session/token_holder';
import { EnvironmentContext } from '@/ui/providers';
import { appImages } from '@/ui/resources/app_assets';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';

import { networkImageCache } from './network_image_cache';
import { NetworkPicture, type PictureLoadState } from './network_picture';
import { VorletShimmer } from './vorlet_shimmer';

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
 * cannot carry it), a shimmer while loading.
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
  const dependencies = useScreenDependencies();
  // An address the media rule refuses shows as a picture that failed.
  const url = useMemo(
    () => (givenUrl === undefined ? undefined : mediaSourceAddress(givenUrl)),
    [givenUrl],
  );
  const [state, setState] = useState<{ url?: string; load: PictureLoadState }>({
    url,
    load: 'loading',
  });
  // A new url starts over.
  const load = state.url === url ? state.load : 'loading';
  if (state.url !== url) setState({ url, load: 'loading' });

  const readCacheKey = () => networkImageCache.cacheKey(url);
  const cacheKey = useSyncExternalStore(networkImageCache.subscribe, readCacheKey, readCacheKey);

  const headers =
    url && environment.kind === 'production'
      ? mediaRequestHeaders(url, dependencies.locator.get(TokenHolder).token)
      : {};
  // Without headers the platform loads the picture itself. A browser's <img> sends none anyway
  // (network_picture.web.tsx).
  const headerKey = Object.keys(headers).length > 0 ? JSON.stringify(headers) : '';
  // The same source object while nothing changed: the picture renders again only for a change.
  const source = useMemo(
    () => ({
      uri: url,
      cacheKey,
      headers: headerKey ? (JSON.parse(headerKey) as Record<string, string>) : undefined,
    }),
    [url, cacheKey, headerKey],
  );

  // Stable for one url, so that settling re-renders the shimmer, not the picture.
  const settle = useCallback(
    (settled: PictureLoadState) =>
      setState((old) => (old.url === url && old.load === settled ? old : { url, load: settled })),
    [url],
  );

  const frame = [styles.frame, { width, height, borderRadius }];
  const fallback = errorView ?? (
    <Image
      testID={`${testID}.placeholder`}
      accessibilityLabel=""
      source={appImages['imagePlaceholder.png']}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
      contentFit="cover"
    />
  );
  if (!url) {
    return (
      <View testID={`${testID}.error`} style={frame}>
        {fallback}
      </View>
    );
  }
  const loadingView = placeholder ?? (
    <View style={styles.fill}>
      {darkShimmer ? (
        <VorletShimmer.dark>
          <View style={styles.shimmerSquare} />
        </VorletShimmer.dark>
      ) : (
        <VorletShimmer.bright>
          <View style={styles.shimmerSquare} />
        </VorletShimmer.bright>
      )}
    </View>
  );
  return (
    <View testID={`${testID}.${load}`} style={frame}>
      {load === 'failed' ? (
        fallback
      ) : (
        <>
          <NetworkPicture
            // A new picture is a new view, so a recycled list cell never shows the last
            // picture while the next one loads.
            key={url}
            testID={testID}
            source={source}
            cached={cached}
            fit={fit}
            width={width}
            height={height}
            onSettled={settle}
          />
          {load === 'loading' ? <View style={StyleSheet.absoluteFill}>{loadingView}</View> : null}
        </>
      )}
    </View>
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  shimmerSquare: { aspectRatio: 1, backgroundColor: appColors.black },
});
