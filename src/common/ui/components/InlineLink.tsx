import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { MIN_TAP_SIZE } from './tapArea';

const inBrowser = Platform.OS === 'web';

/**
 * A link inside a run of text. In the browser, padding above and below a run of text widens where
 * each of its lines takes taps to 44 px without moving a line, and the link stands above what is
 * drawn after it (a link sits among words, not among controls); on the phone the link takes the
 * taps on its glyphs.
 */
export function InlineLink({ children, style, ...props }: TextProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const reach = Math.max(0, (MIN_TAP_SIZE - fontSize) / 2);
  return (
    <Text
      accessibilityRole="link"
      {...props}
      style={[style, inBrowser && [styles.above, { paddingVertical: reach }]]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  above: { position: 'relative', zIndex: 1 },
});
