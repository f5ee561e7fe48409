import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { CodeReaderHandle, CodeReaderProps } from '../../../platform/camera';
import { homeModalAction } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { ModalCaptureImage, PHOTO_OPTIONS } from './ModalCaptureImage';

const mockCamera: { props: CodeReaderProps | null; takePicture: jest.Mock } = {
  props: null,
  takePicture: jest.fn(),
};
jest.mock('../../../platform/camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    CodeReader: forwardRef(function CodeReader(props: CodeReaderProps, ref: React.Ref<CodeReaderHandle>) {
      mockCamera.props = props;
      useImperativeHandle(ref, () => ({ reactivate: () => undefined, takePicture: mockCamera.takePicture }));
      return null;
    }),
  };
});

function open(owed = false, category = 'P') {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  renderWithStore(
    <ModalCaptureImage visible category={category} onSubmitCapturedPhoto={onSubmit} onDismiss={onDismiss} />,
    [homeModalAction({ endRidePhotoNotUploaded: owed })],
  );
  return { onSubmit, onDismiss };
}

const cameraIs = (state: 'ready' | 'refused') => act(() => mockCamera.props?.onCameraState?.(state));

beforeEach(() => mockCamera.takePicture.mockReset().mockResolvedValue('blob:photo-1'));

describe('the parking camera', () => {
  it('takes a still photo of the asked size, shows it and hands the confirmed address over', async () => {
    const { onSubmit } = open();
    expect(mockCamera.props?.scan).toBe(false);
    cameraIs('ready');
    expect(screen.getByTestId('captureFrameScooter')).toBeTruthy();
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

  it('the waiting view of a refused camera offers a way out, unless a photo is owed', () => {
    const { onDismiss } = open();
    cameraIs('refused');
    fireEvent.press(screen.getByTestId('captureBack'));
    expect(onDismiss).toHaveBeenCalled();
    screen.unmount();

    open(true);
    cameraIs('refused');
    expect(screen.getByTestId('captureWaiting')).toBeTruthy();
    expect(screen.queryByTestId('captureBack')).toBeNull();
  });

  it('an owed photo cannot be left from the camera either', () => {
    open(true);
    cameraIs('ready');
    expect(screen.getByTestId('captureTake')).toBeTruthy();
    expect(screen.queryByTestId('captureBack')).toBeNull();
  });
});
