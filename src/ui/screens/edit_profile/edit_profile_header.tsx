/*
 * Draws the top of the profile form: a square background as wide as the window, with a round
 * profile picture overlapping its lower edge. A tap on either starts the matching select method of
 * the bloc, and the result returns through the bloc's state, which the header listens to itself.
 * Each area shows its picture if there is one and a default otherwise. Children are drawn in
 * order, so the camera mark comes last in both.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColors, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { DefaultProfileBackground } from '@/ui/screens/profile/default_profile_background';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { EditProfileBloc } from './edit_profile.bloc';
import type { ProfileImageData } from './edit_profile_state';

/**
 * Also sets the corner radius: half of 124 is 62, which makes the square a circle.
 */
const pictureSize = 124;
/** From clear at the top to dark translucent black at the bottom. */
const gradientColors = [
  withOpacity(appColors.black, 0),
  withOpacity(appColors.black, 0.2),
  withOpacity(appColors.black, 0.85),
] as const;
/** How far the round picture reaches below the background. */
const pictureOverhang = 35;

/** A stored picture from the backend, or one just picked on the device. */
function PictureOf({
  image,
  testID,
}: {
  readonly image: ProfileImageData;
  /**
   * Extended with `.file` or `.web`, so a test can tell which branch was drawn.
   */
  readonly testID: string;
}) {
  // `file` is optional in the type, so the source alone does not prove that a URI exists. Without
  // one, the stored-picture branch below is used.
  if (image.source === 'file' && image.file !== undefined) {
    return (
      <Image
        testID={`${testID}.file`}
        source={{ uri: image.file }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <VorletImage testID={`${testID}.web`} url={image.url} width="100%" height="100%" />
    </View>
  );
}

/** A view of its own, so that it lies over the pictures (which fill their frame). */
function CameraMark() {
  // Has no position of its own: the `centred` style of the pressable centres it, while the
  // pictures and the placeholder are absolute and take no space in that layout.
  return (
    <View>
      <SvgIcon name="iconCamera" color={appColors.white} size={32} />
    </View>
  );
}

/** The background square and the round profile picture; each opens its picker when tapped. */
export function EditProfileHeader({ bloc }: { readonly bloc: EditProfileBloc }) {
  useChangeNotifier(bloc);
  const { width } = useWindowDimensions();
  // The two are tested differently below: a background needs only to exist, while a profile
  // picture must also have a file or a non-empty URL, or the user icon is shown.
  const { backgroundImage, profileImage } = bloc.state;
  // The extra height makes the overhang. With a width of 390 the frame is 425 high, and the
  // picture, anchored to the bottom, starts at 301: 89 of it cover the background and 35 hang
  // below.
  return (
    <View style={{ height: width + pictureOverhang }}>
      <Pressable
        testID="editProfile.background"
        accessibilityRole="button"
        onPress={() => unawaited(bloc.selectBackgroundImage(), 'picking a background picture')}
        style={[styles.centred, { width, height: width }]}
      >
        {backgroundImage ? (
          <PictureOf image={backgroundImage} testID="editProfile.background.picture" />
        ) : (
          <DefaultProfileBackground testID="editProfile.background.default" />
        )}
        <LinearGradient
          colors={gradientColors}
          locations={[0, 0.5, 1]}
          style={[StyleSheet.absoluteFill, VorletShadow]}
        />
        <CameraMark />
      </Pressable>
      <Pressable
        testID="editProfile.picture"
        accessibilityRole="button"
        onPress={() => unawaited(bloc.selectProfileImage(), 'picking a profile picture')}
        style={[styles.picture, styles.centred]}
      >
        {profileImage?.file !== undefined || profileImage?.url ? (
          <PictureOf image={profileImage} testID="editProfile.picture.picture" />
        ) : (
          <View style={styles.placeholder}>
            <SvgIcon name="iconUser" color={appColors.white} size={50} />
          </View>
        )}
        <CameraMark />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the square picture to the circle, and the inactive background colour
 * shows through behind the faint placeholder icon.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    left: 21,
    bottom: 0,
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    borderWidth: 2,
    borderColor: appColors.white,
    backgroundColor: appColors.inactive,
    overflow: 'hidden',
    ...VorletShadow,
  },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.25,
  },
});
