import { StyleSheet, Text, View } from 'react-native';

import { AppComponents } from '../../../config';
import { Navigation } from '../../navigation';
import { AppResponsive } from '../../responsive/AppResponsive';
import { AppColors } from '../../styles/AppColors';
import { TextExtension } from '../../styles/TextExtension';
import { Glyph } from './Glyph';
import { GradientBox } from './GradientBox';
import { TapPressable } from './TapPressable';

/**
 * The gradient title band of the settings, referral, FAQ and fuelling pages, with a back chevron
 * that closes the page unless the page gives it another action.
 */
export function Header({ title, onBack }: { title: string; onBack?: () => void }) {
  const responsive = AppResponsive.instance;
  return (
    <GradientBox
      gradient={AppComponents.component_primary.getGradient()}
      style={[styles.band, { height: responsive.getHeight(60) }]}
    >
      {TextExtension.headingSmallBold(<Text accessibilityRole="header">{title}</Text>, {
        color: AppColors.white,
      })}
      <View style={[styles.back, { left: responsive.getWidth(25) }]}>
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onBack ?? (() => Navigation.pop())}
        >
          <Glyph name="chevron-left" size={responsive.getWidth(28)} color={AppColors.white} />
        </TapPressable>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
