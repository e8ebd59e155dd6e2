// Tests only: the app's root view over a small route table, signed in on the home page.
import { act, render, waitFor } from '@testing-library/react-native';

import { Plenivo } from '../app';
import {
  ModuleManager,
  Navigation,
  navigationRef,
  placeholderPage,
  type ModuleInterface,
} from '../common';
import { registerTestConfig } from './testConfig';
import { ProfileModule } from '../profile/ProfileModule';

const routes = ['splash', '/HomePage', '/StatementPage', '/RatingPage', '/ShopPrizesPage'];

const testModule: ModuleInterface = {
  registerServices: async () => {},
  providers: () => [],
  routes: () => Object.fromEntries(routes.map((name) => [name, placeholderPage(name)])),
  // The pages that pushes and banners open.
  pages: () => new ProfileModule().pages(),
};

/** Renders the root view with the home page first and then the pages named `above`. */
export async function renderSignedIn(...above: string[]): Promise<void> {
  await registerTestConfig();
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([testModule]);
  render(<Plenivo moduleManager={moduleManager} />);
  await waitFor(() => expect(Navigation.routeNames()).toEqual(['splash']));
  await act(async () => Navigation.pushAndRemoveUntil('/HomePage'));
  for (const name of above) await act(async () => void Navigation.push(name));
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
