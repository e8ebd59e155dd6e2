import { StyleSheet, View } from 'react-native';

import { AppComponents } from '../../../config';
import { usePageNavigation } from '../../navigation';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import { Glyph } from './Glyph';
import { GradientBox } from './GradientBox';
import { Heading } from './Heading';
import { TapPressable } from './TapPressable';

/**
 * The gradient title band of the settings, referral, FAQ and fuelling pages, with a back chevron
 * that closes the page unless the page gives it another action. A page whose title is in its
 * content gives none: the band then holds no heading.
 */
export function Header({ title, onBack }: { title: string; onBack?: () => void }) {
  const responsive = AppResponsive.instance;
  return (
    <GradientBox
      gradient={AppComponents.component_primary.getGradient()}
      style={[styles.band, { height: responsive.getHeight(60) }]}
    >
      {title !== '' &&
        TextExtension.headingSmallBold(<Heading>{title}</Heading>, { color: AppColors.white })}
      <View style={[styles.back, { left: responsive.getWidth(25) }]}>
        {onBack ? <BackChevron onPress={onBack} /> : <PopChevron />}
      </View>
    </GradientBox>
  );
}

function BackChevron({ onPress }: { onPress: () => void }) {
  return (
    <TapPressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onPress}>
      <Glyph
        name="chevron-left"
        size={AppResponsive.instance.getWidth(28)}
        color={AppColors.white}
      />
    </TapPressable>
  );
}

/** The chevron that closes the page it is drawn on. */
function PopChevron() {
  const navigation = usePageNavigation();
  return <BackChevron onPress={() => navigation.pop()} />;
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
