/*
 * Drives `continueWithEmail` with a fake account backend and a test router, and checks which route
 * opens or which message appears. The `providers` value picks the path: a filled list, an empty
 * list, undefined, or an object that makes the lookup fail. The fake records its calls in order,
 * which shows what was asked and what was not. A stack that still holds just `SplashRoute` means
 * that nothing was opened.
 */
import { translate, type TranslationKey } from '@/config/i18n';
import type { GetEmailResponseProviders } from '@/data/api/vorlet_generated_api.models';
import { AuthException } from '@/data/models/user_operation_result.model';
import type { AnyRoute } from '@/navigation';
import {
  FakeOnboardingAuth,
  routeNames,
  testRouter,
} from '@/ui/screens/onboarding/test_support/fake_onboarding_auth';

import { EmailScreenViewModel } from './email_screen.viewmodel';

/**
 * The dot and the plus sign must pass validation and reach the backend and the next route
 * unchanged.
 */
const address = 'new.player+u17@vorlet.test';

/**
 * Enters the valid address up front; a test that needs another text calls `changeEmail` again.
 */
function setUp(providers: FakeOnboardingAuth['providers']) {
  const auth = new FakeOnboardingAuth();
  auth.providers = providers;
  const router = testRouter();
  const viewModel = new EmailScreenViewModel(auth);
  viewModel.changeEmail(address);
  return { auth, router, viewModel };
}

/** The top route's name and arguments. */
const top = (router: ReturnType<typeof testRouter>) => {
  const route = router.current as AnyRoute & { args?: object };
  // Flattens name and arguments into one object, such as `{ routeName: 'LoginRoute', email:
  // address }`, so one matcher covers both. A route without arguments adds nothing.
  return { routeName: route.routeName, ...route.args };
};

describe('EmailScreenViewModel.continueWithEmail', () => {
  it('an address with a password opens the sign-in with it', async () => {
    const { auth, router, viewModel } = setUp([
      'password',
      'googleCom',
    ] as GetEmailResponseProviders[]);
    await viewModel.continueWithEmail(router);
    expect(auth.calls).toEqual([`checkIfEmailIsAlreadyInUse ${address}`]);
    expect(top(router)).toEqual(
      expect.objectContaining({ routeName: 'LoginRoute', email: address }),
    );
  });

  it('a known address without provider gets the reset mail, then the check page', async () => {
    const { auth, router, viewModel } = setUp([]);
    await viewModel.continueWithEmail(router);
    // The order counts: the mail goes out only after the lookup has returned an empty list.
    expect(auth.calls).toEqual([
      `checkIfEmailIsAlreadyInUse ${address}`,
      `sendPasswordResetMail ${address}`,
    ]);
    expect(top(router)).toEqual(
      expect.objectContaining({
        routeName: 'ForgotPasswordRoute',
        initialState: { email: address, emailSent: true },
      }),
    );
  });

  it('a failed reset mail stays on the e-mail screen with its message', async () => {
    const { auth, router, viewModel } = setUp([]);
    // The lookup succeeds here and the mail alone fails, before a route is built, so nothing is
    // pushed.
    auth.resetMail = { fails: AuthException.fromKey('errors.resendEmailVerification') };
    await viewModel.continueWithEmail(router);
    expect(routeNames(router)).toEqual(['SplashRoute']);
    expect(viewModel.state.failure).toBe(translate('errors.resendEmailVerification'));
    expect(viewModel.state.isBusy).toBe(false);
  });

  it('an unknown address opens the registration with it and a hidden password', async () => {
    // Undefined means an unknown address, unlike the empty list of a known one.
    const { router, viewModel } = setUp(undefined);
    await viewModel.continueWithEmail(router);
    expect(top(router)).toEqual(
      expect.objectContaining({
        routeName: 'RegistrationRoute',
        initialState: {
          kind: 'emailAndPassword',
          profileForm: { email: address, passwordVisible: false },
        },
      }),
    );
  });

  it.each([
    [
      'an AuthException',
      AuthException.fromKey('errors.userAlreadyHasGoogleAccount', 409),
      'errors.userAlreadyHasGoogleAccount',
    ],
    ['any other failure', new SyntaxError('Unexpected token <'), 'errors.somethingWentWrong'],
  ])('%s shows its text under the button and keeps the address', async (_, failure, key) => {
    const { router, viewModel } = setUp({ fails: failure });
    await viewModel.continueWithEmail(router);
    // `toEqual` ignores undefined properties, so the `fieldError` that `changeEmail` sets to
    // undefined does not matter here.
    expect(viewModel.state).toEqual({
      email: address,
      failure: translate(key as TranslationKey),
      isBusy: false,
    });
    expect(routeNames(router)).toEqual(['SplashRoute']);
  });

  it('"abc" gives the field error without asking the backend; the next keystroke clears it', async () => {
    const { auth, router, viewModel } = setUp(undefined);
    viewModel.changeEmail('abc');
    await viewModel.continueWithEmail(router);
    expect(viewModel.state.fieldError).toBe(translate('errors.invalidEmail'));
    expect(auth.calls).toEqual([]);
    // `changeEmail` clears the error without checking the new text.
    viewModel.changeEmail('abcd');
    expect(viewModel.state.fieldError).toBeUndefined();
  });

  it('a failure stays through typing and a later success', async () => {
    const { auth, router, viewModel } = setUp({ fails: new AuthException('first') });
    await viewModel.continueWithEmail(router);
    auth.providers = ['password'] as GetEmailResponseProviders[];
    viewModel.changeEmail(address);
    await viewModel.continueWithEmail(router);
    // The successful run changes only `isBusy`, so the first message remains.
    expect(viewModel.state.failure).toBe('first');
  });
});
