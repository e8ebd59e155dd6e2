/*
 * Lays a result page out in three parts: a close icon at the top, the centred picture with its
 * texts, and the caller's buttons at the foot. Everything under the app bar sits inside
 * MemberGate, so the close icon and the buttons are subject to the gate as well. The background
 * art is rendered first and takes no touches, which keeps it behind the content and out of the way
 * of taps.
 */
import Feather from '../../../config/icons/Feather';
import { MemberGate } from '../../../session/member';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Heading,
  TapPressable,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { AssetImage, type AssetPath } from '../../../config/member';

/**
 * The frame of the location and busy-pump pages: the shared loader while the member reloads,
 * else a picture, a title and a text over the result pages' art, with a close icon that returns
 * home and the page's buttons at the foot.
 */
export function FuelingResultFrame({
  picture,
  title,
  text,
  children,
}: {
  /**
   * Drawn in a square: both sides use getWidth(160), because scaling the height with getHeight
   * could give different sides.
   */
  picture: AssetPath;
  title: string;
  /**
   * Placed inside a Text, so it should be a string or nested Text elements.
   */
  text: ReactNode;
  /**
   * Stacked in a padded column with a scaled gap, so callers pass the buttons without margins of
   * their own.
   */
  children: ReactNode;
}) {
  // The close icon uses popUntil instead of a single step back, so the fuelling pages between this
  // one and home are left together.
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="light" />
      <MemberGate>
        <View style={styles.page}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <AssetImage
              path="packages/config/assets/images/asset_background_success.svg"
              width={responsive.deviceWidth}
              height={responsive.getHeight(420)}
            />
          </View>
          <View style={[styles.close, { padding: responsive.getWidth(16) }]}>
            <TapPressable
              accessibilityRole="button"
              accessibilityLabel="Fechar"
              onPress={() => navigation.popUntil('/HomePage')}
            >
              <Feather name="x" size={responsive.getWidth(28)} color={AppColors.text} />
            </TapPressable>
          </View>
          <View style={[styles.content, { paddingHorizontal: responsive.getWidth(32) }]}>
            <AssetImage
              path={picture}
              width={responsive.getWidth(160)}
              height={responsive.getWidth(160)}
            />
            {TextExtension.headingMedium(<Heading style={styles.centred}>{title}</Heading>, {
              marginTop: responsive.getHeight(24),
            })}
            {TextExtension.bodyMedium(<Text style={styles.centred}>{text}</Text>, {
              color: AppColors.textGrey,
              height: 1.5,
              marginTop: responsive.getHeight(16),
            })}
          </View>
          <View
            style={{
              paddingHorizontal: responsive.getWidth(24),
              paddingBottom: responsive.getHeight(32),
              gap: responsive.getHeight(8),
            }}
          >
            {children}
          </View>
        </View>
      </MemberGate>
    </View>
  );
}

/**
 * `page` is used both outside and inside the gate, and both need flex 1: the inner column must
 * fill the screen for `content` to take the spare height and push the buttons to the foot.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  close: { alignItems: 'flex-end' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
