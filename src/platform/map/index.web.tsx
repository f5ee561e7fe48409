/**
 * The map in the browser. The map view itself (Leaflet, its styles and the cluster layer) loads in
 * a chunk of its own the first time a map is drawn (or earlier, through `preloadMapView`), so the
 * first page load carries none of it; until then the view shows its plain ground. Should the chunk
 * fail to come, the ground shows the app's no-connection message with a Retry (`CodeViews`), and
 * the map is drawn once a Retry or the connection's return has brought it.
 */
import { useContext, useState } from 'react';
import { View } from 'react-native';
import { CodeViews, useCodeOnUse } from '../prefetch/onUse';
import type { MapPictureProps, MapViewProps } from './types';
import { mapViewCode } from './web/viewLoader';

export type * from './types';
export { DEFAULT_ZOOM_LIMITS } from './types';
export { MapMarker, MapPolygon, MapClusterLayer } from './web/children';

export function MapView(props: MapViewProps) {
  // A view whose chunk is there when the map is first drawn is drawn at once, without suspending;
  // each map keeps the way it was first drawn.
  const [Direct] = useState(mapViewCode.current);
  const { value: Loaded, failed, retry } = useCodeOnUse(mapViewCode, { wanted: !Direct });
  const { Unavailable } = useContext(CodeViews);
  const Leaflet = Direct ?? Loaded;
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#eef0f2' }, props.style]}>
      {Leaflet ? <Leaflet {...props} /> : failed ? <Unavailable place="view" onRetry={retry} /> : null}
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
