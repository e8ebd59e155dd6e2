import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/**
 * A text on one line, its font shrunk until it fits its box. The browser does not shrink a text
 * to fit, so the text is measured at its own size and drawn again at the size that fits.
 */
export function FittedText({ style, children, ...props }: TextProps) {
  const ref = useRef<Text>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  // What was measured: the text and its own size, and the size that fits it.
  const measuring = `${fontSize}:${String(children)}`;
  const [fitted, setFitted] = useState<{ measured: string; size: number }>();
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || fitted?.measured === measuring) return;
    const fit = Math.min(1, node.clientWidth / node.scrollWidth);
    // Cut to a tenth of a pixel below, so that rounding does not bring the ellipsis back.
    setFitted({ measured: measuring, size: Math.floor(fontSize * fit * 10) / 10 });
  }, [fitted, measuring, fontSize]);
  const size = fitted?.measured === measuring ? fitted.size : fontSize;
  return (
    <Text ref={ref} {...props} numberOfLines={1} style={[style, { fontSize: size }]}>
      {children}
    </Text>
  );
}
