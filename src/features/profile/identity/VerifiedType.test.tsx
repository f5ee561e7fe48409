import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { getGlobalSettingsSuccess } from '../../../state/actions/globalSettings';
import { getProfileSuccess } from '../../../state/actions/profileRecord';
import type { AppSettings } from '../../../state/reducers/globalSettings';
import type { IdentityCard } from '../../../state/reducers/userProfile';
import { renderWithStore } from '../../../state/testing/renderWithStore';
import { VerifiedType } from './VerifiedType';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const BOTH = { PERSONAL_ID_REQUIRED: true, DRIVER_ID_REQUIRED: true };

beforeEach(() => jest.clearAllMocks());

function show(cards: IdentityCard[] | undefined, from?: string, settings: AppSettings = BOTH) {
  return renderWithStore(
    <VerifiedType navigation={navigation} route={{ params: from === undefined ? undefined : { from } }} />,
    [getProfileSuccess(cards === undefined ? {} : { cards }), getGlobalSettingsSuccess(settings)],
  );
}

const statusOf = (row: string) => screen.getByTestId(`${row}Status`);
const colourOf = (row: string) => JSON.stringify(statusOf(row).props.style);

describe('VerifiedType', () => {
  it.each([undefined, []])('without cards (%j) offers the uploads, opening the forms unverified', (cards) => {
    show(cards as IdentityCard[] | undefined);
    expect(statusOf('documentRowN')).toHaveTextContent('Upload', { exact: false });
    fireEvent.press(screen.getByTestId('documentRowD'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProvideDrivingLnc', {
      from: 'my-account',
      screen: 'NO-TEXT',
      status: false,
    });
  });

  it('shows the first national card only; a VERIFIED text on an unverified card stays tappable', () => {
    show(
      [
        { type: 'N', card_id: 'N1', verification_status: 'VERIFIED', is_verified: false },
        { type: 'N', card_id: 'N2', verification_status: 'PENDING', is_verified: false },
      ],
      'Profession ID',
    );
    expect(screen.getByTestId('documentRowNNumber')).toHaveTextContent('N1', { exact: false });
    expect(statusOf('documentRowN')).toHaveTextContent('VERIFIED', { exact: false });
    expect(colourOf('documentRowN')).toContain('#07A924');
    expect(screen.getByTestId('documentRowNIconProfileAlert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('documentRowN'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProvideNID', {
      from: 'my-account',
      screen: 'Profession ID',
      status: false,
    });
  });

  it('a verified card reads Approved, has no status picture and ignores taps', () => {
    show([{ type: 'D', card_id: 'D1', verification_status: 'VERIFIED', is_verified: true }]);
    expect(statusOf('documentRowD')).toHaveTextContent('Approved', { exact: false });
    expect(screen.queryByTestId('documentRowDIconPending')).toBeNull();
    expect(screen.queryByTestId('documentRowDIconProfileAlert')).toBeNull();
    fireEvent.press(screen.getByTestId('documentRowD'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['PENDING', '#a9acae', 'documentRowDIconPending'],
    ['REJECTED', '#DA0606', 'documentRowDIconProfileAlert'],
    ['REUPLOAD', '#EE9817', 'documentRowDIconProfileAlert'],
  ])('a %s licence shows its status in %s', (status, colour, picture) => {
    show([{ type: 'D', card_id: 'D1', verification_status: status, is_verified: false }]);
    expect(colourOf('documentRowD').toLowerCase()).toContain(colour.toLowerCase());
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows only the rows the settings ask for', () => {
    show([], undefined, { PERSONAL_ID_REQUIRED: false, DRIVER_ID_REQUIRED: true });
    expect(screen.queryByTestId('documentRowN')).toBeNull();
    expect(screen.getByTestId('documentRowD')).toBeTruthy();
  });

  it('the student list: a rejected card reads Pending in the danger colour; no national rows', () => {
    show([{ type: 'S', card_id: 'S1', verification_status: 'REJECTED', is_verified: false }], 'Student ID');
    expect(screen.queryByTestId('documentRowN')).toBeNull();
    expect(statusOf('documentRowS')).toHaveTextContent('Pending', { exact: false });
    expect(colourOf('documentRowS')).toContain('#DA0606');
    fireEvent.press(screen.getByTestId('documentRowS'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProvideStudentID', {
      from: 'my-account',
      status: false,
    });
  });
});
