/*
 * Shows a two-page introduction in a dialog and hands back the dialog's promise. The first page
 * comes from the shared illustrated layout with a picture behind it; the second is laid out here
 * as a scrolling column that holds a lifeless preview of the video list and two explained icons.
 * The chapter's videos travel from the exported function through the page list to the preview and
 * are only read. Each page supplies its own main button, and both buttons move on through the
 * callback the dialog gives them.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { ChapterVideo } from '@/data/models/chapter.model';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors } from '@/ui/resources/app_styles';
import { AcademyVideoListTile } from '@/ui/screens/chapter_details/academy/chapter_details_academy';
import {
  chapterDialogInsets,
  chapterDialogTextStyles,
} from '@/ui/screens/chapter_details/dialogs/chapter_dialogs';
import {
  type IllustratedBackground,
  illustratedPage,
} from '@/ui/screens/chapter_details/dialogs/illustrated_page';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { DialogOverflowScrollColumn } from '@/ui/widgets/dialog/dialog_overflow_scroll_column';
import { showVorletDialog, type VorletDialogItem } from '@/ui/widgets/dialog/vorlet_dialog';
import { WrapWithGradient } from '@/ui/widgets/dialog/wrap_with_gradient';
import { VorletButton } from '@/ui/widgets/vorlet_button';

/**
 * The 60 taken off the width is the 30 on either side in styles.picture, and the height keeps a
 * 4:3 frame: a width of 360 gives 300 by 225. "cover" with "top center" keeps the top of the
 * picture in view and crops the overflow elsewhere. Change the insets and the 60 together.
 */
const pictureBackground: IllustratedBackground = (maxWidth) => (
  <View key="background" style={styles.picture}>
    <WrapWithGradient withTopGradient>
      <Image
        source={appImages['chapterOnboarding.png']}
        style={{ width: maxWidth - 60, height: ((maxWidth - 60) * 3) / 4 }}
        contentFit="cover"
        contentPosition="top center"
      />
    </WrapWithGradient>
  </View>
);

/**
 * The list tile is given tap handlers even in the preview, where pointerEvents="none" keeps
 * touches from reaching it.
 */
const noTap = () => {};

/** The first two videos of the chapter as the list shows them: one done, one open. */
function ChapterPreview({ chapterVideos }: { readonly chapterVideos: readonly ChapterVideo[] }) {
  const first = chapterVideos[0];
  // This is the array's last entry, not the second: with five videos the preview shows numbers one
  // and five, and with a single video both tiles show that one. An empty array gives undefined for
  // both constants.
  const last = chapterVideos[chapterVideos.length - 1];
  // Covers the empty list, and also narrows both values for the type checker before they are used
  // below.
  if (!first || !last) return null;
  // Taken once, so that both tiles judge their dates against the same instant.
  const now = new Date();
  // The first tile gets the item as it is, with all videos marked as seen. The second gets a new
  // item made from the asset alone, so an exercise or basic videos belonging to that entry do not
  // show up in the preview. Both indexes are positions within the preview, not within the chapter.
  return (
    <View testID="chapterOnboarding.preview" pointerEvents="none">
      <AcademyVideoListTile
        item={first}
        index={0}
        currentIndex={0}
        allVideosSeen
        now={now}
        onTapVideo={noTap}
        onTapExercise={noTap}
      />
      <AcademyVideoListTile
        item={{ type: 'video', asset: last.asset, exercise: undefined, basicVideos: undefined }}
        index={1}
        currentIndex={1}
        allVideosSeen={false}
        now={now}
        onTapVideo={noTap}
        onTapExercise={noTap}
      />
    </View>
  );
}

/**
 * Runs on every showing, so the page texts are looked up at that moment and not when the module
 * loads.
 */
function onBoardingPages(chapterVideos: readonly ChapterVideo[]): VorletDialogItem[] {
  return [
    illustratedPage({
      testID: 'chapterOnboarding.pageOne',
      background: pictureBackground,
      shapeTop: 0.4,
      shapeColor: appColors.accent,
      text: (
        <>
          <Text style={chapterDialogTextStyles.title}>
            {translate('onboarding.chapterDetails.pageOne.title').toUpperCase()}
          </Text>
          <View style={styles.space16} />
          <Text style={chapterDialogTextStyles.whiteText}>
            {translate('onboarding.chapterDetails.pageOne.description')}
          </Text>
        </>
      ),
      icon: 'iconFootball',
      iconSize: 80,
      iconColor: appColors.accent,
      // The dialog supplies next; void drops its result, so the press handler returns nothing.
      mainButton: (next) => (
        <VorletButton.filled
          testID="chapterOnboarding.next"
          title={translate('dialogs.button.next')}
          color={appColors.accent}
          backgroundColor={appColors.white}
          onPress={() => void next()}
        />
      ),
      isDark: true,
    }),
    {
      isDark: false,
      // The box takes the full size offered, which gives the scroll column a bounded height to
      // scroll within. The preview and its gradient are left out together when there are no
      // videos, so no empty gradient frame remains, while the spacers on both sides stay.
      contentBuilder: (maxWidth, maxHeight) => [
        <View
          key="column"
          testID="chapterOnboarding.pageTwo"
          style={{ width: maxWidth, height: maxHeight }}
        >
          <DialogOverflowScrollColumn scrollbarSpacing={10} padding={styles.pageTwoPadding}>
            <Text style={[chapterDialogTextStyles.title, styles.black]}>
              {translate('onboarding.chapterDetails.pageOne.title').toUpperCase()}
            </Text>
            <View style={styles.space20} />
            {chapterVideos.length > 0 ? (
              <WrapWithGradient withTopGradient>
                <ChapterPreview chapterVideos={chapterVideos} />
              </WrapWithGradient>
            ) : null}
            <View style={styles.space20} />
            <Text style={chapterDialogTextStyles.blackText}>
              {translate('onboarding.chapterDetails.pageTwo.iconOne')}
            </Text>
            <View style={styles.space14} />
            <View style={styles.centre}>
              <CircledIcon
                asset="iconPlay"
                iconSize={20}
                size={46}
                padding={{ marginLeft: spacing.xs }}
                withShadow
                color={appColors.accent}
                iconColor={appColors.white}
              />
            </View>
            <View style={styles.space30} />
            <Text style={chapterDialogTextStyles.blackText}>
              {translate('onboarding.chapterDetails.pageTwo.iconTwo')}
            </Text>
            <View style={styles.space14} />
            <View style={styles.centre}>
              <CircledIcon
                asset="iconFootballShoe"
                iconSize={25}
                size={46}
                withShadow
                color={appColors.accent}
                iconColor={appColors.white}
              />
            </View>
            <View style={styles.space10} />
          </DialogOverflowScrollColumn>
        </View>,
      ],
      // Uses the same callback as the first page: a page does not know that it is the last one, so
      // the dialog decides what next() leads to.
      mainButtonBuilder: (next) => (
        <VorletButton.filled
          testID="chapterOnboarding.go"
          title={translate('dialogs.button.go')}
          onPress={() => void next()}
        />
      ),
    },
  ];
}

/**
 * The introduction of the chapter pages, with a preview of the chapter's first videos; ends
 * when it is closed in any way. Without videos the preview is left out.
 */
export function showChapterDetailsOnBoarding(
  chapterVideos: readonly ChapterVideo[],
): Promise<void> {
  // The promise is passed through unchanged, so a caller can await the end of the introduction.
  return showVorletDialog({ items: onBoardingPages(chapterVideos), insets: chapterDialogInsets });
}

/**
 * The bottom padding of 120 on page two equals the bottom value that illustrated pages give their
 * content, so text on both kinds of page ends at the same distance. The left and right 30 of the
 * picture belong to the 60 subtracted in pictureBackground.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 40, left: 30, right: 30, alignItems: 'center' },
  pageTwoPadding: { paddingLeft: 25, paddingTop: 50, paddingRight: 15, paddingBottom: 120 },
  black: { color: appColors.black },
  centre: { alignItems: 'center' },
  space10: { height: 10 },
  space14: { height: 14 },
  space16: { height: 16 },
  space20: { height: 20 },
  space30: { height: 30 },
});
