import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * Tells the items of a scrolling list whether they are near its view: an item comes near within one view height
 * of the shown part and goes far beyond three, so an item at the edge does not flip with every small scroll.
 */
export class NearViewWatch {
  private readonly listeners = new Map<Element, (near: boolean) => void>();
  private readonly near: IntersectionObserver;
  private readonly far: IntersectionObserver;

  constructor(root: Element) {
    const tell = (near: boolean) => (entries: IntersectionObserverEntry[]) => {
      for (const entry of entries) {
        if (entry.isIntersecting === near) this.listeners.get(entry.target)?.(near);
      }
    };
    this.near = new IntersectionObserver(tell(true), { root, rootMargin: '100% 0px' });
    this.far = new IntersectionObserver(tell(false), { root, rootMargin: '300% 0px' });
  }

  watch(element: Element, onChange: (near: boolean) => void): () => void {
    this.listeners.set(element, onChange);
    this.near.observe(element);
    this.far.observe(element);
    return () => {
      this.listeners.delete(element);
      this.near.unobserve(element);
      this.far.unobserve(element);
    };
  }

  disconnect(): void {
    this.listeners.clear();
    this.near.disconnect();
    this.far.disconnect();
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
