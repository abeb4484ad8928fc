/*
 * Shows the exercises tab as one horizontal row of cards per chapter. The cubit delivers the
 * groups and decides what is locked; LoadStateView chooses between placeholder rows, the error and
 * the loaded groups. A tap on a card, a retry or a refresh goes back to the cubit, and its next
 * state draws the tab again.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/config/i18n';
import type { Exercise, ExerciseChapter } from '@/data/models/exercise.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { useAppRouter } from '@/navigation';
import { spacing } from '@/ui/resources/app_spacing';
import { useViewModel } from '@/ui/screen_dependencies';
import { AcademyHeader } from '@/ui/screens/academy/academy_header';
import { AcademyTabPage } from '@/ui/screens/academy/academy_tab_page';
import { AppList } from '@/ui/widgets/app_list';
import { ErrorState, LoadStateView } from '@/ui/widgets/load_state';
import { systemClock } from '@/util/clock';
import { unawaited } from '@/util/unawaited';
import { useChangeNotifier } from '@/util/use_change_notifier';

import { AcademyExercisesCubit } from './academy_exercises.cubit';
import { ExerciseCard, exerciseRowHeight } from './exercise_card';

/** Every exercise of the academy, one row per chapter. */
export function AcademyExercisesTab() {
  // The hook has to run during render, so the router is fetched here and captured by the factory
  // below.
  const router = useAppRouter();
  const cubit = useChangeNotifier(
    useViewModel(({ locator, badges }) => {
      const academy = locator.get(AcademyRepository);
      return new AcademyExercisesCubit({
        exercises: academy.exercises,
        // Called through the repository object, since the bare method would lose its `this`.
        loadExercises: () => academy.loadExercises(),
        router,
        badges,
        clock: systemClock,
      });
    }),
  );
  const { state } = cubit;
  // The cards expect a handler without a result, so unawaited takes the promise along with a label
  // for the action.
  const tap = (exercise: Exercise) => unawaited(cubit.tapExercise(exercise), 'opening an exercise');

  // The row's key joins the chapter's id with its index, because two groups can share an id when
  // their references differ in title, and React needs distinct keys among siblings. The page is
  // centred in each state, and its test id ends with the state's kind.
  return (
    <AcademyTabPage
      testID={`academy.exercises.page.${state.kind}`}
      onRefresh={() => cubit.refresh()}
      alignment="center"
    >
      <LoadStateView
        state={state}
        loading={[0, 1, 2, 3].map((index) => (
          <ChapterExercisesLoading key={index} />
        ))}
        error={
          <ErrorState
            testID="academy.exercises.error"
            onRetry={() => unawaited(cubit.refresh(), 'reloading the exercises')}
          />
        }
      >
        {({ chapters }) =>
          chapters.map(({ chapter, exercises }, index) => (
            <ChapterExercises
              key={`${chapter.id}-${index}`}
              chapter={chapter}
              exercises={exercises}
              isLocked={(exercise) => cubit.isLocked(exercise)}
              onTap={tap}
            />
          ))
        }
      </LoadStateView>
    </AcademyTabPage>
  );
}

function ChapterExercises({
  chapter,
  exercises,
  isLocked,
  onTap,
}: {
  readonly chapter: ExerciseChapter;
  readonly exercises: readonly Exercise[];
  /**
   * Asked as each card is rendered, so the lock shown is that of the last render; the cubit checks
   * again at the tap and goes by the time of the tap.
   */
  readonly isLocked: (exercise: Exercise) => boolean;
  readonly onTap: (exercise: Exercise) => void;
}) {
  // A chapter reference without a title shows an empty one.
  const title = chapter.title ?? '';
  // The title goes both to the header and to each card. List keys include the index too, so an
  // exercise listed twice in a chapter still gets two distinct keys.
  return (
    <View testID={`academy.exercises.chapter.${chapter.id}`} style={styles.group}>
      <AcademyHeader
        testID={`academy.exercises.chapter.${chapter.id}.header`}
        preTitle={translate('screens.academy.tabs.exercises.exercises')}
        title={title}
        subtitle={chapter.description}
      />
      <AppList
        testID={`academy.exercises.chapter.${chapter.id}.list`}
        horizontal
        data={exercises}
        keyExtractor={(exercise, index) => `${exercise.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        itemSpacing={cardGap}
        renderItem={({ item }) => (
          <ExerciseCard
            chapterTitle={title}
            exercise={item}
            locked={isLocked(item)}
            onTap={onTap}
          />
        )}
      />
    </View>
  );
}

function ChapterExercisesLoading() {
  // Uses the same group and row styles as a loaded chapter, so the row's height and margins stay
  // the same when the exercises replace the placeholders. A plain view is enough, as the four
  // cards needn't scroll.
  return (
    <View style={styles.group}>
      <AcademyHeader.loading preTitle />
      <View style={[styles.row, styles.rowContent, styles.loadingRow]}>
        {[0, 1, 2, 3].map((index) => (
          <ExerciseCard.loading key={index} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the list's item spacing and the loading row's gap, so both space their cards alike.
 * The components above may use it because they read it only when they render, after the module has
 * been evaluated.
 */
const cardGap = 16;

/**
 * The row has a fixed height because a horizontal list doesn't take one from its cards here.
 * Loaded cards may draw beyond the row, while loadingRow comes last in its style array and so
 * overrides that with hidden, cutting off placeholders that run past the edge.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', paddingVertical: spacing.lg },
  row: { marginTop: spacing.lg, height: exerciseRowHeight, overflow: 'visible' },
  rowContent: { paddingHorizontal: spacing.lg },
  loadingRow: { flexDirection: 'row', overflow: 'hidden', gap: cardGap },
});
