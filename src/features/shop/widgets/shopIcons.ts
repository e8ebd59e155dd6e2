import type MaterialCommunityIcons from '../../../config/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type ShopIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The brand's icon font is not packaged: icons of the same role stand in for its glyphs.
/** The store glyph (0xE900): contact cards and the "Trocar" action. */
export const STORE_ICON: ShopIconName = 'storefront-outline';
export const CART_ICON: ShopIconName = 'cart-outline';
export const GIFT_ICON: ShopIconName = 'gift-outline';
