/*
 * Builds and opens two dialogs of a chapter: a two-page explanation of how it is worked through,
 * and a single page for a video that is not out yet. Each page is described as data by
 * illustratedPage, with background, shape, text, icon and button, and showVorletDialog presents
 * the resulting list. The small helpers above them keep the buttons and text blocks alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/config/i18n';
import { appColors } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { CircledIcon, CircledIconWithText } from '@/ui/widgets/dialog/circled_icon';
import { showVorletDialog, type VorletDialogItem } from '@/ui/widgets/dialog/vorlet_dialog';
import { VorletButton } from '@/ui/widgets/vorlet_button';

import { illustratedPage, shineBackground, violetBackground } from './illustrated_page';

/**
 * Shared by both dialogs, so a change here moves the content of each of them.
 */
export const chapterDialogInsets = { left: 20, top: 30, right: 20, bottom: 40 } as const;

/**
 * Returns a builder instead of a button, because the function that leads on is not known until the
 * page is rendered and passes it in as next.
 */
function outlinedButton(key: TranslationKey, testID: string, color?: string) {
  // The press handler drops the promise of next, so nothing here waits for the dialog to move on.
  return (next: () => Promise<void>) => (
    <VorletButton.outlined
      testID={testID}
      title={translate(key)}
      color={color}
      onPress={() => void next()}
    />
  );
}

/** A white title over a white text: the first pages of the chapter dialogs. */
function TitleAndText({
  titleKey,
  textKey,
}: {
  /**
   * Both texts arrive as translation keys, so the compiler rejects a key that TranslationKey does
   * not include.
   */
  titleKey: TranslationKey;
  textKey: TranslationKey;
}) {
  // The title is put in capitals after translating, whatever the casing of the translated text.
  return (
    <>
      <Text style={styles.title}>{translate(titleKey).toUpperCase()}</Text>
      <View style={styles.space16} />
      <Text style={styles.whiteText}>{translate(textKey)}</Text>
    </>
  );
}

/**
 * Describes the two pages in the order they are shown. The text colour follows the shape behind
 * it: white text on violet on the first page, black text on white on the second.
 */
function chapterDialogPages(): VorletDialogItem[] {
  // Draws the small icons of page two, alike but for glyph, size and shift. The shift becomes a
  // left margin; the play icon passes 4, the other two keep 0.
  const circled = (
    asset: 'iconPlay' | 'iconFootballShoe' | 'iconQuiz',
    iconSize: number,
    shift = 0,
  ) => (
    <CircledIcon
      asset={asset}
      iconSize={iconSize}
      size={32}
      padding={{ marginLeft: shift }}
      withShadow
      color={appColors.accent}
      iconColor={appColors.white}
    />
  );
  return [
    illustratedPage({
      testID: 'chapterDialog.pageOne',
      background: shineBackground,
      shapeTop: 0.3,
      shapeColor: appColors.violet,
      text: (
        <TitleAndText
          titleKey="dialogs.chapter.pageOne.title"
          textKey="dialogs.chapter.pageOne.description"
        />
      ),
      icon: 'iconFootballShoe',
      iconSize: 91,
      iconColor: appColors.inactive,
      mainButton: outlinedButton('dialogs.button.next', 'chapterDialog.next'),
      isDark: false,
    }),
    illustratedPage({
      testID: 'chapterDialog.pageTwo',
      background: violetBackground,
      shapeTop: 0.2,
      shapeColor: appColors.white,
      text: (
        <>
          <Text style={styles.blackText}>{translate('dialogs.chapter.pageTwo.start')}</Text>
          <View style={styles.space14} />
          <CircledIconWithText
            text={translate('dialogs.chapter.pageTwo.iconOne')}
            icon={circled('iconPlay', 19, 4)}
          />
          <View style={styles.space14} />
          <CircledIconWithText
            text={translate('dialogs.chapter.pageTwo.iconTwo')}
            icon={circled('iconFootballShoe', 20)}
          />
          <View style={styles.space14} />
          <CircledIconWithText
            text={translate('dialogs.chapter.pageTwo.iconThree')}
            icon={circled('iconQuiz', 20)}
          />
          <View style={styles.space14} />
          <Text style={styles.blackText}>{translate('dialogs.chapter.pageTwo.end')}</Text>
        </>
      ),
      icon: 'iconFootballShoe',
      iconSize: 91,
      iconColor: appColors.accent,
      mainButton: outlinedButton('dialogs.button.okay', 'chapterDialog.okay'),
      isDark: false,
    }),
  ];
}

/** How a chapter is worked through, shown on a tap on a locked exercise; always from page one. */
export function showChapterDialog(): Promise<void> {
  // The pages are built anew on each call, so their texts are translated at the moment the dialog
  // opens.
  return showVorletDialog({ items: chapterDialogPages(), insets: chapterDialogInsets });
}

/**
 * Reuses the title and text block of the chapter dialog's first page, but on an accent shape, and
 * passes white to the button explicitly where the other dialog leaves the colour out.
 */
function notYetPublishedPage(): VorletDialogItem {
  return illustratedPage({
    testID: 'notYetPublishedDialog',
    background: shineBackground,
    shapeTop: 0.3,
    shapeColor: appColors.accent,
    text: (
      <TitleAndText
        titleKey="dialogs.chapter.notYetPublished.title"
        textKey="dialogs.chapter.notYetPublished.description"
      />
    ),
    icon: 'iconSanduhr',
    iconSize: 91,
    iconColor: appColors.inactive,
    mainButton: outlinedButton(
      'dialogs.button.okay',
      'notYetPublishedDialog.okay',
      appColors.white,
    ),
    isDark: false,
  });
}

/** Shown on a tap on a video that is not out yet. */
export function showNotYetPublishedDialog(): Promise<void> {
  // A list with a single item, so its okay button is on the first and last page at once.
  return showVorletDialog({ items: [notYetPublishedPage()], insets: chapterDialogInsets });
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, so 14 * 1.4 gives 19.6. The 14
 * is written out here and does not follow a change of the font size in textPresets.body.
 */
export const chapterDialogTextStyles = StyleSheet.create({
  title: { ...textPresets.display, color: appColors.white, textAlign: 'center' },
  whiteText: {
    ...textPresets.body,
    color: appColors.white,
    lineHeight: 14 * 1.4,
    textAlign: 'center',
  },
  blackText: {
    ...textPresets.body,
    color: appColors.black,
    lineHeight: 14 * 1.4,
    textAlign: 'center',
  },
});

/**
 * Takes in the exported text styles, so changing one of them also changes these dialogs. The two
 * spacers are empty views: 16 between a title and its text, 14 between the rows of page two.
 */
const styles = StyleSheet.create({
  ...chapterDialogTextStyles,
  space16: { height: 16 },
  space14: { height: 14 },
});
