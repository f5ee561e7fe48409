/*
 * Drives the parking camera through a mocked camera, permission prompt and settings link, so that
 * camera states are pushed in by hand and photos arrive as resolved promises. Each test renders
 * the modal through `open`, reports a state with `cameraIs`, and then presses buttons by test id.
 * The mocks live at module level and are shared by the tests, so `beforeEach` puts them back to a
 * refusing permission, a zero mount count and a photo at `blob:photo-1`. A photo that is owed
 * comes in through the store, not through a prop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { english } from '../../../i18n/testing/english';
import type { CameraState, CodeReaderHandle, CodeReaderProps } from '../../../platform/camera';
import type { PermissionResult } from '../../../platform/permissions';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { ModalCaptureImage, PHOTO_OPTIONS } from './ModalCaptureImage';

/**
 * The bridge between the mocked reader and the tests: `props` holds what the reader was last
 * rendered with. The `mock` prefix is required, because jest lifts `jest.mock` above the other
 * code and lets its factory refer only to outer variables named that way.
 */
const mockCamera: { props: CodeReaderProps | null; takePicture: jest.Mock; mounts: number } = {
  props: null,
  takePicture: jest.fn(),
  mounts: 0,
};
jest.mock('../../../platform/camera', () => {
  // React is fetched inside the factory because the lifted call may not use the file's own import.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  return {
    CodeReader: forwardRef(function CodeReader(props: CodeReaderProps, ref: React.Ref<CodeReaderHandle>) {
      mockCamera.props = props;
      // The empty dependency list makes this run once per mounted reader and not on re-renders, so
      // the count shows whether the modal really replaced the reader.
      useEffect(() => {
        mockCamera.mounts += 1;
      }, []);
      useImperativeHandle(ref, () => ({ reactivate: () => undefined, takePicture: mockCamera.takePicture }));
      return null;
    }),
  };
});
/**
 * Kept in an object so that a test can swap the answer after the mock function has been created.
 */
const mockPermission: { answer: PermissionResult } = { answer: { granted: false, state: 'denied' } };
const mockRequest = jest.fn(() => Promise.resolve(mockPermission.answer));
const mockOpenSettings = jest.fn(() => Promise.resolve(true));
// The extra arrow functions delay the lookup of `mockRequest` and `mockOpenSettings` until a call;
// these factories run during the imports, before those constants have a value.
jest.mock('../../../platform/permissions', () => ({ permissions: { request: () => mockRequest() } }));
jest.mock('../../../platform/links', () => ({ links: { openSettings: () => mockOpenSettings() } }));

function open(owed = false, category = 'P') {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  renderWithStore(
    <ModalCaptureImage visible category={category} onSubmitCapturedPhoto={onSubmit} onDismiss={onDismiss} />,
    [homeModalAction({ endRidePhotoNotUploaded: owed })],
  );
  return { onSubmit, onDismiss };
}

/**
 * Plays the part of the reader reporting its state; `act` applies the resulting render before the
 * next expectation.
 */
const cameraIs = (state: CameraState) => act(() => mockCamera.props?.onCameraState?.(state));

beforeEach(() => {
  // `mockReset` also drops the resolved value, so it is set again here; `mockClear` below forgets
  // the calls but keeps the implementations.
  mockCamera.takePicture.mockReset().mockResolvedValue('blob:photo-1');
  mockCamera.mounts = 0;
  mockPermission.answer = { granted: false, state: 'denied' };
  mockRequest.mockClear();
  mockOpenSettings.mockClear();
});

describe('the parking camera', () => {
  it('takes a still photo of the asked size, shows it and hands the confirmed address over', async () => {
    const { onSubmit } = open();
    expect(mockCamera.props?.scan).toBe(false);
    cameraIs('ready');
    expect(screen.getByTestId('captureFrameScooter')).toBeTruthy();
    // The awaited `act` lets the photo promise settle, so the preview is on screen for the next
    // lines.
    await act(async () => fireEvent.press(screen.getByTestId('captureTake')));
    expect(mockCamera.takePicture).toHaveBeenCalledWith(PHOTO_OPTIONS);
    expect(screen.getByTestId('capturePreview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('captureConfirm'));
    expect(onSubmit).toHaveBeenCalledWith('blob:photo-1');
  });

  it('a retake goes back to the camera with the torch as it was', async () => {
    open(false, 'E');
    cameraIs('ready');
    expect(screen.getByTestId('captureFrameBike')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btnTorch'));
    await act(async () => fireEvent.press(screen.getByTestId('captureTake')));
    fireEvent.press(screen.getByTestId('btnCapturePhoto'));
    expect(screen.queryByTestId('capturePreview')).toBeNull();
    expect(mockCamera.props?.torch).toBe(true);
  });

  it('while the camera starts, the waiting view offers a way out unless a photo is owed', () => {
    const { onDismiss } = open();
    expect(screen.getByText(english.rideEnd.waiting)).toBeTruthy();
    fireEvent.press(screen.getByTestId('captureBack'));
    expect(onDismiss).toHaveBeenCalled();
    // Takes the first modal down so that the queries below see only the one with a photo owed.
    screen.unmount();

    open(true);
    expect(screen.getByTestId('captureWaiting')).toBeTruthy();
    expect(screen.queryByTestId('captureBack')).toBeNull();
  });

  it.each<[string, CameraState, boolean, string[]]>([
    ['refused', 'refused', false, ['captureCameraAllow', 'captureCameraBack']],
    ['refused, a photo owed', 'refused', true, ['captureCameraAllow', 'captureCameraBack']],
    ['missing', 'unavailable', false, ['captureCameraBack']],
    ['missing, a photo owed', 'unavailable', true, ['captureCameraBack']],
  ])('a camera %s: the view says so and leads back to the ride', (_case, state, owed, buttons) => {
    const { onDismiss, onSubmit } = open(owed);
    cameraIs(state);
    expect(screen.getByTestId('captureCameraNotice')).toBeTruthy();
    expect(screen.getByText(english.unlock.camera_unavailable)).toBeTruthy();
    expect(screen.queryByText(english.rideEnd.waiting)).toBeNull();
    // Both ids are checked in each case, so a button that should be missing is tested too: for
    // `unavailable`, the allow button must be absent.
    for (const id of ['captureCameraAllow', 'captureCameraBack'])
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    fireEvent.press(screen.getByTestId('captureCameraBack'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a camera that becomes ready after all still takes the photo that is owed', async () => {
    const { onSubmit } = open(true);
    cameraIs('unavailable');
    cameraIs('ready');
    expect(screen.queryByTestId('captureCameraNotice')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('captureTake')));
    fireEvent.press(screen.getByTestId('captureConfirm'));
    expect(onSubmit).toHaveBeenCalledWith('blob:photo-1');
  });

  // The number is how often the settings are expected to open; the reader is mounted a second time
  // in both cases.
  it.each<[string, PermissionResult, number]>([
    ['asked again', { granted: true, state: 'granted' }, 0],
    ['refused for good: the settings open', { granted: false, state: 'blocked' }, 1],
  ])(
    '"Allow camera" on a refused camera: %s, and the camera starts anew',
    async (_case, answer, settings) => {
      mockPermission.answer = answer;
      open(true);
      cameraIs('refused');
      await act(async () => fireEvent.press(screen.getByTestId('captureCameraAllow')));
      expect(mockRequest).toHaveBeenCalledTimes(1);
      expect(mockOpenSettings).toHaveBeenCalledTimes(settings);
      expect(mockCamera.mounts).toBe(2);
      expect(screen.getByText(english.rideEnd.waiting)).toBeTruthy();
      cameraIs('ready');
      expect(screen.getByTestId('captureTake')).toBeTruthy();
    },
  );

  it('an owed photo cannot be left from the camera either', () => {
    open(true);
    cameraIs('ready');
    expect(screen.getByTestId('captureTake')).toBeTruthy();
    expect(screen.queryByTestId('captureBack')).toBeNull();
  });
});
