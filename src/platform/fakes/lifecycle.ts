/*
 * Keeps one state and a set of observers, told of each change after the state is stored.
 */
import type { AppLifecycleState, Lifecycle, LifecycleObserver } from '../lifecycle';

/** A lifecycle the test drives with `change`. */
export class FakeLifecycle implements Lifecycle {
  state: AppLifecycleState = 'resumed';
  readonly observers = new Set<LifecycleObserver>();

  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  change(state: AppLifecycleState): void {
    this.state = state;
    // Loops over a copy, so an observer added during the round first hears the next change.
    for (const observer of [...this.observers]) observer(state);
  }
}
