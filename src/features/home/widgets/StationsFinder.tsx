/*
 * Draws a home page section with a heading and one wide card: a text with a button-like frame on
 * the left, a two-layer map picture on the right. The whole card is a single press target that
 * opens the contact screen. The frame is only drawn and has no handler of its own, so a press on
 * it goes to the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openScreen, ScreenNames } from '../../../session/member';

import { AppColors, AppResponsive, GradientWidget, TextExtension } from '../../../common';
import { AppComponents } from '../../../config';
import { AssetImage } from '../../../config/member';
import { SectionHeading } from './SectionHeading';

/** The card that leads to the contacts of the programme's stations. */
export function StationsFinder() {
  const responsive = AppResponsive.instance;
  // The map has a fixed scaled width, and the text column takes what is left of the card.
  const mapWidth = responsive.getWidth(181);
  // Card and map layers share this height; the front layer lies exactly over the background only
  // while both images get the same size.
  const height = responsive.getHeight(166);
  // The card's accessibility label joins the sentence and the words in the frame, so a screen
  // reader announces one button with the full text.
  return (
    <View>
      <SectionHeading title="ENCONTRE OS POSTOS" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Veja os postos mais próximos de você. Ver postos"
        onPress={() => void openScreen(ScreenNames.contact, true)}
        style={({ pressed }) => [
          styles.card,
          { height, marginHorizontal: responsive.getWidth(24) },
          pressed && styles.pressed,
        ]}
      >
        <View style={[styles.text, { padding: responsive.getWidth(16) }]}>
          {TextExtension.headingSmallBold(
            <Text numberOfLines={3} ellipsizeMode="tail">
              Veja os postos mais próximos de você
            </Text>,
          )}
          <View
            style={[
              styles.frame,
              {
                borderColor: AppComponents.component_button_primary.getColor(),
                paddingVertical: responsive.getHeight(8),
                paddingHorizontal: responsive.getWidth(16),
                marginTop: responsive.getHeight(16),
              },
            ]}
          >
            <GradientWidget gradient={AppComponents.component_button_primary.getGradient()}>
              {TextExtension.bodyMediumBold(<Text>Ver postos</Text>)}
            </GradientWidget>
          </View>
        </View>
        <View style={{ width: mapWidth, height }}>
          <AssetImage
            path="packages/config/assets/images/asset_map_background.svg"
            width={mapWidth}
            height={height}
          />
          <View style={StyleSheet.absoluteFill}>
            <AssetImage
              path="packages/config/assets/images/asset_map_front.svg"
              width={mapWidth}
              height={height}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card clips its overflow so that the map, which reaches its right edge, follows the rounded
 * corners. The text column's flex of 1 gives it the remaining width, and alignItems keeps the
 * frame as narrow as its label.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  frame: { borderWidth: 1, borderRadius: 8 },
  pressed: { opacity: 0.9 },
});
