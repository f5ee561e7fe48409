/*
 * Renders the phone player and reads the props that reach LottieView, so the mapping and its
 * defaults are checked rather than any drawing. The source is a document object and not a loader,
 * which is why the player is there on the first render.
 */
import { render } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { AnimationPlayer } from './index';
import type { LottieDocument } from './types';

const doc: LottieDocument = {
  v: '5.5.7',
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 100,
  nm: 'test',
  layers: [],
  assets: [],
};

describe('phone animation player', () => {
  it('plays the document at once, repeating unless told otherwise, sized by width and height', () => {
    const view = render(<AnimationPlayer source={doc} width={120} height={90} testID="anim" />);
    const player = view.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({
      source: doc,
      autoPlay: true,
      loop: true,
      speed: 1,
      resizeMode: 'contain',
      testID: 'anim',
    });
    // The player passes its style as an array, so it is flattened before the sizes are compared.
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: 120, height: 90 });
  });

  it('passes a single run and its end report on', () => {
    const onFinish = jest.fn();
    const view = render(<AnimationPlayer source={doc} loop={false} onAnimationFinish={onFinish} />);
    const player = view.UNSAFE_getByType(LottieView);
    expect(player.props.loop).toBe(false);
    // Calls the prop by hand in the library's place.
    player.props.onAnimationFinish(false);
    expect(onFinish).toHaveBeenCalledWith(false);
  });
});
