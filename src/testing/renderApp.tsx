// Tests only: the root view with the real sign-in and profile modules.
import { render, screen } from '@testing-library/react-native';

import { Plenivo } from '../app';
import { ModuleManager } from '../common';
import { ProfileModule } from '../app/ProfileModule';
import { AuthenticationModule } from '../authentication';

export async function renderApp(): Promise<void> {
  const moduleManager = new ModuleManager();
  await moduleManager.registerModules([new AuthenticationModule(), new ProfileModule()]);
  render(<Plenivo moduleManager={moduleManager} />);
}

/** Waits out the splash's start-up until its sign-in buttons are offered. */
export function findSplashButtons() {
  return screen.findByRole('button', { name: 'Login' });
}
