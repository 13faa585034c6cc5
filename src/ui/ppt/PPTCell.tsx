import { memo, type ReactNode } from 'react';
import { navigatorKey } from '../../navigation/navigatorKey';
import { cssColor } from '../../common/color';
import { EmptyState } from '../../common/EmptyState';
import { itemKey } from '../../common/itemKey';
import { NetworkPicture } from '../../common/NetworkPicture';
import { useStagedCount } from '../../common/refresh';
import { useUnits } from '../../common/units';
import { wrapTap } from '../../common/wrap';
import type { PPT } from '../../models/PPT';

/** Cells of a load-more page that are laid out and painted in one frame. */
const CELLS_PER_FRAME = 2;

function openPPTDetail(ppt: PPT): void {
  void navigatorKey.current?.pushNamed('/ui/ppt/PPTDetailPage', ppt);
}

/** One template: its cover over its title; a tap opens its detail page. `overlay` lies over the cell. */
const PPTCell = memo(function PPTCell({ ppt, overlay }: { ppt: PPT; overlay?: ReactNode }) {
  const w = useUnits();
  const radius = w(12);
  return wrapTap(
    <div
      data-testid="ppt-cell"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        border: `1px solid ${cssColor(0xffeeeeee)}`,
        borderRadius: radius,
      }}
    >
      <NetworkPicture
        url={ppt.imgUrl ?? ''}
        fit="cover"
        style={{ flex: '1 1 0', minHeight: 0, borderRadius: `${radius}px ${radius}px 0 0` }}
      />
      <div
        data-testid="ppt-cell-title"
        style={{
          flexShrink: 0,
          padding: `${w(14)}px ${w(16)}px`,
          fontSize: w(26),
          lineHeight: 1.3,
          fontWeight: 500,
          color: cssColor(0xff333333),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // An empty title still takes its line.
          minHeight: '1.3em',
        }}
      >
        {ppt.title ?? ''}
      </div>
      {overlay}
    </div>,
    () => openPPTDetail(ppt),
    { height: '100%' },
  );
});

/**
 * The template grid of the tab, the list page and the favourites: two columns 24 units apart, 30 units around,
 * each cell with 24 units below it and, with that space, 1.2 times as wide as high. No templates show the empty
 * state.
 */
export const PPTGrid = memo(function PPTGrid({
  ppts,
  overlay,
}: {
  ppts: readonly PPT[];
  overlay?: (ppt: PPT) => ReactNode;
  /** The list's change count: the list changes in place, so this tells that it changed. */
  version?: number;
}) {
  const w = useUnits();
  const shown = useStagedCount(ppts.length, CELLS_PER_FRAME);
  if (ppts.length === 0) return <EmptyState placement={{ paddingTop: w(120) }} />;
  return (
    <div
      data-testid="ppt-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(24), padding: w(30) }}
    >
      {ppts.slice(0, shown).map((ppt, index) => (
        <div
          key={itemKey(ppt, index)}
          style={{ aspectRatio: '1.2', boxSizing: 'border-box', paddingBottom: w(24), minWidth: 0 }}
        >
          <PPTCell ppt={ppt} overlay={overlay?.(ppt)} />
        </div>
      ))}
    </div>
  );
});
