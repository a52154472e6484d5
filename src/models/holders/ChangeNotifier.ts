/** A holder of app state that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    // A listener may remove itself or another while being called; one removed is not called.
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l();
  }
}
