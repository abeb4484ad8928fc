import type { AskTavikApi } from '@/data/api/ask_tavik.api';
import { ChangeNotifier } from '@/util/change_notifier';
import { debugLogError } from '@/util/logging';

/**
 * The ask tab's start-up requests: the questions (which also forgets the user's local votes on
 * them) and both kinds of answers. It keeps none of them; the grids load their own pages.
 */
export class AskTavikViewModel extends ChangeNotifier {
  readonly loaded: Promise<void>;

  constructor(
    private readonly askTavikApi: Pick<AskTavikApi, 'getQuestionsOverview' | 'getAnswers'>,
  ) {
    super();
    this.loaded = this.loadQuestionsAndAnswers();
  }

  private async loadQuestionsAndAnswers(): Promise<void> {
    await Promise.all([
      this.settle(this.askTavikApi.getQuestionsOverview()),
      this.settle(this.askTavikApi.getAnswers('all')),
      this.settle(this.askTavikApi.getAnswers('mine')),
    ]);
  }

  // Failures have no visible effect on the tab; they are logged.
  private async settle(request: Promise<unknown>): Promise<void> {
    try {
      await request;
    } catch (error) {
      void debugLogError(
        'an ask tab request failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
    if (!this.disposed) this.notifyListeners();
  }
}
