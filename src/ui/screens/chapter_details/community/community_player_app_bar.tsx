/*
 * Lays a back button and light status bar content over the top of a playing upload.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { appColors } from '@/ui/resources/app_styles';
import { SafeEdges } from '@/ui/widgets/screen';
import { AppBarBackButton } from '@/ui/widgets/vorlet_app_bar';

/** The upload players' transparent bar over the video: a white back button, nothing else. */
export function CommunityPlayerAppBar({
  onBack,
  testID = 'communityPlayer.appBar',
}: {
  readonly onBack: () => void;
  readonly testID?: string;
}) {
  // With box-none the bar itself takes no touches, so taps beside the button reach the video
  // underneath; being absolutely positioned, it takes no room from the player either.
  return (
    <SafeEdges edges={['top']} style={styles.bar} pointerEvents="box-none" testID={testID}>
      <StatusBar style="light" />
      <AppBarBackButton onBack={onBack} color={appColors.white} testID={`${testID}.back`} />
    </SafeEdges>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
