/*
 * Feeds JSON of many shapes to the readers of the unit, academy, article, challenge, question,
 * user and camp models and accepts two outcomes, a model or a JsonReadError. The table supplies a
 * label, a reader and a valid sample, and the suite below runs once per row. Many samples come
 * from the shared fixtures, and several rows take a nested part of a larger one, so changing a
 * fixture can affect more than one row. Rows do not depend on each other or on their order.
 */
import { AcademyCategory } from './academy_category.model';
import { AcademyDashboard } from './academy_dashboard.model';
import { Article } from './article.model';
import { AskTavikAnswer } from './ask_tavik_answer.model';
import { AskTavikQuestion } from './ask_tavik_question.model';
import {
  AlternateCampDate,
  AlternateCampLocation,
  Camp,
  CampDates,
  CampEventAgeGroup,
  CampFilter,
  CampLocation,
  DailySchedule,
  FilterAgeGroup,
  Schedule,
} from './camp.model';
import { CategoryArticleItem } from './category_article_item.model';
import {
  Challenge,
  ChallengePrize,
  HighscoreEntry,
  PreChallenge,
  WebviewButton,
} from './challenge.model';
import {
  ageGroup,
  answer,
  articleCategory,
  articleItem,
  camp,
  challenge,
  day,
  publicProfile,
  question,
  rankingEntry,
  slot,
  unit,
  unitByChapter,
  userFull,
  videoCategory,
} from './test_support/fixtures';
import { assertReadsOrThrowsJsonReadError } from './test_support/json_arbitraries';
import { Unit, UnitByChapter } from './unit.model';
import { FeedbackMessages, Image, User } from './user.model';
import { ErrorResponseData } from './user_operation_result.model';

/**
 * The entry points are called `fromJson`, `fromMap` or `parse`, but the tuple asks just for a
 * function that takes an unknown value. They are stored detached from their objects and must work
 * without `this`. Nested samples such as `challenge.prizes[0]` are picked while the module loads,
 * so emptying that list in the fixture would hand the reader undefined.
 */
const readers: [string, (value: unknown) => unknown, unknown][] = [
  ['Unit', Unit.fromJson, unit],
  ['UnitByChapter', UnitByChapter.fromJson, unitByChapter],
  ['video AcademyCategory', AcademyCategory.parse, videoCategory],
  ['article AcademyCategory', AcademyCategory.parse, articleCategory],
  ['CategoryArticleItem', CategoryArticleItem.parse, articleItem],
  [
    'Article',
    Article.fromMap,
    { id: 'a', headline: 'h', preview_image_url: 'p', body: 'b', published_at: '2024-02-01' },
  ],
  ['AcademyDashboard', AcademyDashboard.fromMap, { total_exercise_duration: 3 }],
  ['Challenge', Challenge.fromJson, challenge],
  ['ChallengePrize', ChallengePrize.fromJson, challenge.prizes[0]],
  ['HighscoreEntry', HighscoreEntry.fromJson, rankingEntry(1, 'a')],
  ['PreChallenge', PreChallenge.fromJson, challenge.pre_challenge],
  ['WebviewButton', WebviewButton.fromJson, challenge.button_detail_webview],
  ['AskTavikQuestion', AskTavikQuestion.fromMap, question],
  ['AskTavikAnswer', AskTavikAnswer.fromMap, answer],
  ['User', User.fromMap, userFull],
  ['Image', Image.fromMap, userFull.profile_image],
  ['FeedbackMessages', FeedbackMessages.fromMap, userFull.feedbackmessage_active],
  ['Camp', Camp.fromMap, camp],
  ['CampEventAgeGroup', CampEventAgeGroup.fromMap, { ...ageGroup, coaches: [publicProfile('c')] }],
  ['Schedule', Schedule.parse, day],
  ['DailySchedule', DailySchedule.parse, slot],
  ['AlternateCampDate', AlternateCampDate.fromMap, camp.alternate_dates[0]],
  ['AlternateCampLocation', AlternateCampLocation.fromMap, camp.alternate_locations[0]],
  [
    'CampFilter',
    CampFilter.parse,
    {
      locations_filter: { items: [{ id: 'l', name: 'n' }] },
      agegroups_filter: { items: [{ id: 1, name: 'U12', start_age: 10, end_age: 12 }] },
      dates_filter: { items: [{ id: 1, starts_at: '2024-07-01', ends_at: '2024-07-05' }] },
    },
  ],
  ['CampLocation', CampLocation.fromMap, { id: 'l', name: 'n' }],
  ['CampDates', CampDates.fromMap, { id: 1, starts_at: '2024-07-01', ends_at: '2024-07-05' }],
  ['FilterAgeGroup', FilterAgeGroup.fromMap, { id: 1, name: 'U', start_age: 1, end_age: 2 }],
  // Never throws: an unreadable body gives the empty value.
  ['ErrorResponseData', ErrorResponseData.fromMap, { data: { email: 'taken', name: 'blank' } }],
];

let warn: jest.SpyInstance;
// One spy for the whole table is enough, since no test here looks at the recorded calls.
beforeAll(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The spy replaces a method on the global console object, so it is put back once the last row is
// done.
afterAll(() => warn.mockRestore());

// The label fills `%s` in the suite title, which leaves the first callback parameter unused.
describe.each(readers)('%s reader on arbitrary JSON', (_, reader, fixture) => {
  it('reads its fixture', () => {
    // Any result but undefined passes, so this proves that the sample is readable, not that its
    // fields land in the right place.
    expect(reader(fixture)).toBeDefined();
  });

  // ErrorResponseData meets this without throwing, because its empty value counts as a model. For
  // the other readers, an error of a different class, such as a TypeError from reading a property
  // of null, breaks the contract.
  it('gives a model or throws JsonReadError, nothing else', () => {
    assertReadsOrThrowsJsonReadError(reader, fixture);
  });
});
