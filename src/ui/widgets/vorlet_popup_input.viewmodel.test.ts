/*
 * Tests the popup's state and its shake curve without rendering anything. A view model is built
 * with a recording validator and a mock close, then driven through the calls the view makes:
 * changeText, sendInput, resetInput and dispose. Fake timers stand in for the closing delay, so
 * the tests can look just before and just after it.
 */
import {
  bounceOut,
  popupCloseDelayMs,
  shakeFactor,
  VorletPopupInputViewModel,
} from './vorlet_popup_input.viewmodel';

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Records each code before passing it on, so a test can tell a check that was refused from one
 * that never started.
 */
function setUp(validator: (code: string) => Promise<boolean>) {
  const close = jest.fn();
  const checked: string[] = [];
  const viewModel = new VorletPopupInputViewModel({
    validator: (code) => {
      checked.push(code);
      return validator(code);
    },
    length: 5,
    inputFormatter: digitsOnly,
    close,
  });
  return { viewModel, close, checked };
}

const state = (viewModel: VorletPopupInputViewModel) => ({
  text: viewModel.text,
  accepted: viewModel.accepted,
  valid: viewModel.isInputValid,
  enabled: viewModel.isFieldEnabled,
});

describe('VorletPopupInputViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps only what the formatter lets through, up to the length', () => {
    const { viewModel } = setUp(async () => true);
    expect(viewModel.changeText('1a2')).toBe(true);
    // The filtered text is again 12, so nothing changed and the answer is false.
    expect(viewModel.changeText('12b')).toBe(false);
    viewModel.changeText('1234567');
    expect(state(viewModel)).toEqual({
      text: '12345',
      accepted: undefined,
      valid: true,
      enabled: true,
    });
  });

  it('sends an incomplete code but never an empty one', async () => {
    const { viewModel, checked } = setUp(async () => false);
    // Nothing is entered yet, so sendInput returns before it reaches the validator.
    await viewModel.sendInput();
    viewModel.changeText('1234');
    expect(viewModel.isInputValid).toBe(false);
    // Four of five characters do go out: sendInput stops only an empty text, and the full length
    // is demanded by the confirm button alone.
    await viewModel.sendInput();
    expect(checked).toEqual(['1234']);
  });

  it('closes 300 ms after an accepted code, showing it meanwhile', async () => {
    const { viewModel, close } = setUp(async () => true);
    viewModel.changeText('73915');
    await viewModel.sendInput();
    expect(viewModel.accepted).toBe(true);
    jest.advanceTimersByTime(popupCloseDelayMs - 1);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses a wrong code until the retry, shaking again on each refusal', async () => {
    const { viewModel, close } = setUp(async () => false);
    viewModel.changeText('11111');
    await viewModel.sendInput();
    expect(state(viewModel)).toEqual({
      text: '11111',
      accepted: false,
      valid: true,
      enabled: false,
    });
    // While accepted is false the field is locked, so the text stays 11111.
    expect(viewModel.changeText('2')).toBe(false);
    expect(viewModel.refusals).toBe(1);

    viewModel.resetInput();
    expect(state(viewModel)).toEqual({
      text: '',
      accepted: undefined,
      valid: false,
      enabled: true,
    });
    expect(viewModel.focusRequests).toBe(1);

    viewModel.changeText('22222');
    await viewModel.sendInput();
    expect(viewModel.refusals).toBe(2);
    // A refusal sets no closing timer, so running every timer must leave close uncalled.
    jest.runAllTimers();
    expect(close).not.toHaveBeenCalled();
  });

  it('leaves everything as it was when the check fails', async () => {
    // sendInput catches this rejection, which is why awaiting it below does not throw.
    const { viewModel } = setUp(async () => {
      throw new Error('offline');
    });
    viewModel.changeText('12345');
    await viewModel.sendInput();
    expect(state(viewModel)).toEqual({
      text: '12345',
      accepted: undefined,
      valid: true,
      enabled: true,
    });
    expect(viewModel.refusals).toBe(0);
  });

  it('ignores an answer that comes after the popup closed, and a close still pending', async () => {
    // Filled in when sendInput calls the validator, which happens before its first wait; the
    // answer can therefore be given after dispose.
    let answer: (right: boolean) => void = () => undefined;
    const { viewModel, close } = setUp(() => new Promise((resolve) => (answer = resolve)));
    viewModel.changeText('12345');
    const sending = viewModel.sendInput();
    viewModel.dispose();
    answer(true);
    await sending;
    expect(viewModel.accepted).toBeUndefined();
    jest.runAllTimers();
    expect(close).not.toHaveBeenCalled();

    // The other order: the answer arrived first and the timer is already set, so dispose has to
    // cancel it.
    const second = setUp(async () => true);
    second.viewModel.changeText('12345');
    await second.viewModel.sendInput();
    second.viewModel.dispose();
    jest.runAllTimers();
    expect(second.close).not.toHaveBeenCalled();
  });
});

describe('shakeFactor', () => {
  // At 1 the last branch gives 7.5625 * (0.125 / 2.75)² + 0.984375 = 1, and 1 - |1 - 2| = 0.
  it.each([
    [0, 0],
    [1, 0],
  ])('rests at %p', (v, factor) => expect(shakeFactor(v)).toBeCloseTo(factor));

  it('swings out fully where the bounce curve passes its middle, never further', () => {
    // bounceOut(v) = 0.5 at v = sqrt(0.5 / 7.5625).
    expect(shakeFactor(Math.sqrt(0.5 / 7.5625))).toBeCloseTo(1);
    // The margin of 1e-9 allows for floating-point rounding at the limits.
    for (let v = 0; v <= 1; v += 0.01) {
      expect(shakeFactor(v)).toBeGreaterThanOrEqual(-1e-9);
      expect(shakeFactor(v)).toBeLessThanOrEqual(1 + 1e-9);
    }
    expect(bounceOut(1)).toBeCloseTo(1);
  });
});
