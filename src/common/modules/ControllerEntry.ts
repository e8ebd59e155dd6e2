import type { ServiceType } from '../../injector';
import type { ChangeNotifier } from '../state/ChangeNotifier';

/** A controller that the root view offers to every page; built the first time a page reads it. */
export interface ControllerEntry<C extends ChangeNotifier = ChangeNotifier> {
  type: ServiceType<C>;
  create: () => C;
}

export function controllerEntry<C extends ChangeNotifier>(
  type: ServiceType<C>,
  create: () => C,
): ControllerEntry<C> {
  return { type, create };
}
