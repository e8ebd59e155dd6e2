// Tests only: the app's root view over a small route table, signed in on the home page.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Plenivo } from '../app';
import {
  ModuleManager,
  Navigation,
  navigationRef,
  PageStack,
  placeholderPage,
  settleRemovedRoutes,
  type ModuleInterface,
  type PageComponent,
} from '../common';
import { registerTestConfig } from './testConfig';
import { registerMemberFeatures } from '../app/memberPages';
import { ProfileModule } from '../app/ProfileModule';

const routes = ['splash', '/StatementPage', '/RatingPage', '/ShopPrizesPage'];

function testModule(home: PageComponent): ModuleInterface {
  return {
    registerServices: async () => {},
    // The member controllers come with `registerMemberFeatures`.
    providers: () => [],
    routes: () => ({
      ...Object.fromEntries(routes.map((name) => [name, placeholderPage(name)])),
      '/HomePage': home,
    }),
    // The pages that pushes and banners open.
    pages: () => new ProfileModule().pages(),
  };
}

async function renderWithHome(home: PageComponent, above: readonly string[]): Promise<void> {
  await registerTestConfig();
  registerMemberFeatures();
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([testModule(home)]);
  render(<Plenivo moduleManager={moduleManager} />);
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash']));
  await act(async () => Navigation.pushAndRemoveUntil('/HomePage'));
  for (const name of above) await act(async () => void Navigation.push(name));
}

/** Renders the root view with the home page first and then the pages named `above`. */
export function renderSignedIn(...above: string[]): Promise<void> {
  return renderWithHome(placeholderPage('/HomePage'), above);
}

/** Renders the root view with `home` as the home page: the views that pages are made of. */
export function renderOnHome(home: PageComponent): Promise<void> {
  return renderWithHome(home, []);
}

/**
 * Renders `element` as the first page of a bare stack, without the app around it: the pages it
 * opens are placeholders, among `opens`, that the test can see in `Navigation.routeNames()`.
 */
export function renderAsPage(element: ReactElement, ...opens: string[]): void {
  const screens = [
    ['splash', () => element] as const,
    ...opens.map((name) => [name, placeholderPage(name)] as const),
  ];
  render(
    <NavigationContainer ref={navigationRef} onStateChange={settleRemovedRoutes}>
      <PageStack screens={screens} />
    </NavigationContainer>,
  );
}

/** Runs a routing step and lets the navigator settle. */
export async function settle(step: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
  });
}

export function topParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}
