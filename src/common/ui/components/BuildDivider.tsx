import { View } from 'react-native';

import { AppResponsive } from '../..';
import { DashedDivider } from './DashedDivider';

/** The dashed separator between entries of a receipt or a summary. */
export function BuildDivider() {
  const responsive = AppResponsive.instance;
  return (
    <View
      style={{
        marginHorizontal: responsive.getWidth(8),
        marginVertical: responsive.getHeight(24),
      }}
    >
      <DashedDivider height={1} color="#E0E0E0" />
    </View>
  );
}
