/*
 * Renders the widget with different mixes of selected and stored picture and checks which source
 * reaches the drawn image, then checks that the badge follows `edit`. The avatar cases expect the
 * table's own entry for the key, looked up with `getAsset`.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getAsset } from '../config/assets';
import { ProfileImage } from './ProfileImage';

const PICKED = { uri: 'file:///picked.jpg' };
const STORED = 'https://cdn.tarsel.example/riders/7.jpg';

describe('ProfileImage', () => {
  it.each([
    ['both pictures: the selected one', { selectedImage: PICKED, profileImage: STORED }, PICKED],
    [
      'a selected address',
      { selectedImage: 'https://cdn.tarsel.example/new.jpg' },
      { uri: 'https://cdn.tarsel.example/new.jpg' },
    ],
    ['only the stored picture', { profileImage: STORED }, { uri: STORED }],
    ['an empty stored address: the avatar', { profileImage: '' }, getAsset('IcUserAvatar')],
    ['neither: the avatar', {}, getAsset('IcUserAvatar')],
  ])('with %s', (_what, props, source) => {
    render(<ProfileImage {...props} />);
    // Deep equality is needed for addresses: the widget wraps a string in a new `{ uri }` object
    // on each render.
    expect(screen.getByTestId('profileImagePicture').props.source).toEqual(source);
  });

  it('shows the edit badge unless told not to', () => {
    const { rerender } = render(<ProfileImage />);
    expect(screen.getByTestId('profileImageBadge')).toBeTruthy();
    rerender(<ProfileImage edit={false} />);
    expect(screen.queryByTestId('profileImageBadge')).toBeNull();
  });
});
