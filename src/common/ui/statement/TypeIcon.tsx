import type { ComponentProps } from 'react';
import { View } from 'react-native';

import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import { AppResponsive } from '../..';
import { AppComponents } from '../../../config';
import { typeGroup, type TypeGroup } from './conversionUtils';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The brand's icon font is not packaged: icons of the same role stand in for its glyphs
// (fuelling 0xE905, redemption 0xE903, extra or expired points 0xE904, any other 0xE906).
const ICONS: Readonly<Record<TypeGroup, IconName>> = {
  fuelling: 'gas-station-outline',
  purchase: 'cart-outline',
  redemption: 'gift-outline',
  extra: 'star-circle-outline',
  expired: 'star-circle-outline',
  reversal: 'currency-usd',
  register: 'emoticon-happy-outline',
};

/** The entry's kind in a light grey disc. Only known types have their own icon. */
export function TypeIcon({ type }: { type: string }) {
  const responsive = AppResponsive.instance;
  const size = responsive.getWidth(40);
  // A foreign type keeps its case, so it never matches a known word here.
  const group = type === type.toLowerCase() ? typeGroup(type) : undefined;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#F2F2F2',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialCommunityIcons
        name={group ? ICONS[group] : 'file-document-outline'}
        size={responsive.getWidth(22)}
        color={AppComponents.component_primary.getColor()}
      />
    </View>
  );
}
