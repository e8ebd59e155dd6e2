import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppResponsive, GradientWidget, Heading, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';

/** The rounded back arrow and the centred title of the registration steps, in the primary gradient. */
export function RegisterHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const size = AppResponsive.instance;
  const gradient = AppComponents.component_primary.getGradient();
  return (
    <View style={[styles.header, { height: size.getHeight(26) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBack}
        style={styles.back}
      >
        <GradientWidget gradient={gradient}>
          <Feather name="arrow-left" size={24} />
        </GradientWidget>
      </Pressable>
      <View style={styles.title}>
        <GradientWidget gradient={gradient}>
          {TextExtension.headingSmallBold(<Heading>{title}</Heading>)}
        </GradientWidget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { zIndex: 1 },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
