/*
 * Renders one section of the debug kit page that puts the social widgets side by side with fixed
 * ids: clap, favourite, report and share controls in a row, then author badges, an uploader badge
 * and profile pictures. One sample upload is built on mount and shared by the report button and
 * the uploader badge; the other widgets get plain ids. The exported section object hands the
 * component to the kit page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAsset } from '@/data/models/user_asset.model';
import { ContentType } from '@/data/tracking/tracking';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { AuthorInfoWidget } from '@/ui/widgets/author_info_badge';
import { ClapButton, ClapCounter } from '@/ui/widgets/claps_button';
import { CommunityAuthorBadge } from '@/ui/widgets/community_author_badge';
import { FavoriteButton } from '@/ui/widgets/favorite_button';
import { ProfilePicture } from '@/ui/widgets/profile_picture';
import { ReportButton } from '@/ui/widgets/report_button';
import { ShareButton } from '@/ui/widgets/share_button';

// The seed's first upload, made 90 minutes ago, with a trainer's feedback.
const sampleUpload = () =>
  UserAsset.fromMap({
    id: 'uv1',
    type: 'community',
    video_url: 'https://media.vorlet.test/videos/portrait.mp4',
    preview_image_url: 'https://media.vorlet.test/images/kit-sample.png',
    created_at: new Date(Date.now() - 90 * 60_000).toISOString(),
    ispublic: true,
    isportrait: true,
    user_id: '1',
    username: 'player',
    current_stats: { num_views: 4 },
    exercise_title: 'Drill for First touch 1',
    feedback: {
      status: 'available',
      overallpoints: '8',
      author_id: 'u-tavik',
      created_at: '2026-12-02T09:00:00Z',
    },
  });

function SocialKit() {
  // The function itself is passed, not its result, so React calls it once on mount. Calling it in
  // the render body would make a new upload with a later creation time on each render.
  const [upload] = useState(sampleUpload);
  // The clap button works on "v1" while the counter shows "uv1", the sample upload's id. The third
  // author badge gets no author id, to show that case.
  return (
    <View style={styles.dark}>
      <View style={styles.row}>
        <ClapButton id="v1" type="videos" color={appColors.white} testID="kit.social.clap" />
        <ClapCounter id="uv1" testID="kit.social.clapCounter" />
        <FavoriteButton
          item={{ videoId: 'v1', articleId: undefined, userVideoId: undefined }}
          padding={10}
          testID="kit.social.favorite"
        />
        <ReportButton upload={upload} testID="kit.social.report" />
        <ShareButton
          link="https://vorlet.test/l/v1"
          contentId="v1"
          contentType={ContentType.video}
          threeDots
          padding={10}
          testID="kit.social.share"
        />
      </View>
      <AuthorInfoWidget authorId="u-tavik" subtitle="2 days ago" testID="kit.social.author" />
      <AuthorInfoWidget.big authorId="1" subtitle="Coach since 2024" testID="kit.social.coach" />
      <AuthorInfoWidget subtitle="No author" testID="kit.social.noAuthor" />
      <CommunityAuthorBadge upload={upload} testID="kit.social.uploader" />
      <View style={styles.row}>
        <ProfilePicture userId="1" size={40} ring testID="kit.social.picture" />
        <ProfilePicture imageUrl="" size={40} testID="kit.social.pictureNone" />
      </View>
    </View>
  );
}

export const socialKitSection: KitSection = {
  id: 'social',
  title: 'Claps, favourites, authors',
  Content: SocialKit,
};

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, when the module has finished loading.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: appColors.navy, padding: spacing.md, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
