import { StyleSheet, Text, View } from 'react-native';
import { pointsText } from '../../../common/member';

import { AppResponsive, TextExtension } from '../../../common';

interface PointsPillProps {
  points: number;
  /** Whether the amount carries its "+ " or "- ". */
  signed: boolean;
  tint: string;
  colour: string;
  /** The status word under the pill, if any. */
  word?: string;
}

/** The points of an entry in a fixed pill; the amount shrinks to fit. */
export function PointsPill({ points, signed, tint, colour, word }: PointsPillProps) {
  const responsive = AppResponsive.instance;
  return (
    <View style={styles.column}>
      <View
        style={[
          styles.pill,
          {
            width: responsive.getWidth(83),
            height: responsive.getHeight(32),
            backgroundColor: tint,
          },
        ]}
      >
        {TextExtension.bodyMediumBold(
          <Text numberOfLines={1} adjustsFontSizeToFit>
            {pointsText(points, signed)}
          </Text>,
          { color: colour },
        )}
      </View>
      {word !== undefined &&
        TextExtension.bodySmallest(<Text>{word}</Text>, { color: '#6F767D', marginTop: 2 })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
