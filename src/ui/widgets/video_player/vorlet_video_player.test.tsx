/*
 * Checks that the widget turns page visibility into the controller's foreground and background,
 * and that it draws no more than needed. The first group puts a video on each of two real routes
 * and pushes and pops them through the router; the second renders the widget without page
 * navigation. Controllers use fake players, so the wish in the state can be compared with what the
 * player is really doing.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/navigation/app_router';
import { AuthGuard } from '@/navigation/auth_guard';
import { ArticleDetailsRoute, CategoryDetailsRoute } from '@/navigation/routes';
import { FakeVideoPlayer, fakeVideoPlayerFactory } from '@/platform/video_player.fake';
import { renderApp, renderScreen, settleRendering } from '@/test_support/render_app';
import { appPageBuilders, pageBuilders } from '@/ui/page_builders';

import { VORLETVideoController } from './vorlet_video_controller';
import { VorletVideoPlayer } from './vorlet_video_player';

jest.useFakeTimers();

/**
 * `initialize` registers its listener before it first waits, so finishing the load right away
 * already puts `isInitialized` into the state. The controller comes back inactive and with no wish
 * to play.
 */
function loadedController() {
  const factory = fakeVideoPlayerFactory();
  const controller = VORLETVideoController.file('file:///video.mp4', { playerFactory: factory });
  const player = factory.players[0] as FakeVideoPlayer;
  void controller.initialize();
  player.finishLoading({ width: 640, height: 360 });
  return { controller, player };
}

describe('VorletVideoPlayer', () => {
  // Two pages with a video each, in place of two placeholders.
  const builders = pageBuilders as unknown as Record<string, unknown>;
  // `pageBuilders` is shared by the whole module, so the real builders are kept and put back after
  // the tests.
  const originals = { lower: builders.ArticleDetailsRoute, upper: builders.CategoryDetailsRoute };
  const lower = loadedController();
  const upper = loadedController();
  beforeAll(() => {
    builders.ArticleDetailsRoute = () => (
      <VorletVideoPlayer controller={lower.controller} testID="lower" />
    );
    builders.CategoryDetailsRoute = () => (
      <VorletVideoPlayer controller={upper.controller} testID="upper" />
    );
  });
  afterAll(() => {
    builders.ArticleDetailsRoute = originals.lower;
    builders.CategoryDetailsRoute = originals.upper;
  });

  it('pauses the video of a covered page and resumes it when uncovered', async () => {
    const router = new AppRouter(new AuthGuard(() => true));
    renderApp({ router, pages: appPageBuilders });
    // No page shows this video yet, so the call only records the wish; pushing the page below
    // makes the controller active and starts the player.
    await act(() => lower.controller.play());
    act(() => void router.push(new ArticleDetailsRoute({ articleId: '1' })));
    await settleRendering(1000);
    expect(lower.controller.state).toMatchObject({ isActive: true, isPlaying: true });
    expect(lower.player.value.isPlaying).toBe(true);

    act(() => void router.push(new CategoryDetailsRoute({ categoryId: 'c' })));
    await settleRendering(1000);
    // Both videos are now wanted, but only the upper page is visible. The lower one keeps
    // `isPlaying` true while its player is paused, which is what lets it resume after the pop
    // without another `play`.
    await act(() => upper.controller.play());
    expect(lower.controller.state).toMatchObject({ isActive: false, isPlaying: true });
    expect(lower.player.value.isPlaying).toBe(false);
    expect(upper.player.value.isPlaying).toBe(true);

    act(() => void router.pop());
    await settleRendering(1000);
    expect(upper.controller.state.isActive).toBe(false);
    expect(lower.player.value.isPlaying).toBe(true);
  });
});

describe('VorletVideoPlayer outside pages', () => {
  it('with activate false sends its controller to the background and never back', async () => {
    const { controller, player } = loadedController();
    // Brought to the foreground and played first, so the change to inactive can only come from
    // mounting the widget.
    await act(() => controller.toForeground());
    await act(() => controller.play());
    renderScreen(<VorletVideoPlayer controller={controller} activate={false} />);
    await settleRendering(1000);
    expect(controller.state).toMatchObject({ isActive: false, isPlaying: true });
    expect(player.value.isPlaying).toBe(false);
  });

  it('mounts the picture at once and keeps it transparent until the video has loaded', () => {
    const factory = fakeVideoPlayerFactory();
    const controller = VORLETVideoController.file('file:///v.mp4', { playerFactory: factory });
    void controller.initialize();
    renderScreen(<VorletVideoPlayer controller={controller} testID="video" />);
    // The opacity is set on the layer around the surface, not on the surface itself, so the lookup
    // climbs two parents. It is a function so that each check reads the current tree.
    const layer = () => screen.getByTestId('video.surface').parent?.parent;
    expect(StyleSheet.flatten(layer()?.props.style).opacity).toBe(0);
    act(() => factory.players[0]?.finishLoading());
    // Once loaded the hidden style is left out altogether, so there is no opacity to find instead
    // of a 1.
    expect(StyleSheet.flatten(layer()?.props.style).opacity).toBeUndefined();
  });

  it('does not draw its picture again for the positions a playing video reports', () => {
    const { controller, player } = loadedController();
    // The widget calls `renderSurface` each time it renders, so the number of calls counts its
    // renders.
    const drawn = jest.spyOn(player, 'renderSurface');
    renderScreen(<VorletVideoPlayer controller={controller} testID="video" />);
    act(() => player.report({ isPlaying: true }));
    // Taken after playback has started, so only renders caused by the three positions would raise
    // it. They leave `isInitialized` unchanged, the one value the widget listens to.
    const playing = drawn.mock.calls.length;
    act(() => {
      for (const position of [250, 500, 750]) player.report({ position });
    });
    expect(drawn.mock.calls.length).toBe(playing);
  });
});
