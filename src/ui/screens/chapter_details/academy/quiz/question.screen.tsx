/*
 * Shows the chapter quiz in landscape: the question, a grid of answers, the result line, a close
 * button and a countdown ring. QuestionPage gathers the dependencies once, and QuestionScreen
 * creates the cubit with them and draws from its state. A tap goes to the cubit first, and the
 * screen marks the answer only if the cubit accepted it. After that the cubit's timerLeft decides
 * what is enabled, coloured and shown, until the next question arrives without one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { VideosRepository } from '@/data/repositories/videos.repository';
import { type QuestionRoute, useAppRouter } from '@/navigation';
import { screenOrientationToken } from '@/ui/platform_tokens';
import { appImages } from '@/ui/resources/app_assets';
import { spacing } from '@/ui/resources/app_spacing';
import { appColors, gotham, revxNeue, withOpacity } from '@/ui/resources/app_styles';
import { textPresets } from '@/ui/resources/app_text_styles';
import { useScreenDependencies } from '@/ui/screen_dependencies';
import { showAlertDialog } from '@/ui/widgets/alerts/alert_host';
import { showGenericErrorAlertDialog } from '@/ui/widgets/dialogs';
import { SafeEdges } from '@/ui/widgets/screen';
import { SvgIcon } from '@/ui/widgets/svg_icon';
import { VorletShimmer } from '@/ui/widgets/vorlet_shimmer';
import { unawaited } from '@/util/unawaited';
import { useOwnedViewModel } from '@/util/use_owned_view_model';

import { QuestionCubit, type QuestionCubitDependencies } from './question.cubit';

/**
 * Shared by the styles and the loading skeleton. Two rows of 50 with a gap of 20 give the 120
 * points that the answer area may take before it scrolls.
 */
const columnWidth = 384;
const rowHeight = 50;
const rowGap = 20;
const columnGap = 32;

/** The chapter quiz, in landscape over its background picture. */
export function QuestionScreen({
  chapter,
  dependencies,
}: {
  readonly chapter: Chapter;
  readonly dependencies: QuestionCubitDependencies;
}) {
  const cubit = useOwnedViewModel(chapter.id, () => new QuestionCubit(chapter, dependencies));
  const state = cubit.state;
  // Only how the answers and the result line are drawn.
  const [chosen, setChosen] = useState<{ index: number; correct: boolean } | undefined>();
  const { width } = useWindowDimensions();
  // Capped at 588 points; a narrower window leaves 16 on either side. A width of 560 gives 528,
  // and the two columns then get (528 - 32) / 2 = 248 each.
  const areaWidth = width >= 588 ? 588 : width - 32;

  useEffect(() => {
    // Asks for landscape after the first render. The way back to portrait is not a cleanup of this
    // effect: the cubit requests it in exitView and in dispose.
    unawaited(dependencies.orientation.allow('landscape'), 'turning the screen for the quiz');
  }, [dependencies.orientation]);

  return (
    <View style={styles.screen} testID="quiz">
      <Image
        source={appImages['quizBackground.png']}
        resizeMode="cover"
        style={styles.background}
      />
      <LinearGradient
        colors={[withOpacity(appColors.black, 0.25), withOpacity(appColors.black, 0.85)]}
        style={StyleSheet.absoluteFill}
      />
      <SafeEdges style={styles.safeArea}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.topGap} />
          {state.kind === 'loading' ? (
            <LoadingSkeleton areaWidth={areaWidth} />
          ) : (
            <>
              <Text style={styles.chapterTitle} testID="quiz.chapter">
                {cubit.chapterTitle.toUpperCase()}
              </Text>
              <View style={styles.gap12} />
              <Text style={styles.question} testID="quiz.question">
                {state.question.description}
              </Text>
              <View style={styles.gap36} />
              <ScrollView
                style={[styles.answers, { width: areaWidth }]}
                contentContainerStyle={styles.answerGrid}
                testID="quiz.answers"
              >
                {state.question.answers.map((answer, index) => {
                  // Answers can be tapped while no countdown runs, the same condition the cubit
                  // checks in onAnswer.
                  const enabled = state.timerLeft === undefined;
                  // The chosen mark is not cleared when the next question appears, so it counts
                  // only during a countdown. Without that check, choosing index 1 would leave
                  // index 1 of the next question marked.
                  const isChosen = !enabled && chosen?.index === index;
                  return (
                    <AnswerField
                      key={answer.id}
                      index={index}
                      text={answer.description}
                      enabled={enabled}
                      chosen={isChosen}
                      correct={isChosen && answer.isCorrect}
                      width={(areaWidth - columnGap) / 2}
                      onPress={() => {
                        // A second tap before the answers are redrawn is refused by the cubit:
                        // the mark stays on the answer it recorded.
                        if (cubit.onAnswer(index)) setChosen({ index, correct: answer.isCorrect });
                      }}
                    />
                  );
                })}
              </ScrollView>
              <View style={styles.gap24} />
              {state.timerLeft !== undefined ? (
                <Text
                  testID="quiz.result"
                  style={[
                    {
                      ...textPresets.bodyMedium,
                      color: chosen?.correct ? appColors.accent : appColors.error,
                    },
                    styles.centred,
                  ]}
                >
                  {translate(
                    chosen?.correct
                      ? 'chapterTests.correct.message'
                      : 'chapterTests.failed.message',
                  )}
                </Text>
              ) : (
                <View style={styles.gap17} />
              )}
            </>
          )}
          <View style={styles.bottomGap} />
        </ScrollView>
        <Pressable
          testID="quiz.exit"
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={() => unawaited(cubit.exitView(), 'leaving the quiz')}
          style={styles.exit}
        >
          <SvgIcon name="iconClose" color={appColors.white} size={32} />
        </Pressable>
        {state.kind === 'success' && state.timerLeft !== undefined ? (
          <Countdown left={state.timerLeft} max={state.timerMax} />
        ) : null}
      </SafeEdges>
    </View>
  );
}

function AnswerField({
  index,
  text,
  enabled,
  chosen,
  correct,
  width,
  onPress,
}: {
  readonly index: number;
  readonly text: string;
  readonly enabled: boolean;
  readonly chosen: boolean;
  /**
   * True just for a chosen answer that is right. After a wrong choice the right one is not
   * revealed.
   */
  readonly correct: boolean;
  readonly width: number;
  readonly onPress: () => void;
}) {
  // The chosen answer turns accent or error colour. The others are white while the question is
  // open and half transparent once an answer has been recorded.
  const background = chosen
    ? correct
      ? appColors.accent
      : appColors.error
    : enabled
      ? appColors.white
      : withOpacity(appColors.white, 0.5);
  // The letter comes from the position: 65 is the character code of A, so index 0 gives A and
  // index 4 gives E. Text may take three lines and shrinks from size 14 to no less than 12 to fit
  // them.
  return (
    <Pressable
      testID={`quiz.answer.${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, selected: chosen }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.answerField, { width }]}
    >
      <Text style={styles.letter}>{String.fromCharCode(65 + index)}</Text>
      <View style={styles.gap8} />
      <View style={[styles.answerBox, { backgroundColor: background }]}>
        <Text
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={12 / 14}
          style={[gotham(14, chosen ? 700 : 500, appColors.black), styles.centred]}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

function Countdown({ left, max }: { readonly left: number; readonly max: number }) {
  // Half of the 3-point stroke lies outside the radius: 18.5 + 1.5 = 20, exactly half of the
  // 40-point drawing, so the ring touches the edge without being cut.
  const radius = 18.5;
  // The dash is as long as the whole circle, about 116.2, and the offset hides the part that has
  // run out. With 4 of 5 left the offset is about 23.2 and four fifths stay visible; at 0 nothing
  // is drawn. The rotation by -90 degrees makes the ring start at the top instead of on the right.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.countdown} testID="quiz.countdown">
      <Svg width={40} height={40} style={StyleSheet.absoluteFill}>
        <Circle
          cx={20}
          cy={20}
          r={radius}
          stroke={appColors.white}
          strokeWidth={3}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - left / max)}
          transform="rotate(-90 20 20)"
        />
      </Svg>
      <Text style={gotham(16, 500, appColors.white)}>{left}</Text>
    </View>
  );
}

/**
 * Repeats the measures of the loaded layout: 120 is the full height of the answer area, and the
 * closing 41 equals the gaps of 24 and 17 below it. Changing those there means changing them here.
 */
function LoadingSkeleton({ areaWidth }: { readonly areaWidth: number }) {
  return (
    <VorletShimmer baseColor={appColors.inactive} highlightColor={appColors.white}>
      <View style={styles.skeleton} testID="quiz.loading">
        <View style={[styles.block, { width: 180, height: 12 }]} />
        <View style={styles.gap12} />
        <View style={[styles.block, { width: columnWidth, maxWidth: '100%', height: 42 }]} />
        <View style={styles.gap36} />
        <View style={[styles.block, { width: areaWidth, height: 120 }]} />
        <View style={{ height: 41 }} />
      </View>
    </VorletShimmer>
  );
}

/** The page of `QuestionRoute`. */
export function QuestionPage({ route }: { readonly route: InstanceType<typeof QuestionRoute> }) {
  const router = useAppRouter();
  const { locator } = useScreenDependencies();
  // The state initialiser runs once, so the object and its orientation keep their identity between
  // renders; a new orientation would make the screen's effect request landscape again.
  const [dependencies] = useState<QuestionCubitDependencies>(() => ({
    academyRepository: locator.get(AcademyRepository),
    videosRepository: locator.get(VideosRepository),
    router,
    orientation: locator.get(screenOrientationToken),
    // Wrapped in arrow functions, so the dialogs are called with just the arguments the cubit's
    // interface names.
    showAlert: (info) => showAlertDialog(info),
    showErrorAlert: () => showGenericErrorAlertDialog(),
  }));
  return <QuestionScreen chapter={route.args.chapter} dependencies={dependencies} />;
}

/**
 * The top and bottom gaps share spare height 2 to 1, through growth factors of 80 and 40, and keep
 * at least 56 each when the content fills the screen. The answer area does not grow, so its height
 * limit holds and further rows scroll inside it: five answers make three rows, of which two fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.black },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  safeArea: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: spacing.lg },
  topGap: { flexGrow: 80, minHeight: 56 },
  bottomGap: { flexGrow: 40, minHeight: 56 },
  chapterTitle: {
    ...textPresets.label,
    color: appColors.white,
    width: columnWidth,
    maxWidth: '100%',
    textAlign: 'center',
  },
  question: {
    ...revxNeue(21, 600, appColors.white),
    width: columnWidth,
    maxWidth: '100%',
    textAlign: 'center',
  },
  answers: { maxHeight: rowHeight * 2 + rowGap, flexGrow: 0 },
  answerGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap, rowGap },
  answerField: { height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  letter: { ...textPresets.cardTitle, color: appColors.white },
  answerBox: {
    flex: 1,
    maxWidth: 260,
    height: rowHeight,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xsPlus,
  },
  centred: { textAlign: 'center' },
  exit: { position: 'absolute', top: 12, right: 16 },
  countdown: {
    position: 'absolute',
    right: 16,
    bottom: 15,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: { alignItems: 'center' },
  block: { backgroundColor: appColors.inactive },
  gap8: { width: 8 },
  gap12: { height: 12 },
  gap17: { height: 17 },
  gap24: { height: 24 },
  gap36: { height: 36 },
});
