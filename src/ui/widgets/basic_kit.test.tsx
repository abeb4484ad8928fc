/*
 * Checks the basic widgets (button, count badge, network image, vector animation) through their
 * rendered styles, texts and test ids. VorletImage adds a suffix to its test id for the state it
 * is in, and the tests move it between states by firing the load and error events by hand. Which
 * pictures were already shown is remembered outside the component and outlives an unmount. Tests
 * that depend on a first load or an eviction therefore use urls of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildEnvironment } from '@/config/build_environment';
import { Environment } from '@/config/environment';
import { AuthToken } from '@/data/session/auth_token';
import { TokenHolder } from '@/data/session/token_holder';
import { renderScreen } from '@/test_support/render_app';
import { appColors, withOpacity } from '@/ui/resources/app_styles';

import { InAppBadge } from './in_app_badge';
import { networkImageCache } from './network_image_cache';
import { VectorAnimation } from './vector_animation';
import { VorletButton } from './vorlet_button';
import { VorletImage } from './vorlet_image';

/**
 * Flattened because a style may be a nested list; for a property set twice the later entry counts,
 * as it does on screen.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('VorletButton', () => {
  it('disabled: ignores taps, fades the background and the default title to 40 %', () => {
    const onPress = jest.fn();
    renderScreen(<VorletButton.filled testID="button" title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(style('button')).toMatchObject({ backgroundColor: withOpacity(appColors.accent, 0.4) });
    // The fade is in the colours themselves. Were the button also given an opacity of 0.4, the
    // title would end up at 0.4 × 0.4 = 0.16.
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: withOpacity(appColors.white, 0.4),
    });
    // The button itself is not faded.
    expect(style('button').opacity).toBeUndefined();
  });

  it('enabled: taps go through; filled defaults are 40 high, 150 wide at least, radius 8', () => {
    const onPress = jest.fn();
    renderScreen(<VorletButton.filled testID="button" title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(style('button')).toMatchObject({
      height: 40,
      minWidth: 150,
      borderRadius: 8,
      backgroundColor: appColors.accent,
    });
  });

  it('outlined and disabled keeps its full-colour border', () => {
    // Only the border is left to show the button's shape here, as its background is transparent.
    renderScreen(<VorletButton.outlined testID="button" title="Go" onPress={() => {}} disabled />);
    expect(style('button')).toMatchObject({
      borderWidth: 2,
      borderColor: appColors.accent,
      backgroundColor: 'transparent',
    });
  });
});

describe('InAppBadge', () => {
  it.each([
    [0, null],
    [-3, null],
    [12, '12'],
  ])('count %d shows %s', (count, text) => {
    renderScreen(<InAppBadge testID="badge" count={count} />);
    // The 17 × 17 box is expected for every count, so zero and negative counts leave a plain dot
    // rather than no badge.
    expect(style('badge')).toMatchObject({
      width: 17,
      height: 17,
      backgroundColor: appColors.error,
    });
    // The pattern matches any text of at least one character on the whole screen, so a stray '0'
    // or '-3' would be caught too.
    if (text === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByTestId('badge')).toHaveTextContent(text);
  });
});

describe('VorletImage', () => {
  it('without a url shows the caller error view, or else the placeholder picture', () => {
    const { rerender } = renderScreen(
      <VorletImage testID="image" width={40} height={30} errorView={<Text>broken</Text>} />,
    );
    expect(screen.getByTestId('image.error')).toHaveTextContent('broken');
    // The same mounted image loses its errorView, so the fallback has to follow the current props;
    // the placeholder takes over the given width and height.
    rerender(<VorletImage testID="image" width={40} height={30} />);
    expect(style('image.placeholder')).toMatchObject({ width: 40, height: 30 });
  });

  // Two local schemes and plain http: the same picture address over https does load in the next
  // test.
  it.each([
    'file:///data/user/0/app/cache/a.png',
    'content://media/external/images/1',
    'http://pictures.vorlet-media.example/a.png',
  ])('loads nothing from %s: it shows as a failed picture', (url) => {
    renderScreen(<VorletImage testID="image" url={url} errorView={<Text>broken</Text>} />);
    expect(screen.getByTestId('image.error')).toHaveTextContent('broken');
    // A string id matches exactly, so 'image.error' does not count here. With no element under the
    // bare id, no picture view was mounted that could start a load.
    expect(screen.queryByTestId('image')).toBeNull();
  });

  it('shows the shimmer while loading, the picture once loaded, the placeholder on a failure', () => {
    renderScreen(
      <VorletImage
        testID="image"
        url="https://pictures.vorlet-media.example/a.png"
        width={40}
        height={40}
      />,
      { environment: Environment.production() },
    );
    expect(screen.getByTestId('image.loading')).toBeTruthy();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The event stands for the finished download; until it is fired the picture stays in its
    // loading state.
    fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: {} });
    expect(screen.getByTestId('image.loaded')).toBeTruthy();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    // The failure comes after a successful load, so an error must also replace a picture already
    // on show. With no errorView given, that means the placeholder.
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('image.placeholder')).toBeTruthy();
  });

  // Jest resolves the phone's modules: there, unlike in the browser, pictures carry headers.
  it.each([
    ['a media host gets the token', 'https://media.vorlet.test/a.png', 'Bearer s3cret'],
    ['any other host does not', 'https://pictures.vorlet-media.example/a.png', undefined],
  ])('on a phone, %s', (_case, url, authorization) => {
    jest.replaceProperty(buildEnvironment, 'mediaHosts', ['https://media.vorlet.test']);
    const { locator, rerender } = renderScreen(<VorletImage testID="image" url={url} />, {
      environment: Environment.production(),
    });
    // The token holder lives in the locator that renderScreen returns, so the token can be set
    // only after a first render. The source checked below is the one from the rerender.
    act(() => locator.get(TokenHolder).updateToken(new AuthToken('s3cret', 'Bearer')));
    rerender(<VorletImage testID="image" url={url} />);
    const sources = screen.getByTestId('image').props.source as { headers?: object }[];
    // The header is the token's type, a space and the token. For another host the headers must be
    // missing altogether, not merely lack Authorization: an empty object would fail.
    expect(sources[0]?.headers).toEqual(
      authorization === undefined ? undefined : { Authorization: authorization },
    );
  });

  it('in the testing environment the shimmer shows bare', () => {
    // This url appears in no other test: a picture that was shown before could start out as loaded
    // and never pass through the loading state.
    renderScreen(
      <VorletImage
        testID="image"
        url="https://pictures.vorlet-media.example/bare.png"
        width={40}
        height={40}
      />,
      { environment: Environment.testing() },
    );
    expect(screen.getByTestId('image.loading')).toBeTruthy();
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('shows a cached picture shown before at once, unless it was evicted or is not cached', () => {
    const url = 'https://pictures.vorlet-media.example/seen.png';
    // Each mount gets its own test id while the url stays the same, so a difference in state can
    // come only from what is remembered about the url or from the cached flag.
    const show = (testID: string, cached = true) =>
      renderScreen(<VorletImage testID={testID} url={url} cached={cached} />, {
        environment: Environment.production(),
      });
    const first = show('first');
    expect(screen.getByTestId('first.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('first'), 'load', { nativeEvent: {} });
    // Unmounting drops the component's own state; the next mount can know of the load only from
    // outside it.
    first.unmount();

    const again = show('again');
    expect(screen.getByTestId('again.loaded')).toBeTruthy();
    expect(screen.queryByTestId('shimmer')).toBeNull();
    again.unmount();

    // The url still counts as seen at this point, so the loading state proves that cached={false}
    // ignores that memory.
    const uncached = show('uncached', false);
    expect(screen.getByTestId('uncached.loading')).toBeTruthy();
    uncached.unmount();
    act(() => networkImageCache.evict(url));
    show('evicted');
    expect(screen.getByTestId('evicted.loading')).toBeTruthy();
  });

  it('loads an evicted picture anew under a new cache key, other pictures untouched', () => {
    const evicted = 'https://pictures.vorlet-media.example/evicted.png';
    const other = 'https://pictures.vorlet-media.example/other.png';
    renderScreen(
      <>
        <VorletImage testID="evicted" url={evicted} />
        <VorletImage testID="other" url={other} />
      </>,
    );
    // expo-image hands its native view a list of sources.
    const cacheKey = (id: string) =>
      (screen.getByTestId(id).props.source as { cacheKey?: string }[])[0]?.cacheKey;
    expect(cacheKey('evicted')).toBeUndefined();
    // There is no rerender between the eviction and the next read: evicting has to update the
    // mounted picture by itself, and act applies that update before the key is read.
    act(() => networkImageCache.evict(evicted));
    const first = cacheKey('evicted');
    expect(first).toBeDefined();
    act(() => networkImageCache.evict(evicted));
    // A second eviction needs yet another key. Reusing the first would find the picture stored
    // under it after the earlier eviction, and nothing would load anew.
    expect(cacheKey('evicted')).not.toBe(first);
    expect(cacheKey('other')).toBeUndefined();
  });
});

describe('VectorAnimation', () => {
  it('reports loaded and, played through once, finished', () => {
    const onLoaded = jest.fn();
    const onFinished = jest.fn();
    // No event is fired by hand, so both callbacks must have come by the time rendering returns,
    // and exactly once each. With loop off, the end of the single run is what counts as finished.
    renderScreen(
      <VectorAnimation
        name="loading.json"
        width={200}
        onLoaded={onLoaded}
        onFinished={onFinished}
        loop={false}
      />,
    );
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
