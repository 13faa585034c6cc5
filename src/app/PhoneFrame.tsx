import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { screenSize } from '../common/units';

/**
 * The app draws inside this frame: as wide as the viewport but at most 9/16 of its height,
 * centred with black around it on a desktop browser.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = () => screenSize.set(el.clientWidth, el.clientHeight);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="phone-frame"
      style={{
        position: 'relative',
        width: 'min(100vw, calc(100dvh * 9 / 16))',
        height: '100dvh',
        overflow: 'hidden',
        background: '#fff',
        transform: 'translateZ(0)',
      }}
    >
      {children}
    </div>
  );
}
