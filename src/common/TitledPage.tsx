import type { ReactNode } from 'react';
import { TitleBar } from './TitleBar';
import { useUnits } from './units';
import { wrapTap } from './wrap';

export interface TitledPageProps {
  testId: string;
  title?: ReactNode;
  /** Black, with a clear title bar and a white title and arrow; otherwise white with the plain title bar. */
  dark?: boolean;
  /** Tappable content at the right end of the title bar. */
  action?: { content: ReactNode; onTap: () => void };
  /** Space above the title bar, for the status bar, in design units. */
  topGap?: number;
  /** Laid out in a column under the title bar. */
  children?: ReactNode;
}

/**
 * A full page with a title bar: inside the safe area at the sides and bottom, 60 units (unless told) left free at
 * the top for the status bar, then the bar, then the content.
 */
export function TitledPage({ testId, title = '', dark = false, action, topGap = 60, children }: TitledPageProps) {
  const w = useUnits();
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: dark ? '#000' : '#fff',
        padding: '0 env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: w(topGap), flexShrink: 0 }} />
      <div style={{ position: 'relative', flexShrink: 0 }}>
        {dark ? (
          <TitleBar title={title} backColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0x00000000} />
        ) : (
          <TitleBar title={title} />
        )}
        {action &&
          wrapTap(action.content, action.onTap, {
            position: 'absolute',
            right: w(30),
            top: '50%',
            transform: 'translateY(-50%)',
          })}
      </div>
      {children}
    </div>
  );
}
