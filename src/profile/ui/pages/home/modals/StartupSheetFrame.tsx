/*
 * Lays out a start-up sheet as a handle above a scrolling white panel, rounded at its top corners
 * only. The panel's height follows its children between two limits, and content taller than the
 * upper limit scrolls inside it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppResponsive } from '../../../../../common';

/** The drag handle above the white panel of the update and consent sheets. */
export function StartupSheetFrame({
  minHeight,
  maxHeight,
  children,
}: {
  /**
   * Both limits go through getHeight below, so callers pass them unconverted.
   */
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  return (
    <View>
      <View style={styles.handle} />
      <ScrollView
        style={[
          styles.panel,
          {
            minHeight: responsive.getHeight(minHeight),
            maxHeight: responsive.getHeight(maxHeight),
          },
        ]}
        contentContainerStyle={{
          paddingHorizontal: responsive.getWidth(24),
          paddingVertical: responsive.getHeight(24),
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: AppColors.white,
  },
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
