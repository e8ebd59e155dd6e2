/*
 * Draws a pressable menu row whose leading icon is supplied by the caller as a function of the
 * colour. One colour is shared by icon, title and chevron, and one size drives both the chevron
 * and the circle.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import { AppColors, AppResponsive, TextExtension } from '../../../common';

const DARK_GREY = AppColors.text;

/** One white row of the settings menus: an icon in a grey circle, the title and a chevron. */
export function ItemBox({
  title,
  onTap,
  icon,
  iconSize,
  divider,
  color = DARK_GREY,
}: {
  title: string;
  onTap: () => void;
  /** Drawn in the colour given; none leaves the row without a leading icon. */
  icon?: (color: string) => ReactNode;
  /**
   * Sizes the chevron and the circle but is not passed to `icon`, so the caller must size its own
   * icon to match.
   */
  iconSize: number;
  divider: boolean;
  color?: string;
}) {
  const responsive = AppResponsive.instance;
  // A size of 20 gives a circle 36 across with a radius of 18, leaving 8 around the icon on each
  // side.
  const circle = iconSize * 1.8;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[
          styles.row,
          { height: responsive.getHeight(64), paddingHorizontal: responsive.getWidth(16) },
        ]}
      >
        {icon && (
          <View
            style={[
              styles.circle,
              { width: circle, height: circle, borderRadius: circle / 2 },
              { marginRight: responsive.getWidth(12) },
            ]}
          >
            {icon(color)}
          </View>
        )}
        {TextExtension.bodyMedium(<Text style={styles.title}>{title}</Text>, { color })}
        <Feather name="chevron-right" size={iconSize} color={color} />
      </Pressable>
      {divider && <View style={styles.divider} />}
    </View>
  );
}

/**
 * The title's flex takes the free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F2F4FF' },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: '#EEEEEEFF' },
});
