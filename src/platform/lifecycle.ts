export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type LifecycleObserver = (state: AppLifecycleState) => void;

/** The app's lifecycle: in front and focused, in front without focus, or in the background. */
export interface Lifecycle {
  readonly state: AppLifecycleState;
  /** Calls `observer` on every change of the state; the result removes it again. */
  addObserver(observer: LifecycleObserver): () => void;
}

const visibleState = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/** The page's visibility, its being shown or hidden from the history cache, and window focus. */
export class WebLifecycle implements Lifecycle {
  private readonly observers: LifecycleObserver[] = [];
  private current: AppLifecycleState = 'resumed';
  private listening = false;

  get state(): AppLifecycleState {
    return this.listening ? this.current : visibleState();
  }

  addObserver(observer: LifecycleObserver): () => void {
    this.listen();
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  private set(next: AppLifecycleState): void {
    if (next === this.current) return;
    // A phone passes through "inactive" on its way into the background and back, and observers rely on it.
    if (next !== 'inactive' && this.current !== 'inactive') this.notify('inactive');
    this.notify(next);
  }

  private notify(next: AppLifecycleState): void {
    this.current = next;
    for (const observer of [...this.observers]) observer(next);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // Read now: the first change must be told apart from the state it leaves.
    this.current = visibleState();
    const visible = () => this.set(visibleState());
    document.addEventListener('visibilitychange', visible);
    window.addEventListener('pageshow', visible);
    window.addEventListener('pagehide', () => this.set('paused'));
    window.addEventListener('focus', () => {
      if (document.visibilityState === 'visible') this.set('resumed');
    });
    window.addEventListener('blur', () => {
      // Focus that moved into one of our own frames (the web-ad view) keeps the app in front;
      // it has settled only after the event.
      setTimeout(() => {
        if (document.visibilityState === 'visible' && !document.hasFocus()) this.set('inactive');
      });
    });
  }
}
