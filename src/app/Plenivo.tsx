import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ControllerProviders,
  FlashMessageHost,
  navigationRef,
  PageStack,
  settleRemovedRoutes,
  SheetBackground,
  SheetHost,
  SnackbarHost,
  type ModuleManagerInterface,
  type PageComponent,
} from '../common';
import { analyticsNavigationObserver } from '../network';
import { lockPortrait, reportAppDetached } from '../platform';
import { appTheme } from './appTheme';
import { LocalizationScope } from '../l10n';
import { linkingFor } from './linking';

// The browser has no first measure of the safe area: rather than draw nothing until its insets are
// measured, the pages start on the window without insets, and the provider corrects them.
const firstMetrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The root view: providers, theme, locale and the page stack. */
export function Plenivo({ moduleManager }: { moduleManager: ModuleManagerInterface }) {
  useEffect(() => {
    lockPortrait().catch((error: unknown) => console.warn('Unable to lock the orientation', error));
    // React Native has no detached state: the root view going away is the app's end.
    return reportAppDetached;
  }, []);

  // The modules' routes in their order, then the pages that are pushed by code.
  const screens = useMemo(() => {
    const table = new Map<string, PageComponent>(moduleManager.routes);
    for (const [name, page] of moduleManager.pages) if (!table.has(name)) table.set(name, page);
    return [...table];
  }, [moduleManager]);
  const linking = useMemo(() => linkingFor(screens.map(([name]) => name)), [screens]);
  const theme = useMemo(() => appTheme(), []);

  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <ControllerProviders entries={moduleManager.providers}>
        <LocalizationScope>
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={linking}
            // Each page names the browser's title itself, from its heading.
            documentTitle={{ enabled: false }}
            onReady={() => analyticsNavigationObserver(navigationRef.getRootState())}
            onStateChange={(state) => {
              settleRemovedRoutes(state);
              analyticsNavigationObserver(state);
            }}
          >
            {/* The pages are the main landmark; sheets and snack bars stand beside it. */}
            <View role="main" style={styles.main}>
              <SheetBackground>
                <PageStack screens={screens} />
              </SheetBackground>
            </View>
            <SheetHost />
            <SnackbarHost />
            <FlashMessageHost />
          </NavigationContainer>
        </LocalizationScope>
      </ControllerProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
