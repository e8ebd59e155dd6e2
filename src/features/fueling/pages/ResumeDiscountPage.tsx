/*
 * Sums up shop, fuel, discount and amount, and starts the fuelling when the member slides to the
 * end. The figures come from the controller at render time, while its streams decide between
 * spinner and summary, amount and full tank, and idle and loading slider. Sliding runs the
 * authorisation; on success the delivery is followed in the controller, apart from this page, and
 * the refuelling view opens if the page is still on top.
 */
import Feather from '../../../config/icons/Feather';
import { BuildDivider } from '../../../common/member';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  GradientAppBar,
  Header,
  MoneyFormatter,
  SecondaryLoading,
  TextExtension,
  useValueStream,
  usePageWork,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { AuthorizeStatus } from '../../../models/member';
import { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { cancelFueling, GenericModal } from '../sheets/GenericModal';
import { BottomButtons, cancelComponent } from '../widgets/BottomButtons';
import { SlidableButton } from '../widgets/SlidableButton';
import { TicketEdge } from '../widgets/TicketEdge';
import { useFuelingBack } from './useFuelingBack';

/**
 * Eight-digit colours in React Native put the alpha last, so the closing FF means fully opaque.
 */
const EXTRA_GREEN = '#1F884BFF';
const SLIDE_START = '#26C680FF';

/**
 * One labelled line of the ticket. The note is tested against undefined, so leaving it out draws
 * nothing at all, not an empty line.
 */
function Row({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <View style={{ marginBottom: AppResponsive.instance.getHeight(16) }}>
      {TextExtension.bodySmall(<Text>{label}</Text>, { color: AppColors.textGrey })}
      {TextExtension.bodyMediumBold(<Text>{value}</Text>, { color: AppColors.neutral })}
      {note !== undefined &&
        TextExtension.bodySmallest(<Text>{note}</Text>, { color: AppColors.textGrey })}
    </View>
  );
}

/** The fuelling as configured, confirmed by sliding to the end. */
export function ResumeDiscountPage() {
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  const list = useValueStream(controller.discountStream);
  const buttonEvent = useValueStream(controller.button);
  // Stays true for as long as the controller's shared button stream says Loading; the slider then
  // shows spinners and a single colour.
  const loading = buttonEvent.state === 'value' && buttonEvent.value === Button.Loading;
  const fullTankEvent = useValueStream(controller.switchStream);
  const fullTank = fullTankEvent.state === 'value' && fullTankEvent.value;

  useEffect(() => logProgramEvent('View_ResumoConfiguração_Presset'), []);

  // During an authorisation the member cannot leave.
  const back = useFuelingBack(controller);
  const { navigation } = usePageWork();

  // Handed to the slider as its submit action. Results other than the three handled here leave the
  // page as it is, without a message.
  const onPressedButtonFoward = async () => {
    logProgramEvent('Click_ConfirmarAbastecimento_Presset');
    // No page signal is passed, unlike reserve() on the busy-pump page, so unmounting this page
    // does not abort the authorisation through one.
    const result = await controller.authorize();
    // The pump is authorised: its delivery is followed even when another page has opened.
    if (result === AuthorizeStatus.success) void controller.followDelivery();
    // Comes after followDelivery() on purpose of order: moved above it, a member who had gone to
    // another page would have an authorised pump whose delivery is not followed.
    if (!navigation.isOnTop()) return;
    if (result === AuthorizeStatus.success) {
      void navigation.push('TankRefuelingView', { isResume: false });
    } else if (result === AuthorizeStatus.errorTimeoutReserve) {
      // The status travels with the navigation, so the error view can tell which failure it is
      // showing.
      void navigation.push('TankRefuelingErrorView', { status: result });
    } else if (result === AuthorizeStatus.unknownError) {
      await new GenericModal().getModalUnknownError();
    }
  };

  // These defaults are what the ticket shows if reading fails. The reads run in order and keep
  // what they got: if getSelectedHose() throws, the shop's name is shown, the fuel stays empty and
  // the discount 0.
  let store = '';
  let fuel = '';
  let discount = 0;
  // This runs during render, where an uncaught exception would take down the whole page; here it
  // costs some missing values and a warning.
  try {
    store = controller.fuelingModel.storeSettings.name ?? '';
    fuel = controller.getSelectedHose().fuel?.name ?? '';
    discount = controller.selectedDiscountValue();
  } catch (error) {
    console.warn(`Error trying to show the summary: ${String(error)}`);
  }
  // May be missing, as with a full tank, where no amount is shown; the amount line falls back to 0
  // through limit ?? 0.
  const limit = controller.fuelingModel.fuelSettings.limitValue;
  const primary = AppComponents.component_primary.getColor();
  // Used for both the resting and the completed label, so the spinner shows wherever the slider
  // stands while loading.
  const slideLabel = (text: string) =>
    loading ? (
      <SecondaryLoading color={AppColors.white} />
    ) : (
      <Text style={styles.slideLabel}>{text}</Text>
    );

  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="RESUMO" onBack={back} />
      {list.state !== 'value' || list.value === undefined ? (
        <View style={styles.centred}>
          <SecondaryLoading color={primary} />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ paddingVertical: responsive.getHeight(24) }}>
            <TicketEdge />
            <View style={[styles.block, { padding: responsive.getWidth(24) }]}>
              <View style={styles.art} pointerEvents="none">
                <AssetImage
                  path="packages/config/assets/images/fueling_banner_icon1.svg"
                  width={responsive.getWidth(120)}
                  height={responsive.getWidth(120)}
                />
              </View>
              <Row label="Loja" value={store} />
              <Row label="Combustível" value={fuel} />
              <Row
                label="Desconto"
                value={`R$ ${MoneyFormatter.formatDouble(discount)}/ Litro`}
                note="Aplicado para receber em litro extra."
              />
            </View>
            <View style={[styles.block, { paddingHorizontal: responsive.getWidth(24) }]}>
              <BuildDivider />
            </View>
            <View style={[styles.block, { padding: responsive.getWidth(24), gap: 4 }]}>
              {TextExtension.bodySmall(<Text>Previsão de abastecimento</Text>, {
                color: AppColors.textGrey,
              })}
              {fullTank ? (
                TextExtension.bodyMedium(
                  <Text>
                    Ao completar o tanque não temos certeza da capacidade disponível em seu veiculo.
                  </Text>,
                )
              ) : (
                <Text>
                  <Text style={styles.bold}>{`${controller.getLimitLiter(limit)} litros`}</Text>
                  <Text style={[styles.bold, { color: EXTRA_GREEN }]}>
                    {` + ${controller.getExtraLiter(limit)} litros `}
                  </Text>
                  <Text style={styles.small}>(pelo desconto utilizado)</Text>
                </Text>
              )}
              {TextExtension.bodySmall(<Text>Valor</Text>, {
                color: AppColors.textGrey,
                marginTop: 12,
              })}
              {fullTank
                ? TextExtension.bodyMedium(
                    <Text>Somente no final do abastecimento será possível calcular o valor.</Text>,
                  )
                : TextExtension.bodyMediumBold(
                    <Text>{`R$ ${MoneyFormatter.formatDouble(limit ?? 0)}`}</Text>,
                  )}
            </View>
            <TicketEdge flipped />
          </ScrollView>
          <View style={[styles.slideArea, { padding: responsive.getWidth(24), gap: 8 }]}>
            <SlidableButton
              accessibilityLabel="DESLIZE PARA ABASTECER"
              hint="Ao chegar ao fim, autoriza o abastecimento"
              height={responsive.getWidth(63)}
              width={responsive.getWidth(316)}
              icon={(color) => <Feather name="chevrons-right" size={28} color={color} />}
              label={slideLabel('DESLIZE PARA ABASTECER')}
              completedLabel={slideLabel('ABASTECER')}
              colors={loading ? [primary, primary] : [SLIDE_START, primary]}
              onSubmit={onPressedButtonFoward}
            />
            <BottomButtons
              components={[cancelComponent(() => void cancelFueling(controller, navigation))]}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * art is positioned absolutely, so it takes no room from the rows of the ticket, and its opacity
 * of 0.3 keeps it a faint backdrop in the right corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: AppColors.white },
  art: { position: 'absolute', right: 0, top: 16, opacity: 0.3 },
  bold: { fontWeight: '700', fontSize: 14, color: AppColors.neutral },
  small: { fontSize: 10, color: AppColors.textGrey },
  slideArea: { alignItems: 'center', backgroundColor: AppColors.white },
  slideLabel: { color: AppColors.white, fontWeight: '700', letterSpacing: 0.7 },
});
