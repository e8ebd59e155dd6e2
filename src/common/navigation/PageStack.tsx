import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { PageComponent } from './Navigation';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The root stack of pages, opening on the splash page: the native stack on the phone. */
export function PageStack({ screens }: { screens: readonly (readonly [string, PageComponent])[] }) {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
      {screens.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
