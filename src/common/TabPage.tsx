import type { ReactNode } from 'react';
import { AppImages } from './AppImages';
import { cssColor } from './color';
import { useUnits } from './units';

/**
 * A tab of the main page: the header picture over a light grey page, the tab's title centred near the top, and
 * the tab's content in a centred column below it.
 */
export function TabPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // The main page around it already keeps to the safe area.
        background: cssColor(0xfff9f9f9),
      }}
    >
      <img
        alt=""
        draggable={false}
        src={AppImages.imageHomeBg}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: w(72), flexShrink: 0 }} />
        <div style={{ fontSize: w(36), fontWeight: 500, color: cssColor(0xff333333), flexShrink: 0 }}>{title}</div>
        <div style={{ height: w(38), flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
