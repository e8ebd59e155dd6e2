import { Text, type TextProps } from 'react-native';

/** A text on one line, its font shrunk until it fits its box. */
export function FittedText(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
