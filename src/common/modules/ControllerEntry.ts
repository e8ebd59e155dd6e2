import type { ServiceType } from '../../injector';
import type { ChangeNotifier } from '../state/ChangeNotifier';

/** A controller that the root view offers to every page; built the first time a page reads it. */
export interface ControllerEntry<C extends ChangeNotifier = ChangeNotifier> {
  type: ServiceType<C>;
  create: () => C;
  /**
   * The class keeps the instance (`instance`, one per session or per process): the registry asks
   * for it on every read, so that a page never gets the last session's, and never disposes it.
   */
  shared: boolean;
}

export function controllerEntry<C extends ChangeNotifier>(
  type: ServiceType<C>,
  create: () => C,
): ControllerEntry<C> {
  return { type, create, shared: false };
}

/** A controller whose class hands out its own instance. */
export function sharedControllerEntry<C extends ChangeNotifier>(
  type: ServiceType<C>,
  instance: () => C,
): ControllerEntry<C> {
  return { type, create: instance, shared: true };
}
