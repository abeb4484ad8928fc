/*
 * Tests the owner menu's view model, and the owner check of the side bar's, against recording
 * fakes on a fake clock. `openMenu` builds a view model whose fakes write to a shared `events`
 * list, so a test can check the order of calls across collaborators. Alerts stay open until the
 * test answers them, which lets it look at the state in between. A test starts an action, moves
 * the clock where the action waits, answers the alert if there is one and then compares `events`.
 */
import { translate } from '@/config/i18n';
import type { Chapter } from '@/data/models/chapter.model';
import type { UserAsset } from '@/data/models/user_asset.model';
import { anUpload } from '@/ui/screens/chapter_details/community/test_support/uploads';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';
import { ChangeNotifier } from '@/util/change_notifier';

import {
  type CommunityPlayerOptionsMenuDependencies,
  CommunityPlayerOptionsMenuViewModel,
  downloadPopupDelayMs,
} from './community_player_options_menu.viewmodel';
import { CommunityPlayerSideBarViewModel } from './community_player_side_bar.viewmodel';

// The delays of 1 ms before the delete confirmation and 2000 ms before the download popup pass
// when a test advances the clock, not in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A chapter whose one video trains exercise "e1". */
const chapterWith = (allowFeedbackRequest: boolean) =>
  ({
    items: [{ type: 'video', exercise: { id: 'e1', allowFeedbackRequest } }],
  }) as unknown as Chapter;

/**
 * `changed()` fires the listener that the view model's constructor adds, which loads the chapters
 * again.
 */
class Academy extends ChangeNotifier {
  changed() {
    this.notifyListeners();
  }
}

/**
 * `overrides` are spread last and so win over the recording fakes below; a collaborator replaced
 * this way no longer writes to `events` unless the test does so itself. By default changing,
 * deleting and asking succeed, while the download reports failure.
 */
function openMenu(
  upload: UserAsset,
  overrides: Partial<CommunityPlayerOptionsMenuDependencies> = {},
  chapters: () => Promise<Chapter[]> = async () => [chapterWith(true)],
) {
  const events: string[] = [];
  const alerts: { info: AlertInfo; answer: (actionIndex?: number) => void }[] = [];
  const academy = new Academy();
  const popup = {
    close: () => events.push('popup closed'),
    downloadFailed: () => events.push('popup failed'),
  };
  const viewModel = new CommunityPlayerOptionsMenuViewModel(upload, {
    loadChapters: chapters,
    academyChanges: academy,
    requestFeedback: async (id) => (events.push(`request ${id}`), true),
    changeVisibility: async (asset, isPublic) => (events.push(`public ${isPublic}`), true),
    deleteUpload: async (id) => (events.push(`delete ${id}`), true),
    download: async (fileName, url) => (events.push(`download ${fileName} ${url}`), false),
    showDownloadPopup: () => (events.push('popup'), popup),
    closeScreen: () => events.push('close screen'),
    showFeedbackSuccess: () => events.push('feedback success'),
    // The promise stays pending until `answer` is called, as with an open alert. `answer(1)` runs
    // the second action's `onTap` and closes, `answer()` closes without a choice.
    showAlert: (info) =>
      new Promise((resolve) => {
        events.push(`alert ${info.title}`);
        alerts.push({
          info,
          answer: (index) => {
            if (index !== undefined) info.actions[index]?.onTap?.();
            resolve(undefined);
          },
        });
      }),
    showGenericError: async () => void events.push('generic error'),
    ...overrides,
  });
  return { viewModel, events, alerts, academy };
}

// The menu waits a moment before its confirmation opens; a view model, so the clock without act.
const settle = () => jest.advanceTimersByTimeAsync(1);
const texts = (viewModel: CommunityPlayerOptionsMenuViewModel) =>
  viewModel.entries.map((entry) => entry.textKey.split('.myVideo.')[1]);

describe("the upload's side bar and owner menu", () => {
  // Three entries are fixed, feedback is the fourth. It takes an exercise that allows requests and
  // an upload without feedback of whatever status: a denied one blocks it just as a requested one
  // does.
  it.each([
    ['own, no feedback, exercise allows requests', {}, true, 4],
    [
      'own, feedback given',
      { feedback: { status: 'available', created_at: '2026-03-02T10:00:00Z' } },
      true,
      3,
    ],
    [
      'own, feedback asked for',
      { feedback: { status: 'requested', created_at: '2026-03-02T10:00:00Z' } },
      true,
      3,
    ],
    [
      'own, feedback denied',
      { feedback: { status: 'denied', created_at: '2026-03-02T10:00:00Z' } },
      true,
      3,
    ],
    ['own, no exercise', { exercise_id: null }, true, 3],
    ['own, exercise without requests', {}, false, 3],
  ])('%s: %s entries', async (_, fields, allows, count) => {
    const upload = anUpload('mine', { user_id: 'me', ...fields });
    const sideBar = new CommunityPlayerSideBarViewModel(upload, {
      currentUserId: 'me',
      // Never settles, so the owner check is shown to need no loaded trainer profile.
      getUserInfo: () => new Promise(() => {}),
    });
    expect(sideBar.isOwner).toBe(true);
    // The chapters arrive through a promise, so the first count is taken before it resolves and
    // the second after `settle` has let it.
    const { viewModel } = openMenu(upload, {}, async () => [chapterWith(allows)]);
    // Until the chapters are there, feedback is not offered.
    expect(viewModel.entries).toHaveLength(3);
    await settle();
    expect(viewModel.entries).toHaveLength(count);
    if (count === 4) expect(texts(viewModel)[0]).toBe('getFeedback');
  });

  it('is the report flag, not the menu, on anybody else upload and while no profile is loaded', () => {
    const upload = anUpload('theirs', { user_id: 'u2' });
    // With no id to compare, `undefined` must not count as a match: the viewer is treated as a
    // stranger.
    for (const currentUserId of ['me', undefined]) {
      const sideBar = new CommunityPlayerSideBarViewModel(upload, {
        currentUserId,
        getUserInfo: () => new Promise(() => {}),
      });
      expect(sideBar.isOwner).toBe(false);
    }
  });

  it('keeps feedback out when the chapters fail, and offers it after a later academy change', async () => {
    // Read at each load, so one loader fails for the constructor's load and succeeds for the one
    // after `academy.changed()`.
    let fail = true;
    const { viewModel, academy } = openMenu(anUpload('mine'), {}, async () => {
      if (fail) throw new Error('offline');
      return [chapterWith(true)];
    });
    await settle();
    expect(viewModel.allowFeedbackRequest).toBe(false);
    fail = false;
    academy.changed();
    await settle();
    expect(viewModel.allowFeedbackRequest).toBe(true);
  });

  it('sets a public upload private: the player closes, then the alert shows', async () => {
    const { viewModel, events } = openMenu(anUpload('mine', { ispublic: true }));
    expect(viewModel.entries.find((entry) => entry.action === 'visibility')).toMatchObject({
      textKey: 'screens.chapterDetails.community.myVideo.setVideoPrivate.text',
      iconColor: '#000000',
    });
    await viewModel.changeVisibility();
    // Nobody answers the alert, yet the action has finished: the view model does not wait for it.
    // The flag flips after the alert is shown, hence the opposite entry below.
    expect(events).toEqual([
      'public false',
      'close screen',
      `alert ${translate('screens.chapterDetails.community.myVideo.setVideoPrivate.successPopup.title')}`,
    ]);
    expect(texts(viewModel)).toContain('setVideoPublic.text');
  });

  // False and a rejection must end the same way: one generic error, the player left open and the
  // flag unchanged.
  it.each([
    ['a refusal', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])(
    'shows the generic error on %s of a change and leaves the player',
    async (_, changeVisibility) => {
      const { viewModel, events } = openMenu(anUpload('mine'), { changeVisibility });
      await viewModel.changeVisibility();
      expect(events).toEqual(['generic error']);
      expect(viewModel.isVideoPublic).toBe(true);
    },
  );

  it('asks before deleting: cancel changes nothing', async () => {
    const { viewModel, events, alerts } = openMenu(anUpload('mine'));
    // Not awaited here, since the promise stays open until the confirmation is answered.
    const deleting = viewModel.deleteUpload();
    await settle();
    expect(events).toEqual([
      `alert ${translate('screens.chapterDetails.community.myVideo.deleteVideo.confirmationPopup.title')}`,
    ]);
    alerts[0]!.answer(0);
    await deleting;
    expect(events).toHaveLength(1);
  });

  it('deletes on continue, and closes the player once the success alert is closed', async () => {
    const { viewModel, events, alerts } = openMenu(anUpload('mine'));
    const deleting = viewModel.deleteUpload();
    await settle();
    alerts[0]!.answer(1);
    await settle();
    // The first event is the confirmation alert, skipped here. There is no 'close screen' yet,
    // because the success alert is still open.
    expect(events.slice(1)).toEqual([
      'delete mine',
      `alert ${translate('screens.chapterDetails.community.myVideo.deleteVideo.successPopup.title')}`,
    ]);
    alerts[1]!.answer();
    await deleting;
    expect(events.at(-1)).toBe('close screen');
  });

  it('counts an answer with a body as a failed deletion', async () => {
    // The repository answers false when the reply carries a body.
    const { viewModel, events, alerts } = openMenu(anUpload('mine'), {
      deleteUpload: async () => false,
    });
    const deleting = viewModel.deleteUpload();
    await settle();
    alerts[0]!.answer(1);
    await deleting;
    expect(events.slice(1)).toEqual(['generic error']);
  });

  it('asks for feedback once however often it is tapped, then shows the success screen', async () => {
    // Holds the resolver of the latest request. `requestFeedback` reaches its dependency before
    // its first await, so the resolver is set by the time `answer(true)` runs.
    let answer: (value: boolean) => void = () => {};
    const requests: string[] = [];
    const { viewModel, events } = openMenu(anUpload('mine'), {
      requestFeedback: (id) => {
        requests.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = viewModel.requestFeedback();
    void viewModel.requestFeedback();
    answer(true);
    await first;
    expect(requests).toEqual(['mine']);
    expect(events).toEqual(['feedback success']);
    // Idle again: a new tap asks again.
    void viewModel.requestFeedback();
    // No await is needed before this check, as the call gets to the dependency synchronously; the
    // second request is left pending.
    expect(requests).toEqual(['mine', 'mine']);
  });

  it('downloads into a popup after 2 s; a false result turns the popup to failed', async () => {
    const { viewModel, events } = openMenu(anUpload('mine', { user_id: '42' }));
    const downloading = viewModel.downloadUpload();
    await jest.advanceTimersByTimeAsync(downloadPopupDelayMs - 1);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await downloading;
    expect(events).toEqual([
      'popup',
      'download Juggling_42.mp4 https://media.test/uploads/mine.mp4',
      'popup failed',
    ]);
  });
});
