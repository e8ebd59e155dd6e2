import Feather from '../../../config/icons/Feather';
import { MemberGate } from '../../../session/member';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppColors,
  AppResponsive,
  EmptyAppBar,
  TapPressable,
  usePageNavigation,
} from '../../../common';
import { SvgPicture } from '../../../config';
import { appAssets } from '../../../config/member';

const BACKGROUND = appAssets['packages/config/assets/images/asset_background_success.svg'];
// The background is drawn in one colour, which the page chooses.
const DRAWN_IN = /#088752/gi;

/**
 * The frame of the redemption's result pages: the background in the page's colour, the close
 * cross that returns home, the message and the action, once the member has reloaded.
 */
export function ShopResultFrame({
  color,
  action,
  children,
}: {
  color: string;
  action: ReactNode;
  children: ReactNode;
}) {
  const navigation = usePageNavigation();
  const responsive = AppResponsive.instance;
  const pad = responsive.getWidth(24);
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <MemberGate>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <SvgPicture xml={BACKGROUND.xml.replace(DRAWN_IN, color)} width="100%" height="60%" />
        </View>
        <View style={[styles.column, { padding: pad }]}>
          <TapPressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={() => navigation.popUntil('/HomePage')}
            style={styles.close}
          >
            <Feather name="x" size={responsive.getWidth(26)} color={AppColors.text} />
          </TapPressable>
          <View style={styles.centre}>{children}</View>
          {action}
        </View>
      </MemberGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1, justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end' },
});
