/*
 * Shows the verdict of `compareTime` on a store's hours as a small coloured badge. The verdict is
 * taken during render and no timer runs here, so the badge moves on only when something renders it
 * again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppResponsive, TextExtension } from '../../../../common';
import type { StoreWorkingHours } from '../../../../models/member';
import { ShopBloc } from '../../controller/ShopBloc';

/** "0XFFEB5757" → "#EB5757". */
const cssColor = (argb: string) => `#${argb.slice(4)}`;

/** The open-now badge: green open, blue closing within the hour, red closed. */
export function WorkingHoursWidget({ workingHours }: { workingHours: StoreWorkingHours[] }) {
  const responsive = AppResponsive.instance;
  const verdict = ShopBloc.instance.compareTime(workingHours);
  // The background is the badge colour with the alpha `1A` appended, about 10% opaque:
  // "0XFFEB5757" becomes "#EB5757" and then "#EB57571A".
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: `${cssColor(verdict.badgeColor)}1A`,
          paddingHorizontal: responsive.getWidth(8),
          paddingVertical: responsive.getHeight(2),
        },
      ]}
    >
      {TextExtension.bodySmallBold(
        <Text numberOfLines={1} adjustsFontSizeToFit>
          {verdict.label}
        </Text>,
        { color: cssColor(verdict.labelColor) },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 6, alignSelf: 'flex-start', flexShrink: 1 },
});
