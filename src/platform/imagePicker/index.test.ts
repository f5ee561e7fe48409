/*
 * Runs `takePhoto` against a mocked camera and image manipulator, with the test playing the part
 * of the crop view. Both sides meet in the request held by `cropRequests`: `takePhoto` stays
 * pending until that request is finished. A cropping test therefore starts the photo without
 * awaiting it, answers the crop, and only then awaits the result. What is checked is mainly the
 * list of edits handed to `manipulateAsync`.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { currentCrop } from './cropRequests';
import { takePhoto } from './index';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///camera.jpg', width: 4000, height: 3000 }],
  })),
  CameraType: { front: 'front', back: 'back' },
}));
// The mock answers 150 × 150 whatever it is asked, so the edits have to be read from its recorded
// calls, not from the picture returned.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cache/done.jpg', width: 150, height: 150 })),
  SaveFormat: { JPEG: 'jpeg' },
}));

const manipulate = jest.mocked(ImageManipulator.manipulateAsync);
const FACE = { width: 150, height: 150, cropping: true, cropperToolbarTitle: 'Crop the Photo' };

// Clearing forgets the recorded calls but keeps the mocked answer; `mock.calls[0]` and
// `not.toHaveBeenCalled` depend on starting from none.
beforeEach(() => manipulate.mockClear());

/** Waits for the crop request and answers it as the crop view would. */
async function answerCrop(crop: Parameters<NonNullable<ReturnType<typeof currentCrop>>['finish']>[0]) {
  // `takePhoto` awaits the permission and the camera before it asks for a crop. Those mocked
  // promises settle before setImmediate fires, so the request exists by the next line.
  await new Promise(setImmediate);
  const request = currentCrop();
  expect(request?.picture).toEqual({ uri: 'file:///camera.jpg', width: 4000, height: 3000 });
  expect(request?.options.cropperToolbarTitle).toBe('Crop the Photo');
  request?.finish(crop);
}

describe('takePhoto on phones', () => {
  it('cuts the rectangle chosen in the crop view, then scales it to the asked size', async () => {
    const photo = takePhoto(FACE);
    await answerCrop({ originX: 100, originY: 200, width: 1200, height: 1200 });
    await expect(photo).resolves.toEqual({
      uri: 'file:///cache/done.jpg',
      width: 150,
      height: 150,
      mimeType: 'image/jpeg',
    });
    expect(manipulate).toHaveBeenCalledWith(
      'file:///camera.jpg',
      [
        { crop: { originX: 100, originY: 200, width: 1200, height: 1200 } },
        { resize: { width: 150, height: 150 } },
      ],
      { compress: 0.8, format: 'jpeg' },
    );
  });

  it('scales a free-style frame within the asked size, keeping its shape', async () => {
    const photo = takePhoto(FACE);
    await answerCrop({ originX: 0, originY: 0, width: 2000, height: 1000 });
    await photo;
    // The cut is twice as wide as high, so the scale is min(150 / 2000, 150 / 1000) = 0.075,
    // giving 150 × 75.
    expect(manipulate.mock.calls[0][1]).toEqual([
      { crop: { originX: 0, originY: 0, width: 2000, height: 1000 } },
      { resize: { width: 150, height: 75 } },
    ]);
  });

  it('answers null and writes nothing when the crop is cancelled', async () => {
    const photo = takePhoto(FACE);
    await answerCrop(null);
    await expect(photo).resolves.toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('without cropping asks no crop and only scales', async () => {
    // Nobody answers a crop here, so a request made by mistake would leave this await hanging.
    await expect(takePhoto({ width: 150, height: 150 })).resolves.not.toBeNull();
    expect(currentCrop()).toBeNull();
    expect(manipulate).toHaveBeenCalledWith('file:///camera.jpg', [{ resize: { width: 150, height: 150 } }], {
      compress: 0.8,
      format: 'jpeg',
    });
  });

  it('answers null for a cancelled camera without asking a crop', async () => {
    // The cancelled answer serves one launch only; later launches get the mocked photo again.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(takePhoto(FACE)).resolves.toBeNull();
    expect(currentCrop()).toBeNull();
  });
});
