/*
 * Reads quiz questions and their answers from JSON into plain read-only objects.
 * `Question.fromMap` checks the map against a schema that uses `QuestionAnswer.fromMap` as the
 * reader for answers, then lifts `answered` out of `current_user` to the top level. Each type
 * shares its name with a companion object, so one import brings both. Comparing, copying and
 * describing are left to the value class helpers.
 */
import { z } from 'zod';

import { json, readJson } from '@/data/util/json_reader';
import { copyWith, describeValue, valueEquals } from '@/util/value_class';

export type QuestionAnswer = {
  readonly id: string;
  readonly description: string;
  readonly isCorrect: boolean;
};

const answerSchema = z.object({ id: json.text, description: json.text, is_correct: json.flag });

export const QuestionAnswer = {
  // Handed to the question schema as a bare function, so it must not use `this`.
  fromMap(map: unknown): QuestionAnswer {
    const m = readJson(answerSchema, map);
    return { id: m.id, description: m.description, isCorrect: m.is_correct };
  },

  equals(a: QuestionAnswer, b: QuestionAnswer): boolean {
    return valueEquals(a, b);
  },

  copyWith(answer: QuestionAnswer, changes: Partial<QuestionAnswer>): QuestionAnswer {
    return copyWith(answer, changes);
  },

  describe(answer: QuestionAnswer): string {
    return describeValue('QuestionAnswer', answer);
  },
};

/** A quiz question of a chapter: multiple choice, one or more answers correct. */
export type Question = {
  readonly id: string;
  readonly description: string;
  readonly answers: readonly QuestionAnswer[];
  /** Whether the signed-in user has answered it. */
  readonly answered: boolean;
};

/**
 * Built while the module loads, and `QuestionAnswer.fromMap` is read at that moment, so
 * `QuestionAnswer` has to stay above this line or loading the module fails.
 */
const questionSchema = z.object({
  id: json.text,
  description: json.text,
  answers: json.list(json.model(QuestionAnswer.fromMap)),
  // Without "current_user" there is no "answered", which is required.
  current_user: json.object({ answered: json.flag }),
});

export const Question = {
  fromMap(map: unknown): Question {
    const m = readJson(questionSchema, map);
    return {
      id: m.id,
      description: m.description,
      answers: m.answers,
      answered: m.current_user.answered,
    };
  },

  equals(a: Question, b: Question): boolean {
    return valueEquals(a, b);
  },

  copyWith(question: Question, changes: Partial<Question>): Question {
    return copyWith(question, changes);
  },

  describe(question: Question): string {
    return describeValue('Question', question);
  },
};
