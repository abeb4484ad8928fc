import type { KeyValueStore } from '@/platform/key_value_store';

const keys = {
  academy: 'academy_on_boarding',
  askTavik: 'ask_tavik_on_boarding',
  exercise: 'exercise_on_boarding',
  startTraining: 'start_training_on_boarding',
  challenges: 'challenges_on_boarding',
} as const;

type Flag = keyof typeof keys;

/**
 * Which one-time introductions the user has seen. Screens read the flags while they build, so
 * they are read from the store once (`init`, awaited by the start-up) and kept in memory; every
 * change is written through to the store.
 */
export class OnBoardingRepository {
  private readonly done = new Map<Flag, boolean>();

  constructor(private readonly store: KeyValueStore) {}

  async init(): Promise<void> {
    for (const flag of Object.keys(keys) as Flag[]) {
      this.done.set(flag, (await this.store.getBool(keys[flag])) === true);
    }
  }

  get isAcademyDone(): boolean {
    return this.isDone('academy');
  }

  get isAskTavikDone(): boolean {
    return this.isDone('askTavik');
  }

  get isExerciseDone(): boolean {
    return this.isDone('exercise');
  }

  get isStartTrainingDone(): boolean {
    return this.isDone('startTraining');
  }

  get isChallengesDone(): boolean {
    return this.isDone('challenges');
  }

  finishAcademy(): Promise<void> {
    return this.finish('academy');
  }

  finishAskTavik(): Promise<void> {
    return this.finish('askTavik');
  }

  finishExercise(): Promise<void> {
    return this.finish('exercise');
  }

  finishStartTraining(): Promise<void> {
    return this.finish('startTraining');
  }

  finishChallenges(): Promise<void> {
    return this.finish('challenges');
  }

  /** Removes the five flags one after the other. */
  async clear(): Promise<void> {
    for (const flag of Object.keys(keys) as Flag[]) {
      this.done.set(flag, false);
      await this.store.remove(keys[flag]);
    }
  }

  private isDone(flag: Flag): boolean {
    return this.done.get(flag) === true;
  }

  private finish(flag: Flag): Promise<void> {
    this.done.set(flag, true);
    return this.store.setBool(keys[flag], true);
  }
}
