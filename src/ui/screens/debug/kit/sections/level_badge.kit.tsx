import { StyleSheet, View } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { LevelBadge } from '@/ui/widgets/level_badge';

function LevelBadges() {
  return (
    <View style={styles.column}>
      <LevelBadge
        width={85}
        height={18}
        fontSize={10}
        color={appColors.accent}
        country="de"
        level={7}
        testID="kit.levelBadge.profile"
      />
      <LevelBadge
        width={150}
        height={40}
        fontSize={16}
        color={appColors.accent}
        country="BR"
        level={12}
        testID="kit.levelBadge.skill"
      />
      <LevelBadge
        width={150}
        height={40}
        fontSize={16}
        color={appColors.error}
        testID="kit.levelBadge.empty"
      />
      <LevelBadge
        width={150}
        height={40}
        fontSize={16}
        color={appColors.navy}
        country="zz"
        level={3}
        testID="kit.levelBadge.unknown"
      />
    </View>
  );
}

export const levelBadgeKitSection: KitSection = {
  id: 'levelBadge',
  title: 'Level badge: profile, skill dialog, no level or country, unknown country',
  Content: LevelBadges,
};

const styles = StyleSheet.create({
  column: { gap: 12, alignSelf: 'flex-start', padding: 8, backgroundColor: appColors.lightFill },
});
