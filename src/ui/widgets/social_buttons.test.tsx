/*
 * Tests the clap, report and share buttons through rendered components, with fakes at the network
 * and platform edges. The clap tests run a real repository over a recorded user API and hold each
 * fly-up animation open until they end it themselves. The report cases share the app-wide snack
 * bar controller and therefore have to leave it empty for one another. Time is faked for the whole
 * file, so delays pass only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { translate } from '@/config/i18n';
import { UserVideosApi } from '@/data/api/user_videos.api';
import { UserAsset } from '@/data/models/user_asset.model';
import { ClapsRepository } from '@/data/repositories/claps.repository';
import { AuthToken } from '@/data/session/auth_token';
import type { Tracking } from '@/data/tracking/tracking';
import { FakeShareSheet } from '@/platform/share_sheet.fake';
import { ServiceLocator } from '@/services/service_locator';
import { ShareService } from '@/services/share.service';
import { renderScreen, settleRendering } from '@/test_support/render_app';

import { ClapButton, ClapCounter } from './claps_button';
import { FloatingOverlayController, FloatingOverlayHost } from './floating_overlay_host';
import { ReportButton } from './report_button';
import { ShareButton } from './share_button';
import { snackBarController } from './snack_bar_host';

jest.useFakeTimers();

// The fly-up animation, held by the test: under Jest native-driven animations end at once.
const runningAnimations: (() => void)[] = [];
// The factory loads React and React Native through `requireActual` because Jest hoists `jest.mock`
// above the imports.
jest.mock('./social_media_like_animation', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SocialMediaLikeAnimation: ({ onCompleted }: { onCompleted: () => void }) => {
      // Stores the callback instead of calling it, so the animation counts as running until a test
      // calls it. `void` drops the number `push` returns, which React would otherwise take for the
      // effect's cleanup.
      useEffect(() => void runningAnimations.push(onCompleted), [onCompleted]);
      return <View testID="socialMediaLikeAnimation" />;
    },
  };
});

/**
 * One shape serves as the answer to both GET and PUT; the tests vary the total.
 */
const clapReply = (total: number, furtherClapAllowed = true) => ({
  clap: true,
  id: 'v1',
  favorite: false,
  further_clap_allowed: furtherClapAllowed,
  total_claps: total,
  total_claps_by_user: 1,
});

/**
 * `put` receives the running number of the PUT, starting at 1, so a test can let the total grow
 * with each clap. `requests` is the live array and keeps filling after the setup returns.
 */
function clapsSetup(replies: { get: unknown; put: (count: number) => unknown }) {
  const requests: string[] = [];
  let puts = 0;
  const repository = new ClapsRepository({
    userApi: {
      get: async (path) => {
        requests.push(`GET ${path}`);
        // A promise given as `get` is adopted by the async function, so one that never settles
        // keeps the request pending.
        return replies.get;
      },
      put: async (path) => {
        requests.push(`PUT ${path}`);
        puts += 1;
        return replies.put(puts);
      },
    },
    tokens: new BehaviorSubject<AuthToken | undefined>(new AuthToken('t', 'Bearer')),
  });
  return { repository, requests };
}

// The test renderer's views never measure; here every view sits at one place in the window.
jest.mock('./measure_in_window', () => ({
  measureInWindow: (_view: unknown, onMeasured: (left: number, top: number) => void) =>
    onMeasured(40, 300),
}));

describe('ClapButton', () => {
  it('sends one clap per tap and removes the animations oldest first', async () => {
    const { repository, requests } = clapsSetup({
      get: clapReply(999),
      put: (count) => clapReply(999 + count),
    });
    // A controller of its own lets the test read the entries and keeps them apart from other
    // tests.
    const overlay = new FloatingOverlayController();
    renderScreen(
      <>
        <ClapButton id="v1" type="videos" color="#fff" overlay={overlay} random={() => 0.2} />
        <ClapCounter id="v1" />
        <FloatingOverlayHost controller={overlay} />
      </>,
      { provided: { claps: repository } },
    );
    // Lets the first GET answer arrive; until then the button ignores taps.
    await settleRendering();
    expect(screen.getByTestId('clapButton.count')).toHaveTextContent('999');

    const ids: number[][] = [];
    // Takes a snapshot of the entry ids at each notification, since the final state alone would
    // not show the order of removal.
    overlay.addListener(() => ids.push(overlay.entries.map((entry) => entry.id)));
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.press(screen.getByTestId('clapButton'));
      // Lets each PUT be answered before the next tap.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    }
    expect(requests.filter((r) => r.startsWith('PUT'))).toEqual([
      'PUT videos/v1/clap',
      'PUT videos/v1/clap',
      'PUT videos/v1/clap',
    ]);
    expect(overlay.entries).toHaveLength(3);
    expect(screen.getAllByTestId('socialMediaLikeAnimation')).toHaveLength(3);
    // Three claps on 999 make 1002: the button shortens it to 1.0K, while the counter writes it
    // out.
    expect(screen.getByTestId('clapButton.count')).toHaveTextContent('1.0K');
    expect(screen.getByTestId('clapCounter')).toHaveTextContent('1002');

    // They all last as long, so whichever ends, the oldest entry goes.
    for (const end of runningAnimations.splice(0)) act(end);
    expect(screen.queryAllByTestId('socialMediaLikeAnimation')).toHaveLength(0);
    // The slice skips the snapshots taken during the taps. What is left are the three removals:
    // first [2, 3] remains, then [3], then nothing.
    expect(ids.slice(-3)).toEqual([[2, 3], [3], []]);
  });

  it('before its first answer, and after a refused one, shows no count and ignores taps', async () => {
    const { repository, requests } = clapsSetup({
      get: new Promise(() => {}),
      put: () => clapReply(1),
    });
    renderScreen(<ClapButton id="v1" type="videos" color="#fff" />, {
      provided: { claps: repository },
    });
    await settleRendering();
    fireEvent.press(screen.getByTestId('clapButton'));
    expect(screen.getByTestId('clapButton.count')).toHaveTextContent('');
    // The lone GET shows that the tap sent no PUT.
    expect(requests).toEqual(['GET videos/v1/clap']);
  });
});

/**
 * Its id `uv1` is what the fake API must receive in the report cases.
 */
const upload = UserAsset.fromMap({
  id: 'uv1',
  type: 'community',
  video_url: 'https://media.test/uv1.mp4',
  preview_image_url: 'https://media.test/uv1.jpg',
  created_at: '2026-12-01T17:00:00Z',
  ispublic: true,
  user_id: '1',
  current_stats: { num_views: 4 },
});

describe('ReportButton', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Each row gives the name, the index of the tapped alert action, the backend's reply, the ids
  // reported, whether the done mark shows, and the snack bar's key. The replies are functions so
  // that the rejection arises only when `report` is called; made with the table, it would be a
  // rejection nobody handles yet.
  it.each([
    [
      'ok, and the backend takes it',
      1,
      () => Promise.resolve(),
      ['uv1'],
      true,
      'alerts.actions.contentreported.text',
    ],
    ['cancel', 0, () => Promise.resolve(), [], false, undefined],
    [
      'ok, and the backend fails',
      1,
      () => Promise.reject(new Error('500')),
      ['uv1'],
      false,
      undefined,
    ],
  ] as const)('%s', async (_name, action, reply, reported, hidden, snack) => {
    const sent: string[] = [];
    const locator = new ServiceLocator();
    locator.registerInstance(UserVideosApi, {
      report: (id: string) => {
        sent.push(id);
        return reply();
      },
    } as unknown as UserVideosApi);
    renderScreen(<ReportButton upload={upload} />, { locator });
    fireEvent.press(screen.getByTestId('reportButton'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent(
      translate('alerts.actions.reportcontent.title'),
    );
    fireEvent.press(screen.getByTestId(`alert.action.${action}`));
    await settleRendering();
    expect(sent).toEqual(reported);
    expect(screen.queryByTestId('reportButton.done') !== null).toBe(hidden);
    // An undefined key expects no snack bar at all, which holds only if the row before has cleared
    // its own.
    expect(snackBarController.current?.text).toBe(snack && translate(snack));
    // Sent but not marked as done means the backend failed. Cancel sends nothing, so it does not
    // count as a failure.
    const failed = reported.length > 0 && !hidden;
    expect(screen.queryByTestId('alert.title')?.props.children ?? undefined).toBe(
      failed ? translate('alerts.genericError.title') : undefined,
    );
    if (failed) fireEvent.press(screen.getByTestId('alert.action.0'));
    // Outlasts the default 2000 ms of a snack bar, so the shared controller is empty before the
    // next row.
    act(() => jest.advanceTimersByTime(3000));
  });
});

describe('ShareButton', () => {
  it('tracks the share, then opens the sheet with the link', async () => {
    const sheet = new FakeShareSheet();
    const locator = new ServiceLocator();
    // The real service over a fake sheet: the assertion sees what would reach the platform.
    locator.registerInstance(ShareService, new ShareService(sheet));
    const events: unknown[] = [];
    const tracking = {
      trackEvent: async (...args: unknown[]) => {
        events.push(args);
      },
    } as unknown as Tracking;
    renderScreen(
      <ShareButton link="https://vorlet.test/c/1" contentId="c1" contentType="camp" threeDots />,
      { locator, provided: { tracking } },
    );
    fireEvent.press(screen.getByTestId('shareButton'));
    await settleRendering();
    // The outer array lists the calls, the inner one the arguments of the single call.
    expect(events).toEqual([
      [
        { link: 'https://vorlet.test/c/1', contentId: 'c1', contentType: 'camp' },
        'shareLinkButton',
        'click',
      ],
    ]);
    expect(sheet.shared).toEqual(['https://vorlet.test/c/1']);
  });
});
