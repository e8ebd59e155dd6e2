import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../styles/AppColors';
import { Glyph } from '../components/Glyph';
import { AppResponsive } from '../../responsive/AppResponsive';
import { TapPressable } from '../components/TapPressable';

/**
 * The white panel with rounded top corners that bottom sheets show over the transparent
 * backdrop, under a small white grab bar unless the sheet starts with a picture.
 * Heights are design units; `style` lays out the content.
 */
export function SheetPanel({
  grabBar = true,
  scroll = false,
  minHeight,
  maxHeight,
  style,
  children,
}: {
  grabBar?: boolean;
  scroll?: boolean;
  minHeight?: number;
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  const bounds: ViewStyle = {
    minHeight: minHeight === undefined ? undefined : responsive.getHeight(minHeight),
    maxHeight: maxHeight === undefined ? undefined : responsive.getHeight(maxHeight),
  };
  return (
    <View>
      {grabBar && <View style={styles.grabBar} />}
      {scroll ? (
        <ScrollView style={[styles.panel, bounds]} contentContainerStyle={style}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.panel, bounds, style]}>{children}</View>
      )}
    </View>
  );
}

/** The "Fechar" cross in a sheet's top corner. */
export function SheetCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TapPressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress}>
      <Glyph name="close" size={AppResponsive.instance.getWidth(24)} color={AppColors.text} />
    </TapPressable>
  );
}

const styles = StyleSheet.create({
  grabBar: {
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
    overflow: 'hidden',
  },
});
