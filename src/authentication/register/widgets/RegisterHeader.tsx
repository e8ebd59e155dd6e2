import { StyleSheet, View } from 'react-native';

import {
  AppResponsive,
  Glyph,
  GradientWidget,
  Heading,
  TapPressable,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';

/** The rounded back arrow and the centred title of the registration steps, in the primary gradient. */
export function RegisterHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const size = AppResponsive.instance;
  const gradient = AppComponents.component_primary.getGradient();
  return (
    <View style={[styles.header, { height: size.getHeight(26) }]}>
      <TapPressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        style={styles.back}
      >
        <GradientWidget gradient={gradient}>
          <Glyph name="arrow-left" size={24} />
        </GradientWidget>
      </TapPressable>
      <View style={styles.title}>
        <GradientWidget gradient={gradient}>
          {TextExtension.headingSmallBold(<Heading>{title}</Heading>)}
        </GradientWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the page below it, which the arrow's wider tap area reaches into.
  header: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  back: { zIndex: 1 },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
