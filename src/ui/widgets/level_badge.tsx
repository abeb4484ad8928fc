/*
 * Draws the badge from one geometry calculation: `LevelBadge` sizes the outer view and places the
 * level block, then hands the same geometry to `FlagBlock` for the other side. Flag texts are
 * looked up through the screen's locator and may not be loaded at first, so a hook keeps the text
 * in state and redraws when it arrives.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { bundledTextReaderToken } from '@/ui/platform_tokens';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue } from '@/ui/resources/app_styles';
import { countryFlagsOf } from '@/ui/resources/country_flags';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { unawaited } from '@/util/unawaited';

import {
  clippedFlagSvg,
  levelBadgeBlockPoints,
  type LevelBadgeGeometry,
  levelBadgeGeometry,
} from './level_badge_geometry';
import { PolygonFill } from './polygon_fill';

/**
 * A user's skill level in a slanted block of `color`, beside the flag of the user's country (a
 * plain cyan block without a country, nothing where the code has no flag).
 */
export function LevelBadge({
  width,
  height,
  country,
  level,
  fontSize,
  color,
  testID = 'levelBadge',
}: {
  /**
   * The full width before the slant is taken off: a badge 85 wide and 18 high occupies 80.5.
   */
  readonly width: number;
  readonly height: number;
  readonly country?: string;
  /**
   * Zero is drawn as a level; `undefined` leaves the block without text.
   */
  readonly level?: number;
  readonly fontSize: number;
  readonly color: string;
  readonly testID?: string;
}) {
  const geometry = useMemo(() => levelBadgeGeometry(width, height), [width, height]);
  const { slant, size, levelBlock } = geometry;
  return (
    <View testID={testID} style={size}>
      <View style={[styles.block, { left: levelBlock.left, width: levelBlock.width, height }]}>
        <PolygonFill
          testID={`${testID}.level`}
          color={color}
          points={(block) => levelBadgeBlockPoints(block, slant)}
        />
        {level !== undefined ? (
          <Text testID={`${testID}.levelText`} style={[styles.level, revxNeue(fontSize, 700)]}>
            {String(level)}
          </Text>
        ) : null}
      </View>
      <FlagBlock geometry={geometry} country={country ?? ''} testID={testID} />
    </View>
  );
}

function FlagBlock({
  geometry: { slant, flagBlock, size },
  country,
  testID,
}: {
  readonly geometry: LevelBadgeGeometry;
  readonly country: string;
  readonly testID: string;
}) {
  // The id must differ per badge, or a flag could be cut by another badge's clip path. Characters
  // other than letters and digits are dropped because the id is also written inside `url(#...)`.
  const clipId = `levelBadgeFlag${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // Called before the early return below, since hooks have to run in the same order on each
  // render.
  const flag = useCountryFlagSvg(country);
  const blockSize = { width: flagBlock.width, height: size.height };
  const placement = [styles.block, { left: flagBlock.left, ...blockSize }];
  if (country === '') {
    return (
      <View style={placement}>
        <PolygonFill
          testID={`${testID}.noCountry`}
          color={appColors.accent}
          points={(block) => levelBadgeBlockPoints(block, slant)}
        />
      </View>
    );
  }
  return (
    <View style={placement}>
      {flag !== undefined ? (
        <SvgXml
          testID={`${testID}.flag.${country.toLowerCase()}`}
          xml={clippedFlagSvg(flag, blockSize, slant, clipId)}
          width={blockSize.width}
          height={blockSize.height}
        />
      ) : null}
    </View>
  );
}

/** The flag's SVG text once the flags have loaded; `undefined` until then and for a code without one. */
function useCountryFlagSvg(country: string): string | undefined {
  const { countryFlagSvg, loadedCountryFlagSvg } = countryFlagsOf(
    useScreenDependencies().locator.get(bundledTextReaderToken),
  );
  // A flag that is already loaded shows at the first render. Its country is stored with it, so a
  // flag left over from an earlier prop can be recognised.
  const [shown, setShown] = useState(() => ({ country, flag: loadedCountryFlagSvg(country) }));
  const known = shown.country === country;
  useEffect(() => {
    if (known && shown.flag !== undefined) return;
    // The cleanup clears this when the country changes or the badge unmounts, so a late answer for
    // the old country is dropped.
    let current = true;
    unawaited(
      countryFlagSvg(country).then((flag) => {
        // For 'zz' given at mount this stores `undefined`, which leaves `known` and `shown.flag`
        // as they were, so neither of them starts another load.
        if (current) setShown({ country, flag });
      }),
      'loading the country flags',
    );
    return () => {
      current = false;
    };
  }, [country, countryFlagSvg, known, shown.flag]);
  // Right after a change of country the state still holds the old flag, so the loaded flags are
  // asked directly.
  return known ? shown.flag : loadedCountryFlagSvg(country);
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, justifyContent: 'center', alignItems: 'center' },
  level: { color: appColors.white, paddingLeft: spacing.xs },
});
