import { cloneElement, type ReactElement } from 'react';
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { AppResponsive } from '../responsive/AppResponsive';
import { AppColors } from './AppColors';

/**
 * A text style whose line height may also be given as a multiple of the font size (`height`),
 * so that a style can change the line height without knowing the size.
 */
export type AppTextStyle = TextStyle & { height?: number };

interface StyleSpec {
  size: number;
  weight: TextStyle['fontWeight'];
  color: string;
}

// Roboto is Android's system face; iOS has none and keeps its own, browsers fall back to a sans.
export const TYPEFACE = Platform.select({
  ios: undefined,
  web: 'Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto',
});

function appStyle({ size, weight, color }: StyleSpec): AppTextStyle {
  return {
    fontFamily: TYPEFACE,
    fontSize: AppResponsive.instance.getWidth(size),
    fontWeight: weight,
    color,
    height: 1.2,
  };
}

function definedOnly(style: AppTextStyle): AppTextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

// What a text style means: the look of the glyphs. Alignment, direction and box layout belong to
// the text itself, are kept as given, and do not make a style "its own" or an argument.
const TYPOGRAPHIC = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'height',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'backgroundColor',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
]);

/** Splits a style into its typographic attributes (absent when there are none) and the rest. */
function splitLayout(style: AppTextStyle | undefined): [AppTextStyle | undefined, AppTextStyle] {
  const typographic: AppTextStyle = {};
  const layout: AppTextStyle = {};
  for (const [name, value] of Object.entries(definedOnly(style ?? {}))) {
    Object.assign(TYPOGRAPHIC.has(name) ? typographic : layout, { [name]: value });
  }
  return [Object.keys(typographic).length > 0 ? typographic : undefined, layout];
}

/**
 * The base (the text's own style, else the app style) with every attribute the overlay (the
 * argument, else the app style) sets; a line height set either way replaces both forms. Layout
 * attributes of either stay on the result.
 */
export function mergeTextStyle(
  app: AppTextStyle,
  ownStyle: AppTextStyle | undefined,
  argumentStyle: AppTextStyle | undefined,
): TextStyle {
  const [own, ownLayout] = splitLayout(ownStyle);
  const [argument, argumentLayout] = splitLayout(argumentStyle);
  const base = { ...(own ?? app) };
  const overlay = argument ?? app;
  if (overlay.height !== undefined || overlay.lineHeight !== undefined) {
    delete base.height;
    delete base.lineHeight;
  }
  const { height, ...merged } = { ...base, ...overlay, ...ownLayout, ...argumentLayout };
  if (height === undefined) return merged;
  return { ...merged, lineHeight: (merged.fontSize ?? 14) * height };
}

function styledCopy(
  text: ReactElement<TextProps>,
  spec: StyleSpec,
  style?: AppTextStyle,
): ReactElement<TextProps> {
  const own = text.props.style ? (StyleSheet.flatten(text.props.style) as AppTextStyle) : undefined;
  return cloneElement(text, { style: mergeTextStyle(appStyle(spec), own, style) });
}

const textStyles = {
  headingMedium: { size: 20, weight: '700', color: AppColors.text },
  headingSmall: { size: 16, weight: '400', color: AppColors.text },
  headingSmallBold: { size: 16, weight: '700', color: AppColors.text },
  headingSmallest: { size: 14, weight: '400', color: AppColors.textGrey },
  headingSmallestBold: { size: 14, weight: '700', color: AppColors.text },
  bodyMedium: { size: 14, weight: '400', color: AppColors.text },
  bodyMediumBold: { size: 14, weight: '700', color: AppColors.text },
  bodySmall: { size: 12, weight: '400', color: AppColors.text },
  bodySmallBold: { size: 12, weight: '700', color: AppColors.text },
  bodySmallest: { size: 10, weight: '500', color: AppColors.text },
} as const satisfies Record<string, StyleSpec>;

const spanStyles = {
  body: { size: 16, weight: '400', color: AppColors.text },
  bodyBold: { size: 16, weight: '700', color: AppColors.text },
  bodyMedium: { size: 14, weight: '400', color: AppColors.text },
} as const satisfies Record<string, StyleSpec>;

type Styler = (text: ReactElement<TextProps>, style?: AppTextStyle) => ReactElement<TextProps>;

function stylers<K extends string>(specs: Record<K, StyleSpec>): Record<K, Styler> {
  const entries = Object.entries<StyleSpec>(specs).map(([name, spec]) => [
    name,
    (text: ReactElement<TextProps>, style?: AppTextStyle) => styledCopy(text, spec, style),
  ]);
  return Object.fromEntries(entries) as Record<K, Styler>;
}

/** The app's text styles: each gives a copy of a `<Text>` in that style. */
export const TextExtension = stylers(textStyles);

/** The styles of the parts of a rich text: each gives a copy of a nested `<Text>` span. */
export const SpanExtensions = stylers(spanStyles);
