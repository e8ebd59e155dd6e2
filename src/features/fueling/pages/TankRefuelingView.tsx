import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  GradientBox,
  Heading,
  type PageNavigation,
  TapPressable,
  TextExtension,
  usePageWork,
  useValueStream,
  useSystemBack,
} from '../../../common';
import { AppComponents } from '../../../config';
import { DeliveryStatus } from '../../../models/member';
import { screenReader } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { CarRefuelingAnimation } from '../widgets/CarRefuelingAnimation';

// The statuses that end the fuelling: each opens its own page.
const FINAL = new Set([
  DeliveryStatus.success,
  DeliveryStatus.successFullTank,
  DeliveryStatus.errorTimeoutAuthorize,
  DeliveryStatus.unknownError,
]);

/** After each status shown: opens the page of the fuelling's end. */
function verifyStatus(
  status: DeliveryStatus | undefined,
  view: { shown: boolean },
  navigation: PageNavigation,
): void {
  if (!view.shown) return;
  if (status === DeliveryStatus.success || status === DeliveryStatus.successFullTank) {
    void navigation.push('SuccessPage');
  } else if (
    status === DeliveryStatus.errorTimeoutAuthorize ||
    status === DeliveryStatus.unknownError
  ) {
    void navigation.push('TankRefuelingErrorView', { status });
  }
}

/**
 * The member waits while the attendant fuels. The controller follows the delivery from the
 * authorisation on (or from the resume at start-up), whether this view is open or not.
 */
export function TankRefuelingView() {
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  const event = useValueStream(controller.deliveryStatusStream);
  const status = event.state === 'value' ? event.value : undefined;
  const view = useRef({ shown: true });
  const { navigation } = usePageWork();

  useEffect(() => {
    const state = view.current;
    logProgramEvent('View_AguardarAbastecimento_Presset');
    return () => {
      state.shown = false;
    };
  }, [controller]);

  useEffect(() => {
    verifyStatus(status, view.current, navigation);
  }, [status, event, navigation]);

  const progress =
    status === DeliveryStatus.fueling
      ? 'O frentista já está abastecendo seu veículo ...'
      : 'Aguardando frentista começar o abastecimento ...';
  // The member waits on this line without looking: its change is said (a live region where the
  // screen reader has them). The end of the fuelling opens a page, whose title takes the focus.
  const said = useRef(progress);
  useEffect(() => {
    if (said.current === progress || (status !== undefined && FINAL.has(status))) return;
    said.current = progress;
    if (navigation.isOnTop()) screenReader().announce(progress);
  }, [progress, status, navigation]);

  const home = () => navigation.popUntil('/HomePage');
  useSystemBack(home);

  return (
    <View style={styles.page}>
      <GradientAppBar />
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={[styles.band, { height: responsive.getHeight(60) }]}
      >
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={home}
          style={[styles.back, { left: responsive.getWidth(25) }]}
        >
          <Feather name="chevron-left" size={28} color={AppColors.white} />
        </TapPressable>
        {TextExtension.headingSmallBold(<Heading>ABASTECENDO</Heading>, {
          color: AppColors.white,
        })}
      </GradientBox>
      <View style={[styles.body, { padding: responsive.getWidth(32), gap: 16 }]}>
        {TextExtension.headingSmallBold(
          <Text style={styles.centred}>Abastecimento configurado com sucesso!</Text>,
        )}
        <CarRefuelingAnimation width={responsive.getWidth(240)} height={responsive.getWidth(144)} />
        {TextExtension.bodyMediumBold(
          <Text style={styles.centred}>Acompanhe seu abastecimento</Text>,
        )}
        {TextExtension.bodyMedium(
          <Text aria-live="polite" style={styles.centred}>
            {progress}
          </Text>,
          {
            color: AppColors.textGrey,
          },
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
