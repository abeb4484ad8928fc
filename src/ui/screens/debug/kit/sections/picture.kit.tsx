/*
 * Opens the profile picture dialog and shows what came back: the image with its pixel size, or "No
 * picture". Picture stores the answer in a small wrapper object when the dialog's promise fulfils,
 * and the two result views read from that. A later answer replaces the earlier one.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalImage } from '@/platform/image_picker';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { uploadImageDialog, uploadImageDialogDependencies } from '@/ui/widgets/upload_image_dialog';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

// The profile picture dialog and the file it hands back (nothing when the user gave up).
function Picture() {
  const dependencies = useScreenDependencies();
  // Two levels of undefined have to be told apart. The outer one means that the dialog has not
  // answered yet, while an object with picture undefined means that it ended without a picture.
  // Storing the bare picture would merge the two cases.
  const [result, setResult] = useState<{ picture: LocalImage | undefined } | undefined>();
  // Nothing is drawn under the button before the first answer, since both conditions require
  // result. After that exactly one of them holds. The dialog's dependencies are taken from the
  // locator at the press.
  return (
    <View style={styles.column}>
      <VorletButton.filled
        testID="kit.picture.open"
        title="Choose a profile picture"
        onPress={() =>
          unawaited(
            uploadImageDialog(uploadImageDialogDependencies(dependencies.locator)).then((picture) =>
              setResult({ picture }),
            ),
            'the profile picture dialog',
          )
        }
      />
      {result?.picture ? (
        <View testID="kit.picture.result" style={styles.row}>
          <Image source={{ uri: result.picture.uri }} style={styles.picture} />
          <Text testID="kit.picture.size" style={styles.text}>
            {`${result.picture.width} × ${result.picture.height}`}
          </Text>
        </View>
      ) : null}
      {result && !result.picture ? (
        <Text testID="kit.picture.none" style={styles.text}>
          No picture
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A radius of 32 is half of the 64 side, which makes the preview a circle.
 */
const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 32 },
  text: { ...textPresets.body, color: appColors.black },
});

export const pictureKitSection: KitSection = {
  id: 'picture',
  title: 'Profile picture dialog',
  Content: Picture,
};
