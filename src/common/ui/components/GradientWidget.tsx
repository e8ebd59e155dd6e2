/*
 * Draws content with a gradient in one of two ways, chosen by the shape of that content. A Text
 * whose child is a single string is laid out invisibly, measured, and drawn again as SVG text
 * filled with the gradient. Other content is rendered unchanged, with the gradient handed down
 * through a context that descendants read with the hook. A descendant that can paint in just one
 * colour then samples the gradient at a position of its choice.
 */
import {
  createContext,
  isValidElement,
  useContext,
  useId,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type TextProps, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import {
  channelsOfColor,
  colorFromChannels,
  type Color,
  type LinearGradientSpec,
} from '../../../config';

const GradientPaint = createContext<LinearGradientSpec | undefined>(undefined);

/** The gradient that paints the content around a component, if any. */
export function useGradientPaint(): LinearGradientSpec | undefined {
  return useContext(GradientPaint);
}

/** The gradient's colour at `position` (0 to 1) along it. */
export function gradientColorAt(gradient: LinearGradientSpec, position: number): Color {
  const { colors } = gradient;
  if (colors.length === 1) return colors[0];
  // Spreads the clamped position over the gaps between colours: with three colours, 0.75 becomes
  // 1.5, halfway from the second to the third.
  const scaled = Math.min(Math.max(position, 0), 1) * (colors.length - 1);
  // The cap keeps index + 1 inside the list. At position 1 with three colours, scaled is 2 but
  // index stays 1, so the mix weight is 1 and gives the last colour exactly.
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

/**
 * A Text with several children, such as a string beside a nested element, fails this test and
 * takes the context route, as does a component that merely wraps a Text.
 */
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

const styles = StyleSheet.create({ unseen: { opacity: 0 } });

const ANCHORS = { center: 'middle', right: 'end' } as const;

function GradientText({
  gradient,
  text,
}: {
  gradient: LinearGradientSpec;
  text: ReactElement<TextProps & { children: string }>;
}) {
  // React's generated ids can hold punctuation, which is stripped because the id is used inside
  // url(#…). Each instance needs its own id so that its fill finds its own gradient.
  const id = `gradient${useId().replace(/\W/g, '')}`;
  // Stays undefined until the first layout, so the SVG is not drawn before the invisible text has
  // been measured.
  const [size, setSize] = useState<{ width: number; height: number }>();
  const style: TextStyle = StyleSheet.flatten(text.props.style) ?? {};
  const align =
    style.textAlign === 'center' || style.textAlign === 'right' ? style.textAlign : undefined;
  const width = size?.width ?? 0;
  return (
    <View onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}>
      {/* The text itself keeps the layout and what screen readers read; the fill draws it. */}
      <Text {...text.props} style={[style, styles.unseen]} />
      {size && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <Svg width={size.width} height={size.height}>
            <Defs>
              <LinearGradient
                id={id}
                x1={gradient.start.x}
                y1={gradient.start.y}
                x2={gradient.end.x}
                y2={gradient.end.y}
              >
                {gradient.colors.map((color, index) => {
                  const { red, green, blue, alpha } = channelsOfColor(color);
                  // Offsets are evenly spaced: three colours give 0, 0.5 and 1. A single colour is
                  // handled apart because it would divide zero by zero.
                  return (
                    <Stop
                      key={index}
                      offset={
                        gradient.colors.length === 1 ? 0 : index / (gradient.colors.length - 1)
                      }
                      stopColor={`rgb(${red},${green},${blue})`}
                      stopOpacity={alpha / 255}
                    />
                  );
                })}
              </LinearGradient>
            </Defs>
            <SvgText
              fill={`url(#${id})`}
              fontSize={style.fontSize}
              fontWeight={style.fontWeight}
              fontFamily={style.fontFamily}
              x={align === 'center' ? width / 2 : align === 'right' ? width : 0}
              y={size.height / 2}
              textAnchor={align ? ANCHORS[align] : 'start'}
              alignmentBaseline="central"
            >
              {text.props.children}
            </SvgText>
          </Svg>
        </View>
      )}
    </View>
  );
}
