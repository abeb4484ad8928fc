/*
 * Runs the view model with the real repository and API client against a local backend, from the
 * first page to a filtered feed. Loads start on their own after a call such as `setCurrentPage`,
 * so the test polls for each result before it takes the next step. The requests the backend
 * recorded then show what was sent.
 */
import { HomeStreamApi } from '@/data/api/home_stream_api';
import { HomeStreamRepository } from '@/data/repositories/home_stream.repository';
import { eventually, settled, useLocalBackend, userApiOf } from '@/test_support/local_backend';

import { HomeStreamViewModel } from './home_stream.viewmodel';

// The filter travels as the body of a GET, which only the Node transport sends; browsers and
// phones drop it, so this is where the filtered feed is checked.
describe('HomeStreamViewModel against the local backend', () => {
  const context = useLocalBackend({ signedIn: true });
  let warn: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    warn.mockRestore();
    log.mockRestore();
  });

  // No list is mounted here, so the page controller is a stub whose moves finish at once.
  function open() {
    return new HomeStreamViewModel({
      pageController: { animateToPage: () => Promise.resolve() },
      homeStreamRepository: new HomeStreamRepository(new HomeStreamApi(context.dependencies)),
      userApi: userApiOf(context),
    });
  }

  const feedIds = (viewModel: HomeStreamViewModel) =>
    viewModel.homeStreamItems.map((entry) => entry.homeID);

  it('pages through the feed once per entry and filters it by the chosen tags', async () => {
    const viewModel = open();
    await eventually(() => expect(viewModel.homeStreamItems).toHaveLength(10));
    await eventually(() => expect(viewModel.isLoadingTags).toBe(false));
    expect(viewModel.homeTags.map((tag) => tag.id)).toEqual([
      'tag-technique',
      'tag-shooting',
      'tag-camps',
    ]);

    // Index 8 is the second to last of the ten entries loaded so far, near enough to the end to
    // ask for more.
    viewModel.setCurrentPage(8);
    await eventually(() => expect(viewModel.isLoadingItems).toBe(false));
    viewModel.setCurrentPage(18);
    await eventually(() => expect(feedIds(viewModel).at(-1)).toBe('home-28'));
    // 29 entries, one of them a repeat.
    expect(new Set(feedIds(viewModel)).size).toBe(28);
    // Equal counts of entries and of distinct ids show that the repeat was dropped.
    expect(feedIds(viewModel)).toHaveLength(28);

    viewModel.toggleTag('tag-shooting');
    await eventually(() =>
      expect(feedIds(viewModel)).toEqual([
        'home-3',
        'home-5',
        'home-7',
        'home-11',
        'home-19',
        'home-23',
        'home-27',
      ]),
    );
    // The unfiltered loads went to the same path, so the last recorded request is the one that
    // carries the filter.
    const lastFeedRequest = context
      .recorded()
      .filter((request) => request.path.includes('home_stream_full_paginated'))
      .at(-1);
    expect(lastFeedRequest?.body).toEqual({ tag_filter_list_by_id: ['tag-shooting'] });
    // Landing on the first entry of the filtered feed reports it as seen without a swipe.
    await eventually(() =>
      expect(context.requests('home_item_seen')).toContain('PUT /api/v2/me/home_item_seen/home-3'),
    );
    await settled(context);
    viewModel.dispose();
  });
});
