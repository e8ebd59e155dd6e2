/*
 * Two centred blocks that a shop page can show in place of its content, one for an empty result
 * and one for a failed load. Neither holds state: the page supplies the text and the retry action,
 * and has to replace the block itself once there is content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppResponsive, PrimaryButtonInverted, TextExtension } from '../../../../../common';
import { AssetImage } from '../../../../../config';

/** Nothing to show: the empty search picture over the page's text. */
export function ShopEmptyState({ text }: { text: string }) {
  const responsive = AppResponsive.instance;
  return (
    <View style={styles.centre}>
      <AssetImage
        path="packages/config/assets/images/asset_searchempty.svg"
        width={responsive.getWidth(160)}
        height={responsive.getHeight(140)}
      />
      {TextExtension.headingSmallest(<Text>{text}</Text>, {
        marginTop: responsive.getHeight(16),
        textAlign: 'center',
      })}
    </View>
  );
}

/** A load that failed, with the way to try it again. */
export function ShopLoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The alert role marks the message as an alert for assistive technology. The button only calls
  // onRetry and shows no progress of its own.
  const responsive = AppResponsive.instance;
  return (
    <View style={[styles.centre, { paddingHorizontal: responsive.getWidth(24) }]}>
      {TextExtension.headingSmallest(<Text accessibilityRole="alert">{message}</Text>, {
        textAlign: 'center',
        marginBottom: responsive.getHeight(16),
      })}
      <PrimaryButtonInverted text="Tentar novamente" onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
