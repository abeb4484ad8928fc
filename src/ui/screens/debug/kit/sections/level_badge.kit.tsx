/*
 * Renders one LevelBadge for each entry of samples, so a new case needs just another entry there.
 * The entries combine two fixed sizes with different colours, countries and levels.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { LevelBadge } from '@/ui/widgets/level_badge';

/**
 * Spread first into the samples, so a property written after the spread would override the size.
 */
const profileSize = { width: 85, height: 18, fontSize: 10 };
const skillDialogSize = { width: 150, height: 40, fontSize: 16 };

/**
 * The country codes differ in case on purpose of coverage, "de" against "BR"; the third entry
 * leaves out country and level, and "zz" stands for a country that is not known. Each testID also
 * serves as the React key, so it has to be unique.
 */
const samples: readonly ComponentProps<typeof LevelBadge>[] = [
  {
    ...profileSize,
    color: appColors.accent,
    country: 'de',
    level: 7,
    testID: 'kit.levelBadge.profile',
  },
  {
    ...skillDialogSize,
    color: appColors.accent,
    country: 'BR',
    level: 12,
    testID: 'kit.levelBadge.skill',
  },
  { ...skillDialogSize, color: appColors.error, testID: 'kit.levelBadge.empty' },
  {
    ...skillDialogSize,
    color: appColors.navy,
    country: 'zz',
    level: 3,
    testID: 'kit.levelBadge.unknown',
  },
];

function LevelBadges() {
  return (
    <View style={styles.column}>
      {samples.map((sample) => (
        <LevelBadge key={sample.testID} {...sample} />
      ))}
    </View>
  );
}

export const levelBadgeKitSection: KitSection = {
  id: 'levelBadge',
  title: 'Level badge: profile, skill dialog, no level or country, unknown country',
  Content: LevelBadges,
};

const styles = StyleSheet.create({
  column: {
    gap: 12,
    alignSelf: 'flex-start',
    padding: spacing.sm,
    backgroundColor: appColors.lightFill,
  },
});
