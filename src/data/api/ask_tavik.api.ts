// The ask feature: answers, the questions overview, one answer and asking a question. Paths go
// through the plain `BaseApi`, with the app language as their first segment.
import { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import { AskTavikQuestion } from '@/data/models/ask_tavik_question.model';
import type { PaginatedListResponse } from '@/data/util/paginated_list_response';
import { pathSegment } from '@/util/path_segment';

import { BaseApi } from './base_api';

export class AskTavikApi {
  constructor(
    /** The registered plain `BaseApi`. */
    private readonly api: BaseApi,
    /** The app language (`LocaleService`'s current language code). */
    private readonly languageCode: () => string,
  ) {}

  private get language(): string {
    return pathSegment(this.languageCode());
  }

  /** `type` is "all" or "mine". */
  getAnswers(
    type: string,
    options: { nextCursor?: string } = {},
  ): Promise<PaginatedListResponse<AskTavikAnswer>> {
    return this.api.getPaginatedList(
      (item) => AskTavikAnswer.fromMap(item),
      `${this.language}/asktavik/answers/${pathSegment(type)}`,
      { afterCursor: options.nextCursor },
    );
  }

  getQuestionsOverview(): Promise<PaginatedListResponse<AskTavikQuestion>> {
    return this.api.getPaginatedList(
      (item) => AskTavikQuestion.fromMap(item),
      `${this.language}/asktavik/questionsoverview`,
    );
  }

  /** Read from the content paths although the held client is of the base form. */
  async getAnswerByAnswerId(answerId: string): Promise<AskTavikAnswer> {
    const url = this.api.getUri(`${this.language}/asktavik/${pathSegment(answerId)}`, {
      apiPath: 'content/v1',
    });
    return AskTavikAnswer.fromMap(await this.api.get('', { fullPath: url }));
  }

  async askQuestion(text: string): Promise<void> {
    await this.api.put(`${this.language}/asktavik/questions/all`, {
      body: { question_text: text },
    });
  }
}
