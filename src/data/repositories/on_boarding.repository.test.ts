/*
 * Checks how the introduction flags move between memory and the key-value store: init reads them,
 * a finish call sets one in memory and writes it through, and clear resets both sides. The getters
 * are synchronous, so the tests await init before they compare them. A second repository on the
 * same store stands for the next start of the app.
 */
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';

import { OnBoardingRepository } from './on_boarding.repository';

/**
 * Reads all five getters into one object, so a comparison also catches a flag that changed by
 * mistake.
 */
const flagsOf = (repository: OnBoardingRepository) => ({
  academy: repository.isAcademyDone,
  askTavik: repository.isAskTavikDone,
  exercise: repository.isExerciseDone,
  startTraining: repository.isStartTrainingDone,
  challenges: repository.isChallengesDone,
});

const allFalse = {
  academy: false,
  askTavik: false,
  exercise: false,
  startTraining: false,
  challenges: false,
};

describe('OnBoardingRepository', () => {
  it('reads false for every flag on a fresh installation', async () => {
    const repository = new OnBoardingRepository(new FakeKeyValueStore());
    await repository.init();
    expect(flagsOf(repository)).toEqual(allFalse);
  });

  it('reads the stored flags once at init; only a stored true counts', async () => {
    // Of the stored texts just 'true' is read as done; 'false', 'yes' and the two absent keys all
    // end up as false.
    const store = new FakeKeyValueStore({
      academy_on_boarding: 'true',
      ask_tavik_on_boarding: 'false',
      challenges_on_boarding: 'yes',
    });
    const repository = new OnBoardingRepository(store);
    await repository.init();
    expect(flagsOf(repository)).toEqual({ ...allFalse, academy: true });
  });

  it('marks only the finished flag, at once and in the store', async () => {
    const store = new FakeKeyValueStore();
    const repository = new OnBoardingRepository(store);
    await repository.init();
    // Not awaited yet: finish sets the map before it calls setBool, so the getter is already true
    // while the write may still be running.
    const write = repository.finishExercise();
    expect(flagsOf(repository)).toEqual({ ...allFalse, exercise: true });
    await write;
    expect([...store.values]).toEqual([['exercise_on_boarding', 'true']]);

    const restarted = new OnBoardingRepository(store);
    await restarted.init();
    expect(restarted.isExerciseDone).toBe(true);
  });

  it('clears every flag in memory and in the store, keeping other keys', async () => {
    const store = new FakeKeyValueStore({ app_locale: 'de' });
    const repository = new OnBoardingRepository(store);
    await repository.init();
    await Promise.all([
      repository.finishAcademy(),
      repository.finishAskTavik(),
      repository.finishExercise(),
      repository.finishStartTraining(),
      repository.finishChallenges(),
    ]);
    expect(Object.values(flagsOf(repository))).toEqual([true, true, true, true, true]);
    const removed: string[] = [];
    // Bound before it is replaced, so the wrapper can record the key and still run the real
    // removal on this store.
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      return remove(key);
    };
    await repository.clear();
    expect(flagsOf(repository)).toEqual(allFalse);
    // The order is that of the keys object, because clear awaits one removal before it starts the
    // next.
    expect(removed).toEqual([
      'academy_on_boarding',
      'ask_tavik_on_boarding',
      'exercise_on_boarding',
      'start_training_on_boarding',
      'challenges_on_boarding',
    ]);
    expect([...store.values]).toEqual([['app_locale', 'de']]);
  });
});
