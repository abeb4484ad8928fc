import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { UserAsset } from '@/data/models/user_asset.model';
import { VideoFeedback } from '@/data/models/video_feedback.model';
import { appColors, VorletShadow, withOpacity } from '@/ui/resources/app_styles';

import { ClapIcon } from './clap_icon';
import { ClapCounter } from './claps_button';
import { FeedbackCircleOverlay } from './feedback_circle_overlay';
import { LightView } from './light_views';
import { VerticalGradient } from './vertical_gradient';
import { VorletImage } from './vorlet_image';

/**
 * The square picture of one upload in every grid and carousel of uploads: its preview, a shade
 * over the lower half, its claps, and the feedback mark when the trainer's feedback is there. It handles no
 * taps; its users wrap it in their own and give it its size.
 */
export const CommunityVideoGridTile = memo(function CommunityVideoGridTile({
  asset,
  testID = 'uploadTile',
}: {
  readonly asset: UserAsset;
  readonly testID?: string;
}) {
  const feedbackShown = asset.feedback !== undefined && VideoFeedback.isAvailable(asset.feedback);
  return (
    <LightView testID={testID} style={styles.tile}>
      <VorletImage
        url={asset.previewImageUrl}
        width="100%"
        height="100%"
        fit="cover"
        cached
        testID={`${testID}.image`}
      />
      <VerticalGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['transparent', withOpacity(appColors.black, 1 / 3)]}
        locations={[0.5, 1]}
      />
      <LightView style={styles.claps}>
        <ClapIcon size={16} color={appColors.white} />
        <ClapCounter id={asset.id} testID={`${testID}.claps`} />
      </LightView>
      {feedbackShown ? (
        <LightView style={styles.feedback}>
          <FeedbackCircleOverlay size={16} testID={`${testID}.feedback`} />
        </LightView>
      ) : null}
    </LightView>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden', ...VorletShadow },
  claps: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  feedback: { position: 'absolute', right: 8, bottom: 8 },
});
