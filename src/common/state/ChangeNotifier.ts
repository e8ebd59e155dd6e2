type Listener = () => void;

/** A holder that tells its listeners when it changed; pages subscribe with useChangeNotifier. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every change so that useSyncExternalStore sees a new snapshot.
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get changeVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
