/*
 * Lays out the registration steps: a scrolling page with a header, and a fuller frame built on it
 * with logo and terms notice. The caller owns the `locked` flag; the frame passes it down to the
 * page, where both ways back are checked against it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppColors,
  AppResponsive,
  DeviceType,
  EmptyAppBar,
  useSystemBack,
  usePageNavigation,
} from '../../../common';
import { AssetImage } from '../../../config/signUp';
import { TermsCondtionsWidget } from '../../login/pages/TermsConditionsWidget';
import { RegisterHeader } from './RegisterHeader';

/**
 * The page of a registration step. Back, from the header arrow or the system, pops the page
 * only while no request of the step runs (`locked`).
 */
export function RegisterStepPage({
  title,
  locked,
  children,
}: {
  title: string;
  locked: boolean;
  children: ReactNode;
}) {
  const navigation = usePageNavigation();
  // One function serves the header arrow and the system's back, so the lock holds for both. While
  // locked, going back does nothing.
  const back = () => {
    if (!locked) navigation.pop();
  };
  useSystemBack(back);
  const size = AppResponsive.instance;
  // Used as a minimum, so short steps fill the screen and long ones grow and scroll. A height of 0
  // is turned into undefined below, which sets no minimum.
  const columnHeight =
    size.deviceType === DeviceType.Tablet ? size.getHeight(812) : size.deviceHeight;
  return (
    <View style={styles.page}>
      <EmptyAppBar systemUiOverlayStyle="dark" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View
            style={{ minHeight: columnHeight || undefined, marginHorizontal: size.getWidth(24) }}
          >
            <View style={{ height: size.getHeight(24) }} />
            <RegisterHeader title={title} onBack={back} />
            {children}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The phone and PIN steps: the login's logo block above the step, the terms notice below it. */
export function RegisterStepFrame({ locked, children }: { locked: boolean; children: ReactNode }) {
  const size = AppResponsive.instance;
  return (
    <RegisterStepPage title="Cadastro" locked={locked}>
      <View style={{ height: size.getHeight(60) }} />
      <View style={[styles.logo, { height: size.getHeight(120) }]}>
        <AssetImage
          path="packages/config/assets/images/main_logo.svg"
          width={size.getWidth(327)}
          height={size.getHeight(120)}
        />
      </View>
      <View style={{ height: size.getHeight(40) }} />
      <View style={{ gap: size.getHeight(12) }}>{children}</View>
      <View style={styles.flexible} />
      <TermsCondtionsWidget />
      <View style={{ height: size.getHeight(48) }} />
    </RegisterStepPage>
  );
}

/**
 * `flexible` takes up the column's spare height and so pushes the terms notice to the bottom; when
 * the content is taller than the column, 24 of space still remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  logo: { alignItems: 'center', justifyContent: 'center' },
  flexible: { flex: 1, minHeight: 24 },
});
