/*
 * Shows the discounts that can be applied to the current fuelling and leads on to the summary
 * page. On mount it asks the controller for the rewards, and a spinner stands in for the content
 * until the discount stream carries a value. The cards are built from the controller's getters
 * rather than from that value, and a tap goes back through the controller, whose selection stream
 * then redraws the marks. The selection itself is kept in the controller, not in the page's state.
 */
import { useEffect } from 'react';
import { UserBloc } from '../../../session/member';
import { ValueCardTitle } from '../../../common/member';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  GradientAppBar,
  GradientWidget,
  Header,
  SecondaryLoading,
  StringMethods,
  TextExtension,
  useRovingChoice,
  useValueStream,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { cancelFueling } from '../sheets/GenericModal';
import { BottomButtons, forwardAndCancel } from '../widgets/BottomButtons';
import { DiscountCardWidget } from '../widgets/DiscountCardWidget';
import { useFuelingBack } from './useFuelingBack';

const GREEN = AppColors.success;

/** The discounts that this fuelling can take: the station's, the held vouchers, and the shop's. */
export function SelectDiscountPage() {
  const navigation = usePageNavigation();
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  // Only tells whether the discounts have arrived and redraws the page when they change; the
  // entries themselves are read from the controller further down.
  const list = useValueStream(controller.discountStream);
  // The cards' marks follow every choice.
  useValueStream(controller.discountSelectedStream);
  const buttonEvent = useValueStream(controller.button);
  // Until the stream has delivered a value the forward button counts as disabled, so the member
  // cannot move on before the controller has set its state.
  const button = buttonEvent.state === 'value' ? buttonEvent.value : Button.Disabled;

  // The rewards request is started but not awaited, so initSelectDiscountPage runs without waiting
  // for its answer. The cleanup pairs with that call and must stay in the same effect, so that
  // each set-up has its own disposal.
  useEffect(() => {
    logProgramEvent('View_ResgateDesconto_Presset');
    const bloc = UserBloc.instance;
    void controller.getRewards(
      bloc.getUser(),
      bloc.getProgram(),
      controller.fuelingModel.storeSettings.storeId,
    );
    controller.initSelectDiscountPage();
    return () => controller.disposeSelectDiscount();
  }, [controller]);

  // The hook also binds the system back, so the header arrow and the system back follow one rule:
  // neither pops the page while the button is loading.
  const back = useFuelingBack(controller);

  // The station's discounts and the held vouchers are one choice.
  const choices = [
    ...controller.getStaticDiscount.map((entry) => ({
      entry,
      event: 'Click_DescontoGratisPosto_Presset',
    })),
    ...controller.getRescuedDiscount.map((entry) => ({
      entry,
      event: 'Click_MeusDescontosResgatados_Presset',
    })),
  ];
  // The index runs over the joined list, so the order of the two spreads above matters. With 2
  // station discounts and 3 vouchers, index 1 is the last station discount and index 3 is the
  // second voucher, logged with the voucher event.
  const choose = (index: number) => {
    const { entry, event } = choices[index];
    logProgramEvent(event);
    controller.selectDiscount(entry);
  };
  // When nothing is selected yet, findIndex gives -1, so the hook must accept that as "no current
  // choice". It receives the same choose function as a tap on a card, which keeps the logging and
  // the selection alike for both ways of choosing.
  const roving = useRovingChoice(
    choices.length,
    choices.findIndex(({ entry }) => controller.isDiscountSelected(entry)),
    choose,
  );

  // An empty list counts as loaded and shows the page without cards; a value of undefined still
  // shows the spinner.
  const loaded = list.state === 'value' && list.value !== undefined;
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="DESCONTOS" onBack={back} />
      {!loaded ? (
        <View style={styles.centred}>
          <SecondaryLoading color={AppComponents.component_primary.getColor()} />
        </View>
      ) : (
        <>
          <View style={[styles.header, { padding: responsive.getWidth(24) }]}>
            <ValueCardTitle title="ABASTECIMENTO QUE RENDE" />
            {TextExtension.bodyMedium(
              <Text>
                {'Ganhe '}
                <Text style={{ color: GREEN }}>litros extras sem aumentar o valor</Text>
                {', para isso '}
                <Text style={{ color: GREEN }}>selecione um desconto</Text>.
              </Text>,
              { marginTop: 8, marginRight: responsive.getWidth(72) },
            )}
            <View style={styles.headerArt} pointerEvents="none">
              <AssetImage
                path="packages/config/assets/images/fueling_select_discount_icon2.svg"
                width={responsive.getWidth(72)}
                height={responsive.getWidth(48)}
              />
            </View>
          </View>
          <ScrollView contentContainerStyle={{ padding: responsive.getWidth(24) }}>
            <View accessibilityRole="radiogroup">
              {choices.map(({ entry }, index) => (
                <DiscountCardWidget
                  key={index}
                  keys={roving(index)}
                  discount={entry}
                  selected={controller.isDiscountSelected(entry)}
                  onTap={() => choose(index)}
                />
              ))}
            </View>
            {controller.getRedeemDiscount.length > 0 && (
              // Named by all it shows: the offer and "+ NOVO DESCONTO".
              <Pressable
                accessibilityRole="button"
                onPress={() => void navigation.push('FullScreenModal')}
                style={[styles.strip, { padding: responsive.getWidth(16) }]}
              >
                {TextExtension.bodySmall(
                  <Text>{`Se quiser, troque ${StringMethods.prefixLabel()} por outros descontos agora.`}</Text>,
                  { color: AppColors.textGrey },
                )}
                <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
                  <Text style={styles.newDiscount}>+ NOVO DESCONTO</Text>
                </GradientWidget>
              </Pressable>
            )}
          </ScrollView>
          <BottomButtons
            decoration={styles.section}
            padding={responsive.getWidth(24)}
            spacing={8}
            components={forwardAndCancel(
              button,
              () => void navigation.push('ResumeDiscountPage'),
              () => void cancelFueling(controller, navigation),
            )}
          />
        </>
      )}
    </View>
  );
}

/**
 * headerArt is positioned absolutely and takes no room in the header, so the text beside it keeps
 * a right margin of getWidth(72), the same as the picture's width. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { backgroundColor: AppColors.white },
  headerArt: { position: 'absolute', right: 16, bottom: 8 },
  strip: { backgroundColor: AppColors.white, borderRadius: 8, gap: 8 },
  newDiscount: { fontSize: 14, fontWeight: '800', letterSpacing: 0.6 },
  section: { backgroundColor: AppColors.white },
});
