/*
 * Checks how a list holding locked and unlocked uploads becomes pages, and how the stream's view
 * model loads, scrolls and closes. A real list view model is fed by scripted page answers, and the
 * alert, the close and the pager are replaced by functions that write into one events array. Tests
 * therefore drive the view model by hand, then compare the recorded events, the requested cursors
 * and the pages.
 */
import type { UserAsset } from '@/data/models/user_asset.model';
import { ScriptedPages } from '@/data/util/test_support/scripted_pages';
import { GenericCommunityVideosViewModel } from '@/ui/resources/community_video_player.viewmodel';

import {
  CommunityVideoStreamViewModel,
  holdsPlayer,
  startPageIndex,
  streamPages,
} from './community_video_stream.viewmodel';
import { anUpload, inTheFuture } from './test_support/uploads';

/**
 * The uploads' default publishing date lies before this clock, and the date in inTheFuture after
 * it, so a and c are unlocked and b is locked.
 */
const now = new Date('2026-06-01T12:00:00Z');
const ids = (items: readonly UserAsset[]) => items.map((item) => item.id);
const a = anUpload('a');
const bLocked = anUpload('b', inTheFuture);
const c = anUpload('c');

function stream(
  items: readonly UserAsset[],
  startVideoIndex = 0,
  continueFrom = { cursor: 'next' as string | undefined, canLoadMore: true },
) {
  const pages = new ScriptedPages<UserAsset>();
  const list = new GenericCommunityVideosViewModel(pages.loadPage, {
    initialItems: items,
    continueFrom,
    // Runs scheduled work in place, so a test can check its effect right after the call.
    schedule: (callback) => callback(),
  });
  const events: string[] = [];
  let alertClosed: () => void = () => {};
  const viewModel = new CommunityVideoStreamViewModel(list, startVideoIndex, {
    showErrorAlert: () => {
      events.push('alert');
      // The promise stays open until the test resolves it, which keeps the alert on screen for as
      // long as a test needs.
      return new Promise((resolve) => (alertClosed = resolve));
    },
    closeScreen: () => events.push('close'),
    now: () => now,
  });
  viewModel.attachPager((page) => events.push(`scroll ${page}`));
  // The wrapper reads alertClosed when it is called. Returning the variable itself would hand out
  // the empty function it holds before any alert is shown.
  return { list, pages, viewModel, events, closeAlert: () => alertClosed() };
}

describe('the stream of uploads', () => {
  it('shows the unlocked uploads only, each once, in list order', () => {
    expect(ids(streamPages([a, bLocked, c], now))).toEqual(['a', 'c']);
    expect(streamPages([bLocked, anUpload('d', inTheFuture)], now)).toEqual([]);
    // Published exactly now is no longer locked.
    expect(ids(streamPages([anUpload('e', { published_at: now.toISOString() })], now))).toEqual([
      'e',
    ]);
  });

  it.each([
    ['the first upload', 0, 0],
    ['an upload after a locked one', 2, 1],
    ['a locked upload: the next unlocked one', 1, 1],
    ['past the end: the last page', 9, 1],
  ])('opens at %s', (_, tapped, page) => {
    // Index 2 has a and the locked b before it, one of them unlocked, so page 1. Index 9 counts
    // both unlocked uploads and is cut from 2 to the last page, 1.
    expect(startPageIndex([a, bLocked, c], tapped, now)).toBe(page);
  });

  it('opens a list of locked uploads only on page 0 of none', () => {
    expect(startPageIndex([bLocked], 0, now)).toBe(0);
    expect(stream([bLocked]).viewModel.pages).toEqual([]);
  });

  it('keeps players on the shown page and its neighbours only', () => {
    expect([0, 1, 2, 3, 4].map((page) => holdsPlayer(page, 2))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
  });

  it('asks for more from the last page, counting the locked uploads as skipped', async () => {
    const { viewModel, pages } = stream([a, bLocked, c]);
    expect(pages.requests).toHaveLength(0);
    // Page 1 is the last of two pages but the list holds three items; the view model passes the
    // difference, 1, as skipped.
    viewModel.onPageSettled(1);
    expect(pages.cursors).toEqual(['next']);
    await pages.answer([anUpload('d')], 'after-d');
    expect(ids(viewModel.pages)).toEqual(['a', 'c', 'd']);
    expect(viewModel.currentPage).toBe(1);
    expect(pages.requests).toHaveLength(1);
  });

  it('asks at once when it opens on the last page, and not again while that load runs', () => {
    const { viewModel, pages } = stream([a, c], 1);
    expect(viewModel.currentPage).toBe(1);
    expect(pages.cursors).toEqual(['next']);
    viewModel.onPageSettled(0);
    viewModel.onPageSettled(1);
    expect(pages.cursors).toEqual(['next']);
  });

  it('moves on after a video when a next page exists; the last page stays', () => {
    const { viewModel, events } = stream([a, bLocked, c], 0, {
      cursor: undefined,
      canLoadMore: false,
    });
    viewModel.onVideoEnd();
    expect(events).toEqual(['scroll 1']);
    // The end of a video merely asks the pager to scroll. The current page changes once the pager
    // reports it at rest, done by hand here.
    viewModel.onPageSettled(1);
    viewModel.onVideoEnd();
    expect(events).toEqual(['scroll 1']);
  });

  it('shows the error alert once and closes the stream after it', async () => {
    const { viewModel, events, closeAlert } = stream([a, c]);
    viewModel.onError();
    viewModel.onError();
    expect(events).toEqual(['alert']);
    closeAlert();
    // The close runs in a then callback, so microtasks have to pass before it is recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual(['alert', 'close']);
  });

  it('never disposes the list it was handed', () => {
    const { viewModel, list } = stream([a, c]);
    viewModel.dispose();
    let notified = false;
    // A listener added after the stream's dispose still hears the refresh, so the list has
    // outlived the stream.
    list.addListener(() => (notified = true));
    list.refresh();
    expect(notified).toBe(true);
  });
});
