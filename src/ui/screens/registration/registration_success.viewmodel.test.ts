/*
 * Checks the choice of welcome clip, the moment the greeting appears and where the two buttons
 * lead. A helper builds the view model with recording fakes, so the tests read event names and
 * router calls instead of rendering a screen.
 */
import type { AppRouter } from '@/navigation';

import {
  greetingFallbackMs,
  RegistrationSuccessViewModel,
  welcomeClipFor,
} from './registration_success.viewmodel';

// Has to come before the view model is built, because its constructor starts the fallback timer; a
// real timer would not react to advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function screen() {
  const events: string[] = [];
  const loadMyProfile = jest.fn(() => Promise.resolve());
  const viewModel = new RegistrationSuccessViewModel({
    events: { trackEvent: (name) => events.push(name) },
    loadMyProfile,
  });
  const replaceAll = jest.fn();
  // The two button methods call nothing but replaceAll on the router, so a fake with that one
  // method is enough.
  const router = { replaceAll } as unknown as AppRouter;
  return { viewModel, events, loadMyProfile, router, replaceAll };
}

describe('RegistrationSuccessViewModel', () => {
  it.each([
    ['de', 'registrationSuccessDe'],
    ['es', 'registrationSuccessEs'],
    ['pt', 'registrationSuccessEn'],
    ['en', 'registrationSuccessEn'],
  ])('plays the %s welcome clip %s', (language, clip) => {
    expect(welcomeClipFor(language)).toBe(clip);
  });

  it('greets once the animation ends, or at the latest after the fallback time', () => {
    const { viewModel, events, loadMyProfile } = screen();
    expect(events).toEqual(['succes_register']);
    expect(loadMyProfile).toHaveBeenCalledTimes(1);
    expect(viewModel.animationCompleted).toBe(false);
    // The fallback is 4800 ms, so this stops at 4799 and the next step of 1 ms reaches the limit
    // exactly.
    jest.advanceTimersByTime(greetingFallbackMs - 1);
    expect(viewModel.animationCompleted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(viewModel.animationCompleted).toBe(true);
  });

  it.each([
    ['startTraining', 'academy_click', [{ routeName: 'AcademyRoute' }]],
    ['watchNews', 'tavik_news_click', []],
  ] as const)('%s replaces the stack with the main screen', (button, event, children) => {
    const { viewModel, events, router, replaceAll } = screen();
    viewModel[button](router);
    expect(events).toContain(event);
    // Unpacks the first argument of the first replaceAll call, which is the list of routes.
    const [[routes]] = replaceAll.mock.calls as [[{ routeName: string; children: unknown[] }[]]];
    expect(routes.map((route) => route.routeName)).toEqual(['MainRoute']);
    // toMatchObject compares array lengths too, so the empty list for watchNews demands that no
    // child route is opened.
    expect(routes[0]?.children).toMatchObject(children);
  });
});
