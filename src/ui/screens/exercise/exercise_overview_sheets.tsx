/*
 * Draws what the exercise overview lays over or into itself: a wide button, an add-video tile, two
 * one-page hint dialogs and the sheet for requesting feedback. Both dialogs get their page from
 * hintPage, whose go button runs its callback after the dialog's own step has finished. The sheet
 * keeps only the selected id and a pending action; its visibility and the uploads belong to the
 * parent. A feedback request, or the upload started from the empty view, waits in a ref until the
 * sheet reports that it is gone.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { UserAsset } from '@/data/models/user_asset.model';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, revxNeue, VorletShadow, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { type SvgIconName, toolkitIcons } from '@/ui/resources/svg_icons';
import { AppList } from '@/ui/widgets/app_list';
import { CommunityVideoGridTile } from '@/ui/widgets/community_video_grid_tile';
import { CircledIcon } from '@/ui/widgets/dialog/circled_icon';
import { DialogOverflowScrollColumn } from '@/ui/widgets/dialog/dialog_overflow_scroll_column';
import { showVorletDialog, type VorletDialogItem } from '@/ui/widgets/dialog/vorlet_dialog';
import { ModalBottomSheet } from '@/ui/widgets/modal_bottom_sheet';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletButton } from '@/ui/widgets/vorlet_button';

import {
  ExerciseProgress,
  StopwatchCancelButton,
  StopwatchCountDownText,
  StopwatchDescriptionText,
  ViewSketchButton,
} from './exercise_timer_views';

/**
 * Shared by both hints, so they keep the same distance from the screen's edges.
 */
const hintInsets = { left: 20, top: 30, right: 20, bottom: 40 };
/**
 * Backs the still of the training view; the value is the palette's violet.
 */
const trainingBlue = appColors.violet;
/** The request button while nothing is selected. */
export const feedbackButtonIdle = appColors.paleCyan;

/** The app's 262 × 48 button with an optional icon before its title. */
export function BlueButton({
  title,
  color,
  onPress,
  icon,
  testID,
}: {
  readonly title: string;
  /**
   * Paints the button and nothing more. It stays pressable in any colour, so a caller that shows
   * an idle colour has to make its own onPress do nothing.
   */
  readonly color: string;
  readonly onPress: () => void;
  /**
   * Without an icon the title is centred alone; with one, the icon, an 18 point gap and the title
   * are centred as a group.
   */
  readonly icon?: SvgIconName;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.blueButton, { backgroundColor: color }]}
    >
      {icon ? (
        <View style={styles.blueButtonIcon}>
          <SvgIcon name={icon} color={appColors.white} size={24} />
        </View>
      ) : null}
      <Text style={styles.blueButtonTitle}>{title}</Text>
    </Pressable>
  );
}

/** The dashed "add a video" tile; nothing when not visible. */
export function VideoUpload({
  visible,
  onPress,
  width,
  testID = 'exerciseOverview.upload',
}: {
  readonly visible: boolean;
  readonly onPress: () => void;
  /**
   * Only the width is the caller's. The height is the fill's 114 plus a 3 point border above and
   * below, 120 in all, so a width of 120 makes the tile square.
   */
  readonly width: number;
  readonly testID?: string;
}) {
  // Returning null takes the tile out of the layout, so it leaves no gap behind.
  if (!visible) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.uploadTile, { width }]}
    >
      <View style={styles.uploadFill}>
        <View style={styles.plusCircle}>
          <SvgIcon name="iconPlus" color={appColors.white} size={24} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Builds one dialog page around the given content. The testID names the scrolling column, and with
 * .go added the button, as in exerciseHint.go.
 */
function hintPage(children: React.ReactNode, onGo: () => void, testID: string): VorletDialogItem {
  return {
    isDark: false,
    // The builder returns an array, so React needs the key on its single element.
    contentBuilder: () => [
      <DialogOverflowScrollColumn
        key="content"
        testID={testID}
        padding={{ paddingLeft: 25, paddingTop: 50, paddingRight: 15, paddingBottom: 120 }}
      >
        <View style={styles.hintColumn}>{children}</View>
      </DialogOverflowScrollColumn>,
    ],
    // onGo is chained to next(), so it runs after that step has resolved and not at all if it
    // rejects. A dialog closed in another way never reaches it.
    mainButtonBuilder: (next) => (
      <VorletButton.filled
        testID={`${testID}.go`}
        title={translate('dialogs.button.go')}
        onPress={() => void next().then(onGo)}
      />
    ),
  };
}

/** The first-visit hint of the exercise overview; settles once closed. */
export function showExerciseOnBoarding(): Promise<void> {
  // The empty callback leaves the go button with nothing to do beyond the dialog's own step.
  return showVorletDialog({
    insets: hintInsets,
    items: [
      hintPage(
        <>
          <View style={styles.shoeCircle}>
            <SvgIcon name="iconFootballShoe" color={appColors.accent} size={80} />
          </View>
          <Text style={[styles.hintTitle, styles.gap40]}>
            {translate('onboarding.exercise.title').toUpperCase()}
          </Text>
          <Text style={[styles.hintText, styles.gap16]}>
            {translate('onboarding.exercise.descriptionOne')}
          </Text>
          <View style={styles.gap24}>
            <CircledIcon
              asset="iconCone"
              iconSize={36}
              size={66}
              withShadow={false}
              color={appColors.accent}
              iconColor={appColors.white}
            />
          </View>
          <Text style={[styles.hintText, styles.gap15]}>
            {translate('onboarding.exercise.descriptionTwo')}
          </Text>
        </>,
        () => {},
        'exerciseHint',
      ),
    ],
  });
}

/**
 * The hint before the first training, with a still of the training view. Its go button closes
 * it and starts; the close button only closes. Settles once closed.
 */
export function showStartExerciseOnBoarding(onStart: () => void): Promise<void> {
  // The still reuses the timer's views with fixed values, 3:37 on the clock and 0.72 of the
  // progress, so nothing in it counts down. Its cancel button has an empty handler. onStart is
  // passed as the page's go callback, which is why closing by other means starts no training.
  return showVorletDialog({
    insets: hintInsets,
    items: [
      hintPage(
        <>
          <Text style={styles.hintTitle}>
            {translate('onboarding.startTraining.heading').toUpperCase()}
          </Text>
          <Text style={[styles.hintText, styles.gap16]}>
            {translate('onboarding.startTraining.title')}
          </Text>
          <View style={styles.demo}>
            <StopwatchCountDownText text="3:37" />
            <ExerciseProgress progress={0.72} />
            <View style={styles.gap16} />
            <StopwatchDescriptionText
              text={translate('onboarding.startTraining.trainingDescription')}
            />
            <View style={styles.gap16} />
            <StopwatchCancelButton onPress={() => {}} />
            <View style={{ height: 8 }} />
            <ViewSketchButton />
          </View>
          <Text style={[styles.hintText, styles.gap36]}>
            {translate('onboarding.startTraining.descriptionTwo')}
          </Text>
        </>,
        onStart,
        'startTrainingHint',
      ),
    ],
  });
}

/**
 * The sheet in which the user picks an upload still without feedback and asks a trainer for
 * it, or is sent to upload one first. Whatever closes it, `onClosed` runs once it is gone; the
 * chosen action runs after that.
 */
export function FeedbackBottomSheet({
  visible,
  uploads,
  onClose,
  onUpload,
  onRequest,
}: {
  readonly visible: boolean;
  /**
   * Three cases follow from it: an empty list shows the invitation to upload first, a list with
   * some uploads lacking feedback shows the row of tiles, and a list in which all have feedback
   * shows the description and the button without a row.
   */
  readonly uploads: readonly UserAsset[];
  /**
   * Expected to turn visible false. It can be called twice for one closing, so it must tolerate
   * repetition.
   */
  readonly onClose: () => void;
  readonly onUpload: () => void;
  /**
   * Receives the id of the selected upload, after the sheet has gone.
   */
  readonly onRequest: (userVideoId: string) => void;
}) {
  // The hook renders again when the window changes, so the sheet's height and the tiles follow a
  // rotation.
  const window = useWindowDimensions();
  // The id of the chosen upload; undefined while none is chosen. Keeping one id instead of a set
  // is what moves the selection when another tile is pressed.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // A ref because nothing on screen depends on it: storing the action causes no render, and
  // onClosed reads the latest one.
  const afterClose = useRef<(() => void) | undefined>(undefined);
  // Stores the action and asks the parent to close; onClosed runs it later. With u3 selected, the
  // request button stores a call of onRequest with u3, the parent hides the sheet, and the call
  // happens when the sheet is gone.
  const closeThen = (action: () => void) => {
    afterClose.current = action;
    onClose();
  };
  // Feedback of any status takes an upload out of the choice, not just a finished one.
  const withoutFeedback = uploads.filter((upload) => upload.feedback === undefined);
  // Three tiles span the window's width: a window 390 wide and 800 high gives tiles of 130 in a
  // sheet 600 high.
  const tileSize = window.width / 3;

  return (
    <ModalBottomSheet
      testID="feedbackSheet"
      visible={visible}
      height={window.height * 0.75}
      panelStyle={styles.sheetPanel}
      onClosed={() => {
        // The component can stay mounted while hidden, so without this reset the old selection
        // would be back at the next opening.
        setSelected(undefined);
        const action = afterClose.current;
        // Emptied before the action runs, so a later closing by the back button does not repeat
        // it.
        afterClose.current = undefined;
        // Brings the parent's visible in line when the closing did not begin with onClose. After
        // closeThen or the back button it is the second call.
        onClose();
        // Last, so that the action starts with the sheet gone and its state reset; a plain closing
        // has none to run.
        action?.();
      }}
    >
      <View style={styles.sheetContent}>
        <View style={styles.sheetHeader}>
          <Pressable
            testID="feedbackSheet.back"
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={onClose}
          >
            <toolkitIcons.arrowBack color={appColors.inactive} size={30} />
          </Pressable>
          <Text numberOfLines={1} style={styles.sheetTitle}>
            {translate('screens.exerciseOverview.feedbackSheet.title').toUpperCase()}
          </Text>
          <View style={{ width: 30 }} />
        </View>
        <View style={styles.divider} />
        {uploads.length > 0 ? (
          <>
            <Text style={[styles.sheetDescription, { marginTop: spacing.xl }]}>
              {translate('screens.exerciseOverview.feedbackSheet.description')}
            </Text>
            {withoutFeedback.length > 0 ? (
              <AppList
                testID="feedbackSheet.uploads"
                horizontal
                style={styles.sheetRow}
                data={withoutFeedback}
                keyExtractor={(upload) => upload.id}
                extraData={selected}
                itemSpacing={1}
                ListHeaderComponent={
                  // As tall as the tiles: a horizontal list takes its height from what it first lays out.
                  <View style={[styles.rowHead, { height: tileSize }]}>
                    <VideoUpload
                      visible
                      width={120}
                      onPress={onUpload}
                      testID="feedbackSheet.upload"
                    />
                  </View>
                }
                renderItem={({ item }) => (
                  <Pressable
                    testID={`feedbackSheet.upload.${item.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: item.id === selected }}
                    onPress={() => setSelected(item.id === selected ? undefined : item.id)}
                    style={[
                      { width: tileSize, height: tileSize },
                      item.id === selected && styles.selectedTile,
                    ]}
                  >
                    <CommunityVideoGridTile asset={item} />
                  </Pressable>
                )}
              />
            ) : null}
            <View style={styles.sheetButton}>
              <BlueButton
                testID="feedbackSheet.request"
                title={translate('screens.exerciseOverview.feedbackSheet.button')}
                icon="feedbackAvailable"
                color={selected === undefined ? feedbackButtonIdle : appColors.accent}
                onPress={() => {
                  // The id is captured at the press, so the reset in onClosed cannot change what
                  // is requested. With nothing selected the press does nothing and the sheet stays
                  // open.
                  const id = selected;
                  if (id !== undefined) closeThen(() => onRequest(id));
                }}
              />
            </View>
          </>
        ) : (
          <>
            <View style={styles.emptyBox}>
              <SvgIcon name="iconGallery" color={appColors.black} size={60} />
              <Text style={styles.emptyBoxText}>
                {translate('screens.exerciseOverview.feedbackSheet.boxDescriptionUploadVideos')}
              </Text>
            </View>
            <Text style={styles.uploadFirst}>
              {translate('screens.exerciseOverview.feedbackSheet.descriptionUploadVideos')}
            </Text>
            <View style={styles.sheetButton}>
              <BlueButton
                testID="feedbackSheet.uploadFirst"
                title={translate('screens.exerciseOverview.feedbackSheet.buttonVideoUpload')}
                color={appColors.accent}
                onPress={() => closeThen(onUpload)}
              />
            </View>
          </>
        )}
      </View>
    </ModalBottomSheet>
  );
}

/**
 * Several numbers depend on each other. The plus circle's radius of 25 is half its 50 point side.
 * The shoe circle is the 80 point icon with 47 of padding on each side, 174 across, and its radius
 * of 200 exceeds half of that, so it is round. The sheet's title takes the width left between the
 * 30 point arrow and an equally wide empty view, which keeps it centred. In sheetRow, flexGrow 0
 * stops the row from taking up the free height of the sheet.
 */
const styles = StyleSheet.create({
  blueButton: {
    width: 262,
    height: 48,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...VorletShadow,
  },
  blueButtonIcon: { marginRight: 18 },
  blueButtonTitle: { ...textPresets.bodyEmphasis, color: appColors.white, textAlign: 'center' },
  uploadTile: {
    borderWidth: 3,
    borderStyle: 'dashed',
    borderColor: appColors.inactive,
    borderRadius: 10,
    overflow: 'hidden',
  },
  uploadFill: {
    height: 114,
    backgroundColor: appColors.lightFill,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: appColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...VorletShadow,
  },
  hintColumn: { alignItems: 'center', paddingTop: spacing.sm },
  shoeCircle: {
    padding: 47,
    borderRadius: 200,
    backgroundColor: appColors.white,
    ...VorletShadow,
  },
  hintTitle: { ...revxNeue(22, 700, appColors.navy), textAlign: 'center' },
  hintText: { ...textPresets.callout, color: appColors.navy, textAlign: 'center' },
  gap15: { marginTop: 15 },
  gap16: { marginTop: spacing.lg },
  gap24: { marginTop: spacing.xxl },
  gap36: { marginTop: 36 },
  gap40: { marginTop: spacing.huge },
  demo: {
    marginTop: 36,
    width: '100%',
    maxWidth: 260,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: trainingBlue,
    paddingHorizontal: spacing.huge,
    paddingVertical: spacing.xl,
    ...VorletShadow,
  },
  sheetPanel: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { flex: 1, paddingHorizontal: 15, paddingVertical: spacing.xl },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { ...textPresets.subtitle, color: appColors.navy, flex: 1, textAlign: 'center' },
  divider: { height: 1, backgroundColor: appColors.paleGrey, marginTop: spacing.smPlus },
  sheetDescription: {
    ...textPresets.callout,
    color: appColors.inactive,
    marginHorizontal: spacing.smPlus,
  },
  sheetRow: { marginTop: 30, maxHeight: 140, flexGrow: 0 },
  rowHead: { marginRight: spacing.sm },
  selectedTile: { borderWidth: 4, borderColor: appColors.accent },
  sheetButton: { alignItems: 'center', marginVertical: 30 },
  emptyBox: {
    marginTop: 30,
    height: 120,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withOpacity(appColors.inactive, 0.3),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  emptyBoxText: { ...textPresets.callout, color: appColors.black },
  uploadFirst: {
    ...textPresets.callout,
    color: appColors.error,
    marginTop: 30,
    marginHorizontal: spacing.smPlus,
  },
});
