import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { AppResponsive } from '../../../../common';
import type { Coordinates } from '../../../../platform';
import type { StoreEntity } from '../../../../models/member';

// Zoom 18 as a region: about this many degrees of latitude across the view.
const ZOOM_18_DELTA = 0.0025;

/** The store on a map; a tap on its pin opens the directions. */
// The directions come as `onOpen`: the shop's state stays in the chunk of the member pages.
export function MapWidget({
  store,
  position,
  onOpen,
}: {
  store: StoreEntity;
  position: Coordinates;
  onOpen: () => void;
}) {
  const top = AppResponsive.instance.getHeight(170);
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={{ flex: 1 }}
      initialRegion={{ ...position, latitudeDelta: ZOOM_18_DELTA, longitudeDelta: ZOOM_18_DELTA }}
      mapPadding={{ top, right: 0, bottom: 0, left: 0 }}
      mapType="standard"
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      showsCompass
      toolbarEnabled
      showsUserLocation
      showsMyLocationButton
      showsBuildings
      zoomControlEnabled={false}
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
    >
      <Marker
        identifier={store.name ?? ''}
        coordinate={position}
        anchor={{ x: 0.5, y: 1 }}
        draggable={false}
        flat={false}
        opacity={1}
        onPress={onOpen}
      />
    </MapView>
  );
}
