import { Text, View } from 'react-native';

import type { LinearGradientSpec } from '../../../config';
import { useGradientText, type GradientTextElement } from './useGradientText';

/**
 * A plain text drawn with the gradient as its fill. The browser draws the fill as its own SVG
 * element: react-native-svg would add its whole web layer to the first bundle.
 */
export function GradientText({
  gradient,
  text,
}: {
  gradient: LinearGradientSpec;
  text: GradientTextElement;
}) {
  const { id, size, setSize, style, stops, x, anchor } = useGradientText(gradient, text);
  return (
    <View onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}>
      {/* The text itself keeps the layout and what screen readers read; the fill draws it. */}
      <Text {...text.props} style={[style, { opacity: 0 }]} />
      {size && (
        <svg
          width={size.width}
          height={size.height}
          aria-hidden
          style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
        >
          <defs>
            <linearGradient
              id={id}
              x1={gradient.start.x}
              y1={gradient.start.y}
              x2={gradient.end.x}
              y2={gradient.end.y}
            >
              {stops.map((stop, index) => (
                <stop
                  key={index}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </linearGradient>
          </defs>
          <text
            fill={`url(#${id})`}
            fontSize={style.fontSize}
            fontWeight={style.fontWeight}
            fontFamily={style.fontFamily}
            x={x}
            y={size.height / 2}
            textAnchor={anchor}
            dominantBaseline="central"
          >
            {text.props.children}
          </text>
        </svg>
      )}
    </View>
  );
}
