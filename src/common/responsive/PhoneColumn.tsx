import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The pages are drawn for a phone; a wider browser window shows them in a column this wide.
const COLUMN_MAX_WIDTH = 480;
const inBrowser = Platform.OS === 'web';

/** The width the app is laid out in: the screen's on a phone, the column's in a browser. */
export function columnWidth(screenWidth: number): number {
  return inBrowser ? Math.min(screenWidth, COLUMN_MAX_WIDTH) : screenWidth;
}

/** Holds the app (and each sheet) in the centred phone-width column of the browser build. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  if (!inBrowser) return children;
  return (
    <View style={styles.window}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
