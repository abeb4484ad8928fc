// The device's camera, date picker and screen recording against their libraries: the native
// views stand in as plain views whose props the test reads, the functions are mocked.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera as ExpoCamera } from 'expo-camera';
import { Platform } from 'react-native';
import Smartlook from 'smartlook-react-native-wrapper';

import { CameraUnavailableError } from './camera/camera';
import { createCamera } from './camera/camera_adapter';
import { DatePicker } from './date_picker_adapter';
import { screenRecording } from './screen_recording_adapter';

/**
 * Kept outside the factory so that the tests can script and count them. They are read only when
 * the preview renders, by which time these constants are set.
 */
const mockRecordAsync = jest.fn();
const mockStopRecording = jest.fn();

jest.mock('expo-camera', () => {
  // The factory is hoisted above the imports, so it has to fetch React and View itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: {
      requestCameraPermissionsAsync: jest.fn(),
      requestMicrophonePermissionsAsync: jest.fn(),
    },
    // The preview: a plain view whose ref records.
    CameraView: React.forwardRef(function CameraView(props: object, ref) {
      // The ref's handle carries just these two functions, so starting and stopping a recording
      // through it lands in the mocks above.
      React.useImperativeHandle(ref, () => ({
        recordAsync: mockRecordAsync,
        stopRecording: mockStopRecording,
      }));
      return React.createElement(View, props);
    }),
  };
});
jest.mock('@react-native-community/datetimepicker', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The testID comes after the spread so that it wins over one passed in the props.
  const Picker = (props: object) => React.createElement(View, { ...props, testID: 'picker.wheel' });
  return {
    __esModule: true,
    default: Picker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

const isIos = Platform.OS === 'ios';
const granted = { granted: true } as never;

// Clears the recorded calls but keeps the implementations, so the counts in each test start from
// zero.
afterEach(() => jest.clearAllMocks());

describe('the camera on expo-camera', () => {
  it('asks for camera and microphone, and refuses without either', async () => {
    const permissions = jest.mocked(ExpoCamera);
    permissions.requestCameraPermissionsAsync.mockResolvedValue(granted);
    // The camera is granted throughout; the microphone is refused the first time and granted the
    // second. The same controller therefore rejects once and then initializes, which shows that a
    // refusal does not spoil it for another try.
    permissions.requestMicrophonePermissionsAsync
      .mockResolvedValueOnce({ granted: false } as never)
      .mockResolvedValueOnce(granted);
    const controller = createCamera().createController({ id: 'front', facing: 'front' });
    await expect(controller.initialize()).rejects.toBeInstanceOf(CameraUnavailableError);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
  });

  it('records from the preview in video mode with sound once it is ready', async () => {
    const controller = createCamera().createController({ id: 'front', facing: 'front' });
    render(<>{controller.renderPreview({ testID: 'camera.preview' })}</>);
    const preview = screen.getByTestId('camera.preview');
    expect(preview.props).toMatchObject({ facing: 'front', mode: 'video', mute: false });

    mockRecordAsync.mockResolvedValueOnce({ uri: 'file:///cache/Camera/clip.mov' });
    // The start is asked for before the preview has reported ready, and is awaited only after
    // onCameraReady has fired. Awaiting it here would hold back the very signal it is meant to
    // wait for.
    const starting = controller.startVideoRecording();
    await act(async () => preview.props.onCameraReady());
    await starting;
    expect(mockRecordAsync).toHaveBeenCalledTimes(1);
    expect(await controller.stopVideoRecording()).toEqual({
      uri: 'file:///cache/Camera/clip.mov',
      recordedByApp: true,
    });
    expect(mockStopRecording).toHaveBeenCalledTimes(1);
    // The clip is handed out once: a second stop finds no recording and rejects instead of
    // answering the old clip again.
    await expect(controller.stopVideoRecording()).rejects.toThrow('not recording');
  });
});

describe('the date picker', () => {
  // Months count from 0, so these are 15 June 2010 and a range from 1 January 1950 to 31 December
  // 2020.
  const request = {
    initial: new Date(2010, 5, 15),
    first: new Date(1950, 0, 1),
    last: new Date(2020, 11, 31),
    helpText: 'Your birthday',
    fieldLabel: 'Birthday',
    confirmLabel: 'Done',
    cancelLabel: 'Cancel',
  };

  it('offers the wheel on iOS and the calendar dialog on Android, answering the chosen day', () => {
    const onDone = jest.fn();
    const view = render(<DatePicker request={request} onDone={onDone} />);
    if (isIos) {
      const wheel = screen.getByTestId('picker.wheel');
      expect(wheel.props).toMatchObject({ mode: 'date', display: 'spinner' });
      expect(wheel.props.minimumDate).toBe(request.first);
      // The wheel moves first and Done confirms after it; the answer must be the day last turned
      // to, not the initial one.
      act(() => wheel.props.onChange({}, new Date(2011, 0, 2)));
      fireEvent.press(screen.getByText('Done'));
      expect(onDone).toHaveBeenCalledWith(new Date(2011, 0, 2));
      return;
    }
    // The Android dialog is opened by a function call instead of being rendered, so its options
    // are read from that call.
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0]![0];
    expect(options).toMatchObject({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      title: 'Your birthday',
    });
    // Both ways out of the dialog go through one handler: 'set' answers the day and 'dismissed'
    // answers undefined, checked in that order.
    act(() => options.onChange?.({ type: 'set' } as never, new Date(2011, 0, 2)));
    act(() => options.onChange?.({ type: 'dismissed' } as never, undefined));
    expect(onDone.mock.calls).toEqual([[new Date(2011, 0, 2)], [undefined]]);
    // The dialog lives outside the React tree, so unmounting has to dismiss it explicitly.
    view.unmount();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });

  it('chooses nothing when the iOS sheet is closed without confirming', () => {
    // The backdrop belongs to the iOS sheet; Android's way of cancelling is the 'dismissed' event
    // in the test above.
    if (!isIos) return;
    const onDone = jest.fn();
    render(<DatePicker request={request} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('picker.backdrop'));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});

describe('screen recording on its SDK', () => {
  it('sets up once per key, records, pauses and resumes, and tracks only once set up', () => {
    const sdk = jest.mocked(Smartlook);
    const setup = jest.spyOn(sdk, 'setup');
    const start = jest.spyOn(sdk, 'startRecording');
    const stop = jest.spyOn(sdk, 'stopRecording');
    const track = jest.spyOn(sdk, 'trackCustomEvent');

    screenRecording.trackEvent('before set-up');
    expect(track).not.toHaveBeenCalled();
    screenRecording.start('');
    expect(setup).not.toHaveBeenCalled();

    // The same key twice sets the SDK up once, yet each call starts recording, hence one setup and
    // two starts.
    screenRecording.start('a'.repeat(40));
    screenRecording.start('a'.repeat(40));
    expect(setup).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(2);

    // Only the first of the nested pauses stops the SDK; the second just adds to the depth.
    screenRecording.pause();
    screenRecording.pause();
    expect(stop).toHaveBeenCalledTimes(1);
    // Pauses nest (the recorder's, then the approval's): recording comes back after the last.
    screenRecording.resume();
    expect(start).toHaveBeenCalledTimes(2);
    // The first resume left one pause open. The second lifts it and takes the starts from 2 to 3;
    // the third has no pause to match and must start nothing.
    screenRecording.resume();
    screenRecording.resume();
    expect(start).toHaveBeenCalledTimes(3);

    screenRecording.trackEvent('upload');
    expect(track).toHaveBeenCalledWith('upload');
    screenRecording.stop();
    // One stop came from the outer pause, the other from stop() itself.
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
