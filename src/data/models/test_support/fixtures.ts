// Small, valid JSON objects as the backend sends them; tests derive broken ones from them.

export const unit = {
  id: 'u1',
  exercise: {
    title: 'Juggling',
    chapter_title: 'Ball control',
    howto_element: { short_link: 'https://l.test/howto' },
    preview_image_url: { full_image_url: 'https://media.test/ex.jpg' },
  },
  user: { name: 'Mia', profile_image: { preview_image_url: 'https://media.test/mia.jpg' } },
  created_at: '2024-03-01T09:30:00Z',
  total_duration: 125,
  total_xp: 40,
};

/**
 * The timestamp carries an offset: 18:00 at +01:00 is the instant 17:00 UTC. The 600 seconds read
 * as exactly 10 minutes, and the three totals are the keys that may be left out.
 */
export const unitByChapter = {
  chapter: { title: 'Ball control', id: 'c1', preview_image_url: 'https://media.test/c1.jpg' },
  latest_exercise_timestamp: '2024-03-02T18:00:00+01:00',
  total_finished: 3,
  total_duration: 600,
  total_xp: 120,
};

/**
 * Holds just the four keys the user schema requires, so adding an optional key here would break
 * the tests for defaults. The progress is a fraction, while `skill_level` must stay a whole
 * number.
 */
export const userMinimal = {
  id: 'u1',
  name: 'Mia',
  skill_level: 3,
  skill_level_progress_in_percent: 42.5,
};

/**
 * Sends every key of the user schema. The lock flags are false and `activated` is true, the
 * opposite of their defaults, so a reader that ignored them would give a different result. Keys
 * written after the spread would win over those of `userMinimal`.
 */
export const userFull = {
  ...userMinimal,
  email: 'mia@example.test',
  age: 14,
  birthdate: '2010-05-17',
  favorite_club: 'FC Test',
  instagram: 'mia.ig',
  tiktok: 'mia.tt',
  profile_image: {
    preview_image_url: 'https://media.test/p.jpg',
    full_image_url: 'https://media.test/f.jpg',
  },
  profile_background_image: 'https://media.test/bg.jpg',
  activated: true,
  country: 'DE',
  is_locked_academy: false,
  is_locked_insights: false,
  is_locked_challenges: false,
  short_link: 'https://l.test/mia',
  feedbackmessage_active: { profile: true, challenge_detail: true },
  email_confirmed: true,
};

/**
 * Nested by reference in `ageGroup` and so in `camp`. Tests should change a copy, for example
 * through `withKey`, because a write to this object would show up in those fixtures too.
 */
export const coach = {
  id: 'coach1',
  name: 'Tavik',
  created_at: '2023-01-01T00:00:00Z',
  profile_image: { preview_image_url: 'https://media.test/t.jpg' },
};

/**
 * A type name next to the element it describes. `slot` holds it in a list, which puts it four
 * lists deep inside `camp`.
 */
export const exerciseAttachable = {
  attachable_type: 'exercise',
  attachable_element: {
    chapter_number: 2,
    title: 'Passing drill',
    preview_image_url: { full_image_url: 'https://media.test/pass.jpg' },
    id: 'ex1',
    chapter_id: 'c2',
  },
};

/**
 * `time_text` is display text with a dash between two times, not a timestamp.
 */
export const slot = {
  title: 'Warm-up',
  description: 'Easy running',
  time_text: '09:00 – 09:30',
  preview_image: 'https://media.test/warmup.jpg',
  daily_schedule_attachable: [exerciseAttachable],
};

/**
 * `day` is a date without time or zone, and the title is separate text, not derived from it.
 */
export const day = { title: 'Day 1', day: '2024-07-01', daily_schedule: [slot] };

/**
 * The id is a number here, unlike the text ids of the coach and the camp. `procedure_list` mixes a
 * text with the number 3, so a reader that accepts this fixture has to cope with an entry that is
 * not text.
 */
export const ageGroup = {
  id: 1,
  agegroup_name: 'U12',
  start_age: 10,
  end_age: 12,
  coaches: [coach],
  procedure_list: ['Arrive at 8:45', 3],
  schedule: [day],
  whats_in_list: ['Jersey', 'Lunch'],
};

/**
 * Location ids come in two JSON types: text at the top and in `alternate_locations`, the number 7
 * in `alternate_dates`. The dates come in three forms: a plain day, a UTC time, and a time with an
 * offset, where 12:00 at +02:00 means 10:00 UTC.
 */
export const camp = {
  id: 'camp1',
  title: 'Summer camp',
  description: 'A week of football',
  camp_id: 'sc-2024',
  camp_type: 'summer',
  location_id: 'loc1',
  location_name: 'Munich',
  agegroups: [ageGroup],
  alternate_dates: [{ location_id: 7, start_day: '2024-08-01', end_day: '2024-08-05' }],
  alternate_locations: [
    {
      city: 'Lisbon',
      country_code: 'PT',
      event_id: 'e2',
      location_id: 'loc2',
      original_name: 'Lisboa',
    },
  ],
  is_finished: false,
  is_register_open: true,
  is_user_participating: false,
  date_id: 11,
  starts_at: '2024-07-01',
  ends_at: '2024-07-05T16:00:00Z',
  published_at: '2024-05-01T12:00:00+02:00',
  num_available_registrations: 12,
  short_link: 'https://l.test/camp1',
  image_url: 'https://media.test/camp.jpg',
  preview_image_url: 'https://media.test/camp_p.jpg',
  register_webview_url: 'https://camps.test/register',
  is_tavik_participating: true,
  tag_list: [{ id: 't1', tag_name: 'Summer' }],
};

/**
 * The overrides must follow the spread to win. A key set to `undefined` is still present on the
 * object, unlike one removed by `withKey`, while `description` and `num_available_registrations`
 * are null. Keys not named here, such as `starts_at` and `date_id`, keep the values of `camp`.
 */
export const minimalCamp = {
  ...camp,
  title: undefined,
  description: null,
  camp_id: undefined,
  camp_type: undefined,
  agegroups: [],
  alternate_dates: [],
  alternate_locations: [],
  num_available_registrations: null,
  short_link: undefined,
  image_url: undefined,
  preview_image_url: undefined,
  register_webview_url: undefined,
  tag_list: [],
};

/**
 * Builds a new object per call, so entries share no state. The image object is present but empty,
 * which is a different case from a missing or null one.
 */
export const publicProfile = (id: string) => ({
  id,
  name: `Player ${id}`,
  created_at: '2023-01-01T00:00:00Z',
  profile_image: {},
});

/**
 * Points fall as the position number rises: position 1 gives 99 points and position 3 gives 97.
 */
export const rankingEntry = (position: number, id: string) => ({
  position,
  positions_moved: 1,
  ranking_points: 100 - position,
  user_attributes: publicProfile(id),
  positions_moved_type: 'up',
});

/**
 * The ranking is listed in the order 3, 1, 2, with 97, 99 and 98 points, so a test can tell a
 * sorted result from one left in the order sent.
 */
export const challenge = {
  trailer_attributes: { id: 'trailer', video_url: 'https://media.test/trailer.m3u8' },
  published_at: '2024-04-01T00:00:00Z',
  first_day: '2024-04-02T00:00:00Z',
  last_day: '2024-04-30T23:59:59Z',
  id: 'ch1',
  description: 'Hit the crossbar',
  status: 'live',
  title: 'Crossbar challenge',
  subline: 'Ten tries',
  image_url: 'https://media.test/ch1.jpg',
  short_link: 'https://l.test/ch1',
  num_uploads: 12,
  prizes: [
    {
      image_url: 'https://media.test/ball.jpg',
      title: 'A signed ball',
      position: 1,
      user_won: publicProfile('w1'),
      user_video_id: 'uv1',
    },
  ],
  ranking_list: [rankingEntry(3, 'c'), rankingEntry(1, 'a'), rankingEntry(2, 'b')],
  is_user_participating: true,
  is_finished: false,
  pre_challenge: { id: 'pre1', promo_banner_image_url: 'https://media.test/promo.jpg' },
  button_detail_webview: { url: 'https://vorlet.test/rules', label: 'Rules' },
  is_user_allowed_to_upload: true,
  has_code_restriction_for_upload: true,
  code_restriction_msg: 'Enter the code from your coach',
};

/**
 * Only the id sits at the top; the other values are nested under `attributes`, and the read state
 * one level deeper under `current_user`.
 */
export const articleItem = {
  id: 'a1',
  attributes: {
    headline: 'Eat well before a match',
    preview_image_url: 'https://media.test/a1.jpg',
    current_user: { has_read: true },
    published_at: '2024-02-01T08:00:00Z',
  },
};

/**
 * The items are flat here, with `video_url` directly beside the id.
 */
export const videoCategory = {
  type: 'video_category',
  id: 'cat1',
  title: 'Goalkeeping',
  description: 'Saves and throws',
  items: [{ id: 'v1', video_url: 'https://media.test/v1.m3u8' }],
};

/**
 * Unlike the video category it has no `description`, and its items wrap their values in
 * `attributes`.
 */
export const articleCategory = {
  type: 'article_category',
  id: 'cat2',
  title: 'Nutrition',
  items: [articleItem],
};

/**
 * The question is online for seven days, from 1 to 8 March at the same hour.
 */
export const question = {
  created_at: '2024-03-01T10:00:00Z',
  online_till: '2024-03-08T10:00:00Z',
  has_user_downvoted: false,
  has_user_upvoted: true,
  id: 'q1',
  is_answered: false,
  is_my_question: true,
  question_text: 'How do you train your weak foot?',
  vote_count: 7,
  user_id: 'u1',
  is_outdated: false,
  status: 'live',
  is_hot: true,
  vote_position: 2,
};

/**
 * Repeats the id, asker, text and vote count of `question`; keep them in step when one changes.
 * `is_my_question` differs between the two, so it can't be taken from there. The outer id names
 * the answer, the one in `attributes` the video.
 */
export const answer = {
  attributes: { id: 'v9', video_url: 'https://media.test/answer.m3u8', headline: 'Weak foot' },
  created_at: '2024-03-10T10:00:00Z',
  id: 'ans1',
  question_id: 'q1',
  question_user_id: 'u1',
  user_id: 'tavik',
  question_text: 'How do you train your weak foot?',
  is_my_question: false,
  vote_count: 7,
};
