import MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import { AppComponents } from '../../../config';
import type { ShopIconName } from './shopIcons';

/**
 * An icon in the primary colour (a glyph takes one colour, not the gradient). It is decoration:
 * the control or text beside it says what it means.
 */
export function ShopIcon({ name, size }: { name: ShopIconName; size: number }) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={AppComponents.component_primary.getColor()}
    />
  );
}
