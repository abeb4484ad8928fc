/*
 * Renders the popup with a five-digit setup and drives it through its test IDs, as a user would.
 * The helper show supplies a fake haptics service through the locator and hands back what the
 * tests observe: the close mock and the impact count. Each test chooses its own validator, so
 * acceptance, refusal and a check that never ends are played through the real view model.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeHaptics } from '@/platform/haptics.fake';
import { ServiceLocator } from '@/services/service_locator';
import { renderScreen } from '@/test_support/render_app';
import { hapticsToken } from '@/ui/platform_tokens';
import { numbersOnlyTextInputFormatter } from '@/ui/resources/safe_text_input_formatter';

import { VorletPopupInput } from './vorlet_popup_input';

// Set for the whole file, so the 300 ms before closing pass only when a test advances them.
jest.useFakeTimers();

function show(validator: (code: string) => Promise<boolean>) {
  const close = jest.fn();
  const haptics = new FakeHaptics();
  const locator = new ServiceLocator();
  locator.registerInstance(hapticsToken, haptics);
  renderScreen(
    <VorletPopupInput
      description="Enter the code from your coach"
      validator={validator}
      length={5}
      inputFormatter={numbersOnlyTextInputFormatter}
      close={close}
    />,
    { locator },
  );
  return { close, haptics };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('popupInput.code'), text);
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('VorletPopupInput', () => {
  it('confirms only a complete code and closes 300 ms after it was accepted', async () => {
    const checked: string[] = [];
    const { close, haptics } = show(async (code) => {
      checked.push(code);
      return true;
    });
    expect(screen.getByText('ENTER CODE')).toBeTruthy();
    // The letter is filtered out, leaving 1234: the fourth box is filled, but four of five
    // characters keep confirm disabled.
    type('12a34');
    expect(screen.getByTestId('popupInput.box.3')).toHaveTextContent('4');
    expect(disabled('popupInput.confirm')).toBe(true);
    // Cut to 12345, the second real change of the text and so the second impact.
    type('123456');
    expect(haptics.impacts).toBe(2);
    expect(disabled('popupInput.confirm')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('popupInput.confirm')));
    expect(checked).toEqual(['12345']);
    act(() => jest.advanceTimersByTime(299));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows a refused code as wrong and starts over on retry', async () => {
    show(async () => false);
    type('11111');
    // The keyboard's submit takes the same path as confirm; the async act lets the validator's
    // answer settle and render before the assertions.
    await act(async () => fireEvent(screen.getByTestId('popupInput.code'), 'submitEditing'));
    expect(screen.getByTestId('popupInput.wrongCode')).toHaveTextContent('That code is not right.');
    expect(screen.getByTestId('popupInput.code').props.editable).toBe(false);
    expect(screen.queryByTestId('popupInput.confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('popupInput.retry'));
    expect(screen.queryByTestId('popupInput.wrongCode')).toBeNull();
    expect(screen.getByTestId('popupInput.code').props.value).toBe('');
    expect(screen.getByTestId('popupInput.confirm')).toBeTruthy();
  });

  it('closes on cancel, also while a check runs', () => {
    // This promise never settles, so only cancel can have called close.
    const { close } = show(() => new Promise(() => undefined));
    type('12345');
    fireEvent.press(screen.getByTestId('popupInput.confirm'));
    fireEvent.press(screen.getByTestId('popupInput.cancel'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
