/*
 * Reads a question reply into an AskTavikQuestion and offers comparison, copying and printing for
 * it. fromMap runs the whole object through questionSchema, which calls the status parser for its
 * status key, and then renames the checked values. A failure is thrown on without being logged
 * here.
 */
import { z } from 'zod';

import { json, JsonReadError, optional, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

export type AskTavikQuestionStatus =
  | 'pending'
  | 'rejectedDuplicate'
  | 'rejectedRude'
  | 'rejectedOther'
  | 'live'
  | 'selectedToAnswer'
  | 'deleted'
  | 'expiredQuestions';

/**
 * Wire names on the left, app names on the right. A Map rather than a plain object, so a text such
 * as constructor finds nothing.
 */
const statusByWire: ReadonlyMap<string, AskTavikQuestionStatus> = new Map([
  ['pending', 'pending'],
  ['rejected_duplicate', 'rejectedDuplicate'],
  ['rejected_rude', 'rejectedRude'],
  ['rejected_other', 'rejectedOther'],
  ['live', 'live'],
  ['selected_to_answer', 'selectedToAnswer'],
  ['deleted', 'deleted'],
  ['expired_questions', 'expiredQuestions'],
]);

export const AskTavikQuestionStatusExtension = {
  /** Exact wire text; there is no fallback status. */
  parse(text: string): AskTavikQuestionStatus {
    const status = statusByWire.get(text);
    if (status === undefined) {
      // No path is given here; json.model adds the key when the schema calls this parser, so the
      // error then names status.
      throw new JsonReadError(`Could not parse ${text} to [AskTavikQuestionStatus]`);
    }
    return status;
  },
};

/** A question to Tavik with its votes, moderation state and voting window. */
export type AskTavikQuestion = {
  readonly createdAt: Date;
  /** Open for votes until then; none when the backend's text is no date. */
  readonly onlineTill: Date | undefined;
  readonly hasUserDownvoted: boolean;
  readonly hasUserUpvoted: boolean;
  readonly id: string;
  readonly isAnswered: boolean;
  /** The signed-in user asked it. */
  readonly isMyQuestion: boolean;
  readonly questionText: string;
  /**
   * A whole number; the backend's vote_count may carry a fraction, which is cut off, so 7.9
   * becomes 7.
   */
  readonly upvoteCount: number;
  readonly userId: string;
  readonly isOutdated: boolean;
  readonly status: AskTavikQuestionStatus;
  readonly isHot: boolean;
  /**
   * None when the backend leaves it out; a fraction such as 1.5 fails the question.
   */
  readonly votePosition: number | undefined;
};

/**
 * online_till is lenient about unreadable text but must be present. status is read in two steps,
 * first as text and then by name, so a value that is no text fails before the lookup.
 */
const questionSchema = z.object({
  created_at: json.dateTime,
  online_till: json.lenientDateTime,
  has_user_downvoted: json.flag,
  has_user_upvoted: json.flag,
  id: json.text,
  is_answered: json.flag,
  is_my_question: json.flag,
  question_text: json.text,
  vote_count: json.real.transform(Math.trunc),
  user_id: json.text,
  is_outdated: json.flag,
  status: json.model((value) => AskTavikQuestionStatusExtension.parse(readJson(json.text, value))),
  is_hot: json.flag,
  vote_position: optional(json.int),
});

export const AskTavikQuestion = {
  fromMap(map: unknown): AskTavikQuestion {
    const m = readJson(questionSchema, map);
    return {
      createdAt: m.created_at,
      onlineTill: m.online_till,
      hasUserDownvoted: m.has_user_downvoted,
      hasUserUpvoted: m.has_user_upvoted,
      id: m.id,
      isAnswered: m.is_answered,
      isMyQuestion: m.is_my_question,
      questionText: m.question_text,
      upvoteCount: m.vote_count,
      userId: m.user_id,
      isOutdated: m.is_outdated,
      status: m.status,
      isHot: m.is_hot,
      votePosition: m.vote_position,
    };
  },

  equals(a: AskTavikQuestion, b: AskTavikQuestion): boolean {
    return valueEquals(a, b);
  },

  // The given question keeps its values: copying one with 7 votes to 8 leaves the 7 in place.
  copyWith(question: AskTavikQuestion, changes: Partial<AskTavikQuestion>): AskTavikQuestion {
    return copyWith(question, changes);
  },

  describe(question: AskTavikQuestion): string {
    return describeValue('AskTavikQuestion', question);
  },
};
