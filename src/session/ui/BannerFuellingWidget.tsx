/*
 * Shows a card that starts or resumes fuelling, for members whose current programme has the
 * feature. The followed delivery's status is reduced to a number by verifyStatus, and that number
 * picks both the button's label and the page a tap opens. With no status, the card invites the
 * member to begin; with one, finished or failed included, it leads back to the fuelling page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ValueCardTitle } from '../../common/member';

import {
  ActionPressable,
  AppColors,
  AppResponsive,
  GradientBox,
  TextExtension,
  useValueStream,
  usePageNavigation,
} from '../../common';
import { AppComponents } from '../../config';
import { AssetImage } from '../../config/member';
import { DeliveryStatus } from '../../models/member';
import { telemetry } from '../../platform';
import type { UserBloc } from '../UserBloc';
import { memberFeatures } from '../memberFeatures';

/** Banner state 4 means no fuelling; the banner tells only that one apart from the others. */
export function verifyStatus(status: DeliveryStatus | undefined): number {
  // Statuses that share a banner state are grouped, so fueling and waiting both give 0, and
  // success with or without a full tank gives 1.
  switch (status) {
    case DeliveryStatus.fueling:
    case DeliveryStatus.waiting:
      return 0;
    case DeliveryStatus.success:
    case DeliveryStatus.successFullTank:
      return 1;
    case DeliveryStatus.errorTimeoutAuthorize:
      return 2;
    case DeliveryStatus.unknownError:
      return 3;
    // Undefined lands here too, so a stream without a value counts as no fuelling.
    default:
      return 4;
  }
}

/**
 * Must stay equal to the default result of verifyStatus, since the label and the tap both compare
 * against it.
 */
const NO_FUELING = 4;

/** The main page's entry into fuelling at the pump, for a programme that offers it. */
export function BannerFuellingWidget({ userBloc }: { userBloc: UserBloc }) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // Subscribed before the early return below, because React needs the same hooks to run in the
  // same order on each render.
  const event = useValueStream(memberFeatures.deliveryStatus());
  const program = userBloc.getUserProgram();
  // Comparing with true hides the card both when there is no programme and when its flag is unset.
  if (program?.hasVarquel !== true) return null;
  // An event that carries no value, such as an error, is passed on as undefined and gives state 4.
  const state = verifyStatus(event.state === 'value' ? event.value : undefined);

  const onTap = () => {
    // Logged before the branch, so starting and resuming are counted under the same event.
    telemetry.logEvent('BannerFuelling', { id: program.id, programId: program.programId });
    // For example, waiting gives 0, which opens TankRefuelingView with isResume; no status gives
    // 4, which opens the pump code page.
    if (state === NO_FUELING) void navigation.push('/PumpCodePage');
    else void navigation.push('TankRefuelingView', { isResume: true });
  };

  // Also the button's accessible name, so what is read aloud matches what is shown.
  const label = state === NO_FUELING ? 'Abastecer meu veículo' : 'Acompanhar abastecimento';
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: responsive.getWidth(24),
          marginBottom: responsive.getHeight(16),
          padding: responsive.getWidth(16),
          gap: responsive.getWidth(16),
        },
      ]}
    >
      <AssetImage
        path="packages/config/assets/images/fueling_banner_icon1.svg"
        width={responsive.getWidth(64)}
        height={responsive.getWidth(64)}
      />
      <View style={styles.texts}>
        <ValueCardTitle title="Abastecimento que rende" />
        {TextExtension.bodySmall(<Text>Seu dinheiro vale mais litros aqui!</Text>, {
          marginVertical: responsive.getHeight(8),
        })}
        <ActionPressable text={label} onPressed={onTap}>
          <GradientBox
            gradient={AppComponents.component_primary.getGradient()}
            style={[styles.button, { height: responsive.getHeight(36) }]}
          >
            {TextExtension.bodySmallBold(<Text>{label}</Text>, { color: AppColors.white })}
          </GradientBox>
        </ActionPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  button: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
