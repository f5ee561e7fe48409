/*
 * Renders pictures by key and reads back which element was drawn, since the kind of table entry
 * decides it: a string goes to the vector widget, anything else to the image view, and a key with
 * no entry gives nothing. Expected sources are read from the picture table itself, so a redrawn
 * picture breaks no test. The named keys must keep their kind, though: IcVisa and Scooty raster,
 * IcFbReload vector.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AssetImage } from './AssetImage';
import { assets } from '../config/assets';

describe('AssetImage', () => {
  it('draws a raster picture with the image view, sized and tinted', () => {
    const view = render(
      <AssetImage name="IcVisa" width={48} height={32} tintColor="#E40000" style={{ margin: 4 }} />,
    );
    const image = view.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(assets.IcVisa);
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: 48,
      height: 32,
      margin: 4,
      tintColor: '#E40000',
    });
    expect(view.UNSAFE_queryByType(SvgXml)).toBeNull();
  });

  it('draws a vector picture with the vector widget, passing the tint as the current colour', () => {
    const view = render(
      <AssetImage name="IcFbReload" width={25} height={25} tintColor="#FFFFFF" testID="reload" />,
    );
    const svg = view.UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({
      xml: assets.IcFbReload,
      width: 25,
      height: 25,
      color: '#FFFFFF',
      testID: 'reload',
    });
    expect(view.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('leaves out size and tint that are not given', () => {
    const image = render(<AssetImage name="Scooty" />).UNSAFE_getByType(Image);
    // toEqual treats a key set to undefined as absent, so an undefined width or tint passes here
    // as well.
    expect(StyleSheet.flatten(image.props.style)).toEqual({});
  });

  it('is hidden from accessibility unless labelled', () => {
    expect(render(<AssetImage name="IcVisa" />).UNSAFE_getByType(Image).props.accessible).toBe(false);
    const labelled = render(<AssetImage name="IcVisa" accessibilityLabel="Visa card" />).UNSAFE_getByType(
      Image,
    );
    expect(labelled.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'Visa card',
      accessibilityRole: 'image',
    });
  });

  it('draws the fallback picture for a key that names none, and the key’s own picture otherwise', () => {
    const unknown = render(<AssetImage name="rent_payment_from_card" fallback="Scooty" />);
    expect(unknown.UNSAFE_getByType(Image).props.source).toBe(assets.Scooty);
    const known = render(<AssetImage name="IcVisa" fallback="Scooty" />);
    expect(known.UNSAFE_getByType(Image).props.source).toBe(assets.IcVisa);
  });

  // Without a fallback, the result rests on the key lookup alone. "toString" guards against names
  // every object inherits: a plain property read would find a function, which is no string and
  // would be drawn as a raster picture.
  it.each(['IcRatingNEUTRAL', 'rent_payment_from_card', 'toString', '', null, undefined])(
    'draws nothing for %j',
    (name) => {
      expect(render(<AssetImage name={name} width={20} height={20} />).toJSON()).toBeNull();
    },
  );
});
