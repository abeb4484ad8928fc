/*
 * Draws the profile header and redraws it while the page scrolls. The scroll position becomes a
 * height, the height becomes a layout with sizes, offsets and an opacity, and the pieces are
 * placed from that. User data comes from the view model, which also decides between the own and
 * the public row of buttons. Pulling the header reloads the profile through the same view model.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { User } from '@/data/models/user.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { IconArrowBack, type SvgIconName } from '@/ui/resources/svg_icons';
import { LevelBadge } from '@/ui/widgets/level_badge';
import type { HeaderCollapse } from '@/ui/widgets/navigation_bars/vorlet_tab_bar';
import { ShareButton } from '@/ui/widgets/share_button';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { VORLETRefreshIndicator } from '@/ui/widgets/vorlet_refresh_indicator';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { DefaultProfileBackground } from './default_profile_background';
import type { MyProfileViewModel } from './my_profile.viewmodel';
import { type ProfileHeaderActions, useProfileHeaderActions } from './profile_header_actions';
import { profileHeaderCollapsedHeight, profileHeaderLayout } from './profile_header_layout';
import { skillRingColor, UserCircularProgressIndicator } from './user_circular_progress_indicator';

/** The gap the tab strip takes below the header's pictures. */
export const profileTabStripHeight = 38;

/** The header's current height from the top of the screen, following the page's scroll. */
function useHeaderHeight({ scrollY, expanded, collapseRange }: HeaderCollapse): number {
  // Clamps the offset to 0 through `collapseRange`. With `expanded` 300 and a range of 200, an
  // offset of −40 gives 300, 50 gives 250 and 500 gives 100, so overscrolling does not stretch the
  // header.
  const visible = (offset: number) => expanded - Math.min(collapseRange, Math.max(0, offset));
  const [height, setHeight] = useState(expanded);
  // Copies the animated value into React state, because the layout is worked out in render.
  // `visible` is recreated on each render but depends on nothing beyond the listed values and
  // constants, so the effect need not list it.
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setHeight(visible(value)));
    // Without removal, a changed dependency would leave the old listener setting heights from
    // outdated measures.
    return () => scrollY.removeListener(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollY, expanded, collapseRange]);
  // The state keeps its last value until the next scroll event. If `expanded` drops from 300 to
  // 260 meanwhile, this returns 260 rather than the stale 300.
  return Math.min(height, expanded);
}

function Attribute({
  icon,
  text,
  onPress,
  testID,
}: {
  readonly icon: SvgIconName;
  /**
   * Undefined and the empty string are both drawn as the translated "unknown" text.
   */
  readonly text: string | undefined;
  readonly onPress?: () => void;
  readonly testID: string;
}) {
  // Without `onPress` the cell is a disabled pressable, so plain and tappable attributes share one
  // structure and line up alike.
  return (
    <Pressable
      testID={`${testID}.cell`}
      disabled={onPress === undefined}
      onPress={onPress}
      style={styles.attribute}
    >
      <SvgIcon name={icon} color={appColors.white} size={13} />
      <Text testID={testID} numberOfLines={1} style={styles.attributeText}>
        {text ? text : translate('general.unknown')}
      </Text>
    </Pressable>
  );
}

function AttributeTable({
  user,
  actions,
}: {
  readonly user: User | undefined;
  readonly actions: ProfileHeaderActions;
}) {
  // Compares with undefined instead of testing for truth, so an age of 0 would still be formatted.
  const age =
    user?.age === undefined
      ? undefined
      : translate('screens.myProfile.view.header.age', { age: user.age });
  // The flex shares add up to 3.85: a row 385 wide is split into 100 empty, 100 for the first
  // cell, 10 gap, 100 for the second and 75 empty. Widths do not depend on the texts, so the cells
  // of both rows stand in line.
  const row = (first: ReactNode, second: ReactNode) => (
    <View style={styles.attributeRow}>
      <View style={{ flex: 1 }} />
      <View style={{ flex: 1 }}>{first}</View>
      <View style={{ flex: 0.1 }} />
      <View style={{ flex: 1 }}>{second}</View>
      <View style={{ flex: 0.75 }} />
    </View>
  );
  return (
    <View>
      {row(
        <Attribute icon="iconUser" text={age} testID="profile.header.age" />,
        <Attribute icon="iconFootball" text={user?.favoriteClub} testID="profile.header.club" />,
      )}
      {row(
        <Attribute
          icon="iconInstagram"
          text={user?.instagram}
          onPress={actions.openInstagram}
          testID="profile.header.instagram"
        />,
        <Attribute
          icon="iconTikTok"
          text={user?.tiktok}
          onPress={actions.openTikTok}
          testID="profile.header.tiktok"
        />,
      )}
    </View>
  );
}

function IconButton({
  icon,
  onPress,
  testID,
}: {
  /**
   * 'back' is not a name from the icon set; it selects a component of its own, drawn at 24 instead
   * of 20.
   */
  readonly icon: SvgIconName | 'back';
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // `hitSlop` extends the touch area by 8 on each side beyond the padded icon.
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={styles.iconButton}>
      {icon === 'back' ? (
        <IconArrowBack color={appColors.white} size={24} />
      ) : (
        <SvgIcon name={icon} color={appColors.white} size={20} />
      )}
    </Pressable>
  );
}

function OwnActions({
  viewModel,
  actions,
  opacity,
}: {
  readonly viewModel: MyProfileViewModel;
  readonly actions: ProfileHeaderActions;
  /**
   * Applied to the title alone; the buttons stay fully visible while the header collapses.
   */
  readonly opacity: number;
}) {
  // `box-none` keeps the row itself from taking touches while its children still can. The title is
  // positioned absolutely across the row, so it stays centred although one button stands on the
  // left and two on the right.
  return (
    <View style={styles.actionRow} pointerEvents="box-none">
      <Text style={[styles.title, { opacity }]} numberOfLines={1}>
        {translate('screens.myProfile.view.header.title').toUpperCase()}
      </Text>
      <IconButton
        icon="iconSettings"
        testID="profile.header.settings"
        onPress={() => unawaited(viewModel.openProfileSettings(), 'opening the settings')}
      />
      <View style={{ flex: 1 }} />
      <IconButton icon="iconShare3Dots" testID="profile.header.invite" onPress={actions.invite} />
      <IconButton
        icon="iconEdit"
        testID="profile.header.edit"
        onPress={() => unawaited(viewModel.editProfile(), 'editing the profile')}
      />
    </View>
  );
}

function PublicActions({
  viewModel,
  actions,
  onBack,
}: {
  readonly viewModel: MyProfileViewModel;
  readonly actions: ProfileHeaderActions;
  readonly onBack: () => void;
}) {
  // Undefined until the public profile has loaded. Back and more work without it, while the share
  // button waits for a user with a non-empty short link.
  const { user } = viewModel;
  return (
    <View style={styles.actionRow} pointerEvents="box-none">
      <IconButton icon="back" testID="profile.header.back" onPress={onBack} />
      <View style={{ flex: 1 }} />
      <IconButton icon="iconMore" testID="profile.header.more" onPress={actions.manageProfile} />
      {user?.shortLink ? (
        <ShareButton
          testID="profile.header.share"
          link={user.shortLink}
          contentId={viewModel.userId ?? user.id}
          contentType="profile"
          threeDots
          size={24}
          padding={{ right: 16 }}
        />
      ) : null}
    </View>
  );
}

/**
 * The profile's collapsing header: background, avatar with the skill ring, level badge, name
 * and attributes, laid out by the header's current height.
 */
export function MyProfileHeader({
  viewModel,
  collapse,
  topInset,
  onBack,
}: {
  readonly viewModel: MyProfileViewModel;
  readonly collapse: HeaderCollapse;
  readonly topInset: number;
  readonly onBack: () => void;
}) {
  // The view model is one mutable object whose reference does not change, so a newly loaded user
  // reaches this component through the subscription and not through its props.
  useChangeNotifier(viewModel);
  const actions = useProfileHeaderActions(viewModel);
  const height = useHeaderHeight(collapse);
  // Recomputed on each height change; avatar size, offsets, spacing and opacity below come from
  // this one result and therefore move together.
  const layout = profileHeaderLayout(height, topInset);
  const { user } = viewModel;
  // The ring's square is 1.25 times this size: an avatar of 80 sits centred in 100, leaving 10 on
  // each side for the ring.
  const avatar = layout.avatarSize;
  // A missing user, picture or address ends in the placeholder icon, as does an empty address.
  const pictureUrl = user?.profileImage?.fullImageUrl;
  // How far the header has collapsed. It serves as the box's top, and the box is the height less
  // 38, so its bottom edge stays put: with `expanded` 300, a height of 300 gives 0 + 262 and a
  // height of 250 gives 50 + 212.
  const visibleTop = collapse.expanded - height;
  // Later siblings lie above earlier ones: background, description, buttons, avatar. The gradient
  // and avatar layers ignore touches so that they do not block what lies beneath, such as the
  // background's press. The attribute block shrinks as it fades, from 50 high at opacity 1 to 25
  // at 0.5 and nothing at 0, and the ring is not mounted at all once the opacity is 0. The scroll
  // view has little to scroll; it gives the refresh indicator something to pull.
  return (
    // Pulling the header down reloads the whole profile; the pages have pulls of their own.
    <VORLETRefreshIndicator
      onRefresh={() => viewModel.refreshUserProfile()}
      displacement={40}
      edgeOffset={visibleTop + topInset}
    >
      <ScrollView
        testID="profile.header.pull"
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.pullContent}
        showsVerticalScrollIndicator={false}
        alwaysBounceVertical
      >
        <View
          testID="profile.header"
          style={[styles.box, { top: visibleTop, height: height - profileTabStripHeight }]}
        >
          <Pressable
            testID="profile.header.background"
            accessible={false}
            onPress={actions.showSkill}
            style={StyleSheet.absoluteFill}
          >
            {user?.profileBackgroundImage ? (
              <VorletImage url={user.profileBackgroundImage} width="100%" height="100%" />
            ) : (
              <DefaultProfileBackground testID="profile.header.defaultBackground" />
            )}
            <LinearGradient
              pointerEvents="none"
              colors={[
                withOpacity(appColors.black, 0.2),
                withOpacity(appColors.black, 0.2),
                withOpacity(appColors.black, 0.85),
              ]}
              locations={[0, 0.5, 1]}
              style={[StyleSheet.absoluteFill, VorletShadow]}
            />
          </Pressable>
          <View pointerEvents="box-none" style={[styles.fill, { top: layout.descriptionTop }]}>
            <View style={{ height: 10 * layout.spacing }} />
            <View style={[styles.centred, { opacity: layout.opacity }]}>
              <LevelBadge
                width={85}
                height={18}
                fontSize={10}
                color={skillRingColor}
                country={user?.country}
                level={user?.skillLevel}
                testID="profile.header.levelBadge"
              />
            </View>
            <View style={{ height: 5 * layout.spacing }} />
            <Text testID="profile.header.name" style={[styles.name, { opacity: layout.opacity }]}>
              {user?.name ?? ''}
            </Text>
            <View
              style={{ opacity: layout.opacity, height: 50 * layout.opacity, overflow: 'hidden' }}
            >
              <AttributeTable user={user} actions={actions} />
            </View>
          </View>
          <View
            pointerEvents="box-none"
            style={[styles.actionBar, { height: topInset + profileHeaderCollapsedHeight }]}
          >
            <View style={{ height: topInset }} />
            {viewModel.isOwnProfile ? (
              <OwnActions viewModel={viewModel} actions={actions} opacity={layout.opacity} />
            ) : (
              <PublicActions viewModel={viewModel} actions={actions} onBack={onBack} />
            )}
          </View>
          <View
            pointerEvents="none"
            style={[styles.fill, styles.centred, { top: layout.avatarTop }]}
          >
            <View style={[styles.centred, { width: 1.25 * avatar, height: 1.25 * avatar }]}>
              {layout.opacity > 0 ? (
                <View style={[StyleSheet.absoluteFill, { opacity: layout.opacity }]}>
                  <UserCircularProgressIndicator
                    size={1.25 * avatar}
                    progress={user?.skillLevelProgressInPercent}
                  />
                </View>
              ) : null}
              <View
                testID="profile.header.picture"
                style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}
              >
                {pictureUrl ? (
                  <VorletImage url={pictureUrl} width="100%" height="100%" />
                ) : (
                  <SvgIcon name="iconProfilePlaceholder" color={appColors.white} size={avatar} />
                )}
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
    </VORLETRefreshIndicator>
  );
}

/**
 * Some sizes here depend on values used above: two attribute rows of 24 make 48 and fit the
 * block's full height of 50. `overflow: 'hidden'` on the box cuts off what no longer fits while
 * collapsing, and on the avatar it clips the picture to the circle.
 */
const styles = StyleSheet.create({
  pullContent: { flexGrow: 1 },
  // A picture takes its file's size unless given one.
  box: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  name: { ...revxNeue(22, 600, appColors.white), textAlign: 'center' },
  attributeRow: { flexDirection: 'row', height: 24, alignItems: 'flex-start' },
  attribute: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  attributeText: { ...textPresets.small, color: appColors.white, flexShrink: 1 },
  actionBar: { position: 'absolute', top: 4, left: 0, right: 0 },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.sm,
  },
  title: {
    ...textPresets.title,
    color: appColors.white,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  iconButton: { padding: spacing.smPlus },
  avatar: {
    backgroundColor: appColors.inactive,
    borderWidth: 2,
    borderColor: appColors.white,
    overflow: 'hidden',
    boxShadow: `0px 0px 15px 0px ${withOpacity(appColors.navy, 0.2)}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
