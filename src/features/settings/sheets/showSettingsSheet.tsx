/*
 * Builds the confirmation sheet shared by the logout and the campaign switch, and turns a tap into
 * a promise result. showSheet hands the content a `close` function; each of the two controls calls
 * it with its own name, and that name is what the caller awaits.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AppResponsive,
  PrimaryButton,
  SheetPanel,
  SheetTitle,
  showSheet,
  TapPressable,
  TextExtension,
} from '../../../common';

const LINK_BLUE = '#1A5DD6FF';

/**
 * Names the control tapped, not its meaning: logout confirms with 'button', while turning
 * campaigns off confirms with 'link'. Callers must compare with the one they mean and treat
 * undefined as no consent.
 */
export type SettingsSheetChoice = 'button' | 'link';

/**
 * The settings pages' confirmation sheet: a title, a text, a filled button and a blue text
 * under it. Resolves with what was tapped; nothing when the sheet was dismissed.
 */
export function showSettingsSheet({
  title,
  body,
  button,
  link,
  minHeight,
  maxHeight,
}: {
  title: string;
  body: ReactNode;
  button: string;
  link: string;
  /**
   * Both heights reach the panel as given, whereas the paddings and gaps are scaled through
   * AppResponsive.
   */
  minHeight: number;
  maxHeight: number;
}): Promise<SettingsSheetChoice | undefined> {
  return showSheet<SettingsSheetChoice>((close) => {
    const responsive = AppResponsive.instance;
    return (
      <SheetPanel
        minHeight={minHeight}
        maxHeight={maxHeight}
        style={[styles.panel, { padding: responsive.getWidth(24) }]}
      >
        <View style={styles.texts}>
          {TextExtension.headingMedium(<SheetTitle style={styles.centred}>{title}</SheetTitle>)}
          <View style={{ height: responsive.getHeight(16) }} />
          {body}
        </View>
        <View style={{ height: responsive.getHeight(24) }} />
        <PrimaryButton text={button} onPressed={() => close('button')} />
        <TapPressable
          accessibilityRole="button"
          onPress={() => close('link')}
          style={[styles.link, { marginTop: responsive.getHeight(16) }]}
        >
          {TextExtension.bodyMediumBold(<Text>{link}</Text>, { color: LINK_BLUE })}
        </TapPressable>
      </SheetPanel>
    );
  });
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'space-between' },
  texts: { flexShrink: 1 },
  centred: { textAlign: 'center' },
  link: { alignSelf: 'center' },
});
