/*
 * Lays out a shop page: the gradient strip, a header with the title between two side slots, the
 * fueling banner if wanted, and the content. The header and banner stand outside the member gate,
 * so the header's actions can be used while the content is held back. Both slots draw their action
 * through the same button.
 */
import Feather from '../../../config/icons/Feather';
import { MemberGate, FuelingBannerWidget } from '../../../session/member';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  GradientAppBar,
  GradientBox,
  Heading,
  TapPressable,
  TextExtension,
  usePageNavigation,
} from '../../../common';
import { AppComponents } from '../../../config';

/**
 * The icon carries no text, so the label is what a screen reader announces for the button.
 */
interface HeaderAction {
  icon: 'chevron-left' | 'x' | 'filter';
  label: string;
  onPress: () => void;
}

function HeaderButton({ action }: { action: HeaderAction }) {
  const responsive = AppResponsive.instance;
  return (
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
    >
      <Feather name={action.icon} size={responsive.getWidth(24)} color={AppColors.white} />
    </TapPressable>
  );
}

/**
 * The frame of the shop's pages: the gradient strip and header, then the content, which waits
 * while no member is published or the member reloads.
 */
export function ShopScaffold({
  title,
  leading,
  trailing,
  fuelingStrip = true,
  children,
}: {
  title: string;
  leading?: HeaderAction;
  trailing?: HeaderAction;
  /**
   * Left out, this counts as true; a page has to pass false to go without the banner.
   */
  fuelingStrip?: boolean;
  children: ReactNode;
}) {
  const responsive = AppResponsive.instance;
  const navigation = usePageNavigation();
  // A leading action replaces the default as a whole, its callback included: nothing is popped in
  // addition, so an action meant to close the page has to navigate itself.
  const back: HeaderAction = leading ?? {
    icon: 'chevron-left',
    label: 'Voltar',
    onPress: () => navigation.pop(),
  };
  // Both slots get this width, the right one even when it is empty. That keeps the title centred
  // on the page instead of in the space left over.
  const side = { width: responsive.getWidth(48), alignItems: 'center' as const };
  return (
    <View style={styles.page}>
      <GradientAppBar />
      <GradientBox
        gradient={AppComponents.component_primary.getGradient()}
        style={[styles.header, { height: responsive.getHeight(60) }]}
      >
        <View style={side}>
          <HeaderButton action={back} />
        </View>
        <View style={styles.title}>
          {TextExtension.headingSmallBold(<Heading>{title}</Heading>, {
            color: AppColors.white,
          })}
        </View>
        <View style={side}>{trailing && <HeaderButton action={trailing} />}</View>
      </GradientBox>
      {fuelingStrip && <FuelingBannerWidget />}
      <MemberGate>{children}</MemberGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
