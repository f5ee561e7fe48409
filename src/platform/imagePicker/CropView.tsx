/**
 * The crop view: the taken picture fitted in the view under a frame the rider drags into place
 * and resizes by its corners, the rest darkened (around a round cut-out with the circle overlay),
 * and a toolbar with the title, Cancel and Done. React Native views and PanResponder only, so the
 * same view serves phones and react-native-web.
 */
import React, { useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { families, fontSizes } from '../../config/theme';
import { useSafeAreaInsets } from '../safeArea';
import {
  framePixels,
  moveFrame,
  pictureInView,
  resizeFrame,
  startFrame,
  type Corner,
  type Rect,
  type Size,
} from './cropFrame';
import { centreCrop } from './fit';
import type { CropRect, ImagePickOptions } from './types';

/**
 * The view only reports what was chosen and does not close itself; the owner takes it down. The
 * rectangle given to `onDone` is in pixels of `picture`, whatever size the picture is drawn at.
 */
export interface CropViewProps {
  picture: { uri: string; width: number; height: number };
  options: ImagePickOptions;
  onDone(crop: CropRect): void;
  onCancel(): void;
}

/**
 * Both the corner responders and the drawn handles are made from this list, so each handle finds
 * its responder.
 */
const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 32;
/**
 * Used as a border colour on a view without a background, so the inside of the mask stays clear.
 */
const MASK = 'rgba(0, 0, 0, 0.6)';

/**
 * Both rectangles are in points of the crop area. They are kept in one object because a frame only
 * makes sense against the picture rectangle it was placed on, so the two are replaced together.
 */
interface Placed {
  shown: Rect;
  frame: Rect;
}

/** A responder that reshapes the frame from where it was when the drag began. */
function dragResponder(
  placed: React.RefObject<Placed | null>,
  place: (next: Placed) => void,
  change: (start: Rect, dx: number, dy: number, shown: Rect) => Rect,
): PanResponderInstance {
  // The gesture's `dx` and `dy` count from the start of the drag, so they are applied to the frame
  // as it was then. Two moves reporting 10 and then 20 shift it by 20; applied to the latest frame
  // they would add up to 30.
  let start: Rect | null = null;
  return PanResponder.create({
    // The handles lie inside the frame, and React Native asks the innermost view first, so a touch
    // on a handle resizes while one elsewhere in the frame moves it.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to give up a running drag when another view asks for the touch.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      start = placed.current?.frame ?? null;
    },
    onPanResponderMove: (_event, gesture) => {
      const now = placed.current;
      if (start && now) place({ shown: now.shown, frame: change(start, gesture.dx, gesture.dy, now.shown) });
    },
    onPanResponderRelease: () => {
      start = null;
    },
    // The system can still end a drag by force; the frame then stays where the last move put it,
    // as on release.
    onPanResponderTerminate: () => {
      start = null;
    },
  });
}

/**
 * Nothing is placed until the first layout gives the area's size. From then on `placed` is the one
 * source for the drawing, the drags and the answer on Done. The responders keep the options of the
 * first render, so another request needs a new instance, which the host gets by using the
 * request's id as the key.
 */
export function CropView({ picture, options, onDone, onCancel }: CropViewProps) {
  const insets = useSafeAreaInsets();
  const ratio = options.width / options.height;
  // The same placement is held twice: the state redraws the view, while the ref lets the
  // responders, created once, read the latest value instead of the one from their first render.
  const placedRef = useRef<Placed | null>(null);
  const [placed, setPlaced] = useState<Placed | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  // Every change of the placement has to go through here, or the drawn frame and the one that is
  // answered would differ.
  const place = (next: Placed) => {
    placedRef.current = next;
    setPlaced(next);
  };
  // The state initialiser runs once, so the responders outlive the redraw that each move causes;
  // new ones would lose the `start` of the running drag. The `place` of the first render stays
  // valid, because it touches only the ref and the state setter.
  const [responders] = useState(() => ({
    move: dragResponder(placedRef, place, (start, dx, dy, shown) => moveFrame(start, dx, dy, shown)),
    corners: Object.fromEntries(
      CORNERS.map((corner) => [
        corner,
        dragResponder(placedRef, place, (start, dx, dy, shown) =>
          resizeFrame(start, corner, dx, dy, shown, options.freeStyleCropEnabled ? undefined : ratio),
        ),
      ]),
    ) as Record<Corner, PanResponderInstance>,
  }));

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written as a negation so that NaN is refused along with zero and negative sizes; the last
    // good placement then stays.
    if (!(width > 0) || !(height > 0)) return;
    setArea({ width, height });
    // A new view size (a turned phone, a resized window) starts the frame afresh.
    const shown = pictureInView(picture, { width, height });
    // For a 4000 × 3000 picture in a 400 × 400 area and a ratio of 1, the picture lies at (0, 50)
    // with 400 × 300 and the frame at (50, 50) with 300 × 300.
    place({ shown, frame: startFrame(shown, ratio) });
  };

  // Done can be pressed before the first layout. There is no frame to convert then, so the answer
  // comes from the picture's size and the options alone.
  const done = () => {
    const now = placedRef.current;
    onDone(
      now ? framePixels(now.frame, now.shown, picture) : centreCrop(picture.width, picture.height, options),
    );
  };

  const widget = options.cropperToolbarWidgetColor ?? 'white';
  const title = options.cropperToolbarTitle ?? '';
  const frame = placed?.frame;
  // The mask is one view around the frame with a border wide enough to cover the whole area.
  const reach = area ? Math.max(area.width, area.height) : 0;
  // Half the shorter side gives a circle only on a square frame; a 200 × 150 frame gets a radius
  // of 75 and straight pieces between its round ends. The mask adds `reach` to it, because a
  // border radius is measured at the outer edge.
  const round = options.cropperCircleOverlay === true && frame ? Math.min(frame.width, frame.height) / 2 : 0;

  return (
    <View testID="cropScreen" style={styles.screen}>
      <View
        testID="cropToolbar"
        style={[
          styles.toolbar,
          { paddingTop: insets.top, backgroundColor: options.cropperToolbarColor ?? '#424242' },
        ]}
      >
        <Pressable
          testID="cropCancel"
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={[styles.buttonText, { color: widget }]}>Cancel</Text>
        </Pressable>
        <Text role="heading" numberOfLines={1} style={[styles.title, { color: widget }]}>
          {title}
        </Text>
        <Pressable
          testID="cropDone"
          accessibilityRole="button"
          accessibilityLabel="Done"
          style={styles.button}
          onPress={done}
        >
          <Text style={[styles.buttonText, styles.done, { color: widget }]}>Done</Text>
        </Pressable>
      </View>
      <View testID="cropArea" style={styles.area} onLayout={measured}>
        {placed && frame && (
          <>
            <Image
              source={{ uri: picture.uri }}
              resizeMode="stretch"
              aria-hidden
              style={{
                position: 'absolute',
                left: placed.shown.x,
                top: placed.shown.y,
                width: placed.shown.width,
                height: placed.shown.height,
              }}
            />
            <View
              testID="cropMask"
              style={[
                styles.mask,
                {
                  left: frame.x - reach,
                  top: frame.y - reach,
                  width: frame.width + 2 * reach,
                  height: frame.height + 2 * reach,
                  borderWidth: reach,
                  borderRadius: round > 0 ? round + reach : 0,
                },
              ]}
            />
            <View
              testID="cropFrame"
              style={[
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
              {...responders.move.panHandlers}
            >
              {CORNERS.map((corner) => (
                <View
                  key={corner}
                  testID={`cropCorner-${corner}`}
                  style={[styles.handle, HANDLE_PLACES[corner]]}
                  {...responders.corners[corner].panHandlers}
                >
                  <View style={styles.handleMark} />
                </View>
              ))}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Half the handle's size, 16 points, lies outside the frame, which centres the handle on the
 * corner and leaves its inner half over the frame.
 */
const OUT = -HANDLE / 2;
const HANDLE_PLACES: Record<Corner, { left?: number; right?: number; top?: number; bottom?: number }> = {
  topLeft: { left: OUT, top: OUT },
  topRight: { right: OUT, top: OUT },
  bottomLeft: { left: OUT, bottom: OUT },
  bottomRight: { right: OUT, bottom: OUT },
};

/**
 * `area` clips the mask, which reaches far past it on each side, and `pointerEvents` lets touches
 * pass through the mask. Being constants below the component, these styles and the handle places
 * are ready by the time it first renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  toolbar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontFamily: families.bold, fontSize: fontSizes.fs18 },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontFamily: families.regular, fontSize: fontSizes.fs16 },
  done: { fontFamily: families.bold },
  area: { flex: 1, overflow: 'hidden' },
  mask: { position: 'absolute', borderColor: MASK, pointerEvents: 'none' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleMark: { width: 14, height: 14, borderWidth: 3, borderColor: 'white' },
});
