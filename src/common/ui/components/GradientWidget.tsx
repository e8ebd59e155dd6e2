import {
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Text, type TextProps } from 'react-native';

import {
  channelsOfColor,
  colorFromChannels,
  type Color,
  type LinearGradientSpec,
} from '../../../config';
import { GradientText } from './GradientText';

const GradientPaint = createContext<LinearGradientSpec | undefined>(undefined);

/** The gradient that paints the content around a component, if any. */
export function useGradientPaint(): LinearGradientSpec | undefined {
  return useContext(GradientPaint);
}

/** The gradient's colour at `position` (0 to 1) along it. */
export function gradientColorAt(gradient: LinearGradientSpec, position: number): Color {
  const { colors } = gradient;
  if (colors.length === 1) return colors[0];
  const scaled = Math.min(Math.max(position, 0), 1) * (colors.length - 1);
  const index = Math.min(Math.floor(scaled), colors.length - 2);
  const from = channelsOfColor(colors[index]);
  const to = channelsOfColor(colors[index + 1]);
  const mix = (a: number, b: number) => Math.round(a + (b - a) * (scaled - index));
  return colorFromChannels({
    alpha: mix(from.alpha, to.alpha),
    red: mix(from.red, to.red),
    green: mix(from.green, to.green),
    blue: mix(from.blue, to.blue),
  });
}

function isPlainText(node: ReactNode): node is ReactElement<TextProps & { children: string }> {
  return (
    isValidElement<TextProps>(node) && node.type === Text && typeof node.props.children === 'string'
  );
}

/**
 * Paints its content with the gradient over the content's own bounds. A plain text is drawn
 * with the gradient as its fill; components below that draw in one colour (the spinner) take
 * their colour from the gradient where they stand.
 */
export function GradientWidget({
  gradient,
  children,
}: {
  gradient: LinearGradientSpec;
  children: ReactNode;
}) {
  if (isPlainText(children)) return <GradientText gradient={gradient} text={children} />;
  return <GradientPaint.Provider value={gradient}>{children}</GradientPaint.Provider>;
}
