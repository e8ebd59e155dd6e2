/*
 * Shows the amount field with a row of quick-add buttons under it. Both work on the one text
 * controller passed in as `amount`: typed text runs through the formatters and is reported to
 * controller.onChangedValue, while a quick-add hands that text controller to
 * controller.increaseValue. The only thing created here is the focus node, which lets a tap
 * anywhere in the box focus the field.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  FIELD_BOX,
  FocusNode,
  Input,
  PrimaryButtonInverted,
  TextExtension,
  type TextEditingController,
  type TextInputFormatter,
} from '../../../common';
import { CurrencyInputFormatter } from '../../../common/member';
import { telemetry } from '../../../platform';
import type { FuelingController } from '../controller/FuelingController';

/** Typing alone reaches 9.999,99: a ninth character is refused. */
const MAX_LENGTH = 8;
/**
 * Whole reais, since the label appends ",00": 50 reads "+R$ 50,00". Each value is also the React
 * key and part of the telemetry name, so the values must stay distinct.
 */
const QUICK_ADDS = [50, 100, 150];

/**
 * Refuses the whole edit rather than cutting it: an overlong text falls back to the old value.
 */
const lengthLimit: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text.length > MAX_LENGTH ? oldValue : newValue,
};
/**
 * The limit runs on both sides of the currency formatter because separators add length. Eight
 * pasted digits pass the first check, yet become longer than eight once separators are inserted,
 * and the second check then refuses them.
 */
const AMOUNT_FORMATTERS = [lengthLimit, new CurrencyInputFormatter(), lengthLimit];

/** The money amount of the fuelling, typed from the right or raised by the quick-add buttons. */
export function FuelingInputValueWidget({
  amount,
  controller,
}: {
  /**
   * Owned by the caller; this widget does not dispose of it.
   */
  amount: TextEditingController;
  controller: FuelingController;
}) {
  const responsive = AppResponsive.instance;
  // The lazy initialiser builds one node per mount and keeps it across renders; the effect's
  // cleanup disposes of it on unmount.
  const [focus] = useState(() => new FocusNode());
  useEffect(() => () => focus.dispose(), [focus]);

  return (
    <View style={{ gap: responsive.getHeight(16) }}>
      <Pressable
        // Screen readers and the Tab key reach the field itself; the box is only a wider place to tap.
        accessible={false}
        {...FIELD_BOX}
        tabIndex={-1}
        onPress={() => focus.requestFocus()}
        style={[styles.box, { paddingHorizontal: responsive.getWidth(16) }]}
      >
        {TextExtension.headingMedium(<Text>R$ </Text>)}
        <View style={styles.field}>
          <Input
            textInsets={{ left: 0, top: 8, right: 0, bottom: 8 }}
            controller={amount}
            focusNode={focus}
            textColor={AppColors.text}
            hintColor={AppColors.textGrey}
            fontSize={responsive.getWidth(20)}
            hintFontSize={responsive.getWidth(20)}
            keyboardType="number-pad"
            inputFormatters={AMOUNT_FORMATTERS}
            onChanged={(text) => controller.onChangedValue(text)}
            accessibilityLabel="Valor do abastecimento"
          />
        </View>
      </Pressable>
      <View style={[styles.row, { gap: responsive.getWidth(8) }]}>
        {QUICK_ADDS.map((value) => (
          <View key={value} style={styles.quickAdd}>
            <PrimaryButtonInverted
              text={`+R$ ${value},00`}
              onPressed={() => {
                telemetry.logEvent(`Click_Configurar+R$${value}_Presset`);
                controller.increaseValue(amount, value);
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5FF',
    borderRadius: 8,
  },
  field: { flex: 1 },
  row: { flexDirection: 'row' },
  quickAdd: { flex: 1 },
});
