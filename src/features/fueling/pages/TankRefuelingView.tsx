import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Feather from '../../../config/icons/Feather';
import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  GradientBox,
  Heading,
  Navigation,
  type PageNavigation,
  TapPressable,
  TextExtension,
  usePageWork,
  useValueStream,
  useSystemBack,
} from '../../../common';
import { AppComponents } from '../../../config';
import { type PageProps } from '../../../models';
import { DeliveryStatus } from '../../../models/member';
import { screenReader } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { CarRefuelingAnimation } from '../widgets/CarRefuelingAnimation';

const FINAL = new Set([
  DeliveryStatus.success,
  DeliveryStatus.successFullTank,
  DeliveryStatus.errorTimeoutAuthorize,
  DeliveryStatus.unknownError,
]);

/**
 * After each shown status: keeps the snapshot of a fuelling under way, opens the page of its end.
 * Written once the fuelling has ended, the snapshot would resume it at the next start.
 */
async function verifyStatus(
  controller: FuelingController,
  status: DeliveryStatus | undefined,
  view: { isResume: boolean; shown: boolean; ended: boolean },
  navigation: PageNavigation,
): Promise<void> {
  try {
    if (status !== undefined && FINAL.has(status)) view.ended = true;
    if (!view.isResume && !view.ended) await controller.setResume();
    if (!view.shown) return;
    if (status === DeliveryStatus.success || status === DeliveryStatus.successFullTank) {
      void navigation.push('SuccessPage');
    } else if (
      status === DeliveryStatus.errorTimeoutAuthorize ||
      status === DeliveryStatus.unknownError
    ) {
      void navigation.push('TankRefuelingErrorView', { status });
    }
  } catch (error) {
    console.warn(`Error trying to follow the delivery: ${String(error)}`);
  }
}

/** The member waits while the attendant fuels; the poll runs on when the view is left. */
export function TankRefuelingView({ route }: PageProps<'TankRefuelingView'>) {
  const { isResume } = route.params;
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  const event = useValueStream(controller.deliveryStatusStream);
  const status = event.state === 'value' ? event.value : undefined;
  const view = useRef({ isResume, shown: true, ended: false });
  const { navigation } = usePageWork();

  useEffect(() => {
    const state = view.current;
    logProgramEvent('View_AguardarAbastecimento_Presset');
    if (!state.isResume) void controller.getRefuelingStatus();
    return () => {
      state.shown = false;
    };
  }, [controller]);

  useEffect(() => {
    void verifyStatus(controller, status, view.current, navigation);
  }, [controller, status, event, navigation]);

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

  const home = () => Navigation.popUntil('/HomePage');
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
