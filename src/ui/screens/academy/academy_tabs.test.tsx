/*
 * Tests the chapters and exercises tabs against lists the test pushes itself. Each test renders a
 * tab over a fake repository, emits a `LoadResult` on its subject and reads the cards by test id.
 * Badge data comes from a separate repository fixture, matched to the cards by chapter or exercise
 * id.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { Chapter } from '@/data/models/chapter.model';
import type { Exercise } from '@/data/models/exercise.model';
import { AcademyRepository } from '@/data/repositories/academy.repository';
import { LoadResult } from '@/data/repositories/load_result';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen } from '@/test_support/render_app';
import {
  aChapterReference,
  anExerciseOf,
  badgesWith,
} from '@/ui/screens/academy/test_support/academy_fixtures';
import { aChapter } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { AcademyChapterTab } from './chapters/academy_chapter_tab';
import { AcademyExercisesTab } from './exercises/academy_exercises_tab';

/**
 * Hands out the subjects so that a test decides when a list arrives. A plain `Subject` does not
 * replay, so a value must be sent after rendering, once the tab has subscribed; one sent earlier
 * would be lost.
 */
function academyWith() {
  const chapters = new Subject<LoadResult<Chapter[]>>();
  const exercises = new Subject<LoadResult<Exercise[]>>();
  const locator = new ServiceLocator();
  locator.registerInstance(AcademyRepository, {
    chapters,
    exercises,
    // The load methods emit nothing on the subjects, so a refresh cannot disturb the list a test
    // has sent.
    loadChapters: async () => [],
    loadExercises: async () => [],
  } as unknown as AcademyRepository);
  return { locator, chapters, exercises };
}

/**
 * The id and title come after the spread and so replace those of the fixture.
 */
const chapter = (id: string, title: string): Chapter => ({ ...aChapter([]), id, title });

describe('AcademyChapterTab', () => {
  // The columns are the emitted list, the card numbers expected from it and whether the heading
  // over older chapters appears. The list is newest first: of three chapters, `c` gets 3 and `a`
  // gets 1.
  it.each([
    ['no chapter: neither panel nor heading', [], [], false],
    ['one chapter: only the newest panel, numbered 1', [chapter('a', 'Dribbling')], [1], false],
    [
      'three chapters: the newest is 3, the older ones count down',
      [chapter('c', 'Finishing'), chapter('b', 'Passing'), chapter('a', 'First touch')],
      [3, 2, 1],
      true,
    ],
  ])('%s', async (_, list, numbers, heading) => {
    const { locator, chapters } = academyWith();
    const { repository: badges } = await badgesWith({});
    renderScreen(<AcademyChapterTab />, { locator, provided: { badges } });
    // Nothing has been emitted yet, so the tab must still show its placeholders.
    expect(screen.getByTestId('academy.chapters.page.loading')).toBeTruthy();
    act(() => chapters.next(LoadResult.value(list)));
    // The query gives null for a missing element, which lets one line check presence or absence as
    // the row demands.
    expect(screen.queryByTestId('academy.chapters.newest') !== null).toBe(numbers.length > 0);
    expect(screen.queryByTestId('academy.chapters.oldChapters') !== null).toBe(heading);
    for (const number of numbers) {
      expect(screen.getByTestId(`academy.chapters.card.${number}`)).toBeTruthy();
    }
    // One number past the end must not exist: card 4 for three chapters, and card 1 for an empty
    // list.
    expect(screen.queryByTestId(`academy.chapters.card.${numbers.length + 1}`)).toBeNull();
  });

  it('shows both badges of a chapter, new chapter first, and the error state', async () => {
    const { locator, chapters } = academyWith();
    // The same chapter id stands in both lists, so a single card has to carry both badges.
    const { repository: badges } = await badgesWith({
      academy_overview_new_chapters: ['a'],
      academy_overview_new_chapter_videos: ['a'],
    });
    renderScreen(<AcademyChapterTab />, { locator, provided: { badges } });
    act(() => chapters.next(LoadResult.value([chapter('a', 'First touch')])));
    const card = screen.getByTestId('academy.chapters.card.1');
    // The pattern fixes the order of the badges as well as their presence.
    expect(card).toHaveTextContent(/NEW CHAPTER.*NEW VIDEO/);
    // "First touch" is shorter than 12 characters, so it breaks at its blank before it is shown in
    // capitals.
    expect(screen.getByTestId('academy.chapters.card.1.title')).toHaveTextContent('FIRST\nTOUCH');

    // A failure that follows a value must bring up the error state, although a list was already
    // shown.
    act(() => chapters.next(LoadResult.failure(new Error('500'))));
    expect(screen.getByTestId('academy.chapters.error')).toHaveTextContent('Something went wrong');
  });
});

describe('AcademyExercisesTab', () => {
  it('shows an exercise without chapter title or picture, its badges and its lock', async () => {
    const { locator, exercises } = academyWith();
    // Only the exercise with the id `new` is listed as unseen, so the other two act as its
    // contrast.
    const { repository: badges } = await badgesWith({ academy_overview_new_exercises: ['new'] });
    renderScreen(<AcademyExercisesTab />, { locator, provided: { badges } });
    // A chapter reference without a title, shared by the first two exercises.
    const untitled = { id: 'x', title: undefined, description: undefined };
    // The trained times 59 and 60 lie on either side of one full minute. `later` is published 24
    // hours after the moment the test runs, so it is locked whatever the date, and its tag has no
    // translation, so `tagName` is shown.
    act(() =>
      exercises.next(
        LoadResult.value([
          anExerciseOf('bare', untitled, { durationTrained: 59 }),
          anExerciseOf('new', untitled, { durationTrained: 60 }),
          anExerciseOf('later', aChapterReference('y'), {
            publishedAt: new Date(Date.now() + 24 * 60 * 60 * 1000),
            tags: [{ id: 't', tagName: 'weak foot', tagTranslated: undefined }],
          }),
        ]),
      ),
    );
    // Queries instead of getting, so a missing part gives null; `part` is the suffix of the id,
    // such as `.tag.0`.
    const card = (id: string, part = '') =>
      screen.queryByTestId(`academy.exercises.card.${id}${part}`);
    // The chapter line stays in the tree even without a title: the matcher would fail on null.
    expect(card('bare', '.chapter')).toHaveTextContent('');
    expect(screen.getAllByTestId('vorletImage.placeholder').length).toBeGreaterThan(0);
    // Under a minute trained shows no badge; a new exercise without tags only its new badge.
    const trained = (id: string) =>
      within(screen.getByTestId(`academy.exercises.card.${id}`)).queryByTestId('minTrainedBadge');
    // Each card uses the same badge id, so the lookup is confined to one card; 59 seconds make no
    // full minute and 60 make one.
    expect(trained('bare')).toBeNull();
    expect(trained('new')).toHaveTextContent('1 min trained');
    expect(card('new', '.new')).toHaveTextContent('NEW');
    expect(card('new', '.tag.0')).toBeNull();
    expect(card('later', '.locked')).toBeTruthy();
    expect(card('later', '.tag.0')).toHaveTextContent('WEAK FOOT');
    expect(card('bare', '.locked')).toBeNull();
  });
});
