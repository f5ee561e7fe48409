/*
 * Checks the placeholder for an empty list with and without a picture, reading the merged styles
 * of what is rendered.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getAsset } from '../config/assets';
import { EmptyList } from './EmptyList';

describe('EmptyList', () => {
  it('shows the picture in its 80 by 80 frame above the message', () => {
    render(
      <EmptyList
        TemplateTitle="You have no payment Yet."
        ImageSource="EmptyPromoCode"
        ImageStyle={{ width: 120 }}
      />,
    );
    const picture = screen.getByTestId('emptyListImage');
    expect(picture.props.source).toBe(getAsset('EmptyPromoCode'));
    // ImageStyle is laid over the frame, so its width of 120 replaces 80 while the height keeps
    // 80.
    expect(picture).toHaveStyle({ width: 120, height: 80 });
    expect(screen.getByTestId('emptyListTitle')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
  });

  it('shows the message alone without a picture', () => {
    render(<EmptyList TemplateTitle="No trips yet" />);
    expect(screen.queryByTestId('emptyListImage')).toBeNull();
    // exact: false also accepts the message as part of a longer text.
    expect(screen.getByText('No trips yet', { exact: false })).toBeTruthy();
  });
});
