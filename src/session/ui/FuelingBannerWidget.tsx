/*
 * Renders a full-width strip describing the fuelling being followed, and nothing when there is
 * none. One status from the delivery stream drives everything: it looks up the two texts in a
 * table and selects the picture. A tap opens the fuelling page in resume mode whatever the status,
 * so running, finished and failed fuellings share one way in.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../../config/icons/MaterialIcons';
import Feather from '../../config/icons/Feather';
import { AppColors, AppResponsive, useValueStream, usePageNavigation } from '../../common';
import { appAssets } from '../../config/member';
import { DeliveryStatus } from '../../models/member';
import { memberFeatures } from '../memberFeatures';

/**
 * An animated picture, shown while the fuelling has not ended.
 */
const INDICATOR = appAssets['packages/config/assets/images/asset_fueling_indicator.gif'].source;
const DONE_GREEN = '#088752';
const ERROR_DARK = '#252525';

/**
 * Typed as a full Record, so a status added to the enum does not compile until it has its texts,
 * and the lookup in the strip needs no fallback.
 */
const TEXTS: Record<DeliveryStatus, { title: string; subtitle: string }> = {
  [DeliveryStatus.fueling]: { title: 'Abastecimento em andamento', subtitle: 'Acompanhar' },
  [DeliveryStatus.waiting]: { title: 'Abastecimento em andamento', subtitle: 'Acompanhar' },
  [DeliveryStatus.success]: { title: 'Abastecimento concluído', subtitle: 'Ver comprovante' },
  [DeliveryStatus.successFullTank]: {
    title: 'Abastecimento concluído',
    subtitle: 'Ver comprovante',
  },
  [DeliveryStatus.errorTimeoutAuthorize]: {
    title: 'Abastecimento não concluído',
    subtitle: 'Tempo para abastecimento expirado',
  },
  [DeliveryStatus.unknownError]: {
    title: 'Abastecimento não concluído',
    subtitle: 'Houve um erro ao processar seu abastecimento',
  },
};

/**
 * Reduces the six statuses to three pictures: animation, green check and dark error sign.
 */
function StatusPicture({ status, size }: { status: DeliveryStatus; size: number }) {
  // The picture's empty label adds no text of its own; the strip around it is already named by
  // title and subtitle.
  if (status === DeliveryStatus.fueling || status === DeliveryStatus.waiting) {
    return (
      <Image
        source={INDICATOR}
        style={{ width: size, height: size }}
        contentFit="contain"
        accessibilityLabel=""
      />
    );
  }
  if (status === DeliveryStatus.success || status === DeliveryStatus.successFullTank) {
    return <MaterialIcons name="check-circle" size={size} color={DONE_GREEN} />;
  }
  // What remains is the expired authorization and the unknown error. A new status would also end
  // up here unless given a branch above, and the compiler would not point it out.
  return <MaterialIcons name="error" size={size} color={ERROR_DARK} />;
}

/** The strip that tells pages outside the fuelling of a fuelling being followed; a tap opens it. */
export function FuelingBannerWidget() {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  // The hook has to run before the return for a missing status, or the number of hooks would
  // change between renders once a fuelling appears.
  const event = useValueStream(memberFeatures.deliveryStatus());
  // Events without a value count as no fuelling, so the strip is hidden rather than showing an
  // error.
  const status = event.state === 'value' ? event.value : undefined;
  if (status === undefined) return null;
  // With successFullTank, for example, the strip reads "Abastecimento concluído" and "Ver
  // comprovante" beside the green check.
  const { title, subtitle } = TEXTS[status];
  // The accessible name joins both texts, so the whole strip is announced as one button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={() => void navigation.push('TankRefuelingView', { isResume: true })}
      style={[
        styles.band,
        { paddingHorizontal: responsive.getWidth(24), paddingVertical: responsive.getHeight(12) },
      ]}
    >
      <StatusPicture status={status} size={responsive.getWidth(32)} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Feather name="chevron-right" size={20} color={AppColors.textGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1 },
  title: { fontSize: 12, fontWeight: '500', color: AppColors.text },
  subtitle: { fontSize: 10, fontWeight: '400', color: AppColors.textGrey },
});
