/*
 * Draws the receipt straight from the shared FuelingController: nothing is fetched or passed in
 * the route, so the controller must still hold the fuelling's model, switch and hose when the page
 * opens. The page gives the frame and the ways out, the details component reads the controller on
 * each render, and the row component lays out the ready strings. The switch splits the receipt in
 * two: a full tank shows the money saved, any other fuelling the extra litres. No stream is
 * subscribed to here, so a change in the controller does not redraw the receipt by itself.
 */
import type { ReactNode } from 'react';
import { ValueCardTitle, DashedDivider } from '../../../common/member';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  Header,
  MoneyFormatter,
  TextExtension,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { type Color } from '../../../config';
import { AssetImage } from '../../../config/member';
import { FuelingController } from '../controller/FuelingController';
import { TicketEdge } from '../widgets/TicketEdge';
import { formatCnpj, receiptDate } from '../widgets/receiptTexts';

const BLUE = '#0B5FA5FF';
/**
 * Used in two ways: as a row's gap it is scaled through getHeight, while the margins set directly
 * in the details take it as it is.
 */
const GAP = 16;

/** One row of the receipt: a grey label over a bold value and its suffix. */
function StatementFuelingInfo({
  label,
  value,
  valueColor = AppColors.neutral,
  suffix,
  suffixColor = AppColors.neutral,
  icon,
  gap = 0,
}: {
  label?: string;
  /**
   * Without a value the whole line is left out, suffix and icon included. An empty string still
   * draws the line, so a missing shop name leaves its label with a blank under it.
   */
  value?: string;
  valueColor?: Color;
  suffix?: string;
  suffixColor?: Color;
  icon?: ReactNode;
  /**
   * Space below the row, before scaling by getHeight; 0 sets the next element right under it.
   */
  gap?: number;
}) {
  return (
    <View style={{ marginBottom: AppResponsive.instance.getHeight(gap) }}>
      {label !== undefined &&
        TextExtension.bodySmall(<Text>{label}</Text>, { color: AppColors.textGrey })}
      {value !== undefined && (
        <View style={styles.row}>
          {TextExtension.bodyMediumBold(
            <Text style={{ color: valueColor }}>
              {value}
              {suffix !== undefined && <Text style={{ color: suffixColor }}>{suffix}</Text>}
            </Text>,
          )}
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        </View>
      )}
    </View>
  );
}

function StatementFuelingDetails({ controller }: { controller: FuelingController }) {
  const responsive = AppResponsive.instance;
  // A switch that has no value yet counts as not full tank, so the litres version of the receipt
  // is shown.
  const isFullTank = controller.switchStream.value === true;
  const { storeSettings, fuelSettings } = controller.fuelingModel;
  const total = fuelSettings.total ?? 0;
  // Despite its name, the result is used here as an amount of money: it is added to the total and
  // printed with R$.
  const economy = controller.getEconomyLiter();
  let fuel = '';
  // Reading the selected hose can throw. Since this runs during render, an error let through would
  // take down the whole receipt; caught here, it only leaves the fuel row blank.
  try {
    fuel = controller.getSelectedHose().fuel?.name ?? '';
  } catch (error) {
    console.warn(`Error trying to show the fuel: ${String(error)}`);
  }
  const money = (amount: number) => `R$ ${MoneyFormatter.formatDouble(amount)}`;
  // Without a finish time the receipt shows the moment of rendering.
  const finished = fuelSettings.finishedAt ? new Date(fuelSettings.finishedAt) : new Date();
  // In the full tank case the total is what was paid, with the saving already taken off, so the
  // price before it is rebuilt by adding. With a total of 95 and a saving of 5, the heading shows
  // 100 less 5, and the last row shows 95 as paid.
  return (
    <View style={[styles.card, { padding: responsive.getWidth(24) }]}>
      <StatementFuelingInfo label="Data do abastecimento" value={receiptDate(finished)} gap={GAP} />
      <StatementFuelingInfo label="Loja" value={storeSettings.name ?? ''} gap={GAP} />
      <StatementFuelingInfo
        label="CNPJ"
        value={formatCnpj(storeSettings.document ?? '')}
        gap={GAP}
      />
      <DashedDivider />
      <View style={{ marginVertical: GAP }}>
        <ValueCardTitle title="Abastecimento que rende" />
      </View>
      <StatementFuelingInfo label="Combustível" value={fuel} gap={GAP} />
      <StatementFuelingInfo
        label="Desconto utilizado"
        value="Ganho adicional em combustível"
        gap={GAP}
        icon={
          <AssetImage
            path="packages/config/assets/images/statement_fueling_icon1.svg"
            width={responsive.getWidth(32)}
            height={responsive.getWidth(32)}
          />
        }
      />
      {isFullTank ? (
        <StatementFuelingInfo label="Total em litros:" value="Economia no valor final" gap={4} />
      ) : (
        <StatementFuelingInfo
          label="Total em litros:"
          value={`${controller.getLimitLiter(total)} litros`}
          suffix={` + ${controller.getExtraLiter(total)} litros`}
          suffixColor={AppColors.success}
          gap={4}
        />
      )}
      <View style={{ marginBottom: GAP }}>
        {isFullTank
          ? TextExtension.headingSmallBold(
              <Text>
                {money(total + economy)}
                <Text style={{ color: AppColors.success }}>{` - ${money(economy)}`}</Text>
              </Text>,
            )
          : TextExtension.bodySmall(
              <Text>
                {'Abasteceu '}
                <Text style={{ color: AppColors.success }}>mais </Text>
                {'combustível, '}
                <Text style={{ fontWeight: '600' }}>sem custo adicional</Text>
              </Text>,
              { color: AppColors.textGrey },
            )}
      </View>
      <StatementFuelingInfo label="Total pago" value={money(total)} valueColor={BLUE} />
    </View>
  );
}

/** The receipt of the fuelling just finished. */
export function StatementFuelingPage() {
  const navigation = usePageNavigation();
  const controller = FuelingController.instance;
  // Both the header arrow and the system back go to the home page, skipping the success page that
  // opened the receipt, since the fuelling is over.
  const home = () => navigation.popUntil('/HomePage');
  useSystemBack(home);
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <Header title="COMPROVANTE" onBack={home} />
      <ScrollView contentContainerStyle={{ paddingVertical: 24 }}>
        {TextExtension.headingSmallBold(<Text>Detalhes do abastecimento</Text>, {
          marginHorizontal: 24,
          marginBottom: 16,
        })}
        <TicketEdge />
        <StatementFuelingDetails controller={controller} />
        <TicketEdge flipped />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  icon: { marginLeft: 8 },
});
