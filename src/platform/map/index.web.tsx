/**
 * The map in the browser. The map view itself (Leaflet, its styles and the cluster layer) loads in
 * a chunk of its own the first time a map is drawn, so the first page load carries none of it;
 * until then the view shows its plain ground.
 */
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { MapPictureProps, MapViewProps } from './types';

export type * from './types';
export { DEFAULT_ZOOM_LIMITS } from './types';
export { MapMarker, MapPolygon, MapClusterLayer } from './web/children';

const LeafletMapView = lazy(() => import('./web/LeafletMapView'));

export function MapView(props: MapViewProps) {
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#eef0f2' }, props.style]}>
      <Suspense fallback={null}>
        <LeafletMapView {...props} />
      </Suspense>
    </View>
  );
}

/** A marker picture drawn as a view (the content of a marker), by the browser's image element. */
export function MapPicture({ picture, testID }: MapPictureProps) {
  return (
    <View testID={testID} style={{ width: picture.width, height: picture.height }}>
      <img
        src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.svg)}`}
        alt=""
        draggable={false}
        width={picture.width}
        height={picture.height}
        style={{ display: 'block' }}
      />
    </View>
  );
}
