/*
 * Prepares a gradient and a text element for drawing. The caller reports the measured box through
 * `setSize`; until then the width counts as 0, and so does `x`.
 */
import { useId, useState, type ReactElement } from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { channelsOfColor, type LinearGradientSpec } from '../../../config';

const ANCHORS = { center: 'middle', right: 'end' } as const;

export type GradientTextElement = ReactElement<TextProps & { children: string }>;

/** What both drawings of a gradient text need: its measured box, where the text stands, the stops. */
export function useGradientText(gradient: LinearGradientSpec, text: GradientTextElement) {
  // React's ids can contain punctuation such as colons, which is stripped here.
  const id = `gradient${useId().replace(/\W/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number }>();
  const style: TextStyle = StyleSheet.flatten(text.props.style) ?? {};
  // Any other alignment, such as 'left' or 'justify', anchors at the start.
  const align =
    style.textAlign === 'center' || style.textAlign === 'right' ? style.textAlign : undefined;
  const width = size?.width ?? 0;
  // Stops are evenly spaced: three colours stand at 0, 0.5 and 1. A single colour takes 0, where
  // the division would give NaN.
  const stops = gradient.colors.map((color, index) => {
    const { red, green, blue, alpha } = channelsOfColor(color);
    return {
      offset: gradient.colors.length === 1 ? 0 : index / (gradient.colors.length - 1),
      color: `rgb(${red},${green},${blue})`,
      opacity: alpha / 255,
    };
  });
  return {
    id,
    size,
    setSize,
    style,
    stops,
    x: align === 'center' ? width / 2 : align === 'right' ? width : 0,
    anchor: align ? ANCHORS[align] : ('start' as const),
  };
}
