import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * Tells the items of a scrolling list whether they are near its view: an item comes near within one view height
 * of the shown part and goes far beyond three, so an item at the edge does not flip with every small scroll.
 */
export class NearViewWatch {
  private readonly listeners = new Map<Element, (near: boolean) => void>();
  // An element is watched by one of the two at a time: while far only for coming near, while near only for going
  // far, so the browser works out one intersection per element each frame instead of two.
  private readonly comingNear: IntersectionObserver;
  private readonly goingFar: IntersectionObserver;

  constructor(root: Element) {
    const tell = (near: boolean) => (entries: IntersectionObserverEntry[]) => {
      for (const entry of entries) {
        const listener = this.listeners.get(entry.target);
        if (entry.isIntersecting !== near || !listener) continue;
        (near ? this.comingNear : this.goingFar).unobserve(entry.target);
        (near ? this.goingFar : this.comingNear).observe(entry.target);
        listener(near);
      }
    };
    this.comingNear = new IntersectionObserver(tell(true), { root, rootMargin: '100% 0px' });
    this.goingFar = new IntersectionObserver(tell(false), { root, rootMargin: '300% 0px' });
  }

  watch(element: Element, onChange: (near: boolean) => void): () => void {
    this.listeners.set(element, onChange);
    this.comingNear.observe(element);
    return () => {
      this.listeners.delete(element);
      this.comingNear.unobserve(element);
      this.goingFar.unobserve(element);
    };
  }

  disconnect(): void {
    this.listeners.clear();
    this.comingNear.disconnect();
    this.goingFar.disconnect();
  }
}

/** The watch of the list around; none until the list is on screen. */
export const NearViewContext = createContext<NearViewWatch | undefined>(undefined);

/** A watch over the scrolling element, for as long as it is there. */
export function useNearViewWatch(root: Element | null): NearViewWatch | undefined {
  const [watch, setWatch] = useState<NearViewWatch>();
  useEffect(() => {
    if (!root) return;
    const made = new NearViewWatch(root);
    setWatch(made);
    return () => {
      made.disconnect();
      setWatch(undefined);
    };
  }, [root]);
  return watch;
}

/** Whether the element is near the view of the list around it; false until the list has said so. */
export function useNearView(ref: RefObject<Element | null>): boolean {
  const watch = useContext(NearViewContext);
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!watch || !element) return;
    return watch.watch(element, setNear);
  }, [watch, ref]);
  return near;
}
