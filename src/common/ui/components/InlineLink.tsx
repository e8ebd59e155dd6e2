import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { MIN_TAP_SIZE } from './tapArea';

const inBrowser = Platform.OS === 'web';

/**
 * A link inside a run of text. The browser gives a run of text no room for padding, so there a
 * transparent box laid over the link reaches 44 px high without moving a line, above what is drawn
 * after the text (a link sits among words, not among controls); on the phone the link takes the
 * taps on its glyphs.
 */
export function InlineLink({ children, style, ...props }: TextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const reach = Math.max(0, (MIN_TAP_SIZE - fontSize) / 2);
  return (
    <Text accessibilityRole="link" {...props} style={style}>
      {inBrowser && <Text aria-hidden style={[styles.reach, { top: -reach, bottom: -reach }]} />}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
});
