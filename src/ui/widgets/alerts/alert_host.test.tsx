/*
 * Renders an alert host with a fresh controller in each test, then checks what is drawn and when
 * the alert's promise settles. `open` wires host and controller together and keeps the settled
 * value; the tests press actions, ask the modal to close or pop a router, and read the tree by
 * test ID. The top alert has the plain `alert` ID, while covered ones are numbered by position.
 * Closing steps are awaited inside `act`, because the promise hands over its value only in a later
 * microtask.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderScreen } from '@/test_support/render_app';
import { appColors } from '@/ui/resources/app_styles';

import { AlertController, AlertHost, showAlertDialog } from './alert_host';
import type { AlertAction, AlertInfo } from './alert_info';

const action = (title: string, flags: Partial<AlertAction> = {}): AlertAction => ({
  title,
  isPrimary: false,
  isDestructive: false,
  closeOnTap: true,
  ...flags,
});

/**
 * Overrides are spread last, so an explicit `text: undefined` really removes the default text.
 */
function info(overrides: Partial<AlertInfo> = {}): AlertInfo {
  return {
    title: 'Title',
    text: 'Text',
    actions: [action('OK')],
    verticalActions: false,
    ...overrides,
  };
}

/**
 * `result()` is undefined while the alert is open and `{ value }` once it has closed. The wrapper
 * tells an alert closed without a value from one that is still open.
 */
function open<T = unknown>(alert: AlertInfo) {
  const controller = new AlertController();
  renderScreen(<AlertHost controller={controller} />);
  let result: { value: T | undefined } | undefined;
  // `void` keeps the callback synchronous: returning the promise would make `act` wait for an
  // alert that nothing has closed yet.
  act(() => void showAlertDialog<T>(alert, controller).then((value) => (result = { value })));
  return { controller, result: () => result };
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ViewStyle;
/**
 * The pattern matches any non-empty text, so the label is found whatever its title.
 */
const labelStyle = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/./).props.style);

describe('alert layouts', () => {
  // Columns: name, actions, `verticalActions`, suffix of the block's test ID, expected cell
  // widths. The 148 is 300 / 2 less one 2 px line. Stacked cells get no width, so their list is
  // empty and the loop checks nothing.
  it.each([
    ['one action fills the width', [action('A')], false, 'row', [300]],
    ['two actions get 148 px each', [action('A'), action('B')], false, 'row', [148, 148]],
    ['three actions are stacked', [action('A'), action('B'), action('C')], false, 'stacked', []],
    ['two vertical actions are stacked', [action('A'), action('B')], true, 'stacked', []],
  ] as const)('%s', (_, actions, verticalActions, layout, widths) => {
    open(info({ actions, verticalActions }));
    expect(screen.getByTestId(`alert.actions.${layout}`)).toBeTruthy();
    widths.forEach((width, index) => {
      expect(flat(`alert.action.${index}.cell`)).toMatchObject({ width });
    });
    expect(flat('alert')).toMatchObject({ width: 300, borderRadius: 2 });
  });

  it('without actions there is neither line nor actions block; only back closes it', async () => {
    const { result } = open(info({ actions: [] }));
    expect(screen.queryByTestId('alert.actions.row')).toBeNull();
    expect(screen.queryByTestId('alert.actions.stacked')).toBeNull();
    // Calls the modal's close handler directly, since an alert without actions has no button to
    // press.
    await act(async () => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(result()).toEqual({ value: undefined });
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('an empty title is left out; a selectable text shows only with a text', () => {
    open(info({ title: '', text: 'Body', selectableText: 'CODE-1' }));
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('alert.text')).toHaveTextContent('Body');
    expect(screen.getByTestId('alert.selectableText').props.selectable).toBe(true);
  });

  it('a selectable text without a text is not shown', () => {
    open(info({ text: undefined, selectableText: 'CODE-1' }));
    expect(screen.queryByTestId('alert.selectableText')).toBeNull();
  });

  it('labels: destructive wins over primary; plain actions are regular black', () => {
    open(
      info({
        actions: [
          action('Both', { isPrimary: true, isDestructive: true }),
          action('Primary', { isPrimary: true }),
          action('Plain'),
        ],
      }),
    );
    expect(labelStyle('alert.action.0')).toMatchObject({
      color: appColors.error,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(labelStyle('alert.action.1')).toMatchObject({
      color: appColors.accent,
      fontFamily: 'Montserrat_700Bold',
    });
    expect(labelStyle('alert.action.2')).toMatchObject({
      color: appColors.black,
      fontFamily: 'Montserrat_400Regular',
    });
  });
});

describe('alert actions', () => {
  it('the callback runs before the alert closes; it resolves without a value', async () => {
    const order: string[] = [];
    // `closeOnTap` stays true from the helper, so the press itself pops the router, without a
    // value.
    const { result } = open(info({ actions: [action('OK', { onTap: () => order.push('tap') })] }));
    await act(async () => fireEvent.press(screen.getByTestId('alert.action.0')));
    expect(order).toEqual(['tap']);
    expect(result()).toEqual({ value: undefined });
  });

  it('closeOnTap false without a callback does nothing', async () => {
    const { result } = open(info({ actions: [action('Stay', { closeOnTap: false })] }));
    await act(async () => fireEvent.press(screen.getByTestId('alert.action.0')));
    expect(screen.getByTestId('alert')).toBeTruthy();
    // Still undefined rather than `{ value: undefined }`: the promise has not settled.
    expect(result()).toBeUndefined();
  });

  // Both alerts share one controller, so the host draws two layers: the older one becomes
  // `alert.0` and the newer one takes over `alert`.
  it('a newer alert shows over the older, which stays; closing it with a value resolves that value', async () => {
    const { controller, result } = open<string>(info({ title: 'First' }));
    let second: string | undefined;
    act(
      () =>
        void showAlertDialog<string>(info({ title: 'Second' }), controller).then(
          (v) => (second = v),
        ),
    );
    expect(within(screen.getByTestId('alert')).getByTestId('alert.title')).toHaveTextContent(
      'Second',
    );
    expect(screen.getByTestId('alert.0')).toBeTruthy();
    // Index 1 is the newer alert. Popping its router must settle only its own promise and give the
    // `alert` ID back to the first.
    await act(async () => controller.alerts[1]?.router.pop('chosen'));
    expect(second).toBe('chosen');
    expect(within(screen.getByTestId('alert')).getByTestId('alert.title')).toHaveTextContent(
      'First',
    );
    expect(result()).toBeUndefined();
  });
});
