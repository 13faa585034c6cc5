import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../../common/state/hooks';
import type { PageController } from './PageController';

export interface PageViewPage {
  build(): ReactNode;
  /** The page stays built (state, scroll position) while another page is shown. */
  keepAlive: boolean;
}

/**
 * Pages side by side, one filling the view at a time. A page is built when it is first shown; a keep-alive page
 * then stays mounted but hidden, any other page is released when it leaves the view.
 */
export function PageView({
  controller,
  pages,
  onPageChanged,
  style,
}: {
  controller: PageController;
  pages: readonly PageViewPage[];
  onPageChanged(index: number): void;
  style?: CSSProperties;
}) {
  useNotifier(controller);
  const current = controller.page;
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  if (pages[current]?.keepAlive && !kept.has(current)) setKept(new Set(kept).add(current));

  useEffect(() => {
    const changed = () => onPageChanged(controller.page);
    controller.addListener(changed);
    return () => controller.removeListener(changed);
  }, [controller, onPageChanged]);

  return (
    <div data-testid="page-view" style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {pages.map((page, index) => {
        const shown = index === current;
        if (!shown && !kept.has(index)) return null;
        return (
          <div
            key={index}
            data-page={index}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            style={{ position: 'absolute', inset: 0, visibility: shown ? undefined : 'hidden' }}
          >
            {page.build()}
          </div>
        );
      })}
    </div>
  );
}
