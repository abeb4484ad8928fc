/*
 * Tests how exercises are grouped by chapter, how a chapter's exercises are picked out, and how
 * the exercises cubit follows its stream and handles taps. The cubit gets a stream driven by the
 * test, seeded badges, a recording router and a fixed clock, so locking doesn't depend on the time
 * of the run.
 */
import { chapterExercises } from '@/data/repositories/academy.repository';
import {
  aChapterReference,
  anExerciseOf,
  badgesWith,
  fakeRouter,
  fixtureClock,
  listSource,
} from '@/ui/screens/academy/test_support/academy_fixtures';
import { hoursFromNow } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';
import {
  aChapter,
  aChapterVideo,
  anExercise,
  aQuestion,
  aVideo,
} from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import {
  AcademyExercisesCubit,
  AcademyExercisesState,
  groupByChapter,
} from './academy_exercises.cubit';

const chapterA = aChapterReference('A');
const chapterB = aChapterReference('B');

describe('groupByChapter', () => {
  it('drops exercises without a chapter and keeps each group where it first stood', () => {
    // a2 carries a copy of chapterA, so it joins a1 only if references are compared by value. It
    // also comes after b1, which shows that a late exercise doesn't move its chapter's group.
    const groups = groupByChapter([
      anExerciseOf('a1', chapterA),
      anExerciseOf('free', undefined),
      anExerciseOf('b1', chapterB),
      anExerciseOf('a2', { ...chapterA }),
    ]);
    expect(groups.map((group) => [group.chapter.id, group.exercises.map((e) => e.id)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
  });

  it('takes references that differ in title as other chapters', () => {
    // Both references have the id A, yet the different title is enough to make two groups.
    const groups = groupByChapter([
      anExerciseOf('a1', chapterA),
      anExerciseOf('a2', { ...chapterA, title: 'Renamed' }),
    ]);
    expect(groups).toHaveLength(2);
  });
});

// Of the three items only the first has an exercise: the second is a question and the third a
// video without one.
it('finds the exercises of a chapter in item order, questions and bare videos left out', () => {
  const chapter = aChapter([
    aChapterVideo(aVideo('v1'), anExercise('e1')),
    aQuestion('q1'),
    aChapterVideo(aVideo('v2')),
  ]);
  expect(chapterExercises(chapter).map((exercise) => exercise.id)).toEqual(['e1']);
});

/**
 * The ids passed in seed the badge list, so ['e1'] starts with one new exercise.
 */
async function cubitWith(newExercises: string[]) {
  const source = listSource<ReturnType<typeof anExerciseOf>>();
  const { repository: badges, seen } = await badgesWith({
    academy_overview_new_exercises: newExercises,
  });
  // Without options the pushed route doesn't hold up the tap, so the tests below can simply await
  // tapExercise.
  const router = fakeRouter();
  const cubit = new AcademyExercisesCubit({
    exercises: source.stream,
    loadExercises: jest.fn(async () => []),
    router,
    badges,
    clock: fixtureClock,
  });
  return { cubit, source, badges, seen, router };
}

describe('AcademyExercisesCubit', () => {
  it('follows the exercise stream: loading, grouped lists, failures', async () => {
    const { cubit, source } = await cubitWith([]);
    expect(AcademyExercisesState.describe(cubit.state)).toBe('AcademyExercisesState.loading()');
    source.publish([anExerciseOf('a1', chapterA)]);
    expect(cubit.state.kind).toBe('success');
    source.fail();
    expect(cubit.state).toEqual(AcademyExercisesState.error());
    // A list after a failure replaces the error, and an empty one counts as a success without
    // groups.
    source.publish([]);
    expect(cubit.state).toEqual(AcademyExercisesState.success([]));
  });

  // Covers both sides of the clock's time, plus a missing publication time, which counts as open.
  it.each([
    ['published tomorrow', hoursFromNow(24), true],
    ['published yesterday', hoursFromNow(-24), false],
    ['without a publication time', undefined, false],
  ])('an exercise %s: locked %s', async (_, publishedAt, locked) => {
    const { cubit, seen, router } = await cubitWith(['e1']);
    // The exercise id matches the seeded badge in each case, so only the publication time varies.
    const exercise = anExerciseOf('e1', chapterA, { publishedAt });
    expect(cubit.isLocked(exercise)).toBe(locked);
    await cubit.tapExercise(exercise);
    // The new badge goes in either case; only an open exercise opens its overview.
    expect(seen).toEqual(['academy_overview_new_exercises e1']);
    // The await above has finished the whole tap, so an empty list here means that no push is
    // still to come.
    expect(router.pushed).toHaveLength(locked ? 0 : 1);
  });

  it('opens the overview with the exercise and its chapter', async () => {
    const { cubit, badges, router } = await cubitWith(['e1']);
    await cubit.tapExercise(anExerciseOf('e1', chapterA));
    // The cast makes the route's name and arguments readable without its own type.
    const route = router.pushed[0] as unknown as {
      routeName: string;
      args: Record<string, unknown>;
    };
    expect([route.routeName, route.args['exerciseId'], route.args['chapterId']]).toEqual([
      'ExerciseOverviewRoute',
      'e1',
      'A',
    ]);
    // One exercise was new and it was the one tapped, so the count goes from 1 to 0.
    expect(badges.navAcademyExercise).toBe(0);
  });
});
