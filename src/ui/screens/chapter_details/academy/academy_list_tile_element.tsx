/*
 * Draws a single row of a chapter's list for a video, an exercise or the quiz: a picture on the
 * left, texts in the middle and a status circle on a vertical line at the right. The row passes
 * its props on whole to the picture and the status mark, which each choose their look from type
 * and progress. Rows share no state; the path looks continuous because each row draws its own half
 * lines up to its edges, which works only if rows have the fixed height and are stacked without
 * gaps. Taps are not handled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Video } from '@/data/models/video.model';
import { spacing } from '@/ui/resources/app_spacing';
import {
  appColors,
  fontFamilies,
  revxNeue,
  VorletShadow,
  withOpacity,
} from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import type { SvgIconName } from '@/ui/resources/svg_icons';
import { toolkitIcons } from '@/ui/resources/svg_icons';
import {
  AcademyItemProgress,
  AcademyItemType,
} from '@/ui/screens/chapter_details/academy_item_progress';
import { DefaultProfileBackground } from '@/ui/screens/profile/default_profile_background';
import { DashLine } from '@/ui/widgets/dash_line';
import { LabelTag } from '@/ui/widgets/label_tag';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletImage } from '@/ui/widgets/vorlet_image';

import { watchedBarWidth } from './academy_list_texts';

/**
 * Both the row's style and the length of the connector lines depend on this, so a row given
 * another height elsewhere would break the path.
 */
export const rowHeight = 80;

/** Diameter of a row's status mark. */
export function progressStatusSize(type: AcademyItemType): number {
  // Also sets the line length, since the lines fill what the circle leaves of the row; changing a
  // size here keeps both in step.
  return type === AcademyItemType.exercise ? 32 : 46;
}

export interface AcademyListTileElementProps {
  /** The row's video; absent for the quiz. */
  readonly video?: Video;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Ready-made picture element that the caller supplies; the row only places it in its frame and
   * lays covers, play mark and progress bar over it.
   */
  readonly preview: ReactNode;
  /**
   * Picks the circle's colours and the cover on the picture. For a video, lockedText can lock the
   * picture even though the progress says available.
   */
  readonly progress: AcademyItemProgress;
  readonly type: AcademyItemType;
  /** No line above the status mark. */
  readonly isFirst: boolean;
  /** No line below the status mark. */
  readonly isLast: boolean;
  /** The day counter of an unpublished video. */
  readonly lockedText?: string;
  /** The user has not come this far: the lines are dashed. */
  readonly isNotReached: boolean;
  /** Exercise rows: whether the row is locked, for the feedback tag's colour. */
  readonly isLocked?: boolean;
  /**
   * Has an effect on exercise rows only, and must be exactly true for the tag to appear. The tag's
   * colour follows isLocked, not progress, so a caller has to keep the two in agreement.
   */
  readonly allowFeedbackRequest?: boolean;
  /**
   * Prefix for the ids of the row's parts, such as ".status", ".feedback" and ".watched".
   */
  readonly testID: string;
}

/** One drawn row of the chapter's path: picture, texts and the status mark on its line. */
export function AcademyListTileElement(props: AcademyListTileElementProps) {
  const { type, title, subtitle, testID } = props;
  // The spacers above and below the texts share the free height 1 to 2 for an exercise and 2 to 1
  // otherwise. Exercise texts therefore sit higher and the others lower, following their pictures:
  // the exercise frame spans 10 to 60 of the row's height, the video frame 20 to 80.
  const isExercise = type === AcademyItemType.exercise;
  return (
    <View testID={testID} style={styles.row}>
      <PreviewImage {...props} />
      <View style={styles.texts}>
        <View style={{ flex: isExercise ? 1 : 2 }} />
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: isExercise ? 12 : 14 }]}
        >
          {title}
        </Text>
        <View style={styles.gap} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.subtitle}>
          {subtitle}
        </Text>
        {isExercise && props.allowFeedbackRequest === true ? (
          <View style={styles.feedback}>
            <LabelTag
              testID={`${testID}.feedback`}
              text={translate('screens.chapterDetails.academy.videoItems.feedback').toUpperCase()}
              backgroundColor={props.isLocked === true ? appColors.inactive : appColors.accent}
              style={styles.feedbackText}
              icon="feedbackAvailable"
              topPadding={2}
              sidePadding={6}
            />
          </View>
        ) : null}
        <View style={{ flex: isExercise ? 2 : 1 }} />
      </View>
      <StatusMark {...props} />
    </View>
  );
}

/**
 * Typed as a Record over the progress values, so a new value does not compile until it has
 * colours. Done turns the available look round: a filled circle with a white icon.
 */
const statusColors: Readonly<
  Record<AcademyItemProgress, { border: string; fill: string; icon: string }>
> = {
  [AcademyItemProgress.locked]: {
    border: appColors.inactive,
    fill: appColors.white,
    icon: appColors.inactive,
  },
  [AcademyItemProgress.available]: {
    border: appColors.accent,
    fill: appColors.white,
    icon: appColors.accent,
  },
  [AcademyItemProgress.done]: {
    border: appColors.accent,
    fill: appColors.accent,
    icon: appColors.white,
  },
};

/**
 * The wrappers around the lines keep their height even where the first or last row leaves its line
 * out; without them the circle would move away from the middle of the row.
 */
function StatusMark({
  type,
  progress,
  isFirst,
  isLast,
  isNotReached,
  testID,
}: AcademyListTileElementProps) {
  const size = progressStatusSize(type);
  // One value serves both halves, so a row's lines are either both dashed or both solid. An
  // available row is still dashed if the user has not reached it.
  const dashed = progress === AcademyItemProgress.locked || isNotReached;
  // Half of what the circle leaves: (80 - 46) / 2 = 17 for a video or the quiz, (80 - 32) / 2 = 24
  // for an exercise.
  const lineLength = (rowHeight - size) / 2;
  return (
    <View style={styles.mark}>
      <View style={{ height: lineLength }}>
        {isFirst ? null : <ConnectorLine length={lineLength} dashed={dashed} isLower={false} />}
      </View>
      <ProgressStatusIcon type={type} progress={progress} testID={`${testID}.status`} />
      <View style={{ height: lineLength }}>
        {isLast ? null : <ConnectorLine length={lineLength} dashed={dashed} isLower />}
      </View>
    </View>
  );
}

/** The circle of a row's status with the icon of its kind. */
export function ProgressStatusIcon({
  type,
  progress,
  testID,
}: {
  readonly type: AcademyItemType;
  readonly progress: AcademyItemProgress;
  readonly testID?: string;
}) {
  // Taken from the same function as the line length in the status mark, so circle and lines add up
  // to the row height: 17 + 46 + 17 = 80.
  const size = progressStatusSize(type);
  const colors = statusColors[progress];
  return (
    <View
      testID={testID}
      // Read by tests and screen readers alike: "locked", "available" or "done".
      accessibilityLabel={progress}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: colors.border,
          backgroundColor: colors.fill,
        },
      ]}
    >
      <TypeIcon type={type} color={colors.icon} />
    </View>
  );
}

function TypeIcon({ type, color }: { readonly type: AcademyItemType; readonly color: string }) {
  // Handles each of the three types and has no default. Icon sizes are set per type, as the
  // exercise circle is smaller than the others.
  switch (type) {
    case AcademyItemType.video: {
      const Play = toolkitIcons.play;
      return <Play size={27} color={color} />;
    }
    case AcademyItemType.quiz:
      return <SvgIcon name="iconGraduation" size={23.4} color={color} />;
    case AcademyItemType.exercise:
      return <SvgIcon name="iconFootballShoe" size={18.2} color={color} />;
  }
}

function ConnectorLine({
  length,
  dashed,
  isLower,
}: {
  readonly length: number;
  readonly dashed: boolean;
  readonly isLower: boolean;
}) {
  // The dashed line is told when it is the lower half, so that DashLine can shorten it; the solid
  // line needs no such difference and fills its length exactly.
  if (dashed) {
    return <DashLine length={length} color={appColors.inactive} dashLength={1} shorten={isLower} />;
  }
  return <View style={[styles.solidLine, { height: length }]} />;
}

function Cover({
  color,
  opacity,
  icon,
  iconSize,
  children,
}: {
  readonly color: string;
  readonly opacity: number;
  readonly icon: SvgIconName;
  readonly iconSize: number;
  readonly children?: ReactNode;
}) {
  // The opacity goes into the background colour and not onto the view, so the icon and any text on
  // top stay fully opaque.
  return (
    <View style={[styles.cover, { backgroundColor: withOpacity(color, opacity) }]}>
      <SvgIcon name={icon} size={iconSize} color={appColors.white} />
      {children}
    </View>
  );
}

/**
 * Exercises return early with a small indented picture and a dotted line beside it; videos and the
 * quiz share the larger frame below. Covers come after the preview because later siblings are
 * drawn on top.
 */
function PreviewImage({
  type,
  progress,
  preview,
  lockedText,
  video,
  testID,
}: AcademyListTileElementProps) {
  // Looks at progress alone: lockedText and video are ignored here. Locked and done each add a
  // cover, while an available exercise shows its plain picture.
  if (type === AcademyItemType.exercise) {
    return (
      <View style={styles.previewArea}>
        <View style={styles.dottedLine}>
          <SvgIcon name="dottedLine" size={50} color={appColors.inactive} />
        </View>
        <View style={[styles.exercisePicture, VorletShadow]}>
          {preview}
          {progress === AcademyItemProgress.locked ? (
            <Cover color={appColors.nearBlack} opacity={0.5} icon="iconLockFilled" iconSize={26} />
          ) : null}
          {progress === AcademyItemProgress.done ? (
            <Cover color={appColors.accent} opacity={0.6} icon="iconCheck" iconSize={26} />
          ) : null}
        </View>
      </View>
    );
  }
  // Either reason is enough. An available video with a day counter still gets the lock cover and
  // loses its play mark and watched bar; the counter itself appears only if there is a video, so a
  // locked quiz shows just the lock.
  const locked = progress === AcademyItemProgress.locked || lockedText !== undefined;
  // A percentage used directly as a width, which holds because the picture is 100 wide: 30 s
  // watched of 60 s give a bar of 50. Widening the picture would need a scaled value. The quiz has
  // no video, so it gets 0 and no bar.
  const barWidth = video ? watchedBarWidth(video) : 0;
  return (
    <View style={styles.previewArea}>
      <View style={[styles.videoPicture, VorletShadow]}>
        {preview}
        {locked ? (
          <Cover color={appColors.nearBlack} opacity={0.5} icon="iconLockFilled" iconSize={20}>
            {lockedText !== undefined && video ? (
              <Text testID={`${testID}.lockedText`} style={styles.lockedText}>
                {lockedText}
              </Text>
            ) : null}
          </Cover>
        ) : null}
        {!locked && video ? (
          <>
            <View style={styles.playCircle}>
              <SvgIcon name="iconPlay" size={16} color={appColors.white} />
            </View>
            {barWidth > 0 ? (
              <View testID={`${testID}.watched`} style={[styles.watched, { width: barWidth }]} />
            ) : null}
          </>
        ) : null}
        {type === AcademyItemType.quiz && progress === AcademyItemProgress.done ? (
          <Cover color={appColors.accent} opacity={0.95} icon="iconCheck" iconSize={26} />
        ) : null}
      </View>
    </View>
  );
}

/** A video's picture in its row: cut to the 100 × 60 of the preview. */
export function ImagePreview({ url }: { readonly url: string | undefined }) {
  // The image is 64 high in a frame of 60 that hides its overflow, so the lowest 4 are cut away.
  // Without a url the frame stays empty but keeps its size.
  return (
    <View style={styles.imagePreview}>
      {url !== undefined ? (
        <VorletImage url={url} width={100} height={64} fit="cover" cached borderRadius={2} />
      ) : null}
    </View>
  );
}

/** An exercise's picture; the default profile backdrop when it has none. */
export function ExerciseImagePreview({ url }: { readonly url: string | undefined }) {
  if (url === undefined || url === '') {
    return (
      <View style={styles.exerciseDefaultPicture}>
        <DefaultProfileBackground testID="exercisePreview.default" />
      </View>
    );
  }
  // Fills its parent instead of having a size of its own, so the caller must place it in a sized
  // box, such as the row's 70 by 50 exercise frame.
  return <VorletImage url={url} width="100%" height="100%" fit="cover" cached borderRadius={2} />;
}

/**
 * The mark column is 46 wide, the diameter of the larger circle, and centres its content; that
 * puts the smaller exercise circles and the lines on the same vertical axis as the others. The
 * play circle is placed by numbers: (100 - 30) / 2 = 35 from the left and (60 - 30) / 2 = 15 from
 * the top, so it has to be moved if the video picture changes size.
 */
const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingHorizontal: spacing.lg,
    backgroundColor: appColors.transparent,
  },
  previewArea: { width: 100, height: rowHeight },
  exerciseDefaultPicture: { width: '100%', height: '100%', borderRadius: 2, overflow: 'hidden' },
  videoPicture: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 100,
    height: 60,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: appColors.lightFill,
  },
  exercisePicture: {
    position: 'absolute',
    left: 30,
    top: 10,
    width: 70,
    height: 50,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: appColors.lightFill,
  },
  dottedLine: { position: 'absolute', left: 0, top: -12 },
  imagePreview: { width: 100, height: 60, borderRadius: 2, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: spacing.lg },
  title: { fontFamily: fontFamilies.revxNeue[700], color: appColors.black },
  gap: { height: 4 },
  subtitle: { ...textPresets.caption, color: appColors.inactive },
  feedback: { marginTop: spacing.xs, alignItems: 'flex-start' },
  feedbackText: revxNeue(8, 500, appColors.white),
  mark: { width: 46, alignItems: 'center', marginRight: 5 },
  circle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  solidLine: { width: 2, backgroundColor: appColors.accent },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 2 },
  lockedText: { ...textPresets.micro, color: appColors.white },
  playCircle: {
    position: 'absolute',
    left: 35,
    top: 15,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: spacing.xxs,
    backgroundColor: withOpacity(appColors.accent, 0.7),
  },
  watched: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 5,
    backgroundColor: appColors.accent,
  },
});
