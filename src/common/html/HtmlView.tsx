import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** Server HTML; absent shows nothing. */
  html: string | undefined;
  style?: CSSProperties;
  testId?: string;
}

// A link inside a body leads nowhere: following it would replace the app in its own window.
function stopLinks(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
}

/**
 * Inline styles of a body stay, so the box holds them in: paint containment makes it the containing block of fixed
 * and absolute descendants, its own stacking context and the edge where painting stops, so no overlay of a body
 * can cover the page's bars.
 */
const contained: CSSProperties = { contain: 'paint', overflowWrap: 'anywhere' };

/** Server HTML shown with the browser's default styles, after everything active is taken out of it. */
export function HtmlView({ html, style, testId = 'html-view' }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      data-testid={testId}
      onClick={stopLinks}
      style={{ ...style, ...contained }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
