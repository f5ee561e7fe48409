/*
 * Runs the unlock screen against a scripted camera permission and a fake code reader, to check
 * what the rider can do for each answer. Tests queue the permission answers before opening the
 * screen; the screen's request takes them in order, and an empty queue means granted. The fake
 * reader keeps its latest props, which shows whether a camera was mounted and lets a test report a
 * torch. Queue, props and call counts are shared between the tests, so they are cleared before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CodeReaderProps } from '../../../platform/camera';
import type { PermissionResult } from '../../../platform/permissions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { UnLockBike } from './UnLockBike';

const mockAnswers: PermissionResult[] = [];
/**
 * Takes one answer per request, so a test has to queue as many refusals as it expects prompts.
 */
const mockRequest = jest.fn(() =>
  Promise.resolve(mockAnswers.shift() ?? { granted: true, state: 'granted' }),
);
const mockOpenSettings = jest.fn(() => Promise.resolve(true));

// The arrow functions look up the mocks at call time. Jest runs this factory while the imports
// load, before the constants above have their values.
jest.mock('../../../platform/permissions', () => ({ permissions: { request: () => mockRequest() } }));
jest.mock('../../../platform/links', () => ({ links: { openSettings: () => mockOpenSettings() } }));
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map/memory'));
jest.mock('../../../platform/animation', () => {
  const { View } = jest.requireActual('react-native');
  return { AnimationPlayer: () => <View />, ImageSequence: () => <View /> };
});
const mockCamera: { props: CodeReaderProps | null } = { props: null };
jest.mock('../../../platform/camera', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    CodeReader: forwardRef(function CodeReader(props: CodeReaderProps) {
      mockCamera.props = props;
      return null;
    }),
  };
});

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, ...renderWithStore(<UnLockBike navigation={navigation} route={{ params: {} }} />) };
}

beforeEach(() => {
  mockAnswers.length = 0;
  mockCamera.props = null;
  mockRequest.mockClear();
  mockOpenSettings.mockClear();
});

describe('the scanner and the camera permission', () => {
  it('asks for the camera once when it opens and reads codes once allowed', async () => {
    open();
    expect(await screen.findByTestId('unlock-scanner')).toBeTruthy();
    // Lets the resolved permission promise update the screen inside `act` before the reader and
    // the notice are checked.
    await act(async () => undefined);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockCamera.props).not.toBeNull();
    expect(screen.queryByTestId('unlock-camera-notice')).toBeNull();
  });

  // The two lists name the notice's buttons that must and must not show. Asking again makes sense
  // only while the system would still prompt, and the settings cannot help a device without a
  // camera.
  it.each<[string, PermissionResult, string[], string[]]>([
    ['refused', { granted: false, state: 'denied' }, ['allow', 'settings', 'type-number'], []],
    ['refused for good', { granted: false, state: 'blocked' }, ['settings', 'type-number'], ['allow']],
    ['without a camera', { granted: false, state: 'unavailable' }, ['type-number'], ['allow', 'settings']],
  ])('%s, offers what can still be done', async (_case, answer, shown, hidden) => {
    mockAnswers.push(answer);
    open();
    expect(await screen.findByTestId('unlock-camera-notice')).toBeTruthy();
    // The reader must not mount at all without permission, not merely be covered by the notice.
    expect(mockCamera.props).toBeNull();
    for (const id of shown) expect(screen.getByTestId(`unlock-camera-${id}`)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(`unlock-camera-${id}`)).toBeNull();
  });

  it('asks again on "Allow camera", opens the settings, or switches to typing the number', async () => {
    // One refusal answers the request on opening, the other the press on "Allow camera". With a
    // single one the second request would be granted, and the notice with its settings button
    // would be gone.
    mockAnswers.push({ granted: false, state: 'denied' }, { granted: false, state: 'denied' });
    const { store } = open();
    fireEvent.press(await screen.findByTestId('unlock-camera-allow'));
    await act(async () => undefined);
    expect(mockRequest).toHaveBeenCalledTimes(2);
    fireEvent.press(await screen.findByTestId('unlock-camera-settings'));
    expect(mockOpenSettings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('unlock-camera-type-number'));
    expect(await screen.findByTestId('unlock-number-input')).toBeTruthy();
    // Typing is a mode in the store and not local state, so the switch can be checked there too.
    expect(store.getState().unlockBike.unlockRequestData.mode).toBe('bike_qr');
  });

  it('hides the torch where the camera has none and lights it where it has one', async () => {
    open();
    await screen.findByTestId('unlock-scanner');
    await act(async () => undefined);
    expect(screen.queryByTestId('unlock-torch')).toBeNull();
    // The torch button depends on the camera's own report, so it is absent until this callback
    // says true. The press then has to come back to the reader as its `torch` prop.
    act(() => mockCamera.props!.onTorchAvailable!(true));
    fireEvent.press(screen.getByTestId('unlock-torch'));
    expect(mockCamera.props!.torch).toBe(true);
    expect(screen.getByText('Turn Off')).toBeTruthy();
  });
});
