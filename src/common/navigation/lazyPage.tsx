import { lazy, Suspense, type ComponentProps } from 'react';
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
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: ComponentProps<PageComponent>) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
