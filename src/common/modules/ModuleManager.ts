/*
 * Gathers what the modules contribute at start-up into a route table, a page table and a list of
 * controller entries. For each module the services are awaited first, and only then are its
 * providers, routes and pages asked for. The getters return the live collections under read-only
 * types, so a reference taken early also shows later registrations.
 */
import { Injector } from '../../injector';
import type { PageComponent } from '../navigation';
import { placeholderPage } from '../ui/PlaceholderPage';
import type { ControllerEntry } from './ControllerEntry';
import type { ModuleInterface } from './ModuleInterface';

export interface ModuleManagerInterface {
  registerModules(modules: readonly ModuleInterface[]): Promise<void>;
  readonly routes: ReadonlyMap<string, PageComponent>;
  readonly pages: ReadonlyMap<string, PageComponent>;
  readonly providers: readonly ControllerEntry[];
}

export class ModuleManager implements ModuleManagerInterface {
  // The seed keeps "/StatementPage" first in the table; the profile module supplies its page.
  private readonly _routes = new Map<string, PageComponent>([
    ['/StatementPage', placeholderPage('Extrato')],
  ]);
  private readonly _pages = new Map<string, PageComponent>();
  private readonly _providers: ControllerEntry[] = [];

  get routes(): ReadonlyMap<string, PageComponent> {
    return this._routes;
  }

  get pages(): ReadonlyMap<string, PageComponent> {
    return this._pages;
  }

  get providers(): readonly ControllerEntry[] {
    return this._providers;
  }

  /** One module at a time, so each one's services exist before the next module runs. */
  async registerModules(modules: readonly ModuleInterface[]): Promise<void> {
    for (const module of modules) {
      // A rejection here ends the loop: earlier modules keep their entries, and this one adds
      // none.
      await module.registerServices(Injector.instance);
      this._providers.push(...module.providers());
      // A name set twice keeps its first position but takes the last page.
      for (const [name, page] of Object.entries(module.routes())) this._routes.set(name, page);
      for (const [name, page] of Object.entries(module.pages?.() ?? {}))
        this._pages.set(name, page);
    }
  }
}
