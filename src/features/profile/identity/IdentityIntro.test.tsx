import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { orgConfig } from '../../../config/orgConfig';
import { IdentificationProfession, IdentificationStudent } from './IdentityIntro';
import { VerifiedInfo } from './VerifiedInfo';

/**
 * Shared by all the tests here, so its calls are cleared before each one.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => jest.clearAllMocks());

describe('the identity introductions', () => {
  // Columns: name, component, test ID prefix, and the route and parameters expected from the start
  // button.
  it.each([
    [
      'profession',
      IdentificationProfession,
      'identificationProfession',
      'VerifiedType',
      { from: 'Profession ID' },
    ],
    [
      'student',
      IdentificationStudent,
      'identificationStudent',
      'ProvideStudentID',
      { from: 'my-account', status: false },
    ],
  ])(
    '%s: the first hint names the organisation, the button opens the next step, the cross goes back',
    (_name, Intro, id, route, params) => {
      render(<Intro navigation={navigation} />);
      // The name comes from the configuration, and exact: false lets the hint continue after it.
      expect(screen.getByTestId(`${id}Hint1`)).toHaveTextContent(`Start using ${orgConfig.orgName} Vehicle`, {
        exact: false,
      });
      fireEvent.press(screen.getByTestId(`${id}Start`));
      expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      fireEvent.press(screen.getByTestId(`${id}Close`));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('VerifiedInfo', () => {
  it('lists three pending documents and continues to the invitation code', () => {
    render(<VerifiedInfo navigation={navigation} />);
    // getByText throws unless exactly one element matches, so each document must appear once.
    for (const row of ['National ID Card', 'Student ID', 'Driving Licence'])
      expect(screen.getByText(row, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('verifiedInfoContinue'));
    expect(navigation.navigate).toHaveBeenCalledWith('InvitationCode', undefined);
  });
});
