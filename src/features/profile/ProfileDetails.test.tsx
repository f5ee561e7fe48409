/*
 * Checks the account page in two ways: by rendering it against a store prepared with actions, and
 * by calling its two pure helpers directly. The rendered cases cover which rows and cards appear
 * for a given trip state, settings and profile. The helper cases pin the status colours and the
 * subtitle rules as tables of input and expected result.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { getGlobalSettingsSuccess } from '../../state/actions/globalSettings';
import { getProfileSuccess } from '../../state/actions/profileRecord';
import { homeModalAction } from '../../state/home/actions';
import { renderWithStore } from '../../state/testing/renderWithStore';
import { colors } from '../../config/theme';
import { getUserStatusColor, ProfileDetails, verificationsRow } from './ProfileDetails';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

describe('ProfileDetails', () => {
  // The second column says whether the delete row should be present. Sign-out is checked in both
  // cases because it must not depend on the trip.
  it.each([
    ['Not On Trip', true],
    ['On Trip', false],
  ])('in "%s" offers account deletion: %s; sign-out always', (state, deletes) => {
    renderWithStore(<ProfileDetails navigation={navigation} />, [
      homeModalAction({ homePageCurrentState: state as 'On Trip' }),
    ]);
    expect(screen.queryByTestId('profile-delete') !== null).toBe(deletes);
    expect(screen.getByTestId('profile-logout')).toBeTruthy();
  });

  // An empty tier list and a profile without a category leave no next tier, so the heading falls
  // back to its final text and no bar fill is drawn.
  it('shows the reward card only with points on, "Regular member" without a tier', () => {
    renderWithStore(<ProfileDetails navigation={navigation} />, [
      getGlobalSettingsSuccess({ POINTS_ENABLED: true, REWARD_POINTS: [] }),
      getProfileSuccess({ total_points: 12, user_status: 'H', user_status_remark: 'Unpaid ride' }),
    ]);
    expect(screen.getByTestId('reward-card-tier')).toHaveTextContent(/Regular member/);
    expect(screen.getByTestId('reward-card-next')).toHaveTextContent(/You are on the pick!/);
    expect(screen.getByTestId('profile-status')).toHaveTextContent(/On Hold/);
    expect(screen.getByTestId('profile-remark')).toBeTruthy();
    expect(screen.queryByTestId('reward-bar-fill')).toBeNull();
  });

  // 'X' represents any letter the function does not know, which must look as serious as 'D'.
  it.each([
    ['A', colors.success],
    ['H', colors.statusHold],
    ['D', colors.danger],
    ['X', colors.danger],
  ])('status %s is drawn in %s', (status, colour) => {
    expect(getUserStatusColor(status)).toBe(colour);
  });

  // Both documents are required in these cases. An undefined subtitle means only that the text
  // must not start with "Upload". The three-card case pins that the upload link depends on the
  // number of cards, not on their types.
  it.each([
    [[], 'Upload National ID ,  Driving License', true],
    [[{ type: 'N' }], 'Upload  Driving License', true],
    [[{ type: 'N' }, { type: 'D' }, { type: 'S' }], undefined, true],
    [[{ type: 'N' }, { type: 'D' }], undefined, false],
  ])('documents %j: subtitle %s, upload offered %s', (cards, subtitle, upload) => {
    const row = verificationsRow({ cards }, true, true);
    if (subtitle) expect(row.subtitle).toBe(subtitle);
    else expect(row.subtitle).not.toMatch(/^Upload/);
    expect(row.showsUpload).toBe(upload);
  });
});
