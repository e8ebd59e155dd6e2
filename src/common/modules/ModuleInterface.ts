import type { Injector } from '../../injector';
import type { PageComponent } from '../navigation';
import type { ControllerEntry } from './ControllerEntry';

/** What a package contributes at start-up, asked for in this order. */
export interface ModuleInterface {
  registerServices(injector: Injector): Promise<void>;
  providers(): ControllerEntry[];
  /** Route name to page, in insertion order. */
  routes(): Record<string, PageComponent>;
  /** Pages that code pushes by name, beside the named routes. */
  pages?(): Record<string, PageComponent>;
}
