/*
 * Drives the feedback alert through fakes whose request and success page stay pending until a test
 * settles them, so each stage can be checked on its own. `setUp` opens the alert and returns the
 * handles; taps call an action's `onTap` straight from the controller, with no component rendered.
 * A full run taps, flushes so that the first reload and the request start, answers the request,
 * and then closes the success page. `settled` tells whether the dialog's own promise has finished.
 */
import { act } from '@testing-library/react-native';

import { translate } from '@/config/i18n';
import { UserAsset } from '@/data/models/user_asset.model';
import type { AnyRoute } from '@/navigation';

import { AlertController } from './alert_host';
import { showFeedbackAlertDialog } from './feedback_alert_dialog';

function upload(id: string, createdAt: string): UserAsset {
  return UserAsset.fromMap({
    id,
    type: 'community',
    preview_image_url: `https://media.test/${id}.jpg`,
    video_url: `https://media.test/${id}.mp4`,
    created_at: createdAt,
    user_id: 'u1',
  });
}

// The newest upload comes second in the reply: the alert sorts them itself.
const uploads = [
  upload('older', '2026-03-01T10:00:00Z'),
  upload('newest', '2026-03-03T10:00:00Z'),
  upload('middle', '2026-03-02T10:00:00Z'),
];

/** The alert with fakes; `reloads` answers each reload in turn (an Error is thrown). */
function setUp({ accepted = true, reloads = [uploads, uploads] as (UserAsset[] | Error)[] } = {}) {
  const controller = new AlertController();
  const requested: string[] = [];
  // Replaced on each request with that promise's resolver, so `answer` settles the latest request
  // only.
  let answerRequest: (answer: boolean) => void = () => {};
  const exercises = {
    requestFeedback: jest.fn(
      (id: string) =>
        new Promise<boolean>((resolve) => {
          requested.push(id);
          answerRequest = resolve;
        }),
    ),
  };
  let reload = 0;
  const videos = {
    refreshUserVideos: jest.fn(async () => {
      // The last entry repeats once the list runs out: with `[uploads]`, the reloads before and
      // after the request both get the same uploads.
      const answer = reloads[Math.min(reload++, reloads.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const pushed: AnyRoute[] = [];
  let closeSuccessPage: () => void = () => {};
  const router = {
    push: jest.fn((route: AnyRoute) => {
      pushed.push(route);
      // Stays pending like an open page until `closeSuccessPage` resolves it, which lets a test
      // see that the dialog is still waiting.
      const closed = new Promise<undefined>(
        (resolve) => (closeSuccessPage = () => resolve(undefined)),
      );
      return Object.assign(closed, { stopped: false });
    }),
  };
  const genericErrors = jest.fn(async () => {});
  let settled = false;
  void showFeedbackAlertDialog(exercises, router, videos, {
    controller,
    showGenericError: genericErrors,
  }).then(() => (settled = true));
  // Looks the alert up at the time of the tap, so a tap after it has closed does nothing.
  // Bypassing the button loses nothing here, as both actions have `closeOnTap` false.
  const tap = (index: number) => controller.alerts[0]?.info.actions[index]?.onTap?.();
  return {
    controller,
    requested,
    pushed,
    genericErrors,
    videos,
    settled: () => settled,
    tapRequest: () => tap(0),
    tapSkip: () => tap(1),
    answer: async (value: boolean) => {
      // Async `act` also flushes what follows the answer: the second reload, then the closing and
      // the push, or the error alert.
      await act(async () => answerRequest(value));
    },
    closeSuccessPage: async () => {
      await act(async () => closeSuccessPage());
    },
    accepted,
  };
}

// Real timers and no waits of its own: React's flush of what a tap started is enough.
const flush = () => act(async () => {});

describe('showFeedbackAlertDialog', () => {
  it('shows the request and skip actions stacked; skip closes it', async () => {
    const alert = setUp();
    const shown = alert.controller.alerts[0]!.info;
    expect(shown.verticalActions).toBe(true);
    expect(shown.actions.map((a) => [a.title, a.isPrimary, a.closeOnTap])).toEqual([
      [translate('alerts.feedback.actions.requestFeedback'), true, false],
      [translate('alerts.actions.skip.title'), false, false],
    ]);
    alert.tapSkip();
    await flush();
    expect(alert.controller.alerts).toHaveLength(0);
    expect(alert.settled()).toBe(true);
  });

  it('success: requests the newest upload, reloads, closes the alert, then waits for the success page', async () => {
    const alert = setUp();
    alert.tapRequest();
    await flush();
    expect(alert.requested).toEqual(['newest']);
    await alert.answer(true);
    // One reload finds the newest upload before the request, the other follows the answer.
    expect(alert.videos.refreshUserVideos).toHaveBeenCalledTimes(2);
    expect(alert.controller.alerts).toHaveLength(0);
    expect(alert.pushed.map((route) => route.routeName)).toEqual(['FeedbackSuccessRoute']);
    // The alert is gone, but the dialog returns the page's promise and so settles only with it.
    expect(alert.settled()).toBe(false);
    await alert.closeSuccessPage();
    expect(alert.settled()).toBe(true);
  });

  it('a refusal leaves the alert open and shows nothing', async () => {
    const alert = setUp();
    alert.tapRequest();
    await flush();
    await alert.answer(false);
    expect(alert.controller.alerts).toHaveLength(1);
    expect(alert.pushed).toEqual([]);
    expect(alert.genericErrors).not.toHaveBeenCalled();
  });

  it('without uploads a tap does nothing visible', async () => {
    // An empty reload has no newest upload, so the tap's work ends before any request is made.
    const alert = setUp({ reloads: [[]] });
    alert.tapRequest();
    await flush();
    expect(alert.requested).toEqual([]);
    expect(alert.controller.alerts).toHaveLength(1);
    expect(alert.genericErrors).not.toHaveBeenCalled();
  });

  it.each([
    ['the first reload', [new Error('offline')]],
    ['the reload after the request', [uploads, new Error('offline')]],
  ])('a failure of %s shows the generic error over the alert, which stays', async (_, reloads) => {
    const alert = setUp({ reloads });
    alert.tapRequest();
    await flush();
    // Only the second case gets as far as a request; when the first reload throws, there is
    // nothing to answer.
    if (alert.requested.length > 0) await alert.answer(true);
    expect(alert.genericErrors).toHaveBeenCalledTimes(1);
    expect(alert.controller.alerts).toHaveLength(1);
    expect(alert.pushed).toEqual([]);
  });

  it('a second tap while the request runs is ignored; after it, a tap requests again', async () => {
    // The first request is left unanswered during the second tap, which keeps the dialog's busy
    // flag set.
    const alert = setUp({ reloads: [uploads] });
    alert.tapRequest();
    await flush();
    alert.tapRequest();
    await flush();
    expect(alert.requested).toEqual(['newest']);
    // A refusal keeps the alert open and, after the second reload, clears the busy flag, so the
    // third tap goes through.
    await alert.answer(false);
    alert.tapRequest();
    await flush();
    expect(alert.requested).toEqual(['newest', 'newest']);
  });
});
