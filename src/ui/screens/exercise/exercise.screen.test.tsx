/*
 * Renders the exercise screen with a real view model, stubbed repositories and fake time, then
 * reads what is shown by test id. Both tests start from one render helper and move time in whole
 * seconds: six for a countdown, the rest for training. The same fake time drives the timers and
 * the view model's clock, so the stopwatch text can be checked to the second.
 */
import { act, screen } from '@testing-library/react-native';

import type { Exercise } from '@/data/models/exercise.model';
import { FakeWakeLock } from '@/platform/wake_lock.fake';
import { renderScreen } from '@/test_support/render_app';
import { anExercise } from '@/ui/screens/chapter_details/test_support/chapter_fixtures';

import { ExerciseScreen } from './exercise.screen';
import { ExerciseViewModel } from './exercise.viewmodel';

// Jest's fake timers fake `performance.now` as well, so the view model's own clock moves here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderExercise(exercise: Exercise = { ...anExercise('ex1'), duration: 3600 }) {
  const viewModel = new ExerciseViewModel({
    exercise,
    academyRepository: { loadChapters: async () => [], loadExercises: async () => [] },
    exerciseRepository: { performTraining: async () => {} },
    router: { push: jest.fn(), replace: jest.fn(), pop: jest.fn() } as never,
    wakeLock: new FakeWakeLock(),
    showAlert: async () => undefined,
    showGenericError: async () => {},
  });
  renderScreen(<ExerciseScreen viewModel={viewModel} />);
  return viewModel;
}

/**
 * Timers that fire change React state, so each move runs inside `act`, and tests await it before
 * the next query.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

describe('ExerciseScreen', () => {
  it('counts 5 down to 0, a second each, and trains from the sixth second on', async () => {
    renderExercise();
    const digits: string[] = [];
    // The label is read before the second passes: step 0 sees 5 and step 5 sees 0, and the sixth
    // move ends the countdown.
    for (let step = 0; step < 6; step += 1) {
      digits.push(String(screen.getByTestId('exercise.countdown').props.accessibilityLabel));
      await seconds(1);
    }
    expect(digits).toEqual(['5', '4', '3', '2', '1', '0']);
    expect(screen.getByTestId('exercise.timer')).toBeTruthy();
    expect(screen.getByTestId('exercise.stopwatch')).toHaveTextContent('00:00');
    await seconds(2);
    expect(screen.getByTestId('exercise.stopwatch')).toHaveTextContent('00:02');
  });

  it('gains an hour part from one hour of training on', async () => {
    // A required duration of 7200 s keeps the ring locked at the end, since one hour is only half
    // of it.
    const viewModel = renderExercise({ ...anExercise('ex1'), duration: 7200 });
    await seconds(6);
    await seconds(1800); // the automatic end stops the first half hour
    expect(screen.getByTestId('exercise.stopwatch')).toHaveTextContent('30:00');
    act(() => viewModel.showExerciseCountdown());
    await seconds(6);
    // The 1800 s kept from the first run plus 1799 s make 3599 s, shown as 59:59.
    await seconds(1799);
    expect(screen.getByTestId('exercise.stopwatch')).toHaveTextContent('59:59');
    await seconds(1);
    expect(screen.getByTestId('exercise.stopwatch')).toHaveTextContent('01:00:00');
    expect(screen.getByTestId('exercise.progress.locked')).toBeTruthy();
  });
});
