/*
 * Draws a card with an icon in a round badge, a one-line title and, unless it is empty, a
 * description of up to three lines. A caller builds the model through its factory, and the card
 * only reads it; a tap anywhere runs the model's callback. The white box and its shadow are the
 * style shared with the store card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, TextExtension } from '../../../common';
import { ShopIcon } from './ShopIcon';
import type { ShopIconName } from './shopIcons';
import { cardShadow } from './ShopStoreCard';

export class ShopFlowsCardModel {
  private constructor(
    readonly title: string,
    readonly description: string,
    readonly icon: ShopIconName,
    readonly onTap: () => void,
  ) {}

  /**
   * The order differs from the constructor's: description comes first and title last. Both are
   * strings, so the compiler does not notice when a caller swaps them.
   */
  static buildCard(
    description: string,
    onTap: () => void,
    icon: ShopIconName,
    title: string,
  ): ShopFlowsCardModel {
    return new ShopFlowsCardModel(title, description, icon, onTap);
  }
}

/** One way on from the store's page; the whole card is the target. */
export function ShopFlowCard({ model }: { model: ShopFlowsCardModel }) {
  const responsive = AppResponsive.instance;
  // One scaled size serves as width, height and, halved, as radius, which keeps the badge round: a
  // size of 48 gives a radius of 24.
  const circle = responsive.getWidth(48);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={model.title}
      onPress={model.onTap}
      style={({ pressed }) => [
        styles.card,
        {
          height: responsive.getHeight(104),
          padding: responsive.getWidth(16),
          marginBottom: responsive.getHeight(12),
        },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, marginRight: 12 },
        ]}
      >
        <ShopIcon name={model.icon} size={responsive.getWidth(24)} />
      </View>
      <View style={styles.text}>
        {TextExtension.bodyMediumBold(
          <Text numberOfLines={1} ellipsizeMode="tail">
            {model.title}
          </Text>,
        )}
        {model.description !== '' &&
          TextExtension.bodySmall(
            <Text numberOfLines={3} ellipsizeMode="tail">
              {model.description}
            </Text>,
            { color: AppColors.textGrey, marginTop: responsive.getHeight(4) },
          )}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width the badge leaves over, so a long title ends in an ellipsis
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { ...cardShadow, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  circle: { backgroundColor: '#F1F2F5', alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
