/** The downward triangle under the map's callouts and labels. */
import type { ViewStyle } from 'react-native';

export function downTriangle(width: number, height: number, colour: string): ViewStyle {
  // A box without size is all border: the transparent sides, each half the width, cut the coloured
  // top border down to a point.
  return {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: width / 2,
    borderRightWidth: width / 2,
    borderTopWidth: height,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colour,
  };
}
