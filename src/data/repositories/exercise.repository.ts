import { BehaviorSubject, type Observable } from 'rxjs';

import type { V2Api } from '@/data/api/legacy_api';
import type { AuthToken } from '@/data/session/auth_token';
import { debugLogError } from '@/util/logging';
import { pathSegment } from '@/util/path_segment';

import { SignedInUserFollower } from './signed_in_user';

export interface ExerciseRepositoryDependencies {
  v2Api: V2Api;
  /** The sign-in token subject: a sign-out forgets the last training. */
  tokens: Observable<AuthToken | undefined>;
}

/** Reports trainings and feedback requests; remembers the training reported last. */
export class ExerciseRepository {
  /** The exercise whose training was reported last; one event per successful report. */
  readonly trainedExerciseId = new BehaviorSubject<string | undefined>(undefined);
  private minutes = 0;
  private readonly v2Api: V2Api;
  private readonly follower: SignedInUserFollower;

  constructor(dependencies: ExerciseRepositoryDependencies) {
    this.v2Api = dependencies.v2Api;
    this.follower = new SignedInUserFollower({
      signedIn: () => {},
      signedOut: () => {
        this.minutes = 0;
        this.trainedExerciseId.next(undefined);
      },
    });
    this.follower.start(dependencies.tokens);
  }

  /** Whole minutes of the training reported last. */
  get lastTrainingMinutes(): number {
    return this.minutes;
  }

  /** Set only once the backend has taken the report, so a failed one shows no minutes. */
  async performTraining(exerciseId: string, trainingTimeMs: number): Promise<void> {
    const session = this.follower.session;
    try {
      await this.v2Api.put(`exercises/${pathSegment(exerciseId)}`, {
        body: { training_duration: Math.trunc(trainingTimeMs / 1000) },
      });
    } catch (error) {
      void debugLogError(
        'failed to perform training',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      throw error;
    }
    // A reply that arrives after a sign-out belongs to nobody any more.
    if (!this.follower.isCurrent(session)) return;
    this.minutes = Math.trunc(trainingTimeMs / 60_000);
    this.trainedExerciseId.next(exerciseId);
  }

  /** True when the backend created the request; false for any other reply or a failure. */
  async requestFeedback(uploadId: string): Promise<boolean> {
    try {
      const reply = await this.v2Api.put(`feedbacks/${pathSegment(uploadId)}/request`);
      return (
        typeof reply === 'object' &&
        reply !== null &&
        !Array.isArray(reply) &&
        (reply as Record<string, unknown>).id !== undefined &&
        (reply as Record<string, unknown>).id !== null
      );
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.follower.dispose();
  }
}
