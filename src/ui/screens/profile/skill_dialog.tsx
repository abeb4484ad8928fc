/*
 * Builds the dialog that explains the skill level, as a single item handed to showVorletDialog.
 * Its content is three layers: a faint shine, the coloured shape with title and text, and a white
 * circle holding the level badge. The layers take their sizes from the space the dialog passes in,
 * and share skillRingColor with the profile's ring.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { User } from '@/data/models/user.model';
import { appColors, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { DialogContent } from '@/ui/widgets/dialog/dialog_content';
import { showVorletDialog } from '@/ui/widgets/dialog/vorlet_dialog';
import { LevelBadge } from '@/ui/widgets/level_badge';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

import { skillRingColor } from './user_circular_progress_indicator';

/**
 * Diameter of the white circle behind the badge; its corner radius is half of this, which keeps it
 * round.
 */
const badgeCircle = 200;

/** What the skill level means, with the user's level badge; completes when it is closed. */
export function showSkillDialog(user: User | undefined): Promise<void> {
  // Read once when the dialog opens, so the title and the badge show the same level. Without a
  // user it is undefined and the title gets an empty value, whereas level 0 is kept and shown as
  // "0".
  const level = user?.skillLevel;
  return showVorletDialog({
    insets: { left: 20, top: 60, right: 20, bottom: 80 },
    showCloseButton: true,
    items: [
      {
        isDark: false,
        // The order matters: later layers are drawn over earlier ones, so the badge comes last.
        // Its offset uses the same 0.3 of the height that is passed as shapeTop, so change the two
        // together. At a maxHeight of 600 the circle starts at 0.3 * 600 - 50 = 130 and ends at
        // 330.
        contentBuilder: (maxWidth, maxHeight) => [
          <View key="shine" pointerEvents="none" style={styles.shine}>
            <SvgIcon name="shine" color={withOpacity(skillRingColor, 0.25)} size={maxWidth} />
          </View>,
          <DialogContent
            key="content"
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            shapeTop={0.3}
            shapeColor={skillRingColor}
            topOffset={120}
            bottom={120}
            testID="skillDialog.content"
          >
            <Text testID="skillDialog.title" style={styles.title}>
              {translate('dialogs.profile.title', { value: String(level ?? '') }).toUpperCase()}
            </Text>
            <View style={styles.gap} />
            <Text style={styles.text}>{translate('dialogs.profile.description')}</Text>
          </DialogContent>,
          <View key="badge" style={[styles.badgeRow, { top: 0.3 * maxHeight - 50 }]}>
            <View style={styles.badgeCircle}>
              <LevelBadge
                width={150}
                height={40}
                fontSize={16}
                color={skillRingColor}
                country={user?.country}
                level={level}
                testID="skillDialog.levelBadge"
              />
            </View>
          </View>,
        ],
        // The button moves on through the dialog's own next callback; its promise goes to
        // unawaited because onPress does not wait for it.
        mainButtonBuilder: (next) => (
          <VorletButton.filled
            testID="skillDialog.okay"
            title={translate('dialogs.button.okay')}
            onPress={() => unawaited(next(), 'closing the skill dialog')}
          />
        ),
      },
    ],
  });
}

/**
 * The shine and the badge row are positioned absolutely, so neither takes up room in the layout.
 * Spanning left to right lets alignItems centre their content at any dialog width.
 */
const styles = StyleSheet.create({
  shine: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  title: { ...textPresets.display, color: appColors.white, textAlign: 'center' },
  gap: { height: 16 },
  text: { ...textPresets.body, color: appColors.white, lineHeight: 14 * 1.4, textAlign: 'center' },
  badgeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badgeCircle: {
    width: badgeCircle,
    height: badgeCircle,
    borderRadius: badgeCircle / 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 0px 15px ${withOpacity(appColors.navy, 0.1)}`,
  },
});
