/*
 * Checks the feedback panel's model without rendering: the open flag as listeners see it, and
 * where the start button leads. `setup` varies the two inputs that decide the latter, the exercise
 * id and the video found for it.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import type { Video } from '@/data/models/video.model';
import type { AppRouter } from '@/navigation';

import { FeedbackDrawerViewModel } from './feedback_drawer.viewmodel';

const howTo = { id: 'howto-1' } as Video;

function setup(exerciseId: string | undefined, video: Video | undefined) {
  const router = {
    pop: jest.fn(() => true),
    replace: jest.fn(async (_route: unknown) => undefined),
  };
  // Records the ids looked up, so a test can tell a skipped look-up from one that found nothing.
  const asked: string[] = [];
  const viewModel = new FeedbackDrawerViewModel({
    router: router as unknown as AppRouter,
    userVideo: {
      kind: 'communityVideo',
      exerciseId,
      feedback: { text: '<p>Keep your knee over the ball.</p>', status: 'available' },
    } as unknown as UserAsset,
    getHowToVideo: async (id) => {
      asked.push(id);
      return video;
    },
  });
  return { viewModel, router, asked };
}

describe('FeedbackDrawerViewModel', () => {
  it('opens and closes again and again', () => {
    const { viewModel } = setup('e1', howTo);
    const seen: boolean[] = [];
    // Reads the flag during the notification, so the test also fails if the model notifies before
    // changing it.
    viewModel.addListener(() => seen.push(viewModel.isOpen));
    viewModel.showFeedback();
    viewModel.closeFeedback();
    viewModel.showFeedback();
    expect(seen).toEqual([true, false, true]);
    expect(viewModel.content).toBe('<p>Keep your knee over the ball.</p>');
  });

  // The last two columns are the expected numbers of `pop` and `replace` calls; no row expects
  // both.
  it.each([
    ['with a how-to video replaces the player', 'e1', howTo, 0, 1],
    ['without one closes the player', 'e1', undefined, 1, 0],
    ['without an exercise does nothing', undefined, howTo, 0, 0],
  ])('start video %s', async (_, exerciseId, video, pops, replaces) => {
    const { viewModel, router, asked } = setup(exerciseId, video);
    await viewModel.playHowToVideo();
    expect(router.pop).toHaveBeenCalledTimes(pops);
    expect(router.replace).toHaveBeenCalledTimes(replaces);
    // Without an exercise id the look-up must not run, even though the stub would return a video.
    expect(asked).toEqual(exerciseId ? [exerciseId] : []);
    if (replaces) {
      expect(
        (router.replace.mock.calls[0]![0] as { args: { videos: unknown } }).args.videos,
      ).toEqual([howTo]);
    }
  });
});
