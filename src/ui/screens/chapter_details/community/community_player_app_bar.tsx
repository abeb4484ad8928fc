import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/ui/resources/app_styles';
import { IconArrowBack } from '@/ui/resources/svg_icons';
import { vorletAppBarHeight } from '@/ui/widgets/vorlet_app_bar';

/** The upload players' transparent bar over the video: a white back button, nothing else. */
export function CommunityPlayerAppBar({
  onBack,
  testID = 'communityPlayer.appBar',
}: {
  readonly onBack: () => void;
  readonly testID?: string;
}) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none" testID={testID}>
      <StatusBar style="light" />
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={styles.back}
      >
        <IconArrowBack color={appColors.white} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: {
    width: vorletAppBarHeight,
    height: vorletAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
