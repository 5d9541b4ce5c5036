type Listener = () => void;

// The observable base of the app's shared objects: plain classes, testable without React.
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // A counter that moves on every notification, for useSyncExternalStore.
  getRevision = (): number => this.revision;

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
