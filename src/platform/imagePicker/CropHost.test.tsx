/*
 * Runs the crop host together with the real crop view and request queue, from the request to the
 * answer. `open` renders the host, asks for a crop and reports a layout; a test then drags or
 * presses, and reads the rectangle or null from the promise it got. Drags are given in view points
 * while answers are in photo pixels, ten times as many here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { askCrop } from './cropRequests';
import { CropHost } from './CropHost';
import type { CropRect, ImagePickOptions } from './types';

/**
 * A width equal to the height makes the starting frame square; the free style then lets the
 * corners change that shape.
 */
const FACE: ImagePickOptions = {
  width: 150,
  height: 150,
  cropping: true,
  cropperToolbarTitle: 'Crop the Photo',
  cropperToolbarColor: '#123456',
  cropperToolbarWidgetColor: 'white',
  cropperCircleOverlay: true,
  freeStyleCropEnabled: true,
};
// A 4000 × 3000 photo, drawn at a tenth in a 400 × 400 area: 400 × 300 from y = 50.
const PHOTO = { uri: 'file:///photo.jpg', width: 4000, height: 3000 };

/**
 * The steps depend on their order: the host must be there to show the request, and the crop area
 * must be drawn to receive its layout. The layout event is sent by hand because the test renderer
 * measures nothing, and without it the view draws no frame to drag.
 */
function open(options: ImagePickOptions = FACE): Promise<CropRect | null> {
  // The `!` holds because `act` runs its callback at once, so the promise is assigned before it is
  // returned.
  let answer!: Promise<CropRect | null>;
  render(<CropHost />);
  act(() => {
    answer = askCrop(PHOTO, options);
  });
  fireEvent(screen.getByTestId('cropArea'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
  });
  return answer;
}

/** A one-finger drag on a view of the crop view, as React Native's responder system reports it. */
function drag(testID: string, dx: number, dy: number) {
  const target = screen.getByTestId(testID);
  // PanResponder works out the distance from the touch bank, as current minus previous position,
  // so one move from 0 carries the whole drag. The time must rise between events, as a move with a
  // time stamp already accounted for is ignored.
  const touch = (x: number, y: number, at: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { changedTouches: [], touches: [], pageX: x, pageY: y },
  });
  act(() => {
    target.props.onResponderGrant(touch(0, 0, 1));
    target.props.onResponderMove(touch(dx, dy, 2));
    target.props.onResponderRelease(touch(dx, dy, 3));
  });
}

describe('the crop host', () => {
  it('shows nothing until a crop is asked', () => {
    render(<CropHost />);
    expect(screen.queryByTestId('cropScreen')).toBeNull();
  });

  it('shows the title in the toolbar colours and names its window after it', () => {
    void open();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Crop the Photo');
    expect(screen.getByRole('heading', { name: 'Crop the Photo' })).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('cropToolbar')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    expect(screen.getByLabelText('Done')).toBeTruthy();
  });

  it('answers the untouched frame on Done: the centred square, in photo pixels', async () => {
    const answer = open();
    fireEvent.press(screen.getByTestId('cropDone'));
    // The starting frame is 300 × 300 at (50, 50) in the view. Less the photo's own offset (0, 50)
    // and times ten, that gives the origin (500, 0) and sides of 3000.
    await expect(answer).resolves.toEqual({ originX: 500, originY: 0, width: 3000, height: 3000 });
    expect(screen.queryByTestId('cropScreen')).toBeNull();
  });

  it('answers the dragged and resized frame on Done', async () => {
    const answer = open();
    drag('cropCorner-topLeft', 100, 150);
    // The bottom right corner stays at (350, 350) while the top left goes from (50, 50) to (150,
    // 200), which leaves 200 × 150.
    expect(screen.getByTestId('cropFrame')).toHaveStyle({ left: 150, top: 200, width: 200, height: 150 });
    // Dragged past the left edge and down onto the bottom edge it already touches: it stops at both.
    drag('cropFrame', -500, 10);
    fireEvent.press(screen.getByTestId('cropDone'));
    // The frame ends at (0, 200): its bottom was already at 350, the photo's lower edge, so the 10
    // points down have no effect. The top is 200 − 50 = 150 points into the photo, hence 1500.
    await expect(answer).resolves.toEqual({ originX: 0, originY: 1500, width: 2000, height: 1500 });
  });

  it('answers null on Cancel and closes', async () => {
    const answer = open();
    fireEvent.press(screen.getByTestId('cropCancel'));
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('cropScreen')).toBeNull();
  });

  // The outer radius is half the 300-point frame plus the 400-point border, so that the inner edge
  // keeps a radius of 150.
  it.each([
    ['round with the circle overlay', true, 150 + 400],
    ['square without', false, 0],
  ])('darkens around the frame, the cut-out %s', (_case, circle, radius) => {
    void open({ ...FACE, cropperCircleOverlay: circle });
    expect(screen.getByTestId('cropMask')).toHaveStyle({
      left: 50 - 400,
      top: 50 - 400,
      borderWidth: 400,
      borderRadius: radius,
    });
  });

  it('keeps the frame square while a corner is dragged without free style', async () => {
    const answer = open({ ...FACE, freeStyleCropEnabled: false });
    drag('cropCorner-bottomRight', -100, -20);
    fireEvent.press(screen.getByTestId('cropDone'));
    // Both sides follow the smaller shrink, 20 points and not 100: 300 − 20 = 280 points, or 2800
    // pixels, with the top left corner fixed.
    await expect(answer).resolves.toEqual({ originX: 500, originY: 0, width: 2800, height: 2800 });
  });
});
