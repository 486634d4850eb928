/**
 * Base of the state models: a listener list and an explicit `notify()`. Field changes are silent
 * until a model calls `notify()`, which is how "silent" and "notify even when nothing changed"
 * stay exact. `version` changes with every notification so React can tell a new snapshot.
 */
export class Observable {
  private readonly listeners = new Set<() => void>();
  private notifications = 0;

  get version(): number {
    return this.notifications;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
