import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lottie } from './animations';
import { AppLoaderLottie } from './AppLoaderLottie';

// The player draws a native view; a plain view with its settings stands in for it.
jest.mock('../platform/animation', () => {
  const { View } = require('react-native');
  return { AnimationPlayer: (props: object) => <View {...props} /> };
});

describe('AppLoaderLottie', () => {
  it('plays the busy animation at 55 by 55 while visible', () => {
    render(<AppLoaderLottie visible onDismiss={() => {}} />);
    const animation = screen.getByTestId('appLoaderAnimation');
    expect(animation.props.source).toBe(lottie.Loader);
    expect(animation.props).toMatchObject({ width: 55, height: 55 });
    expect(animation.props.autoPlay).not.toBe(false);
    expect(screen.getByTestId('appLoader').props.animationType).toBe('fade');
  });

  it('takes every touch on the dimmed layer without reacting to it', () => {
    const onDismiss = jest.fn();
    render(<AppLoaderLottie visible onDismiss={onDismiss} />);
    const backdrop = screen.getByTestId('appLoaderBackdrop');
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(backdrop.props.onPress).toBeUndefined();
    fireEvent.press(backdrop);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('calls onDismiss once per back press and stays until its owner hides it', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<AppLoaderLottie visible onDismiss={onDismiss} />);
    fireEvent(screen.getByTestId('appLoader'), 'requestClose');
    fireEvent(screen.getByTestId('appLoader'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('appLoaderBackdrop')).toBeTruthy();
    rerender(<AppLoaderLottie visible={false} onDismiss={onDismiss} />);
    expect(screen.queryByTestId('appLoaderBackdrop')).toBeNull();
  });
});

describe('each opening of the loader', () => {
  // In the browser a closed fading window leaves the page only when its fade-out ends, and a
  // loader closed again in the frame that fade-out ended never got a second end. A window of its
  // own for each opening cannot be left behind that way.
  it('is a window of its own, kept while the loader stays open', () => {
    const { rerender } = render(<AppLoaderLottie visible onDismiss={() => {}} />);
    const first = screen.UNSAFE_getByType(Modal);
    rerender(<AppLoaderLottie visible onDismiss={() => {}} />);
    expect(screen.UNSAFE_getByType(Modal)).toBe(first);

    rerender(<AppLoaderLottie visible={false} onDismiss={() => {}} />);
    expect(screen.UNSAFE_getByType(Modal)).toBe(first);
    rerender(<AppLoaderLottie visible onDismiss={() => {}} />);
    expect(screen.UNSAFE_getByType(Modal)).not.toBe(first);
  });
});
