import { Question } from '@/data/models/question.model';

/** The quiz page's state: loading, or a question with the countdown after its answer. */
export type QuestionState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      readonly question: Question;
      /** Unset while the question awaits an answer; else the seconds until the next step. */
      readonly timerLeft: number | undefined;
      readonly timerMax: number;
    };

export const answerCountDownSeconds = 5;

export const QuestionState = {
  loading(): QuestionState {
    return { kind: 'loading' };
  },
  success(question: Question, timerLeft?: number): QuestionState {
    return { kind: 'success', question, timerLeft, timerMax: answerCountDownSeconds };
  },
  copyWith(
    state: Extract<QuestionState, { kind: 'success' }>,
    changes: Partial<Pick<Extract<QuestionState, { kind: 'success' }>, 'question' | 'timerLeft'>>,
  ): QuestionState {
    return { ...state, ...changes };
  },
  /** `timerMax` is constant and takes no part. */
  equals(a: QuestionState, b: QuestionState): boolean {
    if (a.kind === 'loading' || b.kind === 'loading') return a.kind === b.kind;
    return Question.equals(a.question, b.question) && a.timerLeft === b.timerLeft;
  },
  toString(state: QuestionState): string {
    if (state.kind === 'loading') return 'QuestionState.loading()';
    return `QuestionState.success(question: ${Question.describe(state.question)}, timerLeft: ${state.timerLeft}, timerMax: ${state.timerMax})`;
  },
};
