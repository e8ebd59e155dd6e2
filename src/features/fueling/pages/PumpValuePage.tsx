/*
 * Collects how much to fuel, as an amount or a full tank, and which hose to use. The inputs write
 * to the controller, and its streams come back to set the switch, the wording and the forward
 * button, so the page itself holds just the text of the amount. Going forward opens the discount
 * page, while the header's arrow, the system back and the cancel button share one way out.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  Button,
  GradientAppBar,
  Header,
  TextEditingController,
  TextExtension,
  useValueStream,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { useS } from '../../../l10n';
import { telemetry } from '../../../platform';
import { FuelingController } from '../controller/FuelingController';
import { cancelFueling } from '../sheets/GenericModal';
import { BottomButtons, forwardAndCancel } from '../widgets/BottomButtons';
import { FuelingInputValueWidget } from '../widgets/FuelingInputValueWidget';
import { PumpFuelsWidget } from '../widgets/PumpFuelsWidget';

/** The amount or a full tank, and the hose, of the reserved pump. */
export function PumpValuePage() {
  const navigation = usePageNavigation();
  const controller = FuelingController.instance;
  const s = useS();
  const responsive = AppResponsive.instance;
  // Held by the page and not by the input widget, which is unmounted while the full tank is on;
  // the text object therefore outlives the switch being turned on and off.
  const [amount] = useState(() => new TextEditingController('0,00'));
  const buttonEvent = useValueStream(controller.button);
  const button = buttonEvent.state === 'value' ? buttonEvent.value : Button.Disabled;
  const fullTankEvent = useValueStream(controller.switchStream);
  // False until the stream has a value, so the page opens with the amount input unless the
  // controller already holds a full tank.
  const fullTank = fullTankEvent.state === 'value' && fullTankEvent.value;

  useEffect(() => {
    telemetry.logEvent('View_ConfiguraçãoCombustivel_Presset');
    // The button stream is shared with the other fuelling pages, so its value on opening may come
    // from one of them; the check runs here before any input on this page.
    controller.verifyButton();
    return () => {
      // The cleanup runs when the page unmounts, not on ordinary renders, because both
      // dependencies stay the same object. The amount is disposed here since this page created it.
      controller.disposePumpValue();
      amount.dispose();
    };
  }, [controller, amount]);

  // Leaving goes through cancelFueling(), not a plain pop, for this page is about a pump already
  // reserved. The system back needs its own hook below, or it would bypass this.
  const cancel = () => void cancelFueling(controller, navigation);
  useSystemBack(cancel);

  // Receives the new position, so the logged event names what the member has just switched to. The
  // switch is a controlled one: it moves when the controller's switchStream brings the value back,
  // not through any state here.
  const onSwitch = (on: boolean) => {
    telemetry.logEvent(on ? 'Click_OnCompletartanque_Presset' : 'Click_OffCompletartanque_Presset');
    controller.onChangedSwitch(on);
  };

  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="VALOR DO ABASTECIMENTO" onBack={cancel} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ gap: responsive.getHeight(8) }}
      >
        <View style={[styles.section, { padding: responsive.getWidth(24), gap: 16 }]}>
          <AssetImage
            path="packages/config/assets/images/fueling_pump_value_icon1.svg"
            width={responsive.getWidth(72)}
            height={responsive.getWidth(72)}
          />
          {TextExtension.headingSmallBold(
            <Text style={styles.centred}>
              {fullTank ? s.full_tank_warning : s.input_pump_value}
            </Text>,
          )}
          {fullTank ? (
            TextExtension.bodyMedium(
              <Text style={styles.centred}>{s.full_tank_explanation}</Text>,
              {
                color: AppColors.textGrey,
              },
            )
          ) : (
            <FuelingInputValueWidget amount={amount} controller={controller} />
          )}
        </View>
        <View style={[styles.section, styles.row, { padding: responsive.getWidth(24) }]}>
          {TextExtension.bodyMediumBold(<Text>{s.fill_tank}</Text>)}
          <Switch
            accessibilityLabel={s.fill_tank}
            value={fullTank}
            onValueChange={onSwitch}
            trackColor={{ true: AppComponents.component_primary.getColor() }}
          />
        </View>
        <View style={{ paddingHorizontal: responsive.getWidth(24), gap: 8 }}>
          {TextExtension.bodySmallBold(<Text>{s.pump_fuel_types}</Text>, {
            color: AppColors.textGrey,
          })}
          <PumpFuelsWidget controller={controller} />
        </View>
      </ScrollView>
      <BottomButtons
        decoration={styles.section}
        padding={responsive.getWidth(24)}
        spacing={8}
        components={forwardAndCancel(
          button,
          () => void navigation.push('SelectDiscountPage'),
          cancel,
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  section: { backgroundColor: AppColors.white, alignItems: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
