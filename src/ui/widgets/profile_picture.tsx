/*
 * Chooses an image url, hands it to VorletImage and clips the result to a circle. The url comes
 * from the caller or from the profile of the user id, and the same placeholder serves as the
 * waiting view and the error view. The optional ring is drawn first, in a larger outer box, so the
 * picture lies over it.
 */
import { StyleSheet, View } from 'react-native';

import { useEnvironment } from '@/ui/providers';
import { appColors } from '@/ui/resources/app_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';

import { AvatarPlaceholder } from './avatar_placeholder';
import { SvgIcon } from './svg_icon';
import { useUserInfo } from './user_info_loader';
import { VorletImage } from './vorlet_image';

/**
 * A user's round avatar, optionally in the app's incomplete ring. A given image url is shown
 * as it is; otherwise the user's profile gives it (in the testing environment none is asked for
 * and the placeholder shows).
 */
export function ProfilePicture({
  userId,
  imageUrl,
  size,
  ring = false,
  ringColor = appColors.accent,
  testID = 'profilePicture',
}: {
  userId?: string;
  imageUrl?: string;
  size: number;
  ring?: boolean;
  ringColor?: string;
  testID?: string;
}) {
  const environment = useEnvironment();
  const asksProfile = imageUrl === undefined && userId !== undefined;
  // A hook has to run on every render, so the lookup is skipped by passing undefined to
  // useUserInfo and not by leaving the call out.
  const lookUp = asksProfile && environment.kind === 'production' ? userId : undefined;
  const dependencies = useScreenDependencies();
  const userInfo = useUserInfo(lookUp, dependencies);
  const url = asksProfile ? userInfo?.profileImage.previewImageUrl : imageUrl;
  const placeholder = <AvatarPlaceholder color={appColors.inactive} size={size} />;

  // The ring adds 6 on each side: a size of 40 gives an outer box of 52 with the picture centred
  // in it.
  const outer = ring ? size + 12 : size;
  return (
    <View style={[styles.stack, { width: outer, height: outer }]} testID={testID}>
      {ring && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgIcon name="incompleteArc" color={ringColor} size={outer} />
        </View>
      )}
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <VorletImage
          url={url}
          width={size}
          height={size}
          fit="cover"
          cached={false}
          placeholder={placeholder}
          errorView={placeholder}
          testID={`${testID}.image`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
});
