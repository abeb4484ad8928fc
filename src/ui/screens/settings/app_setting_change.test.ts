/*
 * Tests the two view models that change an app-wide setting, for the language and for the video
 * quality. Fakes append every save, request and reload to one shared list, so a single comparison
 * checks both which steps ran and their order. The resulting navigation is recorded apart from
 * that as plain route names. The cases cover a real change, a choice that is already in force and,
 * for the language, a step that fails midway.
 */
import { VideoQuality } from '@/data/models/video_quality.model';
import type { AnyRoute } from '@/navigation';

import { ChangeLanguageViewModel } from './change_language.viewmodel';
import { VideoQualitySettingsViewModel } from './video_quality_settings.viewmodel';

/**
 * Turns each route into its name followed by the names of its children, so a main screen opened on
 * a tab reads ['MainRoute', 'HomeStreamRoute'] and one without children reads ['MainRoute'].
 */
const describeStack = (routes: readonly AnyRoute[]) =>
  routes.map((route) => [route.routeName, ...route.children.map((child) => child.routeName)]);

/**
 * With failingReload set, the third of the six content reloads throws after it has been recorded.
 */
async function languageSetUp(failingReload = false) {
  const calls: string[] = [];
  const stacks: string[][][] = [];
  const busy: boolean[] = [];
  const locale = {
    currentLanguageCode: 'en',
    fetchSelectedLocale: async () => 'en',
    // Updates the fake's current language as well, since the tests read the new language back
    // through the view model afterwards.
    saveSelectedLocale: async (code: string) => {
      locale.currentLanguageCode = code;
      calls.push(`save:${code}`);
    },
  };
  const viewModel = new ChangeLanguageViewModel({
    router: { replaceAll: (routes) => stacks.push(describeStack(routes)) },
    locale,
    // void drops the number that push returns, so the async function resolves to nothing, as its
    // type asks.
    switchTranslations: async (code) => void calls.push(`texts:${code}`),
    updateUserSettings: async () => void calls.push('settings'),
    contentReloads: Array.from({ length: 6 }, (_, index) => async () => {
      calls.push(`reload${index}`);
      if (failingReload && index === 2) throw new Error('offline');
    }),
    showGenericError: async () => void calls.push('genericError'),
  });
  // After the stored language was read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  viewModel.addListener(() => busy.push(viewModel.isBusy));
  return { viewModel, calls, stacks, busy };
}

describe('ChangeLanguageViewModel', () => {
  it('does nothing for the language in force', async () => {
    const { viewModel, calls, stacks, busy } = await languageSetUp();
    await viewModel.onChangeLanguage('en');
    // An empty busy list shows that listeners were not notified at all, so the splash does not
    // flash up for a choice without effect.
    expect([calls, stacks, busy]).toEqual([[], [], []]);
  });

  it('switches to German: busy, texts, stored, one settings request, six reloads, main alone', async () => {
    const { viewModel, calls, stacks, busy } = await languageSetUp();
    await viewModel.onChangeLanguage('de');
    expect(calls).toEqual([
      'texts:de',
      'save:de',
      'settings',
      ...Array.from({ length: 6 }, (_, index) => `reload${index}`),
    ]);
    // Exactly two notifications: one when the change starts and one when it ends.
    expect(busy).toEqual([true, false]);
    expect(stacks).toEqual([[['MainRoute']]]);
    expect(viewModel.currentLanguage).toBe('de');
  });

  it('a failing reload still clears busy, opens the main screen and tells the user', async () => {
    const { viewModel, calls, stacks, busy } = await languageSetUp(true);
    await viewModel.onChangeLanguage('pt');
    expect(busy).toEqual([true, false]);
    expect(stacks).toEqual([[['MainRoute']]]);
    // The alert has to be the last call, because the main screen is opened first and the user is
    // told afterwards.
    expect(calls.at(-1)).toBe('genericError');
    expect(viewModel.currentLanguage).toBe('pt');
  });
});

describe('VideoQualitySettingsViewModel', () => {
  // Unlike the language set-up this one does not wait for the initial read, since the fake already
  // holds the stored quality.
  function setUp(stored: VideoQuality) {
    const calls: string[] = [];
    const stacks: string[][][] = [];
    const quality = {
      currentVideoQuality: stored,
      fetchSelectedVideoQuality: async () => '',
      saveSelectedVideoQuality: async (value: VideoQuality) => {
        quality.currentVideoQuality = value;
        calls.push(`save:${value}`);
      },
    };
    const viewModel = new VideoQualitySettingsViewModel({
      router: { replaceAll: (routes) => stacks.push(describeStack(routes)) },
      quality,
      updateUserSettings: async () => void calls.push('settings'),
      showGenericError: async () => void calls.push('genericError'),
    });
    return { viewModel, calls, stacks };
  }

  it('high while low is in force: stored, sent, the home stream tab', async () => {
    const { viewModel, calls, stacks } = setUp(VideoQuality.low);
    await viewModel.onVideoQualitySelected(VideoQuality.high);
    expect(calls).toEqual(['save:high', 'settings']);
    expect(stacks).toEqual([[['MainRoute', 'HomeStreamRoute']]]);
    expect(viewModel.isBusy).toBe(false);
  });

  it.each([VideoQuality.mid, VideoQuality.veryHigh])(
    'a stored %s marks neither choice and either applies',
    async (stored) => {
      const { viewModel, calls } = setUp(stored);
      // The screen offers a choice of qualities without these two, so no entry matches the stored
      // value. Choosing low must then count as a change and be saved.
      expect(viewModel.qualities).not.toContain(viewModel.currentVideoQuality);
      await viewModel.onVideoQualitySelected(VideoQuality.low);
      expect(calls).toEqual(['save:low', 'settings']);
    },
  );

  it('the quality in force changes nothing', async () => {
    const { viewModel, calls, stacks } = setUp(VideoQuality.high);
    await viewModel.onVideoQualitySelected(VideoQuality.high);
    expect([calls, stacks]).toEqual([[], []]);
  });
});
