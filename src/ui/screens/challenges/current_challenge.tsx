/*
 * Shows the active challenge as a block of picture, headline and main button. The block takes the
 * challenge from the view model and passes it down to the picture and the description, while the
 * button only gets a finished label and a callback. The mark for a new challenge comes from
 * elsewhere, the shared badges, which the description subscribes to on its own.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Challenge } from '@/data/models/challenge.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { SafeEdges } from '@/ui/widgets/screen';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { ChallengeViewModel } from './challenge.viewmodel';
import { challengeButtonLabelKey } from './challenge_rules';
import { ChallengeBadge } from './challenge_standings';

/** The running challenge at the top of the tab: picture, headline and the way in. */
export function CurrentChallenge({ viewModel }: { readonly viewModel: ChallengeViewModel }) {
  // Without an active challenge nothing is drawn, so a caller needs no check of its own.
  const challenge = viewModel.activeChallenge;
  if (!challenge) return null;
  // The label is worked out anew at each render from the view model's time: finished once the end
  // date has passed, otherwise continue or join, depending on participation. Only the text
  // changes; the tap opens the challenge in all three cases.
  return (
    <View testID="currentChallenge" style={styles.block}>
      <ChallengePreviewImage challenge={challenge} />
      <ChallengeDescription challenge={challenge} />
      <ChallengeButton
        label={translate(challengeButtonLabelKey(challenge, viewModel.now()))}
        onPress={() => unawaited(viewModel.openActiveChallenge(), 'opening the challenge')}
      />
      <View style={styles.gap} />
    </View>
  );
}

function ChallengePreviewImage({ challenge }: { readonly challenge: Challenge }) {
  const { width } = useWindowDimensions();
  // The share button is drawn over the picture, 8 px from its top and right edges, with the top
  // safe area kept free as well. It is left out when the challenge has no short link, since there
  // would be nothing to share.
  return (
    <View>
      <VorletImage url={challenge.imageUrl} width={width} height={375} fit="cover" />
      {challenge.shortLink ? (
        <SafeEdges edges={['top']} style={styles.share}>
          <ShareButton
            testID="currentChallenge.share"
            link={challenge.shortLink}
            contentId={challenge.id}
            contentType="challenge"
            threeDots
          />
        </SafeEdges>
      ) : null}
    </View>
  );
}

function ChallengeDescription({ challenge }: { readonly challenge: Challenge }) {
  // Subscribed here because the badges change independently of the challenge's view model; the new
  // mark can then come and go without the rest of the tab rendering.
  const badges = useChangeNotifier(useScreenDependencies().badges);
  // Matched by id, so the mark belongs to this challenge only and not to the tab as a whole.
  const isNew = badges.challengeChallenges.includes(challenge.id);
  // The finished and new marks are independent, and both can appear, finished first. The finished
  // one follows the challenge's isFinished flag, whereas the button's label compares the end date
  // with the time. A challenge without uploads shows no participants line instead of a zero.
  return (
    <View style={styles.description}>
      {challenge.isFinished ? (
        <View style={styles.finishedBadge}>
          <ChallengeBadge kind="finished" />
        </View>
      ) : null}
      {isNew ? (
        <View style={styles.newBadge}>
          <ChallengeBadge kind="new" testID="currentChallenge.new" />
        </View>
      ) : null}
      <Text testID="currentChallenge.subLine" style={styles.headline}>
        {challenge.subLine}
      </Text>
      {challenge.numUploads > 0 ? (
        <Text testID="currentChallenge.participants" style={styles.participants}>
          {translate('screens.challenge.participants', { value: challenge.numUploads })}
        </Text>
      ) : null}
    </View>
  );
}

function ChallengeButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}) {
  // Icon and label lie inside one Pressable, so the whole 56 px high bar reacts to a tap and is
  // announced as a single button.
  return (
    <Pressable
      testID="currentChallenge.button"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <SvgIcon name="iconFootball" color={appColors.white} size={24} />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The share style is absolute and thus relative to the View around the picture; moved out of that
 * View, the button would be placed against another parent.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: appColors.lightFill },
  share: { position: 'absolute', top: 8, right: 8 },
  description: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  finishedBadge: { marginBottom: spacing.smPlus },
  newBadge: { marginBottom: spacing.sm },
  headline: { ...textPresets.headline, color: appColors.black },
  participants: { ...revxNeue(14, 500, appColors.inactive), marginTop: spacing.xsPlus },
  button: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: appColors.accent,
    borderRadius: 2,
    ...VorletShadow,
  },
  buttonLabel: { ...textPresets.subtitle, color: appColors.white },
  gap: { height: 8 },
});
