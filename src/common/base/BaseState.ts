import { useEffect } from 'react';
import { throttleTime } from '../state/rx';

import type { ServiceType } from '../../injector';
import { useController } from '../modules/ControllerProviders';
import { Alerts } from './Alerts';
import type { BaseController } from './BaseController';

const GENERIC_ERROR = 'Ops! Tente novamente mais tarde.';
const ERROR_WINDOW_MS = 2000;

/** The message a page shows for a controller's error event. */
function errorEventMessage(event: unknown): string {
  return typeof event === 'string' ? event : GENERIC_ERROR;
}

/**
 * Binds a page to its provided controller: the controller's error events show as a red banner,
 * at most one every 2 s (events inside the window are dropped). The page does not own the
 * controller; unmounting only ends the subscription.
 */
export function useBaseState<C extends BaseController>(type: ServiceType<C>): C {
  const controller = useController(type);
  useEffect(() => {
    const subscription = controller.onErrorOccured
      .pipe(throttleTime(ERROR_WINDOW_MS, undefined, { leading: true, trailing: false }))
      .subscribe((event) => Alerts.showError(errorEventMessage(event)));
    return () => subscription.unsubscribe();
  }, [controller]);
  return controller;
}
