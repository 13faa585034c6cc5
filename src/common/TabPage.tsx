import type { ReactNode } from 'react';
import { AppImages } from './AppImages';
import { cssColor } from './color';
import { useUnits } from './units';

/**
 * A tab of the main page: the header picture over a light grey page, the tab's title centred near the top, and
 * the tab's content in a column below it.
 */
export interface TabPageProps {
  testId: string;
  title: string;
  /** Space above the title and between the title and the content, in design units. */
  gaps?: { top: number; belowTitle: number };
  /** The header picture covers the whole tab, or spans its width at the top. */
  picture?: 'cover' | 'top';
  /** The content column is centred; otherwise its boxes span the tab's width. */
  centred?: boolean;
  children: ReactNode;
}

export function TabPage({
  testId,
  title,
  gaps = { top: 72, belowTitle: 38 },
  picture = 'cover',
  centred = true,
  children,
}: TabPageProps) {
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
        style={
          picture === 'cover'
            ? {
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                pointerEvents: 'none',
              }
            : { position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }
        }
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: centred ? 'center' : undefined,
        }}
      >
        <div style={{ height: w(gaps.top), flexShrink: 0 }} />
        <div
          style={{ fontSize: w(36), fontWeight: 500, color: cssColor(0xff333333), textAlign: 'center', flexShrink: 0 }}
        >
          {title}
        </div>
        <div style={{ height: w(gaps.belowTitle), flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
