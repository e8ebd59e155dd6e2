import { Text, type TextProps } from 'react-native';

/** Where a heading sits in its page's outline: the page's title, a section, a part of a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading at its level: 1 (the default) for the page's title, 2 for a section or a sheet's
 * title, 3 for a title inside a section. The browser build draws it as h1–h3; the phones' screen
 * readers know headings but no levels.
 */
export function Heading({ level = 1, ...props }: TextProps & { level?: HeadingLevel }) {
  // React Native's types do not list the attribute that react-native-web reads the level from.
  const outline = { 'aria-level': level } as TextProps;
  return <Text {...props} {...outline} accessibilityRole="header" />;
}
