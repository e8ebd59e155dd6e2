/*
 * Shows a store's name, address, opening hours and change action in one box, with the member's
 * balance in a strip below. StoreInformationCard gathers the data from the store and the member's
 * session into a plain model, and ShopInformationCard draws that model without touching either
 * source. The optional parts of the layout depend on which model fields are present.
 */
import { StyleSheet, Text, View } from 'react-native';
import { UserBloc } from '../../../session/member';

import {
  AppColors,
  AppResponsive,
  StringExtension,
  TapPressable,
  TextExtension,
  useValueStream,
} from '../../../common';
import { AppComponents, AppConfigs } from '../../../config';
import type { StoreEntity, StoreWorkingHours } from '../../../models/member';
import { WorkingHoursWidget } from './contact/WorkingHoursWidget';
import { ShopIcon } from './ShopIcon';
import { STORE_ICON, type ShopIconName } from './shopIcons';
import { cardShadow } from './ShopStoreCard';

/**
 * The optional fields decide the layout. Without actionIcon the whole action column is missing,
 * even when actionText or onTap is set; without points there is no balance strip.
 */
export interface ShopInformationCardModel {
  title: string;
  subtitle: string;
  points?: string;
  actionText?: string;
  actionIcon?: ShopIconName;
  workingHours?: StoreWorkingHours[];
  onTap?: () => void;
}

/**
 * The selected store with the member's balance and the change-store action. The balance follows
 * the member's points, also when a reservation is answered after the member left its cart.
 */
export function StoreInformationCard({ store, onTap }: { store: StoreEntity; onTap: () => void }) {
  // Subscribes for the sake of a new render; the score is then read from the bloc on the next
  // line, not from the emitted user.
  useValueStream(UserBloc.instance.userStream);
  // Without a program the chain stops at undefined. The model below turns an empty score into
  // undefined as well, so neither draws a strip, while a score of '0' is still text and is shown
  // as a balance.
  const score = UserBloc.instance.getUserProgram()?.card.score;
  return (
    <ShopInformationCard
      model={{
        title: store.name ?? '',
        subtitle: store.address ?? '',
        points: score === undefined || score === '' ? undefined : score,
        actionText: 'Trocar',
        actionIcon: STORE_ICON,
        workingHours: store.workingHours,
        onTap,
      }}
    />
  );
}

/** The store card of the shop's pages; only the action column takes a tap. */
export function ShopInformationCard({ model }: { model: ShopInformationCardModel }) {
  const responsive = AppResponsive.instance;
  // Only undefined hides the strip; an empty string would go on to a formatter and draw one, so a
  // caller without a balance has to pass undefined. The labelled format is kept for the points
  // type 'BRL', and other types get the bare score.
  const balance =
    model.points === undefined
      ? undefined
      : AppConfigs.points_type === 'BRL'
        ? StringExtension.formatScoreLabeled(model.points)
        : StringExtension.formatScore(model.points);
  // Missing hours and an empty list are treated alike: neither draws the hours widget.
  const hours = model.workingHours ?? [];
  return (
    <View style={{ margin: responsive.getWidth(16) }}>
      <View style={[styles.box, { padding: responsive.getWidth(16) }]}>
        <View style={styles.text}>
          {TextExtension.headingSmallBold(<Text numberOfLines={2}>{model.title}</Text>)}
          <View style={[styles.line, { gap: responsive.getWidth(8) }]}>
            {model.subtitle !== '' &&
              TextExtension.bodySmall(
                <Text numberOfLines={2} style={styles.shrink}>
                  {model.subtitle}
                </Text>,
                { color: AppColors.textGrey },
              )}
            {hours.length > 0 && <WorkingHoursWidget workingHours={hours} />}
          </View>
        </View>
        {model.actionIcon !== undefined && (
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel={model.actionText || 'Trocar'}
            onPress={model.onTap}
            style={[styles.action, { marginLeft: responsive.getWidth(12) }]}
          >
            <ShopIcon name={model.actionIcon} size={responsive.getWidth(24)} />
            {model.actionText !== undefined &&
              model.actionText !== '' &&
              TextExtension.bodySmallBold(<Text>{model.actionText}</Text>, {
                color: AppComponents.component_primary.getColor(),
              })}
          </TapPressable>
        )}
      </View>
      {balance !== undefined && (
        <View
          style={[
            styles.points,
            { padding: responsive.getWidth(12), marginTop: responsive.getHeight(8) },
          ]}
        >
          {TextExtension.bodyMedium(<Text>Seu saldo</Text>)}
          {TextExtension.bodyMediumBold(<Text>{balance}</Text>)}
        </View>
      )}
    </View>
  );
}

/**
 * The text column grows while the action keeps its natural width. In the address line, the
 * shrinking text and the wrapping row let a long address and the hours share the space without
 * running under the action.
 */
const styles = StyleSheet.create({
  box: { ...cardShadow, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  shrink: { flexShrink: 1 },
  action: { alignItems: 'center' },
  points: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#EEF0F3',
    borderRadius: 8,
  },
});
