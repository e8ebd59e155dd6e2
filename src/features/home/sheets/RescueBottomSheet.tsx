/*
 * Shows a scrollable sheet announcing the prizes section, with a heading, a styled text and a
 * picture. getModalRescue hands the sheet to showSheet, which supplies the close function that the
 * cross in the header calls. Nothing here decides whether the sheet is due or remembers that it
 * was shown; the caller does both.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../../config/icons/MaterialIcons';
import {
  AppColors,
  AppResponsive,
  SheetTitle,
  showSheet,
  TapPressable,
  TYPEFACE,
} from '../../../common';
import { AssetImage } from '../../../config/member';

/**
 * The last two digits are the alpha channel, here fully opaque.
 */
const DARK_GREY = '#4A4A4AFF';

function RescueSheet({ close }: { close: () => void }) {
  const responsive = AppResponsive.instance;
  // Turns a line height given as a multiple of the font size into the absolute value React Native
  // expects: size 18 with the default 1.2 gives 21.6, and size 10 with 1 gives 10. The runs
  // holding just line breaks use 1, so their font size directly sets the height of the blank
  // space.
  const run = (size: number, weight: '400' | '600', lineHeight = 1.2) => ({
    fontSize: size,
    fontWeight: weight,
    lineHeight: size * lineHeight,
  });
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={{
        paddingHorizontal: responsive.getWidth(24),
        paddingVertical: responsive.getHeight(24),
      }}
    >
      <View style={styles.header}>
        <SheetTitle style={styles.title}>Novidade para você!</SheetTitle>
        <TapPressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={close}>
          <MaterialIcons name="close" size={24} color={AppColors.textGrey} />
        </TapPressable>
      </View>
      <View style={{ height: responsive.getHeight(16) }} />
      <Text style={styles.body}>
        <Text style={run(18, '600')}>Prêmios e descontos</Text>
        <Text style={run(10, '400', 1)}>{'\n\n'}</Text>
        <Text style={run(14, '400')}>Confira todos os prêmios e descontos reunidos</Text>
        <Text style={run(14, '600')}> em um único local!</Text>
        <Text style={run(14, '400', 1)}>{'\n\n'}</Text>
        <Text style={run(14, '400')}>
          Acesse a seção &quot;Prêmios&quot; e descubra todas as vantagens exclusivas disponíveis
          para você.
        </Text>
      </Text>
      <View style={{ height: responsive.getHeight(16) }} />
      <View style={styles.picture}>
        <AssetImage
          path="packages/config/assets/images/asset_rescue_onboarding.png"
          width={responsive.getWidth(312)}
          height={responsive.getHeight(176)}
        />
      </View>
    </ScrollView>
  );
}

/** The prizes news of the start-up sheets. */
export class RescueBottomSheet {
  /**
   * Drops whatever showSheet resolves with, and settles when showSheet's promise does. The wrapped
   * close ignores its arguments, so the press event from the cross is not passed on as a sheet
   * result.
   */
  async getModalRescue(): Promise<void> {
    await showSheet((close) => <RescueSheet close={() => close()} />);
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: TYPEFACE, fontSize: 20, fontWeight: '600', color: AppColors.textOnLight },
  body: { fontFamily: TYPEFACE, color: DARK_GREY },
  picture: { alignItems: 'center' },
});
