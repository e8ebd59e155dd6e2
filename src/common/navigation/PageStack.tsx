import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { screenReader } from '../../platform';
import type { PageComponent } from './Navigation';
import { PageFocusScope, type ShowPage } from './pageFocus';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** The root stack of pages, opening on the splash page: the native stack on the phone. */
export function PageStack({ screens }: { screens: readonly (readonly [string, PageComponent])[] }) {
  return (
    <Stack.Navigator
      initialRouteName="splash"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ShownPage>{children}</ShownPage>}
    >
      {screens.map(([name, page]) => (
        <Stack.Screen key={name} name={name} component={page as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}

// The screen reader starts the page on its title, as it does the browser's keyboard.
const showTitle: ShowPage = (heading, move) => {
  if (heading && move) screenReader().focus(heading.target);
};

function ShownPage({ children }: { children: ReactNode }) {
  return (
    <PageFocusScope shown={useIsFocused()} show={showTitle}>
      {children}
    </PageFocusScope>
  );
}
