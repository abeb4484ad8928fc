/*
 * Checks the two steps behind the uploads tab: sorting uploads into sections, then laying the
 * sections out as rows. The builders make uploads from raw fields, and results are reduced to ids
 * or short texts, so that a failure shows the order at a glance.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { aCampImage, anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';

import { uploadRows, uploadSections } from './upload_sections';

const feedback = {
  feedback: {
    text: 'Good',
    status: 'available',
    overallpoints: '8',
    author_id: 't1',
    created_at: '2026-03-02T10:00:00Z',
  },
};
/**
 * The given fields are spread last, so they add to the defaults or replace them.
 */
const challenge = (id: string, fields: Record<string, unknown> = {}) =>
  anUpload(id, {
    type: 'challenge',
    challenge_title: 'Crossbar',
    challenge: { ranking: 2 },
    ...fields,
  });
/**
 * A camp video counts in a section only through its feedback, as it is neither a challenge nor a
 * community upload.
 */
const campVideo = (id: string, fields: Record<string, unknown> = {}) =>
  anUpload(id, { type: 'event', event_title: 'Camp', ...fields });

const ids = (uploads: readonly UserAsset[]) => uploads.map((upload) => upload.id);

describe('uploadSections', () => {
  it.each([
    {
      case: 'a challenge upload with feedback is listed twice',
      uploads: [challenge('c1', feedback), anUpload('m1')],
      sections: { feedbackVideos: ['c1'], challengeVideos: ['c1'], myVideos: ['m1'] },
    },
    {
      case: 'a community upload with feedback only under feedback',
      uploads: [anUpload('m1', feedback), anUpload('m2'), challenge('c1')],
      sections: { feedbackVideos: ['m1'], challengeVideos: ['c1'], myVideos: ['m2'] },
    },
    {
      case: 'camp uploads show only with feedback',
      uploads: [campVideo('e1'), aCampImage('e2'), campVideo('e3', feedback)],
      sections: { feedbackVideos: ['e3'], challengeVideos: [], myVideos: [] },
    },
  ])('$case', ({ uploads, sections }) => {
    const result = uploadSections(uploads);
    expect({
      feedbackVideos: ids(result.feedbackVideos),
      challengeVideos: ids(result.challengeVideos),
      myVideos: ids(result.myVideos),
    }).toEqual(sections);
  });
});

describe('uploadRows', () => {
  // Writes each row as a short text, with titles marked by # and a grid row listing its ids.
  const rowsOf = (uploads: UserAsset[]) =>
    uploadRows(uploadSections(uploads), 3).map((row) =>
      row.type === 'title'
        ? `# ${row.section}`
        : row.type === 'grid'
          ? `grid ${ids(row.uploads).join(' ')}`
          : `${row.type} ${row.upload.id}`,
    );

  it('puts titles over filled sections only and the grid three to a row', () => {
    // c1 has feedback and so appears in two sections. The four community uploads are cut at three,
    // which leaves m4 in a row of its own.
    expect(
      rowsOf([
        anUpload('m1'),
        challenge('c1', feedback),
        anUpload('m2'),
        anUpload('m3'),
        anUpload('m4'),
      ]),
    ).toEqual([
      '# feedbackVideos',
      'feedback c1',
      '# challengeVideos',
      'challenge c1',
      '# myVideos',
      'grid m1 m2 m3',
      'grid m4',
    ]);
    expect(rowsOf([anUpload('m1')])).toEqual(['# myVideos', 'grid m1']);
  });

  it('has no row at all for camp uploads without feedback: an empty page', () => {
    // Both uploads are dropped when the sections are made, so not even a title remains.
    expect(rowsOf([campVideo('e1'), aCampImage('e2')])).toEqual([]);
  });
});
