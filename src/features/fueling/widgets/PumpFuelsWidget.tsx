/*
 * Lists the hoses of the reservation as radio rows and passes the choice to the controller. An
 * effect puts the hoses on controller.hosesStream, and the rows are drawn from what that stream
 * delivers. A tap and the roving keyboard choice both call controller.onChangedRadio with the
 * row's index. No selection is stored here: the chosen row is the one whose hose has isSelected
 * set.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  MoneyFormatter,
  TextExtension,
  useRovingChoice,
  useValueStream,
} from '../../../common';
import { AppComponents } from '../../../config';
import type { FuelingController } from '../controller/FuelingController';

/** The pump's hoses, one radio row each; the chosen hose fixes the fuel and its price. */
export function PumpFuelsWidget({ controller }: { controller: FuelingController }) {
  const responsive = AppResponsive.instance;
  // The reservation's hoses are offered once, when the list is first built.
  useEffect(
    () => controller.hosesStream.add(controller.fuelingModel.fuelSettings.hoses ?? []),
    [controller],
  );
  const event = useValueStream(controller.hosesStream);
  // In a state other than 'value' the list is empty, so the group is drawn without rows.
  const hoses = event.state === 'value' ? event.value : [];
  const primary = AppComponents.component_primary.getColor();
  // findIndex gives -1 while no hose is chosen. The index is a position in this list, not a hose
  // number, so rows, roving keys and onChangedRadio must share the same order.
  const roving = useRovingChoice(
    hoses.length,
    hoses.findIndex((hose) => hose.isSelected === true),
    (index) => controller.onChangedRadio(index),
  );

  return (
    <View style={{ gap: responsive.getHeight(8) }} accessibilityRole="radiogroup">
      {hoses.map((hose, index) => {
        // Missing parts become empty text: hose 3 with fuel "Etanol" reads "3 - Etanol", and
        // without a fuel "3 - ".
        const label = `${hose.hoseNumber ?? ''} - ${hose.fuel?.name ?? ''}`;
        // A missing price is formatted as 0.
        const price = `R$ ${MoneyFormatter.formatDouble(hose.fuel?.price ?? 0)} / Litro`;
        // The strict comparison turns an unset flag into false, so the checked states get a real
        // boolean.
        const selected = hose.isSelected === true;
        // The index in the key keeps rows apart when hoses share a number or have none.
        return (
          <Pressable
            key={`${hose.hoseNumber}-${index}`}
            {...roving(index)}
            accessibilityRole="radio"
            accessibilityLabel={`${label}, ${price}`}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => controller.onChangedRadio(index)}
            style={[styles.row, { padding: responsive.getWidth(16) }]}
          >
            <View style={styles.texts}>
              {TextExtension.bodyMediumBold(<Text>{label}</Text>)}
              {TextExtension.bodySmall(<Text>{price}</Text>, { color: AppColors.textGrey })}
            </View>
            <View style={[styles.radio, { borderColor: primary }]}>
              {selected && <View style={[styles.dot, { backgroundColor: primary }]} />}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring of 22 less two borders of 2 leaves 18, so the dot of 12 has 3 free on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  texts: { flex: 1, gap: 4 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
