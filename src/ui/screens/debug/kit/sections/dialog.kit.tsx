/*
 * Opens a dialog of two pages from one button, a light page with short text and a dark one with
 * text of twelve lines. Dialogs builds both items with page at the moment of the press and hands
 * them to showVorletDialog. Each item carries its content as a function of the available size, and
 * its main button as a builder made by button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/config/i18n';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { KitSection } from '@/ui/screens/debug/kit/kit_section';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { DialogContent } from '@/ui/widgets/dialog/dialog_content';
import {
  type DialogButtonBuilder,
  showVorletDialog,
  type VorletDialogItem,
} from '@/ui/widgets/dialog/vorlet_dialog';
import { VorletButton } from '@/ui/widgets/vorlet_button';
import { unawaited } from '@/util/unawaited';

/**
 * Works in two steps: the key and test ID are fixed when the page is built, and the dialog later
 * supplies next. The translation is looked up in the second step, when the button is rendered. The
 * result of next is discarded with void, so onPress returns nothing.
 */
const button =
  (key: TranslationKey, testID: string): DialogButtonBuilder =>
  (next) => (
    <VorletButton.filled testID={testID} title={translate(key)} onPress={() => void next()} />
  );

/**
 * Reads the styles constant declared further down. That works because page runs on a press, after
 * the whole module has been evaluated; calling it at module level above that constant would throw.
 */
function page(options: {
  readonly title: string;
  readonly text: string;
  readonly color: string;
  readonly dark: boolean;
  readonly buttonKey: TranslationKey;
  readonly buttonTestID: string;
}): VorletDialogItem {
  // The text colour follows the dark flag and not the fill colour, so a caller has to pass a color
  // and a dark value that suit each other.
  const textColor = options.dark ? appColors.white : appColors.black;
  return {
    isDark: options.dark,
    // The icon's top repeats the 0.3 given as shapeTop, so the two have to change together. With a
    // maxHeight of 600 the top is 600 * 0.3 - 20 = 160, and the icon of size 100 reaches down to
    // 260. The icon comes after the content in the array, so it is drawn over it. Both elements
    // need a key because they are returned as an array.
    contentBuilder: (maxWidth, maxHeight) => [
      <DialogContent
        key="content"
        maxWidth={maxWidth}
        maxHeight={maxHeight}
        shapeTop={0.3}
        shapeColor={options.color}
        topOffset={100}
        bottom={120}
      >
        <Text style={[styles.title, { color: textColor }]}>{options.title}</Text>
        <Text style={[styles.text, { color: textColor }]}>{options.text}</Text>
      </DialogContent>,
      <View key="icon" style={[styles.icon, { top: maxHeight * 0.3 - 20 }]}>
        <CircledIcon
          asset="iconCheck"
          iconSize={60}
          size={100}
          withShadow
          color={appColors.white}
          iconColor={appColors.accent}
        />
      </View>,
    ],
    mainButtonBuilder: button(options.buttonKey, options.buttonTestID),
  };
}

/**
 * The index starts at 0, so i + 1 numbers the lines from 1 to 12. Joining with a newline leaves no
 * blank line at the end.
 */
const longText = Array.from(
  { length: 12 },
  (_, i) => `Line ${i + 1}: a page's text scrolls inside its column, with the thumb always shown.`,
).join('\n');

function Dialogs() {
  return (
    <VorletButton.outlined
      testID="kit.dialog.open"
      title="Two-page dialog"
      onPress={() =>
        unawaited(
          showVorletDialog({
            items: [
              page({
                title: 'First page',
                text: 'Swipe, or go on with the button.',
                color: appColors.lightFill,
                dark: false,
                buttonKey: 'dialogs.button.next',
                buttonTestID: 'kit.dialog.next',
              }),
              page({
                title: 'Second page',
                text: longText,
                color: appColors.violet,
                dark: true,
                buttonKey: 'dialogs.button.okay',
                buttonTestID: 'kit.dialog.okay',
              }),
            ],
          }),
          'the kit dialog',
        )
      }
    />
  );
}

export const dialogKitSection: KitSection = {
  id: 'dialog',
  title: 'Paged dialog',
  Content: Dialogs,
};

/**
 * The icon's box is pinned to both side edges and centres its child, which keeps the icon in the
 * middle at any width. Its top is missing here because it depends on maxHeight.
 */
const styles = StyleSheet.create({
  title: { ...textPresets.title, marginBottom: spacing.sm },
  text: textPresets.callout,
  icon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
