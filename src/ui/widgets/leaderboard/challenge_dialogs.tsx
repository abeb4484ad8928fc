// The user's own position and points in a challenge, opened from the ranking's info button.
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { DialogContent } from '@/ui/widgets/dialog/dialog_content';
import { showVorletDialog, type VorletDialogItem } from '@/ui/widgets/dialog/vorlet_dialog';
import { ClippedBadge } from '@/ui/widgets/label_tag';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

/**
 * Both numbers are shown as given: the position is drawn straight onto the disc, the points are
 * inserted into the translated score text.
 */
export interface ChallengeDialogProps {
  readonly position: number;
  readonly points: number;
}

/** The running challenge's dialog. */
export function showChallengesDialog({ position, points }: ChallengeDialogProps): Promise<void> {
  // The dialog takes a list of items; this one has a single page, without the finished badge.
  return showVorletDialog({ items: [challengeDialogItem(position, points, false)] });
}

/** The finished challenge's dialog, marked as finished. */
export function showChallengeFinishedDialog({
  position,
  points,
}: ChallengeDialogProps): Promise<void> {
  return showVorletDialog({ items: [challengeDialogItem(position, points, true)] });
}

/**
 * Gives the disc its width and height and, halved to 65, its corner radius, so it stays round when
 * this changes. The offsets of the position and trophy rows are separate numbers and do not follow
 * it.
 */
const positionDiscSize = 130;
/**
 * No offset and a blur of 5 px, so the shadow falls evenly on all sides of both discs.
 */
const discShadow = `0px 0px 5px ${withOpacity(appColors.black, 0.3)}`;

/**
 * Builds the one item both dialogs share. The finished flag adds the badge above the headline,
 * picks the other body text and test id, and changes the content's top and bottom offsets;
 * colours, discs and button are the same.
 */
export function challengeDialogItem(
  position: number,
  points: number,
  finished: boolean,
): VorletDialogItem {
  // The score, position and button ids are built from this, so the two dialogs can be told apart
  // by any of them.
  const testID = finished ? 'challengeFinishedDialog' : 'challengesDialog';
  return {
    isDark: false,
    // Later elements are painted over earlier ones, so the shine lies at the back and the discs on
    // top of the content. The disc rows use the same 0.4 as shapeTop; change them together. With
    // maxHeight 600 that level is 240: the position disc runs from 200 to 330, the trophy starts
    // at 280 and the headline at 90.
    contentBuilder: (maxWidth, maxHeight) => [
      <View key="shine" testID={testID} style={[styles.shine, { width: maxWidth }]}>
        <SvgIcon name="shine" color={withOpacity(appColors.black, 0.2)} size={maxHeight} />
      </View>,
      <View key="headline" style={[styles.headline, { top: maxHeight * 0.15 }]}>
        {finished ? (
          <View style={styles.finishedBadge}>
            <ClippedBadge
              text={translate('dialogs.challenges.finished')}
              height={15}
              backgroundColor={appColors.error}
              textColor={appColors.white}
            />
          </View>
        ) : null}
        <Text style={styles.wellDone}>
          {translate('dialogs.challenges.wellDone').toUpperCase()}
        </Text>
        <Text style={styles.rank}>{translate('dialogs.challenges.rank').toUpperCase()}</Text>
      </View>,
      <DialogContent
        key="content"
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        shapeTop={0.4}
        shapeColor={appColors.accent}
        topOffset={finished ? 70 : 80}
        bottom={finished ? 95 : 80}
        centered
      >
        <Text testID={`${testID}.score`} style={styles.score}>
          {translate('dialogs.challenges.score', { value: points }).toUpperCase()}
        </Text>
        <View style={{ height: maxHeight * 0.03 }} />
        <Text style={styles.text}>
          {translate(finished ? 'dialogs.challengeFinished.text' : 'dialogs.challenges.text')}
        </Text>
      </DialogContent>,
      <View key="position" style={[styles.positionRow, { top: maxHeight * 0.4 - 40 }]}>
        <View style={styles.positionDisc}>
          <Text testID={`${testID}.position`} style={styles.position}>
            {position}
          </Text>
        </View>
      </View>,
      <View key="trophy" style={[styles.trophyRow, { top: maxHeight * 0.4 + 40 }]}>
        <View style={styles.trophyDisc}>
          <SvgIcon name="iconTrophy" color={appColors.white} size={25} />
        </View>
      </View>,
    ],
    // The dialog supplies next, which returns a promise; a press handler cannot wait for it, so it
    // goes to unawaited with a label that names the work.
    mainButtonBuilder: (next) => (
      <VorletButton.filled
        testID={`${testID}.next`}
        title={translate('dialogs.button.next')}
        backgroundColor={appColors.white}
        color={appColors.accent}
        onPress={() => unawaited(next(), 'closing the challenge dialog')}
      />
    ),
  };
}

/**
 * The absolute rows stretch from edge to edge and centre their child, so the discs need no known
 * dialog width. The trophy's row is then shifted as a whole, which puts the trophy 120 px left of
 * the centre, clear of the position disc that reaches only 65 px to that side. Its radius of 999
 * exceeds half its size, so it stays round whatever the icon and padding measure.
 */
const styles = StyleSheet.create({
  shine: { position: 'absolute', top: 0, left: 0, alignItems: 'center', overflow: 'hidden' },
  headline: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  finishedBadge: { flexDirection: 'row', marginBottom: spacing.smPlus },
  wellDone: { ...textPresets.display, color: appColors.accent, textAlign: 'center' },
  rank: { ...textPresets.display, color: appColors.black, textAlign: 'center' },
  score: { ...revxNeue(28, 600, appColors.white), textAlign: 'center' },
  text: { ...gotham(14 * 1.1, 400, appColors.white), textAlign: 'center' },
  positionRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The number inside 50 px of space on three sides and 40 px below, on a round disc.
  positionDisc: {
    width: positionDiscSize,
    height: positionDiscSize,
    paddingTop: spacing.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: positionDiscSize / 2,
    backgroundColor: appColors.white,
    boxShadow: discShadow,
  },
  position: { ...textPresets.displayLarge, color: appColors.accent },
  trophyRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    transform: [{ translateX: -120 }],
  },
  trophyDisc: {
    padding: 15,
    borderRadius: 999,
    backgroundColor: appColors.accent,
    boxShadow: discShadow,
  },
});
