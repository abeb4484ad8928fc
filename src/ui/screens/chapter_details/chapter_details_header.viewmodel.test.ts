/*
 * Checks the header's view model and its tag functions against a small fake parent, without
 * rendering anything. The fake lets a test change parent state silently or announce it, which
 * matters because the header keeps its own copy of the chapter but reads the other parent fields
 * directly.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import { ChangeNotifier } from '@/util/change_notifier';

import {
  ChapterDetailsHeaderViewModel,
  type ChapterHeaderSource,
  chapterTags,
  TrainingStatus,
  trainingStatus,
} from './chapter_details_header.viewmodel';
import { aChapter, aChapterVideo, aQuestion, aVideo } from './test_support/chapter_fixtures';

class FakeParent extends ChangeNotifier implements ChapterHeaderSource {
  /**
   * The durations add up to 179 seconds, one short of three minutes, so the expected 2 proves
   * rounding down. The question must not be counted as a video.
   */
  chapter = aChapter([
    aChapterVideo(aVideo('v1', { duration: 90 })),
    aChapterVideo(aVideo('v2', { duration: 89 })),
    aQuestion('q1'),
  ]);
  userVideos: readonly UserAsset[] = [];
  isChapterCompleted = false;
  selectedTabIndex = 0;
  played: Video[] = [];
  async playTrailer(trailer: Video) {
    this.played.push(trailer);
  }
  /**
   * Lets a test announce a change by hand, as the real parent does after writing its fields.
   */
  changed() {
    this.notifyListeners();
  }
}

describe('chapter header', () => {
  // The values sit on both sides of each border: 0 and 1, then 99 and 100.
  it.each([
    [0, TrainingStatus.notStarted, 'screens.chapterDetails.badges.startTraining', '#FC00A0'],
    [1, TrainingStatus.training, 'screens.chapterDetails.badges.currentlyTraining', '#00DBFF'],
    [99, TrainingStatus.training, 'screens.chapterDetails.badges.currentlyTraining', '#00DBFF'],
    [100, TrainingStatus.finished, 'screens.chapterDetails.badges.finishedTraining', '#B5E01C'],
  ])('progress %i is %s', (progress, status, textKey, color) => {
    expect(trainingStatus(progress)).toBe(status);
    expect(chapterTags(status, [])).toEqual([{ textKey, color }]);
  });

  it('adds the feedback tag when an upload has feedback', () => {
    // The cast is enough because chapterTags reads nothing but feedback from an upload.
    const upload = { feedback: { id: 'f1' } } as unknown as UserAsset;
    expect(chapterTags(TrainingStatus.training, [upload]).map((tag) => tag.textKey)).toEqual([
      'screens.chapterDetails.badges.currentlyTraining',
      'screens.chapterDetails.badges.receivedFeedback',
    ]);
  });

  it('counts the videos and whole minutes, shows them on the first tab only', () => {
    const parent = new FakeParent();
    const header = new ChapterDetailsHeaderViewModel(parent);
    expect([header.videoCount, header.totalVideosDuration]).toEqual([2, 2]);
    expect(header.showVideoViewsAndMinutes).toBe(true);
    // No changed() call is needed: the getter asks the parent for the tab each time it is read.
    parent.selectedTabIndex = 2;
    expect(header.showVideoViewsAndMinutes).toBe(false);
  });

  it('hides the trailer button once completed or without videos, and follows the chapter', () => {
    const parent = new FakeParent();
    const header = new ChapterDetailsHeaderViewModel(parent);
    const notified = jest.fn();
    header.addListener(notified);
    expect(header.showChapterActionButton).toBe(true);
    parent.isChapterCompleted = true;
    expect(header.showChapterActionButton).toBe(false);

    parent.isChapterCompleted = false;
    // A new chapter does need changed(), since the header takes it over only when notified. The
    // progress of 50 shows that the missing videos, not the progress, hide the button.
    parent.chapter = aChapter([aQuestion('q1')], { userProgress: 50 });
    parent.changed();
    expect(notified).toHaveBeenCalledTimes(1);
    expect([header.showChapterActionButton, header.videoCount, header.totalVideosDuration]).toEqual(
      [false, 0, 0],
    );
    // Dispose has to take the header's listener off the parent; the test's own listener sits on
    // the header and does not count here.
    header.dispose();
    expect(parent.hasListeners).toBe(false);
  });

  it('plays the chapter trailer', async () => {
    const parent = new FakeParent();
    await new ChapterDetailsHeaderViewModel(parent).onPressChapterActionButton();
    expect(parent.played.map((video) => video.id)).toEqual(['trailer']);
  });
});
