import { StatusBar } from 'expo-status-bar';

import { AppComponents } from '../../../config';
import { AppResponsive } from '../../responsive/AppResponsive';
import { channelsOfColor, type Color } from '../../../config';
import type { StatusBarIconStyle } from './EmptyAppBar';
import { GradientBox } from './GradientBox';

/** Dark icons on a light colour by perceived brightness (0.299 R + 0.587 G + 0.114 B > 186). */
export function statusBarStyleOn(color: Color): StatusBarIconStyle {
  const { red, green, blue } = channelsOfColor(color);
  return 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? 'dark' : 'light';
}

/** The app bar of content pages: the primary gradient behind the status bar, and as high as given. */
export function GradientAppBar({
  preferredSize = { height: 0 },
}: {
  preferredSize?: { height: number };
}) {
  const primary = AppComponents.component_primary;
  return (
    <GradientBox
      gradient={primary.getGradient()}
      style={{ width: '100%', height: AppResponsive.instance.topInset + preferredSize.height }}
    >
      <StatusBar style={statusBarStyleOn(primary.getColor())} />
    </GradientBox>
  );
}
