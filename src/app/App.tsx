import { useLayoutEffect, useState } from 'react';

import { PhoneColumn, type ModuleManagerInterface } from '../common';
import { FailureView } from './FailureView';
import { LaunchView } from './LaunchView';
import { main, recordUncaughtError } from './main';
import { Plenivo } from './Plenivo';
import { RootErrorBoundary } from './RootErrorBoundary';

type StartUp =
  | { phase: 'starting' }
  | { phase: 'ready'; moduleManager: ModuleManagerInterface }
  | { phase: 'failed'; error: unknown };

/** The app: runs the start-up, then shows the root view, or why the start-up failed. */
export function App({ startUp = main }: { startUp?: () => Promise<ModuleManagerInterface> }) {
  const [state, setState] = useState<StartUp>({ phase: 'starting' });

  // Started before the launch view is painted, so the start-up does not wait a frame for it.
  useLayoutEffect(() => {
    let live = true;
    startUp().then(
      (moduleManager) => live && setState({ phase: 'ready', moduleManager }),
      (error: unknown) => {
        recordUncaughtError(error);
        if (live) setState({ phase: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [startUp]);

  return <PhoneColumn>{view(state)}</PhoneColumn>;
}

function view(state: StartUp) {
  switch (state.phase) {
    case 'starting':
      return <LaunchView />;
    case 'failed':
      return <FailureView title="Não foi possível iniciar o Norvale" error={state.error} />;
    case 'ready':
      return (
        <RootErrorBoundary onError={recordUncaughtError}>
          <Plenivo moduleManager={state.moduleManager} />
        </RootErrorBoundary>
      );
  }
}
