/**
 * The map in the browser. The map view itself (Leaflet, its styles and the cluster layer) loads in
 * a chunk of its own the first time a map is drawn (or earlier, through `preloadMapView`), so the
 * first page load carries none of it; until then the view shows its plain ground.
 */
import { lazy, Suspense, useState } from 'react';
import { View } from 'react-native';
import type { MapPictureProps, MapViewProps } from './types';
import { loadedMapView, loadMapView } from './web/viewLoader';

export type * from './types';
export { DEFAULT_ZOOM_LIMITS } from './types';
export { MapMarker, MapPolygon, MapClusterLayer } from './web/children';

const LazyLeafletMapView = lazy(async () => ({ default: await loadMapView() }));

export function MapView(props: MapViewProps) {
  // A view whose chunk is there when the map is first drawn is drawn at once, without suspending;
  // each map keeps the way it was first drawn.
  const [Loaded] = useState(loadedMapView);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#eef0f2' }, props.style]}>
      {Loaded ? (
        <Loaded {...props} />
      ) : (
        <Suspense fallback={null}>
          <LazyLeafletMapView {...props} />
        </Suspense>
      )}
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
