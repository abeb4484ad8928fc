/*
 * Checks what the grid's view model hands to the player: the items loaded so far, the tapped index
 * and the cursor to go on from. A scripted page loader records the cursors asked for, and a fake
 * router keeps the pushed route open until the test closes it. Each test reports a load through
 * onLoaded first, then opens, lets a frame pass and closes.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { flushPromises, ScriptedPages } from '@/data/util/test_support/scripted_pages';
import type { AppRouter } from '@/navigation';
import type { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';

import { UserVideosGridViewModel } from './user_videos_grid.viewmodel';

/**
 * Only the id is filled in; the cast hides the other fields, so code under test that reads them
 * gets undefined.
 */
const upload = (id: string) => ({ id }) as unknown as UserAsset;

function setup() {
  const pages = new ScriptedPages<UserAsset>();
  // Stays a no-op until push stores its promise's resolver here. That is why setup returns an
  // arrow that reads the variable late; returning close itself would hand out the no-op.
  let close = () => {};
  const router = {
    push: jest.fn(() => new Promise<void>((resolve) => (close = resolve))),
  };
  const viewModel = new UserVideosGridViewModel(pages.loadPage, router as unknown as AppRouter);
  const pushed = () => {
    const route = router.push.mock.calls[0] as unknown as [
      { args: { viewModel: GenericCommunityVideosViewModel; startVideoIndex: number } },
    ];
    return route[0].args;
  };
  return { pages, router, viewModel, pushed, close: () => close() };
}

// The player's list starts its load once the current frame is drawn.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function nextFrame() {
  // One frame at 60 Hz takes about 17 ms, so 20 ms gets past it.
  jest.advanceTimersByTime(20);
  await flushPromises();
}

describe('UserVideosGridViewModel', () => {
  it('opens the player on everything the grid loaded and goes on from the grid’s cursor', async () => {
    const { pages, viewModel, pushed, close } = setup();
    const loaded = [upload('a'), upload('b'), upload('c'), upload('d')];
    viewModel.onLoaded(loaded, { cursor: 'page4', canLoadMore: true });

    const opened = viewModel.open(2);
    const { viewModel: stream, startVideoIndex } = pushed();
    expect(startVideoIndex).toBe(2);
    expect(stream.items).toEqual(loaded);
    await nextFrame();
    // The player's next page follows the grid's last one; the first page is never asked again.
    expect(pages.cursors).toEqual(['page4']);

    close();
    await opened;
  });

  // With canLoadMore false no cursor may be requested, even after the frame in which the player's
  // list would start loading.
  it('opens the player at index 0 of an ended list without asking for more', async () => {
    const { pages, viewModel, pushed, close } = setup();
    viewModel.onLoaded([upload('a')], { cursor: undefined, canLoadMore: false });
    const opened = viewModel.open(0);
    expect(pushed().viewModel.items).toEqual([upload('a')]);
    await nextFrame();
    expect(pages.cursors).toEqual([]);
    close();
    await opened;
  });
});
