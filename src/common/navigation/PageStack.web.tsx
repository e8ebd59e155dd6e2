import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageComponent } from './Navigation';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The browser has no native stack to drive: native-stack's web emulation costs far more than
// this, which keeps the pages below the top mounted and out of sight, as the phone's stack does.
function BrowserStackNavigator({ id, initialRouteName, children, screenOptions }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <Scene key={route.key} shown={index === state.index} background={colors.background}>
          {descriptors[route.key]?.render()}
        </Scene>
      ))}
    </NavigationContent>
  );
}

const Scene = memo(function Scene({
  shown,
  background,
  children,
}: {
  shown: boolean;
  background: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.scene, { backgroundColor: background }, !shown && styles.hidden]}>
      {children}
    </View>
  );
});

const Stack = createNavigatorFactory(BrowserStackNavigator)();

/** The root stack of pages, opening on the splash page: a small stack of our own in the browser. */
export function PageStack({ screens }: { screens: readonly (readonly [string, PageComponent])[] }) {
  return (
    <Stack.Navigator initialRouteName="splash">
      {screens.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
