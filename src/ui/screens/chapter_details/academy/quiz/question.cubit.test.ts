/*
 * Runs the quiz cubit against in-memory collaborators and a fake clock, checking its countdown,
 * answer handling, failure popup and way out. The quiz helper builds a cubit and records what it
 * does in one ordered list of events, so a test can check the order across repository and router.
 * Alerts stay open until closePopup resolves them, and time stands still until a test advances it.
 */
import { Chapter } from '@/data/models/chapter.model';
import type { AnyRoute } from '@/navigation/route_table';
import { FakeScreenOrientation } from '@/platform/screen_orientation.fake';
import { aVideo } from '@/ui/screens/video_player/test_support/videos';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';

import { QuestionCubit } from './question.cubit';

// The countdown runs on setTimeout, so the fake clock must be in place before a cubit is created
// and answered; real timers come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the raw map form of an unanswered question. The booleans become is_correct in order, so
 * [false, true] makes index 1 the right choice.
 */
function question(id: string, answers: boolean[]) {
  return {
    type: 'Question',
    attributes: {
      id,
      description: `Question ${id}`,
      current_user: { answered: false },
      answers: answers.map((isCorrect, index) => ({
        id: `${id}.${index}`,
        description: `Answer ${index}`,
        is_correct: isCorrect,
      })),
    },
  };
}

/**
 * Goes through Chapter.fromMap, so the cubit receives parsed models and not hand-made ones.
 */
function chapter(...questions: ReturnType<typeof question>[]): Chapter {
  return Chapter.fromMap({
    id: 'ch1',
    title: 'Passing',
    description: '',
    preview_image_url: 'https://media.vorlet.test/images/ch1.jpg',
    trailer: { id: 't', video_url: 'https://media.vorlet.test/videos/trailer.mp4' },
    videos_count: 0,
    total_runtime_seconds: 0,
    chapter_items: questions,
  });
}

function quiz(
  theChapter: Chapter,
  options: { successVideo?: () => Promise<ReturnType<typeof aVideo>> } = {},
) {
  const events: string[] = [];
  const alerts: AlertInfo[] = [];
  // Holds the resolve function of each open alert. The cubit waits on that promise, so nothing
  // after the popup runs until a test calls it.
  const closeAlert: ((value?: unknown) => void)[] = [];
  const routes: AnyRoute[] = [];
  const orientation = new FakeScreenOrientation();
  const cubit = new QuestionCubit(theChapter, {
    academyRepository: {
      sendCorrectAnswered: async (id) => {
        events.push(`answered ${id}`);
      },
    },
    videosRepository: {
      getChapterSuccessVideo: options.successVideo ?? (async () => aVideo('congrats')),
    },
    router: {
      pop: () => {
        events.push('pop');
        return true;
      },
      push: (route) => {
        events.push(`push ${route.routeName}`);
        routes.push(route);
        // The router's result is a promise that also carries a stopped flag, hence the property
        // added to a resolved promise.
        return Object.assign(Promise.resolve(undefined), { stopped: false });
      },
      replace: (route) => {
        events.push(`replace ${route.routeName}`);
        routes.push(route);
        return Object.assign(Promise.resolve(undefined), { stopped: false });
      },
    },
    orientation,
    showAlert: (info) => {
      alerts.push(info);
      return new Promise((resolve) => closeAlert.push(resolve));
    },
    showErrorAlert: async () => {
      events.push('error alert');
    },
  });
  /** Taps the alert's action `index` (or the system back action without one). */
  const closePopup = (index?: number) => {
    // Works on the latest alert. The action's onTap runs before the promise resolves, because the
    // cubit reads what was tapped as soon as the alert completes.
    const info = alerts[alerts.length - 1];
    if (index !== undefined) info?.actions[index]?.onTap?.();
    closeAlert[closeAlert.length - 1]?.();
  };
  return { cubit, events, alerts, routes, orientation, closePopup };
}

function shown(cubit: QuestionCubit) {
  const state = cubit.state;
  return state.kind === 'success' ? [state.question.id, state.timerLeft] : [state.kind];
}

/**
 * Five ticks of 1000 ms bring the countdown from 5 to 0, and the tick that reaches 0 also moves
 * the quiz on. The async variant lets pending promises run between timers.
 */
async function answer(cubit: QuestionCubit, index: number) {
  cubit.onAnswer(index);
  await jest.advanceTimersByTimeAsync(5000);
}

describe('QuestionCubit', () => {
  it('one question: 5, 4, 3, 2, 1, 0 after the answer, then the success page in place of the quiz', async () => {
    const { cubit, events, routes, orientation } = quiz(chapter(question('q1', [false, true])));
    expect(shown(cubit)).toEqual(['q1', undefined]);
    const timers: unknown[] = [];
    // Added after construction, so the emission of the first question is not in the list.
    cubit.addListener(() => timers.push(cubit.state.kind === 'success' && cubit.state.timerLeft));
    await answer(cubit, 1);
    // Six values from five ticks: the 5 is emitted at once by the answer itself.
    expect(timers).toEqual([5, 4, 3, 2, 1, 0]);
    expect(orientation.requests).toEqual(['portraitUp']);
    expect(events).toEqual(['answered q1', 'pop', 'push ChapterSuccessRoute']);

    const success = routes[0]?.args as unknown as { onContinue: () => Promise<void> };
    await success.onContinue();
    const player = routes[1]?.args as unknown as { videos: { id: string }[]; type: string };
    expect(events.at(-1)).toBe('replace VideoPlayerRoute');
    expect([player.videos.map((video) => video.id), player.type]).toEqual([['congrats'], 'video']);
  });

  it('a wrong answer shows the popup only after the last question; try again, then success', async () => {
    const { cubit, events, alerts, closePopup } = quiz(
      chapter(question('q1', [true, false]), question('q2', [true, false])),
    );
    // Index 1 is the wrong choice here, yet with a question left the quiz moves on without an
    // alert.
    await answer(cubit, 1);
    expect([shown(cubit), alerts]).toEqual([['q2', undefined], []]);
    await answer(cubit, 0);
    expect(alerts.map((alert) => alert.title)).toEqual(['Not passed yet']);
    closePopup(1);
    // Advancing by 0 ms lets the promise callbacks behind the closed alert run.
    await jest.advanceTimersByTimeAsync(0);
    expect([shown(cubit), cubit.answerResults]).toEqual([['q1', undefined], []]);
    await answer(cubit, 0);
    await answer(cubit, 0);
    expect(events).toEqual([
      'answered q1',
      'answered q2',
      'answered q1',
      'answered q2',
      'pop',
      'push ChapterSuccessRoute',
    ]);
  });

  // Index 0 is the "watch videos" action, which has no onTap; undefined taps nothing. Both leave
  // the cubit's try-again flag false.
  it.each([
    ['"watch videos"', 0],
    ['the system back action', undefined],
  ])('%s on the failure popup leaves the quiz in portrait', async (_, action) => {
    const { cubit, events, orientation, closePopup } = quiz(chapter(question('q1', [true, false])));
    await answer(cubit, 1);
    closePopup(action);
    await jest.advanceTimersByTimeAsync(0);
    expect(orientation.current).toBe('portraitUp');
    expect(events).toEqual(['answered q1', 'pop']);
  });

  it('a double tap records one answer; five answers can all be chosen', async () => {
    const { cubit, events } = quiz(
      chapter(question('q1', [false, false, false, false, true]), question('q2', [true])),
    );
    expect(cubit.onAnswer(4)).toBe(true);
    // Refused because the first call has already started the countdown, so neither the results nor
    // the reports grow.
    expect(cubit.onAnswer(0)).toBe(false);
    expect(cubit.answerResults).toEqual([true]);
    expect(events).toEqual(['answered q1']);
  });

  it('leaving during a countdown stops it: nothing is emitted after disposal', async () => {
    const { cubit, orientation } = quiz(chapter(question('q1', [true]), question('q2', [true])));
    cubit.onAnswer(0);
    const states: unknown[] = [];
    // The listener comes after the answer, so the 5 it emitted is not counted and the list must
    // stay empty.
    cubit.addListener(() => states.push(cubit.state));
    void cubit.dispose();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(states).toEqual([]);
    expect(orientation.current).toBe('portraitUp');
  });

  it('a failed congratulation video shows the generic alert, then the success page closes', async () => {
    const { cubit, events, routes } = quiz(chapter(question('q1', [true])), {
      successVideo: () => Promise.reject(new Error('500')),
    });
    await answer(cubit, 0);
    await (routes[0]?.args as unknown as { onContinue: () => Promise<void> }).onContinue();
    expect(events.slice(-3)).toEqual(['push ChapterSuccessRoute', 'error alert', 'pop']);
  });
});
