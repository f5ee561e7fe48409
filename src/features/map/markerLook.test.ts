/*
 * Pins down the look of vehicle markers by calling the functions directly and searching the SVG
 * text they return, with nothing rendered. The battery and category tables check the values that
 * feed a picture, and the later tests check how these are composed and cached. Expected icons come
 * from the full asset table while the code draws from its own marker table, so the big marker's
 * test also holds the two to the same markup.
 */
import { assets } from '../../config/assets';
import { colors } from '../../config/theme';
import {
  batteryColor,
  batteryShare,
  categoryIcons,
  placeSvg,
  vehicleMarkerPicture,
  VehicleViewBGAssetSVG,
  VehicleViewSMAssetSVG,
} from './markerLook';

describe('battery ring', () => {
  // The rows stand on both sides of 20 and 40. 19.99 and 39.5 show that nothing is rounded before
  // the comparison: 39.5 rounded to 40 would turn green.
  it.each([
    [0, colors.danger2],
    [19, colors.danger2],
    [19.99, colors.danger2],
    [20, colors.warning],
    [39, colors.warning],
    [39.5, colors.warning],
    [40, colors.success2],
    [100, colors.success2],
    ['35', colors.warning], // a numeric text from the server
    [undefined, colors.danger2],
    [NaN, colors.danger2],
  ])('a battery of %p is drawn in %s', (percent, colour) => {
    expect(batteryColor(percent)).toBe(colour);
  });

  // Values outside the range are clamped, 130 from 1.3 to 1 and -5 from -0.05 to 0.
  it.each([
    [0, 0],
    [45, 0.45],
    [100, 1],
    [130, 1],
    [-5, 0],
    [null, 0],
  ])('a battery of %p fills %p of the ring', (percent, share) => {
    expect(batteryShare(percent)).toBe(share);
  });

  it('draws an empty battery without the coloured arc', () => {
    const empty = vehicleMarkerPicture({ category: 'P', percent: 0, big: false }).svg;
    // The searched text includes the pin and icon markup, so this also needs those pictures to
    // have no dashes of their own.
    expect(empty).not.toContain('stroke-dasharray');
    const half = vehicleMarkerPicture({ category: 'P', percent: 50, big: false }).svg;
    expect(half).toContain(`stroke="${colors.success2}"`);
    // The numbers hold for the small pin only; the big pin's radius of 21 would give 65.97 and
    // 131.95.
    expect(half).toMatch(/stroke-dasharray="62\.83 125\.66"/); // half of 2π·20
  });
});

describe('category icons', () => {
  it.each([
    ['P', 'IcScooterWhiteSVG', 'IcScooterBlackSVG'],
    ['PP', 'IcScooterWhiteSVG', 'IcScooterBlackSVG'],
    ['S', 'IcBikeWhiteSVG', 'IcBikeBlackSVG'],
    ['E', 'IcEbikeWhiteSVG', 'IcEbikeBlackSVG'],
    ['M', 'IcMopedWhiteSVG', 'IcMopedBlackSVG'],
    ['K', 'IcCarWhiteSVG', 'IcCarBlackSVG'],
    ['C', 'IcCocoWhiteSVG', 'IcCocoBlackSVG'],
    ['', 'IcCocoWhiteSVG', 'IcCocoBlackSVG'],
    ['X', 'IcCocoWhiteSVG', 'IcCocoBlackSVG'],
    ['p', 'IcCocoWhiteSVG', 'IcCocoBlackSVG'], // compared as text, case and all
    [undefined, 'IcCocoWhiteSVG', 'IcCocoBlackSVG'],
  ])('%p gets %s and %s', (code, white, black) => {
    expect(categoryIcons(code)).toEqual({ white, black });
    expect(VehicleViewBGAssetSVG(code)).toBe(white);
    expect(VehicleViewSMAssetSVG(code)).toBe(black);
  });
});

describe('vehicle marker pictures', () => {
  it('composes the big marker from the big pin, the red disc and the white icon', () => {
    const picture = vehicleMarkerPicture({ category: 'E', percent: 80, big: true });
    expect(picture.width).toBe(65);
    expect(picture.svg).toContain(`fill="${colors.primary}"`);
    // The opening tag is cut off before comparing, because placing the icon rewrites its size and
    // position there; the rest must appear unchanged.
    expect(picture.svg).toContain(assets.IcEbikeWhiteSVG.slice(assets.IcEbikeWhiteSVG.indexOf('>') + 1));
    // The outer picture, the pin and the icon make three; a picture that could not be placed would
    // leave no tag and lower the count.
    expect(picture.svg.match(/<svg/g)).toHaveLength(3);
    expect(picture.anchor.x).toBe(0.5);
  });

  it('shares one picture between vehicles that look the same', () => {
    const a = vehicleMarkerPicture({ category: 'S', percent: 42, big: false });
    // toBe compares identity, so an equal but newly composed picture would fail. 42 and 43 are
    // both green, so only the shares 0.42 and 0.43 keep their cache keys apart.
    expect(vehicleMarkerPicture({ category: 'S', percent: 42, big: false })).toBe(a);
    expect(vehicleMarkerPicture({ category: 'S', percent: 43, big: false })).not.toBe(a);
  });

  it('places a picture with its view box at a new size', () => {
    const placed = placeSvg(
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="40" viewBox="0 0 64 40" color="#111"><path d="M0 0"/></svg>',
      1,
      2,
      18,
      18,
    );
    expect(placed).toBe(
      '<svg x="1" y="2" width="18" height="18" viewBox="0 0 64 40" color="#111"><path d="M0 0"/></svg>',
    );
    expect(placeSvg('not markup', 0, 0, 1, 1)).toBe('');
  });
});
