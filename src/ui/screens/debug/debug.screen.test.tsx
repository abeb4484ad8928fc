/*
 * Drives the debug screen through its test ids with every service replaced by a mock, a stub or a
 * fake clipboard, and checks both what is shown and what reaches the services. A shared setup
 * renders the screen and waits for the device token before a test begins. Presses whose handlers
 * finish asynchronously are wrapped in an awaited act, so that their state changes are applied
 * before the next check. The token masking is also tested on its own, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { userMinimal } from '@/data/models/test_support/fixtures';
import { User } from '@/data/models/user.model';
import { AuthToken } from '@/data/session/auth_token';
import { FakeClipboard } from '@/platform/clipboard.fake';
import { renderScreen } from '@/test_support/render_app';
import { popupCloseDelayMs } from '@/ui/widgets/vorlet_popup_input.viewmodel';

import { DebugScreen } from './debug.screen';
import { type DebugScreenDependencies, maskToken } from './debug.viewmodel';

/**
 * Overrides replace whole top-level entries and are not merged deeper: a test that passes auth
 * must supply both token and signOut. The returned dependencies include the overrides, so
 * assertions look at the mocks actually in use.
 */
async function setUp(overrides: Partial<DebugScreenDependencies> = {}) {
  const clipboard = new FakeClipboard();
  const openAcademy = jest.fn();
  const openWebView = jest.fn();
  const openWelcome = jest.fn();
  const dependencies: DebugScreenDependencies = {
    auth: { token: undefined, signOut: jest.fn(async () => {}) },
    users: { currentUser: undefined },
    onBoarding: { clear: jest.fn(async () => {}) },
    chaptersTests: { reset: jest.fn(async () => {}) },
    remoteConfig: {
      // Both getters answer the same for whatever key is asked, so these tests do not check the
      // key names.
      getString: () => 'default welcome',
      getBool: () => true,
      refresh: jest.fn(async () => {}),
    },
    // The token has 21 characters, so its masked form is the first six, eleven dots and the last
    // four.
    loadFcmDeviceToken: async () => 'fcm-0123456789-abcdef',
    clipboard,
    openWebView,
    openAcademy,
    openWelcome,
    websiteUrl: 'https://www.vorlet.example/',
    ...overrides,
  };
  renderScreen(<DebugScreen dependencies={dependencies} />);
  // The push device token loads as the screen opens; its row fills in before the test goes on.
  await screen.findByText(/fcm-01/);
  return { clipboard, openAcademy, openWebView, openWelcome, dependencies };
}

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('maskToken', () => {
  // The cases pin the border of the rule. From 11 characters on, the first six and last four stay
  // readable: 36 characters give 26 dots, and 11 give a single one. With ten, those two parts
  // would reveal the whole token, so it is dotted out entirely, and an empty token stays empty.
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.payload.sig9xQk', 'eyJhbG' + '•'.repeat(26) + '9xQk'],
    ['12345678901', '123456•8901'],
    ['1234567890', '••••••••••'],
    ['', ''],
  ])('%s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('DebugScreen', () => {
  // The copied list is compared in press order, which shows that each button copies the text of
  // its own row, placeholders included.
  it('signed out and without a user: the rows read null null and Unknown, copied as shown', async () => {
    const { clipboard } = await setUp();
    expect(screen.getByTestId('debug.userId')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('debug.authToken')).toHaveTextContent('null null');
    await act(async () => press('debug.userId.copy'));
    await act(async () => press('debug.authToken.copy'));
    expect(clipboard.copied).toEqual(['Unknown', 'null null']);
    expect(screen.getByTestId('snackBar')).toHaveTextContent(/copied to clipboard/);
  });

  it('shows the tokens masked and never copies a token in the clear', async () => {
    const { clipboard } = await setUp({
      auth: { token: new AuthToken('dev-token-player-secret', 'Bearer'), signOut: async () => {} },
      users: { currentUser: User.fromMap(userMinimal) },
    });
    expect(screen.getByTestId('debug.userId')).toHaveTextContent('u1');
    // 23 characters, less the ten left readable, give 13 dots. The token type in front is not
    // masked.
    expect(screen.getByTestId('debug.authToken')).toHaveTextContent(
      `Bearer dev-to${'•'.repeat(13)}cret`,
    );
    expect(await screen.findByText(`fcm-01${'•'.repeat(11)}cdef`)).toBeTruthy();
    await act(async () => press('debug.authToken.copy'));
    await act(async () => press('debug.fcmToken.copy'));
    // copied[0] belongs to the auth token and copied[1] to the device token, following the two
    // presses above.
    expect(clipboard.copied[0]).not.toContain('player-secret');
    expect(clipboard.copied[1]).toBe(`fcm-01${'•'.repeat(11)}cdef`);
  });

  it('counts the Close actions from 1 up; more than two are stacked', async () => {
    await setUp();
    // The count starts at its lower limit of 1, so minus is disabled before anything is pressed.
    expect(screen.getByTestId('debug.alert.minus')).toBeDisabled();
    press('debug.alert.plus');
    press('debug.alert.plus');
    expect(screen.getByTestId('debug.alert.count')).toHaveTextContent('3');
    await act(async () => press('debug.alert.simple'));
    // The query stays inside the stacked container, which proves the layout as well as the number
    // of actions.
    const actions = screen.getByTestId('alert.actions.stacked');
    expect(within(actions).getAllByText('Close')).toHaveLength(3);
    await act(async () => press('alert.action.0'));
    // Two steps down from 3 reach 1 again, where minus has to lock once more.
    press('debug.alert.minus');
    press('debug.alert.minus');
    expect(screen.getByTestId('debug.alert.count')).toHaveTextContent('1');
    expect(screen.getByTestId('debug.alert.minus')).toBeDisabled();
  });

  it('opens the academy only after a right code closed the popup', async () => {
    // Installed before the screen renders, so that the popup's closing delay can be stepped
    // through by hand below.
    jest.useFakeTimers();
    const { openAcademy } = await setUp();

    await act(async () => press('debug.codePopup'));
    fireEvent.changeText(screen.getByTestId('popupInput.code'), '1a2b3c45');
    // The letters are filtered out, leaving 1, 2, 3, 4 and 5, which is exactly the popup's length
    // of five.
    expect(screen.getByTestId('popupInput.code').props.value).toBe('12345');
    await act(async () => press('popupInput.confirm'));
    expect(screen.getByTestId('popupInput.wrongCode')).toBeTruthy();
    await act(async () => press('popupInput.retry'));
    expect(screen.getByTestId('popupInput.code').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('popupInput.code'), '73915');
    await act(async () => press('popupInput.confirm'));
    // The right code alone is not enough: the popup closes after popupCloseDelayMs, and the
    // academy opens only after that.
    expect(openAcademy).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(popupCloseDelayMs));
    expect(screen.queryByTestId('popupInput')).toBeNull();
    expect(openAcademy).toHaveBeenCalledTimes(1);

    await act(async () => press('debug.codePopup'));
    await act(async () => press('popupInput.cancel'));
    // The count is still 1 after a cancel, so an earlier right code does not carry over to the
    // next popup.
    expect(openAcademy).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('says a reset is done only once it is, and says so when it failed', async () => {
    // A placeholder that keeps the variable callable for the type checker. The real resolver is
    // stored only when reset runs, so finish() must come after the button press.
    let finish: () => void = () => undefined;
    const { dependencies } = await setUp({
      chaptersTests: { reset: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))) },
      onBoarding: { clear: jest.fn(async () => Promise.reject(new Error('disk full'))) },
    });
    // Makes console.warn do nothing, so that anything logged while the clear fails stays out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise behind this press stays pending, which opens the gap in which no success message
    // may appear yet.
    press('debug.resetChapterTests');
    expect(dependencies.chaptersTests.reset).toHaveBeenCalled();
    expect(screen.queryByText(/have been reseted/)).toBeNull();
    // Resolves the reset inside act, so the snack bar has been rendered by the next line.
    await act(async () => finish());
    expect(screen.getByTestId('snackBar')).toHaveTextContent(/have been reseted/);

    await act(async () => press('debug.resetOnboarding'));
    expect(screen.getByTestId('snackBar')).toHaveTextContent('Clearing the onboarding failed');
  });

  it('resets, signs out, opens the web view and shows remote values as built', async () => {
    // The default mocks resolve at once, so this test covers the successful paths.
    const { dependencies, openWebView, openWelcome } = await setUp();
    press('debug.resetChapterTests');
    expect(dependencies.chaptersTests.reset).toHaveBeenCalled();
    await act(async () => press('debug.resetOnboarding'));
    expect(dependencies.onBoarding.clear).toHaveBeenCalled();
    expect(screen.getByTestId('snackBar')).toHaveTextContent(/Onboarding has been cleared/);
    await act(async () => press('debug.signOut'));
    expect(dependencies.auth.signOut).toHaveBeenCalled();
    // As everywhere else, a sign-out ends on the welcome screen, not on stale rows.
    expect(openWelcome).toHaveBeenCalled();
    press('debug.webView');
    expect(openWebView).toHaveBeenCalledWith('WebView Screen Test', 'https://www.vorlet.example/');

    press('debug.remoteConfig');
    expect(screen.getByTestId('debug.remoteConfigTest.welcome')).toHaveTextContent(
      'default welcome',
    );
    expect(screen.getByTestId('debug.remoteConfigTest.showHomeButton')).toHaveTextContent(
      'Show HomeButton true',
    );
    // Checks only that the refresh reaches the service; the values on this page are read once,
    // when it opens.
    press('debug.remoteConfigTest.refresh');
    expect(dependencies.remoteConfig.refresh).toHaveBeenCalled();
    press('debug.remoteConfigTest.back');
    expect(screen.getByTestId('debug')).toBeTruthy();
  });
});
