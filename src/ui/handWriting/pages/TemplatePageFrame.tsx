import type { ReactNode } from 'react';

/**
 * The frame of every page view: black, the page at the top centre of an area that takes the height left and
 * scrolls when the preview is lower than the page, and the paged view's controls under that area.
 */
export function TemplatePageFrame({ children, controls }: { children: ReactNode; controls?: ReactNode }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        height: '100%',
        width: '100%',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="page-scroll"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
      {controls}
    </div>
  );
}
