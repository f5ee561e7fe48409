/*
 * Renders the report form with a real store and checks what the rider sees for different caller
 * parameters. Each test goes through `draw`, which can first put the store into a running ride,
 * and then reads the form by test id. The cases cover the category texts, the locked number of a
 * trip report, the limit of three photos and the vehicle number the form starts from. The camera
 * is replaced inside the photo test, while location permission is refused for the whole suite.
 */
import React from 'react';
import { screen, userEvent } from '@testing-library/react-native';
import { imagePicker } from '../../../platform/imagePicker';
import { HOME_STATE } from '../../../state/home/constants';
import { homeModalAction, homeTripDetailsUpdate } from '../../../state/home/actions';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { ReportBike } from './ReportBike';
import type { ReportBikeParams } from './reportRules';

// With permission refused, the form's mount effect returns before it asks for a position, so no
// test depends on a device location.
jest.mock('../../../state/actions/permissions', () => ({
  hasLocationPermissionActive: () => Promise.resolve(false),
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * The form takes the running vehicle's number when the home state is on a trip, so `riding` has to
 * set both that state and the code.
 */
function draw(params: ReportBikeParams, riding = false) {
  return renderWithStore(
    <ReportBike navigation={navigation} route={{ params: { homePageParams: params } }} />,
    riding
      ? [
          homeModalAction({ homePageCurrentState: HOME_STATE.STATE_ON_TRIP }),
          homeTripDetailsUpdate({ bike_qr_code: 'VQ9M6P' }),
        ]
      : [],
  );
}

describe('the report form', () => {
  it('follows the category: "Dorvane no" and the caption ending in Dorvane; others read "vehicle no"', async () => {
    draw({ report_type: 'N', report_category: 'U', vehicle_category: 'K' });
    expect(await screen.findByPlaceholderText('Dorvane no')).toBeTruthy();
    expect(screen.getByTestId('reportPhotoCaption')).toHaveTextContent(
      'Please take a picture of the broken parts of the Dorvane',
    );
    expect(screen.queryByTestId('reportCategory')).toBeNull();
    // The first form has to go before the second is drawn, or the queries could match either one.
    screen.unmount();
    draw({ report_type: 'N', report_category: 'I', vehicle_category: 'Z' });
    expect(await screen.findByPlaceholderText('vehicle no')).toBeTruthy();
  });

  it('a trip report shows no drop-down and a number that cannot be typed over', async () => {
    draw({ report_type: 'T', report_category: 'B', qr_code: 'ABC123' });
    const number = await screen.findByTestId('reportVehicleNumber');
    expect(number.props.editable).toBe(false);
    expect(number.props.value).toBe('ABC123');
    expect(screen.queryByTestId('reportCategory')).toBeNull();
  });

  it('takes three photos at most: a fourth tap only says "Max 3 photo"', async () => {
    // The call count gives each photo its own uri, from `blob:photo-1` to `blob:photo-3`.
    const take = jest.spyOn(imagePicker, 'pickImage').mockImplementation(async () => ({
      uri: `blob:photo-${take.mock.calls.length}`,
      width: 640,
      height: 480,
    }));
    const { store } = draw({ report_type: 'N', report_category: 'B' });
    const user = userEvent.setup();
    // Each press is awaited so that the next tap sees the photo count already raised.
    for (let i = 0; i < 3; i += 1) await user.press(await screen.findByTestId('reportCamera'));
    expect(screen.getByTestId('reportPhotoCount')).toHaveTextContent('3/3');
    await user.press(screen.getByTestId('reportCamera'));
    expect(take).toHaveBeenCalledTimes(3);
    expect(store.getState().core.message).toBe('Max 3 photo');
    expect(take.mock.calls[0][0]).toEqual({ source: 'camera', maxWidth: 640, maxHeight: 480 });
    take.mockRestore();
  });

  // The number the form shows is the one the report sends, whether or not a ride is running.
  it.each([
    [
      'a past trip, reported during a ride',
      { report_type: 'T', report_category: 'B', qr_code: '7BJR9P' },
      true,
      '7BJR9P',
    ],
    ['no vehicle named, during a ride', { report_type: 'N', report_category: 'U' }, true, 'VQ9M6P'],
    ['no vehicle named, off a ride', { report_type: 'N', report_category: 'U' }, false, ''],
  ] as const)(
    '%s: the field shows the number the report sends, and only an empty one is refused',
    async (_, params, riding, shown) => {
      draw(params, riding);
      expect((await screen.findByTestId('reportVehicleNumber')).props.value).toBe(shown);
      await userEvent.setup().press(screen.getByTestId('reportSubmit'));
      // The form is submitted without photos or a description, so this looks at the number's error
      // alone and ignores other messages.
      if (shown === '') expect(screen.getByTestId('reportNumberError')).toBeTruthy();
      else expect(screen.queryByTestId('reportNumberError')).toBeNull();
    },
  );

  it('takes a typed number during a ride', async () => {
    draw({ report_type: 'N', report_category: 'U' }, true);
    const user = userEvent.setup();
    await user.clear(await screen.findByTestId('reportVehicleNumber'));
    await user.type(screen.getByTestId('reportVehicleNumber'), 'ABC123');
    expect(screen.getByTestId('reportVehicleNumber').props.value).toBe('ABC123');
  });
});
