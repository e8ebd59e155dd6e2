import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import type { Color } from '../../../config';

/** The colour of the status-bar icons. */
export type StatusBarIconStyle = 'dark' | 'light';

/** A bar of height 0: it only colours the status-bar strip and sets its icons' style. */
export function EmptyAppBar({
  appBarColor = AppColors.transparent,
  systemUiOverlayStyle = 'dark',
}: {
  appBarColor?: Color;
  systemUiOverlayStyle?: StatusBarIconStyle;
}) {
  return (
    <View style={{ height: AppResponsive.instance.topInset, backgroundColor: appBarColor }}>
      <StatusBar style={systemUiOverlayStyle} />
    </View>
  );
}
