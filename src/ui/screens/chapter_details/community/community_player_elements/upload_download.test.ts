/*
 * Checks the saved file name and the download address together for two videos and a camp picture.
 */
import { aCampImage, anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';

import { uploadDownload } from './upload_download';

describe('uploadDownload', () => {
  it.each([
    ['a community video', anUpload('a', { user_id: '42' }), 'Juggling_42.mp4', 'a.mp4'],
    [
      'one without a title',
      anUpload('b', { user_id: '42', exercise_title: null }),
      '_42.mp4',
      'b.mp4',
    ],
    ['a camp picture', aCampImage('c', { user_id: '7' }), 'Summer camp_7.jpg', 'c-full.jpg'],
  ])('names %s by title, uploader and kind', (_, upload, fileName, file) => {
    // A missing title becomes an empty string, so that name starts with the underscore.
    expect(uploadDownload(upload)).toEqual({
      fileName,
      url: `https://media.test/uploads/${file}`,
    });
  });
});
