import createIconSet from '@expo/vector-icons/createIconSet';
import Feather from '@expo/vector-icons/Feather';

import { decorative } from './icons/decorative';

// The brand's icon font is not bundled yet: its code points draw the closest Feather glyphs, so
// that the font can replace this map without touching the pages.
const glyphs = Feather.getRawGlyphMap();

const BRAND_GLYPHS = {
  E901: glyphs.award,
  E909: glyphs['log-out'],
  E90A: glyphs.bell,
  E90B: glyphs['edit-2'],
  E90F: glyphs.star,
  E912: glyphs.user,
};

export type AppIconGlyph = keyof typeof BRAND_GLYPHS;

/** The app's icon font, named by the brand font's code points. */
const family = Feather.getFontFamily();
export const AppIcons = decorative(createIconSet(BRAND_GLYPHS, family, Feather.font[family]));
