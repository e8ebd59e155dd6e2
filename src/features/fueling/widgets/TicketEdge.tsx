import { View } from 'react-native';

import { AppResponsive } from '../../../common';
import { AssetImage } from '../../../config/member';

/** The serrated edge of a paper ticket; `flipped` is the lower edge, turned over. */
export function TicketEdge({ flipped = false }: { flipped?: boolean }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={flipped && { transform: [{ rotate: '180deg' }] }}>
      <AssetImage
        path="packages/config/assets/images/asset_serrilhado.png"
        width={responsive.deviceWidth}
        height={responsive.getHeight(8)}
      />
    </View>
  );
}
