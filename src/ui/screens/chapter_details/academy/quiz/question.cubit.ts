/*
 * Steps through a chapter's questions as a small state machine driven by answers and a one-second
 * timer. An answer is recorded and reported, then the same question is emitted again with a
 * countdown; when that reaches 0 the quiz moves to the next question or ends. The end depends on
 * the collected results: one wrong answer opens the popup, otherwise the quiz closes and the
 * success page is pushed. A state whose timerLeft is undefined is the one that accepts an answer,
 * and the timer has to be stopped on the way out.
 */
import { translate } from '@/config/i18n';
import { Chapter } from '@/data/models/chapter.model';
import type { Question } from '@/data/models/question.model';
import type { Video } from '@/data/models/video.model';
import { ContentType } from '@/data/tracking/tracking';
import type { AppRouter } from '@/navigation/app_router';
import { ChapterSuccessRoute, VideoPlayerRoute } from '@/navigation/routes';
import type { ScreenOrientation } from '@/platform/screen_orientation';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { RxCubit } from '@/util/cubits';
import { debugLogError } from '@/util/logging';
import { unawaited } from '@/util/unawaited';

import { answerCountDownSeconds, QuestionState } from './question_state';

/**
 * The repositories and the router are narrowed to the calls used here, so plain objects can stand
 * in for them.
 */
export interface QuestionCubitDependencies {
  readonly academyRepository: { sendCorrectAnswered(questionId: string): Promise<void> };
  readonly videosRepository: { getChapterSuccessVideo(): Promise<Video> };
  readonly router: Pick<AppRouter, 'pop' | 'push' | 'replace'>;
  readonly orientation: ScreenOrientation;
  readonly showAlert: (info: AlertInfo) => Promise<unknown>;
  /** The generic error alert; completes when it is closed. */
  readonly showErrorAlert: () => Promise<void>;
}

/** The questions of a chapter's quiz, in item order. */
export function chapterQuestions(chapter: Chapter): Question[] {
  return chapter.items.flatMap((item) => (item.type === 'question' ? [item.asset] : []));
}

/**
 * The chapter quiz: one question after the other, five seconds after each answer, then the
 * failure popup or the success page. Answers are kept only here; each is reported.
 */
export class QuestionCubit extends RxCubit<QuestionState> {
  readonly questions: readonly Question[];
  readonly chapterTitle: string;
  /**
   * One entry per answered question of the current attempt, in question order. A retry empties
   * this same array in place.
   */
  readonly answerResults: boolean[] = [];
  currentQuestionIndex = 0;
  /**
   * The pending tick, or undefined when none is waiting. A new one is set only after the previous
   * one has fired, so one handle is enough.
   */
  private tickTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    chapter: Chapter,
    private readonly dependencies: QuestionCubitDependencies,
  ) {
    super(QuestionState.loading());
    this.questions = chapterQuestions(chapter);
    this.chapterTitle = chapter.title;
    // Emits the first question during construction, so a reader of the state finds it right away.
    this.emitNextQuestion(true);
  }

  /** Records the answer; false when it came too late (one is already being shown). */
  readonly onAnswer = (index: number): boolean => {
    const state = this.state;
    if (state.kind !== 'success' || state.timerLeft !== undefined) return false;
    const answer = state.question.answers[index];
    if (answer === undefined) return false;
    this.answerResults.push(answer.isCorrect);
    const question = this.questions[this.currentQuestionIndex];
    if (question !== undefined) {
      // Not awaited: the countdown starts without waiting for the report. Right and wrong answers
      // are both reported.
      unawaited(
        this.dependencies.academyRepository.sendCorrectAnswered(question.id),
        'reporting an answered question',
      );
    }
    this.emitNextQuestion(false);
    return true;
  };

  /** Portrait again, then the quiz closes. */
  readonly exitView = async (): Promise<void> => {
    // The timer stops first, so no tick can move the quiz on while the rotation is awaited; the
    // pop follows once that has settled.
    this.stopTimer();
    await this.allowPortrait();
    this.dependencies.router.pop();
  };

  override dispose(): Promise<void> {
    this.stopTimer();
    // However the quiz is left, the app is in portrait again.
    unawaited(this.dependencies.orientation.allow('portraitUp'), 'turning the screen to portrait');
    return super.dispose();
  }

  /**
   * With true it starts over at question 0 without a countdown. With false it emits the current
   * question again with the countdown running; moving to the next index is left to nextTick.
   */
  private emitNextQuestion(clearPreviousAnswers: boolean) {
    if (clearPreviousAnswers) {
      this.answerResults.splice(0);
      this.currentQuestionIndex = 0;
    }
    const question = this.questions[this.currentQuestionIndex];
    // Without questions nothing is emitted and the state stays at loading.
    if (question === undefined) return;
    this.emit(
      QuestionState.success(question, clearPreviousAnswers ? undefined : answerCountDownSeconds),
    );
    this.nextTick();
  }

  private nextTick() {
    const state = this.state;
    // A question still waiting for its answer has no timerLeft, so the chain of ticks ends here
    // for it.
    if (this.disposed || state.kind !== 'success' || state.timerLeft === undefined) return;
    // From 5, ticks emit 4, 3, 2, 1 and 0, one second apart. The call after 0 skips this branch
    // and moves on, five seconds after the answer.
    if (state.timerLeft >= 1) {
      this.tickTimer = setTimeout(() => {
        this.tickTimer = undefined;
        if (this.disposed) return;
        this.emit(QuestionState.success(state.question, (state.timerLeft ?? 1) - 1));
        this.nextTick();
      }, 1000);
      return;
    }
    // With two questions the index 1 is the last. Results are judged here and not earlier, so a
    // wrong first answer does not cut the quiz short.
    if (this.currentQuestionIndex >= this.questions.length - 1) {
      if (this.answerResults.some((correct) => !correct)) this.openPopupWrongAnswer();
      else unawaited(this.onAllCorrectAnswers(), 'finishing the quiz');
      return;
    }
    this.currentQuestionIndex += 1;
    const next = this.questions[this.currentQuestionIndex];
    if (next !== undefined) this.emit(QuestionState.success(next));
  }

  private openPopupWrongAnswer() {
    // Set by the tap and read when the alert's promise completes, so onTap has to run before that
    // promise resolves.
    let tryAgain = false;
    const info: AlertInfo = {
      title: translate('chapterTests.failed.alert.title'),
      text: translate('chapterTests.failed.alert.text'),
      actions: [
        {
          title: translate('chapterTests.failed.alert.actions.watchVideos.title'),
          isPrimary: true,
          isDestructive: false,
          closeOnTap: true,
        },
        {
          title: translate('chapterTests.failed.alert.actions.tryAgain'),
          onTap: () => (tryAgain = true),
          isPrimary: false,
          isDestructive: false,
          closeOnTap: true,
        },
      ],
      verticalActions: false,
    };
    // Closed by "watch videos" or by the system back action: back to the chapter.
    void this.dependencies.showAlert(info).then(() => {
      if (this.disposed) return;
      if (tryAgain) this.emitNextQuestion(true);
      else unawaited(this.exitView(), 'leaving the quiz');
    });
  }

  private async onAllCorrectAnswers() {
    // The quiz is popped before the success page is pushed, so going back from that page does not
    // return to the quiz. What onContinue needs is held in local constants and does not depend on
    // the cubit's state.
    await this.exitView();
    const { router, videosRepository, showErrorAlert } = this.dependencies;
    const onContinue = async () => {
      let video: Video;
      try {
        video = await videosRepository.getChapterSuccessVideo();
      } catch (error) {
        void debugLogError('loading the chapter success video failed', error);
        // The page's button works only once: without the video it would be dead.
        await showErrorAlert();
        router.pop();
        return;
      }
      unawaited(
        router.replace(new VideoPlayerRoute({ videos: [video], type: ContentType.video })),
        'playing the chapter success video',
      );
    };
    unawaited(router.push(new ChapterSuccessRoute({ onContinue })), 'opening the chapter success');
  }

  private async allowPortrait() {
    // A failed rotation is logged and swallowed, so exitView still reaches its pop.
    try {
      await this.dependencies.orientation.allow('portraitUp');
    } catch (error) {
      void debugLogError('turning the screen to portrait failed', error);
    }
  }

  private stopTimer() {
    if (this.tickTimer !== undefined) clearTimeout(this.tickTimer);
    this.tickTimer = undefined;
  }
}
