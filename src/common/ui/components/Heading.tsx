import { useRef } from 'react';
import { Text, type TextProps } from 'react-native';

import { textOf, usePageHeading } from '../../navigation/pageFocus';

/** Where a heading sits in its page's outline: the page's title, a section, a part of a section. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading at its level: 1 (the default) for the page's title, 2 for a section or a sheet's
 * title, 3 for a title inside a section. The browser build draws it as h1–h3; the phones' screen
 * readers know headings but no levels. The page's title takes the focus when the page is shown.
 */
export function Heading({ level = 1, ...props }: TextProps & { level?: HeadingLevel }) {
  const ref = useRef<Text>(null);
  usePageHeading(level === 1 ? ref : undefined, textOf(props.children));
  // React Native's types do not list the attributes that react-native-web reads: the level, and
  // the page's title taking the focus without being a tab stop.
  const web: Record<string, number> = { 'aria-level': level };
  if (level === 1) web.tabIndex = -1;
  return <Text ref={ref} {...props} {...web} accessibilityRole="header" />;
}
