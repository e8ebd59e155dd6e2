import createIconSet from '@expo/vector-icons/createIconSet';
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

import { decorative } from './icons/decorative';

// The brand's icon font is not bundled yet: its code points draw the closest Feather glyphs, so
// that the font can replace this map without touching the pages.
const BRAND_GLYPHS = {
  E901: 'award',
  E909: 'log-out',
  E90A: 'bell',
  E90B: 'edit-2',
  E90F: 'star',
  E912: 'user',
} as const satisfies Record<string, ComponentProps<typeof Feather>['name']>;

export type AppIconGlyph = keyof typeof BRAND_GLYPHS;

const glyphs = Feather.getRawGlyphMap();
const codePoints = Object.fromEntries(
  Object.entries(BRAND_GLYPHS).map(([glyph, name]) => [glyph, glyphs[name]]),
) as Record<AppIconGlyph, number>;

/** The app's icon font, named by the brand font's code points. */
const family = Feather.getFontFamily();
export const AppIcons = decorative(createIconSet(codePoints, family, Feather.font[family]));
