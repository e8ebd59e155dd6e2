/*
 * Lets the member trade points for one of the shop's discounts. Picking an entry writes the choice
 * straight into the controller, whose streams then redraw the marks and the button; the exchange
 * itself is handed to a confirmation dialog together with the points that would remain. Because
 * the choice is live before anything is bought, the page remembers what was selected on opening
 * and puts it back on leaving while a rescue is still pending.
 */
import Feather from '../../../config/icons/Feather';
import { UserBloc } from '../../../session/member';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  Heading,
  MoneyFormatter,
  StringExtension,
  StringMethods,
  TapPressable,
  TextExtension,
  usePageWork,
  useRovingChoice,
  useValueStream,
} from '../../../common';
import { ButtonType, type DiscountModel } from '../../../models/member';
import { FuelingController } from '../controller/FuelingController';
import { logProgramEvent } from '../fuelingEvents';
import { ApplyDiscountModal } from '../sheets/ApplyDiscountModal';
import { BottomButtons, TEXT_BUTTON_STYLE } from '../widgets/BottomButtons';
import { ChoiceMark } from '../widgets/DiscountCardWidget';

/**
 * Digits with an optional sign: "1200" and "-5" pass, while "12.5", "1.200" and an empty text do
 * not. exchange() tests both operands with it before subtracting.
 */
const WHOLE = /^[+-]?\d+$/;

/** "R$ 0,15" of a shop discount, or none when its value is no number (it is then not offered). */
function perLitre(entry: DiscountModel): string | undefined {
  // A missing value becomes NaN and is refused below. The trim test is needed as well, because
  // Number('') and Number('  ') are 0 and would pass as a discount of zero.
  const value = Number(entry.discountValue ?? Number.NaN);
  if (!entry.discountValue?.trim() || !Number.isFinite(value)) return undefined;
  return MoneyFormatter.formatDouble(value);
}

/** The shop's discounts, of which the member picks one and buys it with points. */
export function FullScreenModal() {
  const controller = FuelingController.instance;
  const responsive = AppResponsive.instance;
  const member = useValueStream(UserBloc.instance.userStream);
  // The value is not used, but the subscription is: isDiscountSelected() is read during render, so
  // without it a new choice would not redraw the radio marks.
  useValueStream(controller.discountSelectedStream);
  const buttonEvent = useValueStream(controller.button);
  const button = buttonEvent.state === 'value' ? buttonEvent.value : Button.Disabled;
  // useRef keeps the argument of the first render and ignores later ones, so this stays the choice
  // from before the page opened, or 0 if there was none.
  const before = useRef(controller.discountSelectedStream.value ?? 0);

  // Runs on the close buttons and again on unmount, which also covers other ways out. Running
  // twice does no harm here, since it adds the same values both times. The button is enabled again
  // because its stream is shared with other fuelling pages.
  const updateSelectedDiscount = () => {
    controller.button.add(Button.Enabled);
    if (controller.hasPendingRescue()) controller.discountSelectedStream.add(before.current);
  };

  useEffect(() => {
    // The button starts disabled even if a listed discount is already marked; choose() enables it.
    controller.button.add(Button.Disabled);
    // Leaving without buying brings back the choice from before; a bought voucher stays chosen.
    return updateSelectedDiscount;
    // The dialog reads its controller once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { navigation } = usePageWork();
  const back = () => {
    updateSelectedDiscount();
    navigation.pop();
  };

  const exchange = async () => {
    const score = UserBloc.instance.getUserScore();
    const price = controller.getSelectedDiscount?.requiredScore;
    const modal = new ApplyDiscountModal();
    // Missing or empty texts stop here too. A score of "0" goes on, being a non-empty string.
    if (!score || !price || !WHOLE.test(score) || !WHOLE.test(price)) {
      await modal.getModalUnknownError();
      return;
    }
    // The first argument is the balance after the exchange, as text: a score of "1200" and a price
    // of "500" give "700".
    await modal.getConfirmRescue(String(Number(score) - Number(price)), controller, navigation);
  };

  // Undefined until the member stream holds a value; the header then shows the label for '0'.
  const score = member.state === 'value' ? UserBloc.instance.getUserScore() : undefined;
  // Entries without a usable value are dropped here, before any index is taken. The roving choice
  // and the rows must both count in this filtered list, or a key press would pick a different
  // discount from the one in focus.
  const offers = controller.getRedeemDiscount.filter((entry) => perLitre(entry) !== undefined);
  const points = StringMethods.prefixLabel();
  const choose = (entry: DiscountModel) => {
    logProgramEvent('Click_ResgatarDesconto_Presset');
    controller.selectDiscount(entry);
    controller.button.add(Button.Enabled);
  };
  // findIndex() gives -1 while no listed entry is selected, for example when the current choice is
  // not among these offers.
  const roving = useRovingChoice(
    offers.length,
    offers.findIndex((entry) => controller.isDiscountSelected(entry)),
    (index) => choose(offers[index]),
  );
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: responsive.topInset + 16, padding: 16 }]}>
        {TextExtension.headingSmallBold(
          <Heading style={styles.centredText}>OUTROS DESCONTOS</Heading>,
        )}
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={back}
          style={[styles.close, { top: responsive.topInset + 12 }]}
        >
          <Feather name="x" size={24} color={AppColors.text} />
        </TapPressable>
        {TextExtension.bodyMedium(
          <Text style={styles.centredText}>
            {'Você tem disponível '}
            <Text style={styles.bold}>{StringExtension.formatScoreLabeled(score ?? '0')}</Text>
            {' e pode trocar por um novo desconto.'}
          </Text>,
          { marginTop: 12, color: AppColors.textGrey },
        )}
      </View>
      <ScrollView
        accessibilityRole="radiogroup"
        contentContainerStyle={{ padding: responsive.getWidth(24), gap: 12 }}
      >
        {offers.map((entry, index) => {
          // Cannot be undefined here, as offers was filtered by the same function.
          const value = perLitre(entry);
          const chosen = controller.isDiscountSelected(entry);
          const title = `Troque ${StringExtension.formatScoreLabeled(entry.requiredScore ?? '')} em R$ ${value}/L`;
          return (
            <Pressable
              key={index}
              {...roving(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={title}
              onPress={() => choose(entry)}
              style={styles.row}
            >
              <View style={styles.flex}>
                {TextExtension.bodyMediumBold(<Text numberOfLines={1}>{title}</Text>)}
                {TextExtension.bodySmall(
                  <Text numberOfLines={2}>{`Desconto de R$ ${value}/L ${entry.name ?? ''}`}</Text>,
                  { color: AppColors.textGrey },
                )}
              </View>
              <ChoiceMark selected={chosen} />
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomButtons
        decoration={styles.header}
        padding={responsive.getWidth(24)}
        spacing={8}
        components={[
          {
            label: `Trocar ${points} por esse desconto`,
            type: ButtonType.Primary,
            disabled: button === Button.Disabled,
            loading: button === Button.Loading,
            onTap: () => void exchange(),
          },
          { label: 'VOLTAR', type: ButtonType.Text, style: TEXT_BUTTON_STYLE, onTap: back },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { backgroundColor: AppColors.white },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  close: { position: 'absolute', right: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  flex: { flex: 1 },
});
