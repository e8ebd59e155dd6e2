/*
 * Draws the full-width gradient band with the "APP DESATUALIZADO" heading that BlockPage shows
 * above its scrolling text.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors, AppResponsive, GradientBox, TextExtension } from '../../common';
import { AppComponents } from '../../config';

/**
 * The height is set inline because it is scaled to the device at render, which the static styles
 * below cannot do.
 */
export function BlockHeaderWidget() {
  return (
    <GradientBox
      gradient={AppComponents.component_primary.getGradient()}
      style={[styles.band, { height: AppResponsive.instance.getHeight(77) }]}
    >
      {TextExtension.headingSmallBold(<Text>APP DESATUALIZADO</Text>, {
        color: AppColors.white,
        height: 1.5,
      })}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
