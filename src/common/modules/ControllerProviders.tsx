import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import type { ServiceType } from '../../injector';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import type { ControllerEntry } from './ControllerEntry';

// Entries whose controllers load with a lazy chunk: every registry finds them once it has loaded.
const loadedEntries: ControllerEntry[] = [];

/** Offers the controllers of code loaded after start-up to every page, as the modules' own. */
export function provideLoadedControllers(entries: readonly ControllerEntry[]): void {
  for (const entry of entries) {
    if (!loadedEntries.some((known) => known.type === entry.type)) loadedEntries.push(entry);
  }
}

class ControllerRegistry {
  private readonly built = new Map<ControllerEntry, ChangeNotifier>();

  constructor(private readonly entries: readonly ControllerEntry[]) {}

  get<C extends ChangeNotifier>(type: ServiceType<C>): C {
    const byType = (candidate: ControllerEntry) => candidate.type === type;
    const entry = this.entries.find(byType) ?? loadedEntries.find(byType);
    if (!entry) throw new Error(`No ${type.name} is provided above this page`);
    if (entry.shared) return entry.create() as C;
    let controller = this.built.get(entry);
    if (!controller) {
      controller = entry.create();
      this.built.set(entry, controller);
    }
    return controller as C;
  }

  disposeAll(): void {
    for (const controller of this.built.values()) controller.dispose();
    this.built.clear();
  }
}

const ControllerContext = createContext<ControllerRegistry | null>(null);

/** Offers the modules' controllers to every page below; disposes the built ones when unmounted. */
export function ControllerProviders({
  entries,
  children,
}: {
  entries: readonly ControllerEntry[];
  children: ReactNode;
}) {
  const registry = useMemo(() => new ControllerRegistry(entries), [entries]);
  useEffect(() => () => registry.disposeAll(), [registry]);
  return <ControllerContext.Provider value={registry}>{children}</ControllerContext.Provider>;
}

/** The provided controller of this class; the page does not re-render on its changes. */
export function useController<C extends ChangeNotifier>(type: ServiceType<C>): C {
  const registry = useContext(ControllerContext);
  if (!registry) throw new Error(`No ${type.name} is provided above this page`);
  return registry.get(type);
}
