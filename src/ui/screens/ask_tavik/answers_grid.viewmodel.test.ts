/*
 * Drives the view model through paging, an empty page, a failed page and a tap, with canned
 * replies in place of the real call. The harness records the cursors asked for, the retry
 * callbacks and the pushed routes. Scheduled work waits in a list until a test awaits frame(), so
 * a test can look at the state both before and after a load settles.
 */
import type { AskTavikAnswer } from '@/data/models/ask_tavik_answer.model';
import { PaginatedListResponse } from '@/data/util/paginated_list_response';

import { AnswersGridViewModel } from './answers_grid.viewmodel';

const answer = (id: string) =>
  ({ video: { id }, questionText: `question ${id}` }) as unknown as AskTavikAnswer;
const page = (ids: string[], nextCursor?: string) =>
  PaginatedListResponse.create(ids.map(answer), undefined, nextCursor);

/**
 * Replies are used up in order, one per call. An Error entry becomes a rejected promise, and once
 * the queue is empty the call answers with an empty page that has no cursor.
 */
function grid(replies: (PaginatedListResponse<AskTavikAnswer> | Error)[]) {
  const cursors: (string | undefined)[] = [];
  const errors: (() => void)[] = [];
  const pushed: unknown[] = [];
  const frames: (() => void)[] = [];
  const viewModel = new AnswersGridViewModel({
    call: (cursor) => {
      cursors.push(cursor);
      const reply = replies.shift() ?? page([]);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    router: { push: (route) => (pushed.push(route), Promise.resolve()) as never },
    showError: (retry) => errors.push(retry),
    schedule: (callback) => frames.push(callback),
  });
  // splice(0) empties the list before the callbacks run, so work they schedule waits for the next
  // frame. The five microtask turns let the load's promise chain settle before the test looks
  // again.
  const frame = async () => {
    for (const callback of frames.splice(0)) callback();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { viewModel, cursors, errors, pushed, frame };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('AnswersGridViewModel', () => {
  it('shows the spinner before the first page, then loads the next near the end', async () => {
    const { viewModel, cursors, frame } = grid([page(['a', 'b'], 'c2'), page(['c'], undefined)]);
    expect(viewModel.isLoading).toBe(true);
    expect(viewModel.items).toEqual([]);
    await frame();
    expect(viewModel.items.map((item) => item.video.id)).toEqual(['a', 'b']);
    expect(viewModel.shouldLoadMore(0)).toBe(false);
    expect(viewModel.shouldLoadMore(1)).toBe(true);
    viewModel.loadMore();
    // The second load is scheduled but has not run, and while it is pending the same index no
    // longer asks for more.
    expect(viewModel.shouldLoadMore(1)).toBe(false);
    await frame();
    expect(cursors).toEqual([undefined, 'c2']);
    // No next cursor: the grid has ended.
    expect(viewModel.canLoadMore).toBe(false);
    expect(viewModel.shouldLoadMore(2)).toBe(false);
  });

  it('stops after an empty first page until a reload', async () => {
    const { viewModel, cursors, frame } = grid([page([], 'x'), page(['a'], undefined)]);
    await frame();
    expect(viewModel.isLoading).toBe(false);
    expect(viewModel.items).toEqual([]);
    // The empty page carried the cursor 'x', yet it ends the paging.
    expect(viewModel.shouldLoadMore(0)).toBe(false);
    viewModel.reload();
    expect(viewModel.isLoading).toBe(true);
    await frame();
    expect(viewModel.items).toHaveLength(1);
    // The reload starts from the first page again: its cursor is undefined, not 'x'.
    expect(cursors).toEqual([undefined, undefined]);
  });

  it('offers a retry when a page fails, keeps what it had, and loads again on it', async () => {
    const { viewModel, errors, frame } = grid([new Error('500'), page(['a'], undefined)]);
    await frame();
    expect(viewModel.hasError).toBe(true);
    expect(errors).toHaveLength(1);
    expect(viewModel.shouldLoadMore(0)).toBe(false);
    // The retry only schedules the load, so another frame is needed before its result shows.
    errors[0]!();
    await frame();
    expect(viewModel.hasError).toBe(false);
    expect(viewModel.items).toHaveLength(1);
  });

  it('plays a tapped answer in the player', async () => {
    const { viewModel, pushed } = grid([]);
    await viewModel.answerClicked(answer('a'));
    expect(pushed).toEqual([expect.objectContaining({ routeName: 'VideoPlayerRoute' })]);
  });
});
