import { Injector } from '../../injector';
import type { PageComponent } from '../navigation';
import { placeholderPage } from '../ui/PlaceholderPage';
import type { ControllerEntry } from './ControllerEntry';
import type { ModuleInterface } from './ModuleInterface';

export interface ModuleManagerInterface {
  registerModules(modules: readonly ModuleInterface[]): Promise<void>;
  readonly routes: ReadonlyMap<string, PageComponent>;
  readonly providers: readonly ControllerEntry[];
}

export class ModuleManager implements ModuleManagerInterface {
  // The seed keeps "/StatementPage" first in the table; the profile module supplies its page.
  private readonly _routes = new Map<string, PageComponent>([
    ['/StatementPage', placeholderPage('/StatementPage')],
  ]);
  private readonly _providers: ControllerEntry[] = [];

  get routes(): ReadonlyMap<string, PageComponent> {
    return this._routes;
  }

  get providers(): readonly ControllerEntry[] {
    return this._providers;
  }

  /** One module at a time, so each one's services exist before the next module runs. */
  async registerModules(modules: readonly ModuleInterface[]): Promise<void> {
    for (const module of modules) {
      await module.registerServices(Injector.instance);
      this._providers.push(...module.providers());
      for (const [name, page] of Object.entries(module.routes())) this._routes.set(name, page);
    }
  }
}
