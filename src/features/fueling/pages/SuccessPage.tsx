/*
 * Closes a finished fuelling: it works out which of three outcomes took place, shows the matching
 * message and figures, and offers the receipt. The outcome is fixed when the page mounts and picks
 * both the text and the telemetry event, so the two cannot disagree. On mount the page also clears
 * the shared delivery status. The figures still come from the controller, which therefore has to
 * keep the fuelling's data until the receipt has been read.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  Button,
  EmptyAppBar,
  Heading,
  MoneyFormatter,
  TapPressable,
  TextExtension,
  useValueStream,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AssetImage } from '../../../config/member';
import { ButtonType } from '../../../models/member';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { refuelingOutcome } from '../controller/fuelingMath';
import { BottomButtons } from '../widgets/BottomButtons';

/**
 * The keys are the results of refuelingOutcome, so a new result there needs an entry here. Key 1
 * is also tested in the page: it shows money saved, while 2 and 3 end in "Total abastecido:" and
 * need the litres line under them.
 */
const OUTCOMES = {
  1: {
    feedback: 'Maravilha! Seu tanque está completo e você economizou no valor final.',
    event: 'View_SucessoEconomiaR$_Presset',
  },
  2: {
    feedback: 'Você abasteceu litros extras sem aumentar o valor final a pagar. Total abastecido:',
    event: 'View_SucessoEconomiaLitros_Presset',
  },
  3: {
    feedback:
      'Seu tanque se completou antes do previsto. A bomba foi desarmada por segurança. Total abastecido:',
    event: 'View_Bombadesarmada_Presset',
  },
} as const;

/** The end of a fuelling: what it gave, and the way to its receipt. */
export function SuccessPage() {
  const navigation = usePageNavigation();
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  const buttonEvent = useValueStream(controller.button);
  // With no value in the stream the receipt button is enabled, so the member is not held up here
  // by a silent stream.
  const button = buttonEvent.state === 'value' ? buttonEvent.value : Button.Enabled;
  const { limitValue, total } = controller.fuelingModel.fuelSettings;
  // The initialiser runs only on the first render. Later changes to the switch or the totals
  // therefore neither swap the message under the member's eyes nor log a second event through the
  // effect below.
  const [outcome] = useState(() =>
    refuelingOutcome(controller.switchStream.value === true, limitValue, total),
  );

  // Clearing the status does not disturb the waiting view that pushed this page: that view opens
  // an end page only for a final status and ignores undefined.
  useEffect(() => {
    // The fuelling has ended for the banners and strips.
    controller.deliveryStatusStream.add(undefined);
    telemetry.logEvent(OUTCOMES[outcome].event);
  }, [controller, outcome]);

  // Closing goes to the home page rather than popping once, because the page underneath can be the
  // waiting view of a fuelling that has already ended.
  const home = () => navigation.popUntil('/HomePage');
  useSystemBack(home);

  const green = { color: AppColors.success };
  // The background art is placed before the scroll view so that the content is painted over it,
  // and it takes no touches, which leaves the close button usable.
  return (
    <View style={styles.page}>
      <EmptyAppBar />
      <View style={[StyleSheet.absoluteFill, styles.art]} pointerEvents="none">
        <AssetImage
          path="packages/config/assets/images/asset_background_success.svg"
          width={responsive.deviceWidth}
          height={responsive.getHeight(420)}
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, { padding: responsive.getWidth(32) }]}>
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={home}
          style={styles.close}
        >
          <Feather name="x" size={28} color={AppColors.text} />
        </TapPressable>
        <View style={styles.check}>
          <Feather name="check" size={40} color={AppColors.white} />
        </View>
        {TextExtension.headingMedium(
          <Heading style={styles.centred}>Abastecimento que rende mais!</Heading>,
          { color: AppColors.success, marginTop: 16 },
        )}
        {TextExtension.bodyMedium(
          <Text style={styles.centred}>{OUTCOMES[outcome].feedback}</Text>,
          {
            color: AppColors.textGrey,
            marginTop: 12,
          },
        )}
        {TextExtension.headingSmallBold(
          outcome === 1 ? (
            <Text style={styles.centred}>
              {'Economizou'}
              <Text
                style={green}
              >{` R$ ${MoneyFormatter.formatDouble(controller.getEconomyLiter())}`}</Text>
            </Text>
          ) : (
            <Text style={styles.centred}>
              {`${controller.getLimitLiter(total)} litros`}
              <Text style={green}>{` + ${controller.getExtraLiter(total)} litros `}</Text>
            </Text>
          ),
          { marginTop: 12 },
        )}
        <View style={{ opacity: 0.4, marginTop: 24 }}>
          <AssetImage
            path="packages/config/assets/images/fueling_banner_icon1.svg"
            width={responsive.getWidth(120)}
            height={responsive.getWidth(120)}
          />
        </View>
      </ScrollView>
      <BottomButtons
        padding={responsive.getWidth(24)}
        components={[
          {
            label: 'Visualizar comprovante',
            type: ButtonType.Primary,
            disabled: button === Button.Disabled,
            loading: button === Button.Loading,
            // The receipt is pushed on top of this page, but its own back leads to the home page,
            // so the member does not come back here from it.
            onTap: () => void navigation.push('StatementFuelingPage'),
          },
        ]}
      />
    </View>
  );
}

/**
 * The check mark's circle depends on a radius of half the side: 36 for 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  art: { opacity: 0.5 },
  content: { alignItems: 'center', flexGrow: 1 },
  close: { alignSelf: 'flex-end' },
  check: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.success,
  },
  centred: { textAlign: 'center' },
});
