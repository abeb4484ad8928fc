/*
 * Floats a round button over the bottom right of the profile that pushes the problem report route.
 * It reads the user through useChangeNotifier, so it can appear or vanish as the view model
 * changes.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppRouter, UserReportingRoute } from '@/navigation';
import { appColors } from '@/ui/resources/app_styles';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { SafeEdges } from '@/ui/widgets/screen';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import type { MyProfileViewModel } from './my_profile.viewmodel';

/** The own profile's button to the problem report, while the backend asks for one. */
export function ProfileReportButton({ viewModel }: { readonly viewModel: MyProfileViewModel }) {
  const router = useAppRouter();
  const { user, isOwnProfile } = useChangeNotifier(viewModel);
  // Comparing with true also hides the button while there is no user. The return has to stay below
  // both hooks, since React needs them called in the same order on every render.
  if (!isOwnProfile || user?.feedbackMessages.profile !== true) return null;
  // With box-none the area itself takes no touches, so those beside the button reach the content
  // underneath.
  return (
    <SafeEdges edges={['bottom']} style={styles.area} pointerEvents="box-none">
      <Pressable
        testID="profile.report"
        accessibilityRole="button"
        onPress={() => unawaited(router.push(new UserReportingRoute()), 'reporting a problem')}
      >
        <CircledIcon
          asset="iconUserProblemQuestion"
          iconSize={36}
          size={70}
          withShadow={false}
          color={appColors.error}
          iconColor={appColors.white}
        />
      </Pressable>
    </SafeEdges>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 10, bottom: 20 },
});
