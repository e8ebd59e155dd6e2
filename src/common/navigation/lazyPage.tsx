import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageComponent } from './Navigation';

function PageLoading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator accessibilityLabel="Carregando" />
    </View>
  );
}

/**
 * A page whose code is fetched the first time it opens, so that the first bundle holds only
 * what the splash and the login need.
 */
export function lazyPage(load: () => Promise<PageComponent>): PageComponent {
  // Each page types its own params; the navigator hands them over as they were pushed.
  const Page = lazy(async () => ({ default: (await load()) as ComponentType<object> }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/**
 * One lazily loaded page per route, all from the table that `load` imports: pages that share
 * code load in one chunk, or the code they share would join the first bundle.
 */
export function lazyPages<Route extends string>(
  routes: readonly Route[],
  load: () => Promise<Record<Route, PageComponent>>,
): Record<Route, PageComponent> {
  return Object.fromEntries(
    routes.map((route) => [route, lazyPage(async () => (await load())[route])]),
  ) as Record<Route, PageComponent>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
