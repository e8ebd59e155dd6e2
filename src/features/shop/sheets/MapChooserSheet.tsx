/*
 * Asks the platform which map applications can show a place and lists them as rows that open it.
 * The lookup runs in an effect and fills the state; until it answers, or if it fails, only the
 * title stands in the sheet.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppResponsive, SheetPanel, SheetTitle, TextExtension } from '../../../common';
import { describeError } from '../../../models';
import { mapApps, type MapApp, type MapPlace } from '../../../platform/member';

/** "Abrir com:" and a row per map application; a row opens the place and the sheet stays. */
export function MapChooserSheet({ place }: { place: MapPlace }) {
  const responsive = AppResponsive.instance;
  const [apps, setApps] = useState<MapApp[]>([]);
  // The place is compared by identity, so a caller that builds a new object on each render would
  // start the lookup again each time.
  useEffect(() => {
    let shown = true;
    mapApps()
      .for(place)
      .then((found) => shown && setApps(found))
      .catch((error: unknown) => {
        console.warn(`Error trying to list the map apps: ${describeError(error)}`);
      });
    // An answer that arrives after the sheet is gone, or after the place has changed, is dropped
    // instead of replacing the list.
    return () => {
      shown = false;
    };
  }, [place]);
  // The failure is handled here because the press handler discards the promise.
  const open = (app: MapApp) =>
    app.open().catch((error: unknown) => {
      console.warn(`Error trying to open ${app.name}: ${describeError(error)}`);
    });
  // Also the width of the blank view for an application without an icon, which keeps the names
  // aligned.
  const icon = responsive.getWidth(32);
  return (
    <SheetPanel style={{ padding: responsive.getWidth(24), gap: responsive.getHeight(12) }}>
      {TextExtension.headingSmallBold(<SheetTitle>Abrir com:</SheetTitle>)}
      {apps.map((app) => (
        <Pressable
          key={app.id}
          accessibilityRole="button"
          accessibilityLabel={app.name}
          onPress={() => void open(app)}
          style={styles.row}
        >
          {app.icon !== undefined ? (
            <Image source={app.icon} style={{ width: icon, height: icon }} />
          ) : (
            <View style={{ width: icon }} />
          )}
          {TextExtension.bodyMedium(<Text>{app.name}</Text>)}
        </Pressable>
      ))}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
