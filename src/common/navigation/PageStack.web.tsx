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
import { memo, useCallback, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenReader } from '../../platform';
import type { PageComponent } from './Navigation';
import { documentTitle, PageFocusScope, type FocusMove, type PageHeading } from './pageFocus';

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
  const scene = useRef<View>(null);
  // What the page's opening gave the focus to.
  const placed = useRef<Element | null>(null);
  const show = useCallback((heading: PageHeading | undefined, move: FocusMove) => {
    document.title = documentTitle(heading?.title);
    const page = scene.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    // A sheet opened over the page keeps the focus; so does a field the page focuses itself, and
    // a title drawn late leaves the focus where the member has taken it since.
    if (!move || !page || focused?.closest('[aria-modal="true"]')) return;
    if (page.contains(focused) && focused !== placed.current) return;
    const target = heading ? heading.target : firstControl(page);
    if (target) screenReader().focus(target);
    placed.current = document.activeElement;
  }, []);
  return (
    <View
      ref={scene}
      style={[styles.scene, { backgroundColor: background }, !shown && styles.hidden]}
    >
      <PageFocusScope shown={shown} show={show}>
        {children}
      </PageFocusScope>
    </View>
  );
});

/** The first tab stop of a page without a title. */
function firstControl(page: HTMLElement): HTMLElement | null {
  return page.querySelector<HTMLElement>(
    'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
  );
}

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
