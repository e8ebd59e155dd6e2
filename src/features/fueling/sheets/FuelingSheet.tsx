/*
 * Stacks an optional picture, a title, a text and the caller's buttons inside a SheetPanel, and
 * serves as the shared body of the sheets that GenericModal and SearchCodeModal open. It keeps no
 * state and closes nothing itself: the buttons arrive as children whose handlers already hold the
 * sheet's close callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppResponsive, SheetPanel, SheetTitle, TextExtension } from '../../../common';
import { AssetImage, type AssetPath } from '../../../config/member';

/** The frame of the fuelling sheets: a grab bar over a panel with a picture, title, text and buttons. */
export function FuelingSheet({
  picture,
  title,
  text,
  children,
}: {
  /**
   * Left out, no image is rendered and no gap stays behind, because the panel's gap only separates
   * rendered children.
   */
  picture?: AssetPath;
  title: string;
  /**
   * Rendered inside a Text, so a plain string or a nested Text fits, as in the cancel sheet.
   */
  text: ReactNode;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  return (
    <SheetPanel
      style={[
        styles.panel,
        {
          paddingHorizontal: responsive.getWidth(32),
          paddingVertical: responsive.getHeight(24),
          gap: responsive.getHeight(16),
        },
      ]}
    >
      {picture && (
        <AssetImage
          path={picture}
          width={responsive.getWidth(96)}
          height={responsive.getWidth(96)}
        />
      )}
      {TextExtension.headingSmallBold(<SheetTitle style={styles.centred}>{title}</SheetTitle>)}
      {TextExtension.bodyMedium(<Text style={styles.centred}>{text}</Text>, {
        color: AppColors.textGrey,
        height: 1.5,
      })}
      <View style={styles.buttons}>{children}</View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 8 },
});
