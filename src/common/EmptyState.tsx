import type { CSSProperties } from 'react';
import { AppImages } from './AppImages';
import { cssColor } from './color';
import { useUnits } from './units';

/** The empty-list picture above "暂无内容"; `placement` puts it in its parent (a gap above it, centring). */
export function EmptyState({ placement, testId = 'empty-state' }: { placement?: CSSProperties; testId?: string }) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, ...placement }}
    >
      <img alt="" draggable={false} src={AppImages.imageKong} style={{ display: 'block', width: w(276) }} />
      <div style={{ height: w(42) }} />
      <div style={{ fontSize: w(30), color: cssColor(0xff666666) }}>暂无内容</div>
    </div>
  );
}
