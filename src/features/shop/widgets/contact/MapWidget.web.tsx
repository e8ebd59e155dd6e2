/*
 * Stands in for the map in the browser with two stacked images inside one pressable area. The
 * front image ignores pointer events, so a press on it still reaches the area and calls `onOpen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppResponsive } from '../../../../common';
import { AssetImage } from '../../../../config';
import type { Coordinates } from '../../../../platform';
import type { StoreEntity } from '../../../../models/member';

/** The map does not run in the browser: a pin that opens the same directions as "Como chegar". */
export function MapWidget({
  onOpen,
}: {
  /**
   * Same props as the native `MapWidget`, so the caller can render either one unchanged; only
   * `onOpen` is read here.
   */
  store: StoreEntity;
  position: Coordinates;
  onOpen: () => void;
}) {
  const responsive = AppResponsive.instance;
  // The height uses the same design value, 219, as the box around the map in the contact sheet.
  const [width, height] = [responsive.getWidth(375), responsive.getHeight(219)];
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Mapa"
      onPress={onOpen}
      style={styles.fill}
    >
      <AssetImage
        path="packages/config/assets/images/asset_map_background.svg"
        width={width}
        height={height}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage
          path="packages/config/assets/images/asset_map_front.svg"
          width={width}
          height={height}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
