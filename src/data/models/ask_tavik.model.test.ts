/*
 * Pins down how question and answer replies are read. The question tests cover the full mapping,
 * the fields that tolerate odd input, the status names and the keys whose breakage must fail; the
 * answer tests check the enclosed video and the required keys. The cases alter the shared fixtures
 * by spreading them or through withKey and brokenRequiredKeys.
 */
import { JsonReadError } from '@/data/util/json_reader';

import { AskTavikAnswer } from './ask_tavik_answer.model';
import { AskTavikQuestion, AskTavikQuestionStatusExtension } from './ask_tavik_question.model';
import { answer, question } from './test_support/fixtures';
import { brokenRequiredKeys, withKey } from './test_support/json_edit';

beforeEach(() => {
  // The answer video's reader logs its own failures.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AskTavikQuestion.fromMap', () => {
  it('reads a full question', () => {
    // Date.UTC counts months from 0, so month 2 is March: created on 1 March, open for votes until
    // 8 March, both 10:00 UTC.
    expect(AskTavikQuestion.fromMap(question)).toEqual({
      createdAt: new Date(Date.UTC(2024, 2, 1, 10)),
      onlineTill: new Date(Date.UTC(2024, 2, 8, 10)),
      hasUserDownvoted: false,
      hasUserUpvoted: true,
      id: 'q1',
      isAnswered: false,
      isMyQuestion: true,
      questionText: 'How do you train your weak foot?',
      upvoteCount: 7,
      userId: 'u1',
      isOutdated: false,
      status: 'live',
      isHot: true,
      votePosition: 2,
    });
  });

  // These three are tolerated for different reasons: vote_position is optional, online_till reads
  // leniently, and vote_count is cut to a whole number, 7.9 giving 7 rather than 8.
  it('reads without vote position, with an unreadable end of voting and a fractional count', () => {
    const read = AskTavikQuestion.fromMap({
      ...question,
      vote_position: undefined,
      online_till: 'next week',
      vote_count: 7.9,
    });
    expect(read).toMatchObject({ votePosition: undefined, onlineTill: undefined, upvoteCount: 7 });
  });

  it.each([
    ['pending', 'pending'],
    ['rejected_duplicate', 'rejectedDuplicate'],
    ['rejected_rude', 'rejectedRude'],
    ['rejected_other', 'rejectedOther'],
    ['live', 'live'],
    ['selected_to_answer', 'selectedToAnswer'],
    ['deleted', 'deleted'],
    ['expired_questions', 'expiredQuestions'],
  ])('reads the status "%s" as %s', (wire, status) => {
    expect(AskTavikQuestion.fromMap({ ...question, status: wire }).status).toBe(status);
  });

  it.each(['Live', 'LIVE', 'answered', ''])('fails for the status "%s"', (status) => {
    expect(() => AskTavikQuestionStatusExtension.parse(status)).toThrow(
      `Could not parse ${status} to [AskTavikQuestionStatus]`,
    );
    // Called directly, the parser knows no key; through fromMap the expected error also carries
    // the path to status. Given an error object, toThrow compares the message.
    expect(() => AskTavikQuestion.fromMap({ ...question, status })).toThrow(
      new JsonReadError(`Could not parse ${status} to [AskTavikQuestionStatus]`, ['status']),
    );
  });

  // online_till belongs here despite its lenient reading: text that is no date is accepted, a
  // broken key is not.
  it.each([
    ...brokenRequiredKeys(question, [
      ['created_at'],
      ['online_till'],
      ['has_user_downvoted'],
      ['has_user_upvoted'],
      ['id'],
      ['is_answered'],
      ['is_my_question'],
      ['question_text'],
      ['vote_count'],
      ['user_id'],
      ['is_outdated'],
      ['status'],
      ['is_hot'],
    ]),
    ['created_at no date', { ...question, created_at: 'today' }],
    ['vote_position with a fraction', { ...question, vote_position: 1.5 }],
  ])('fails when %s', (_, map) => {
    expect(() => AskTavikQuestion.fromMap(map)).toThrow(JsonReadError);
  });

  it('compares and copies', () => {
    const a = AskTavikQuestion.fromMap(question);
    const voted = AskTavikQuestion.copyWith(a, { upvoteCount: 8 });
    expect(AskTavikQuestion.equals(a, AskTavikQuestion.fromMap(question))).toBe(true);
    expect(AskTavikQuestion.equals(a, voted)).toBe(false);
    // copyWith must leave its source alone, so the count is still 7 here.
    expect(a.upvoteCount).toBe(7);
  });
});

describe('AskTavikAnswer.fromMap', () => {
  it('holds the answer video and the question text', () => {
    const read = AskTavikAnswer.fromMap(answer);
    expect(read.questionText).toBe('How do you train your weak foot?');
    expect(read.video).toMatchObject({ id: 'v9', title: 'Weak foot' });
  });

  // The last row breaks a key inside attributes, which shows that a failing video fails the whole
  // answer.
  it.each([
    ...brokenRequiredKeys(answer, [
      ['attributes'],
      ['created_at'],
      ['id'],
      ['question_id'],
      ['question_user_id'],
      ['user_id'],
      ['question_text'],
      ['is_my_question'],
      ['vote_count'],
    ]),
    ['created_at no date', { ...answer, created_at: 'later' }],
    ['a video without video_url', withKey(answer, ['attributes', 'video_url'], undefined)],
  ])('fails when %s', (_, map) => {
    expect(() => AskTavikAnswer.fromMap(map)).toThrow(JsonReadError);
  });
});
