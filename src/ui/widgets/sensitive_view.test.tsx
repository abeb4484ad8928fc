/*
 * Checks masking from two sides. The first test renders a SensitiveView alone and watches the fake
 * recording port gain a view on mount and lose it on unmount. The table then renders whole
 * components and asks whether their private content sits inside a SensitiveView, without looking
 * at the port.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ForgotPasswordState } from '@/navigation/route_states/forgot_password_state';
import { FakeScreenRecording } from '@/platform/screen_recording.fake';
import type { AuthService } from '@/services/auth/auth.service';
import { screenRecordingToken } from '@/services/recording_platform';
import { ServiceLocator } from '@/services/service_locator';
import { phoneSafeArea, renderScreen } from '@/test_support/render_app';
import { numbersOnlyTextInputFormatter } from '@/ui/resources/safe_text_input_formatter';
import { ForgotPasswordScreen } from '@/ui/screens/forgot_password/forgot_password.screen';
import type { OnboardingAuth } from '@/ui/screens/onboarding/onboarding_auth';

import { SensitiveView } from './sensitive_view';
import { VorletPopupInput } from './vorlet_popup_input';

// The onboarding frame guards the back gesture of a navigator these views are shown without.
jest.mock('@/navigation/pop_guard', () => ({ usePopGuard: () => undefined }));
const recording = new FakeScreenRecording();
const locator = new ServiceLocator();
locator.registerInstance(screenRecordingToken, recording);

describe('SensitiveView', () => {
  // The view reaches the port through its ref, and createNodeMock supplies the object that a host
  // element's ref receives under the test renderer.
  it('masks its native view through the recording port while it is shown', () => {
    const view = renderScreen(
      <SensitiveView testID="secret">
        <Text>24680</Text>
      </SensitiveView>,
      { locator, createNodeMock: () => ({ native: 'view' }) },
    );
    expect(recording.sensitiveViews).toHaveLength(1);
    expect(recording.sensitiveViews[0]).toBeTruthy();
    // Unmounting runs the cleanup of the effect, which sets the same view back to not sensitive
    // and so empties the list.
    view.unmount();
    expect(recording.sensitiveViews).toHaveLength(0);
  });
});

describe('what recordings must not show', () => {
  // Inside a masked view: the text shows, but not to the recording.
  const masked = (text: string | RegExp) =>
    screen
      .UNSAFE_getAllByType(SensitiveView)
      .some((view) => within(view).queryAllByText(text).length > 0);
  // An empty object is enough, because these tests only show the screen and press nothing on it.
  const auth = {} as OnboardingAuth;
  const showForgotPassword = (initialState: ForgotPasswordState) =>
    renderScreen(<ForgotPasswordScreen initialState={initialState} />, {
      provided: { authService: auth as unknown as AuthService },
      safeArea: phoneSafeArea,
    });

  // Each row holds a name, a function that shows something and a check. The check is a function
  // too, because nothing is rendered yet when the table is built.
  it.each([
    [
      'the access-code boxes',
      () =>
        renderScreen(
          <VorletPopupInput
            description="Code"
            validator={async () => true}
            length={5}
            inputFormatter={numbersOnlyTextInputFormatter}
            close={() => undefined}
          />,
        ),
      () =>
        screen
          .UNSAFE_getAllByType(SensitiveView)
          .some((view) => view.props.testID === 'popupInput.boxes'),
    ],
    [
      'the address on the check-mail page',
      () => showForgotPassword({ email: 'kid@vorlet.test', emailSent: true }),
      () => masked(/kid@vorlet\.test/),
    ],
    [
      'the account on the new-password page',
      () => showForgotPassword({ email: 'kid@vorlet.test', actionCode: 'C' }),
      () => masked(/kid@vorlet\.test/),
    ],
  ])('%s', async (_name, show, isMasked) => {
    // Rendering has to finish first, since the check searches whatever tree is on the screen at
    // that moment.
    await show();
    expect(isMasked()).toBe(true);
  });
});
