/*
 * Draws one store as a row with its name in the gradient, its address and an action icon with an
 * optional label. The model's factory settles the texts, and the card shows them as they are. The
 * box style at the end is shared with the other shop cards, which build on it for their own
 * layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientWidget,
  StringExtension,
  TextExtension,
} from '../../../common';
import { AppComponents } from '../../../config';
import { NO_ADDRESS } from '../controller/shopRules';
import { ShopIcon } from './ShopIcon';
import type { ShopIconName } from './shopIcons';

/**
 * A design height, scaled by AppResponsive when the card is drawn; code that computes list offsets
 * from it has to scale it likewise.
 */
export const STORE_CARD_HEIGHT = 88;

export class ShopStoresCardModel {
  private constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly actionText: string,
    readonly actionIcon: ShopIconName,
    readonly onTap: () => void,
  ) {}

  /**
   * Address comes first and name last, unlike title and subtitle in the constructor; as both are
   * strings, a swap compiles.
   */
  static buildCard(
    address: string,
    actionText: string,
    onTap: () => void,
    actionIcon: ShopIconName,
    name: string,
  ): ShopStoresCardModel {
    // An empty name stays empty without reaching the helper, while an empty address gives way to
    // NO_ADDRESS, so the second line has something to say.
    return new ShopStoresCardModel(
      name === '' ? '' : StringExtension.capitalizeAll(name),
      address === '' ? NO_ADDRESS : address,
      actionText,
      actionIcon,
      onTap,
    );
  }
}

/** One store of the list; the whole card is the target. */
export function ShopStoreCard({ model }: { model: ShopStoresCardModel }) {
  const responsive = AppResponsive.instance;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={model.onTap}
      style={({ pressed }) => [
        styles.card,
        { height: responsive.getHeight(STORE_CARD_HEIGHT), padding: responsive.getWidth(16) },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.text}>
        <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
          {TextExtension.bodyMediumBold(<Text numberOfLines={1}>{model.title}</Text>)}
        </GradientWidget>
        {TextExtension.bodySmall(<Text numberOfLines={2}>{model.subtitle}</Text>, {
          color: AppColors.textGrey,
          marginTop: responsive.getHeight(4),
        })}
      </View>
      <View style={[styles.action, { marginLeft: responsive.getWidth(12) }]}>
        <ShopIcon name={model.actionIcon} size={responsive.getWidth(24)} />
        {model.actionText !== '' &&
          TextExtension.bodySmallBold(<Text>{model.actionText}</Text>, {
            color: AppComponents.component_primary.getColor(),
          })}
      </View>
    </Pressable>
  );
}

/**
 * The shadow fields work on iOS and elevation on Android. Other widgets spread this object while
 * their modules load, as the styles below do, so it has to stay above them, and this module must
 * not import those widgets: in such a cycle they could read it before it exists.
 */
export const cardShadow = {
  backgroundColor: AppColors.white,
  borderRadius: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  card: { ...cardShadow, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  text: { flex: 1 },
  action: { alignItems: 'center' },
});
