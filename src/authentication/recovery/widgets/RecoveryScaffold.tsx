/*
 * Gives the recovery pages their common frame: a header with a back chevron and a centred title,
 * then a scroll view holding the page's content and its buttons. The page passes its state in
 * through `locked`, which blocks only the chevron; the buttons have to be disabled by whoever
 * supplies them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  Glyph,
  GradientWidget,
  Heading,
  TapPressable,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';

/**
 * Fixed for the whole flow; a page's own heading belongs in its children, for instance through
 * RecoveryHeading.
 */
const RECOVERY_TITLE = 'Problemas para entrar?';

/**
 * The look of every recovery page: the header row with the back chevron and the title in the
 * brand colours, the scrolling body and the buttons below it. The chevron does nothing while
 * `locked` (a request or the camera is under way).
 */
export function RecoveryScaffold({
  locked = false,
  children,
  buttons,
}: {
  locked?: boolean;
  children: ReactNode;
  /**
   * Rendered inside the scroll view after the children, so they scroll with the content rather
   * than stick to the bottom. Without them the spacing block is left out as well.
   */
  buttons?: ReactNode;
}) {
  const navigation = usePageNavigation();
  const size = AppResponsive.instance;
  // The press handler tests `locked` itself, because the accessibility state only announces the
  // chevron as disabled. Taps are "handled" by the scroll view's children, so a button reacts to
  // the first tap even with the keyboard open.
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <View
        style={[
          styles.header,
          { height: size.getHeight(56), paddingHorizontal: size.getWidth(16) },
        ]}
      >
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          accessibilityState={{ disabled: locked }}
          onPress={() => !locked && navigation.pop()}
          style={styles.back}
        >
          <Glyph
            name="chevron-left"
            size={size.getWidth(28)}
            color={AppComponents.component_primary.getColor()}
          />
        </TapPressable>
        <View style={styles.title}>
          <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
            {TextExtension.headingSmallBold(
              <Heading style={styles.centered}>{RECOVERY_TITLE}</Heading>,
            )}
          </GradientWidget>
        </View>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: size.getWidth(24), gap: size.getHeight(12) }}
      >
        {children}
        {buttons && (
          <View style={{ marginTop: size.getHeight(24), gap: size.getHeight(12) }}>{buttons}</View>
        )}
      </ScrollView>
    </View>
  );
}

/** The primary-gradient heading that opens some recovery pages. */
export function RecoveryHeading({ text }: { text: string }) {
  return (
    <GradientWidget gradient={AppComponents.component_primary.getGradient()}>
      {TextExtension.headingMedium(<Heading level={2}>{text}</Heading>)}
    </GradientWidget>
  );
}

/**
 * The title is laid over the full header width to stay centred whatever the chevron's size; the
 * chevron's zIndex keeps it above that layer, where it can still be tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { zIndex: 1 },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centered: { textAlign: 'center' },
});
