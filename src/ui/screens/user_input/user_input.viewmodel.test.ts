/*
 * Tests the length rules for free text and the view model behind the question and report screens.
 * Each screen test pairs a real configuration with a mocked router and recording alert callbacks,
 * then types, sends or goes back and checks where that led. The two configurations differ in what
 * happens on opening, on back with text and on a refused send, so each has its own block.
 */
import type { AppRouter } from '@/navigation';
import type { AlertInfo } from '@/ui/widgets/alerts/alert_info';

import { inputLength, isValidInput, UserInputViewModel } from './user_input.viewmodel';
import { askTavikConfiguration, userReportingConfiguration } from './user_input_configurations';

/**
 * The value member is what a configuration receives; the router, alerts and calls beside it are
 * the same objects, kept reachable for the checks.
 */
function collaborators() {
  // Has only the three methods these tests need, hence the cast through unknown below.
  const router = {
    pop: jest.fn(() => true),
    popForced: jest.fn(),
    replace: jest.fn(async () => undefined),
  };
  const alerts: AlertInfo[] = [];
  const calls: string[] = [];
  return {
    router,
    alerts,
    calls,
    value: {
      router: router as unknown as AppRouter,
      showAlert: async (info: AlertInfo) => alerts.push(info),
      showGenericError: async () => void calls.push('generic error'),
    },
  };
}

/**
 * Reads the first argument of each recorded call, in call order.
 */
const routeNames = (mock: jest.Mock) =>
  mock.mock.calls.map(([route]) => (route as { routeName: string }).routeName);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Both limits are inclusive and length is counted in UTF-16 code units after trimming. Eight
// letters and 😀 make 8 + 2 = 10 and pass, seven make 9 and fail. Eight letters between four spaces
// are 12 units long but count as 8, so they fail a minimum of 10.
describe('input length', () => {
  it.each([
    ['a'.repeat(9), 10, 100, false],
    ['a'.repeat(10), 10, 100, true],
    ['a'.repeat(100), 10, 100, true],
    ['a'.repeat(101), 10, 100, false],
    ['a'.repeat(300), 10, 300, true],
    ['a'.repeat(301), 10, 300, false],
    // Nine letters and one character outside the BMP: eleven code units.
    [`${'a'.repeat(9)}⚽`, 10, 100, true],
    [`${'a'.repeat(8)}😀`, 10, 100, true],
    [`${'a'.repeat(7)}😀`, 10, 100, false],
    // Blanks are no text: a question of spaces, or one padded up to the least length.
    [' '.repeat(20), 10, 100, false],
    ['\n\t '.repeat(5), 1, 100, false],
    [`  ${'a'.repeat(8)}  `, 10, 100, false],
  ])('%j in %d..%d is valid: %s', (text, min, max, valid) => {
    expect(isValidInput(text, min, max)).toBe(valid);
  });

  it('counts an astral character as two', () => {
    expect(inputLength('😀')).toBe(2);
  });
});

describe('the question screen', () => {
  // The first alert is the one from opening. Back on an empty field pops straight away; with text
  // it adds a second alert and leaves only through popForced, once OK is tapped.
  it('shows the pop-up on opening, asks before discarding text and leaves when empty', () => {
    const context = collaborators();
    const viewModel = new UserInputViewModel(askTavikConfiguration(context.value, async () => {}));
    viewModel.onCreate();
    expect(context.alerts.map((alert) => alert.title)).toHaveLength(1);
    viewModel.back();
    expect(context.router.pop).toHaveBeenCalledTimes(1);
    viewModel.setText('Some text');
    viewModel.back();
    expect(context.alerts).toHaveLength(2);
    // Relies on the order of the buttons: cancel first, then OK.
    const [cancel, ok] = context.alerts[1]!.actions;
    cancel!.onTap?.();
    expect(context.router.popForced).not.toHaveBeenCalled();
    ok!.onTap?.();
    expect(context.router.popForced).toHaveBeenCalledTimes(1);
  });

  // The send callback reads fail at each call, so the same view model first fails and then
  // succeeds with the text it kept.
  it('waits for the question; a failure alerts and keeps the text', async () => {
    const context = collaborators();
    let fail = true;
    const viewModel = new UserInputViewModel(
      askTavikConfiguration(context.value, async () => {
        if (fail) throw new Error('offline');
      }),
    );
    viewModel.setText('How do I juggle?');
    const sending = viewModel.submit();
    // Checked before awaiting: submit must block a second send in its synchronous part.
    expect(viewModel.canSend).toBe(false);
    await sending;
    expect(context.calls).toEqual(['generic error']);
    expect(viewModel.text).toBe('How do I juggle?');
    expect(context.router.replace).not.toHaveBeenCalled();
    fail = false;
    await viewModel.submit();
    expect(routeNames(context.router.replace)).toEqual(['AskQuestionFinishedRoute']);
  });
});

// Each row gives the outcome, the send function, then the expected routes, alert titles and other
// calls. A refusal has its own alert, while a throw ends in the generic error.
describe('the report screen', () => {
  it.each([
    ['accepted', async () => true, ['UserReportingSuccessRoute'], [], []],
    ['refused', async () => false, [], ['Report not sent'], []],
    ['failed', () => Promise.reject(new Error('offline')), [], [], ['generic error']],
  ])(
    'a report that is %s',
    async (_, reportProblem: () => Promise<boolean>, replaced, alertTitles, calls) => {
      const context = collaborators();
      const viewModel = new UserInputViewModel(
        userReportingConfiguration(context.value, reportProblem),
      );
      viewModel.onCreate();
      viewModel.setText('The video does not load.');
      await viewModel.submit();
      expect(routeNames(context.router.replace)).toEqual(replaced);
      // The accepted row expects no titles although onCreate ran, so this screen opens without a
      // pop-up.
      expect(context.alerts.map((alert) => alert.title)).toEqual(alertTitles);
      expect(context.calls).toEqual(calls);
      expect(viewModel.text).toBe('The video does not load.');
      // Sending is possible again after each of the three outcomes, the accepted one included.
      expect(viewModel.canSend).toBe(true);
    },
  );

  // Unlike the question screen, back uses the plain pop here even when text would be lost.
  it('leaves on back with text, without asking', () => {
    const context = collaborators();
    const viewModel = new UserInputViewModel(
      userReportingConfiguration(context.value, async () => true),
    );
    viewModel.setText('Something');
    viewModel.back();
    expect(context.router.pop).toHaveBeenCalledTimes(1);
    expect(context.alerts).toEqual([]);
  });
});
