/*
 * Reads an answer reply into the video and the question text, the two parts that are kept. The
 * other keys are still checked, so a reply with a bad created_at or vote_count fails as a whole.
 */
import { z } from 'zod';

import { json, readJson } from '@/data/util/json_reader';
import { describeValue } from '@/util/value_class';

import { Video } from './video.model';

/** Tavik's answer video with the question it answers. */
export type AskTavikAnswer = {
  readonly video: Video;
  readonly questionText: string;
};

/**
 * Video.fromMap reads the attributes object; its failure fails the answer.
 */
const answerSchema = z.object({
  attributes: json.model(Video.fromMap),
  question_text: json.text,
  // Checked, not kept.
  created_at: json.dateTime,
  id: json.text,
  question_id: json.text,
  question_user_id: json.text,
  user_id: json.text,
  is_my_question: json.flag,
  vote_count: json.real,
});

export const AskTavikAnswer = {
  fromMap(map: unknown): AskTavikAnswer {
    const m = readJson(answerSchema, map);
    return { video: m.attributes, questionText: m.question_text };
  },

  describe(answer: AskTavikAnswer): string {
    return describeValue('AskTavikAnswer', answer);
  },
};
