export type Listener = () => void;

/** A holder that calls its listeners at once, in the order they were added, when it notifies. */
export class ChangeNotifier {
  private listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    // A listener may remove itself while we walk the list.
    for (const listener of [...this.listeners]) listener();
  }
}
