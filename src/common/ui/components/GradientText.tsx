/*
 * Draws a text twice in the same place: once invisibly, to take up its space, and once as SVG
 * filled with the gradient. The layout of the invisible text gives the size of the SVG, so the
 * fill appears only after the first layout.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import type { LinearGradientSpec } from '../../../config';
import { useGradientText, type GradientTextElement } from './useGradientText';

/** A plain text drawn with the gradient as its fill. */
export function GradientText({
  gradient,
  text,
}: {
  gradient: LinearGradientSpec;
  text: GradientTextElement;
}) {
  // The id links the gradient definition to the fill that refers to it by url.
  const { id, size, setSize, style, stops, x, anchor } = useGradientText(gradient, text);
  // The opacity of 0 comes last in the style array so that it wins over the text's own. The SVG
  // text is centred vertically: at a height of 24 it sits on y 12.
  return (
    <View onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}>
      {/* The text itself keeps the layout and what screen readers read; the fill draws it. */}
      <Text {...text.props} style={[style, { opacity: 0 }]} />
      {size && (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient
              id={id}
              x1={gradient.start.x}
              y1={gradient.start.y}
              x2={gradient.end.x}
              y2={gradient.end.y}
            >
              {stops.map((stop, index) => (
                <Stop
                  key={index}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${id})`}
            fontSize={style.fontSize}
            fontWeight={style.fontWeight}
            fontFamily={style.fontFamily}
            x={x}
            y={size.height / 2}
            textAnchor={anchor}
            alignmentBaseline="central"
          >
            {text.props.children}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}
