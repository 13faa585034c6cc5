/*
 * Lets the user step through the pages by writing to a page notifier that the caller owns. The
 * component subscribes to that notifier and to the page count, so a tap changes the value and the
 * new value redraws the buttons. With three pages, page 0 shows only the forward button, page 1
 * both with the gap, and page 2 only the back one.
 */
import { useEffect } from 'react';
import { useSelect } from '../../../common/state/hooks';
import type { ValueNotifier } from '../../../common/state/ValueNotifier';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';

function PageButton({ label, onTap }: { label: string; onTap: () => void }) {
  const w = useUnits();
  return wrapTap(
    <div
      style={{
        height: w(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: w(30),
        whiteSpace: 'nowrap',
        userSelect: 'none',
      }}
    >
      {label}
    </div>,
    onTap,
  );
}

/** "上一页" / gap / "下一页" under the page, each only where it leads somewhere; nothing below one page. */
export function PageControls({
  currentPage,
  pageCount,
}: {
  currentPage: ValueNotifier<number>;
  pageCount: ValueNotifier<number>;
}) {
  const w = useUnits();
  const n = useSelect(pageCount, (c) => c.value);
  const p = useSelect(currentPage, (c) => c.value);
  useEffect(() => {
    console.debug(`_maxPage ${n}`);
  }, [n]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (n < 1) return null;
  return (
    <div data-testid="page-controls" style={{ display: 'flex', flex: 'none', alignSelf: 'center' }}>
      {p > 0 && (
        <PageButton
          label="上一页"
          onTap={() => {
            // The bound is tested against the live value, not the rendered `p`, so a second tap
            // before the redraw cannot go below 0.
            if (currentPage.value - 1 >= 0) currentPage.value -= 1;
          }}
        />
      )}
      {p > 0 && p < n - 1 && <div style={{ width: w(100) }} />}
      {p < n - 1 && (
        <PageButton
          label="下一页"
          onTap={() => {
            if (currentPage.value + 1 < pageCount.value) currentPage.value += 1;
          }}
        />
      )}
    </div>
  );
}
