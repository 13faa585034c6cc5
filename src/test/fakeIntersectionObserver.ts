// jsdom lays nothing out and has no IntersectionObserver. In this one every element is in view until a test moves
// it with `place`; every observer of it is told as a browser would tell it, and one that starts observing it is told
// where it lies then.

/** Where an element lies from its root's view: within one view height, within three, or farther. */
export type Place = 'near' | 'between' | 'far';

/** The places each root margin of the app's observers takes in. */
const reach: Record<string, Place[]> = { '100% 0px': ['near'], '300% 0px': ['near', 'between'] };

export class FakeIntersectionObserver {
  private static readonly all = new Set<FakeIntersectionObserver>();
  private static readonly places = new WeakMap<Element, Place>();
  private readonly targets = new Set<Element>();

  constructor(
    private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    private readonly options: IntersectionObserverInit = {},
  ) {}

  observe(target: Element): void {
    FakeIntersectionObserver.all.add(this);
    this.targets.add(target);
    queueMicrotask(() => this.tell(target, FakeIntersectionObserver.places.get(target) ?? 'near'));
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.all.delete(this);
  }

  private tell(target: Element, place: Place): void {
    if (!this.targets.has(target)) return;
    const isIntersecting = (reach[this.options.rootMargin ?? ''] ?? ['near']).includes(place);
    this.callback([{ target, isIntersecting }]);
  }

  static place(target: Element, place: Place): void {
    FakeIntersectionObserver.places.set(target, place);
    for (const observer of FakeIntersectionObserver.all) observer.tell(target, place);
  }
}
