import type { ReactNode } from 'react';
import { AppImages } from '../../common/AppImages';
import { cssColor } from '../../common/color';
import { HtmlView } from '../../common/html/HtmlView';
import { useUnits } from '../../common/units';

export interface ContentCardProps {
  /** The title, one line; absent shows the empty text. */
  name: string | undefined;
  /** Server HTML shown as a preview, cut where the card ends. */
  html: string | undefined;
  /** The row along the card's bottom edge. */
  bottom?: ReactNode;
  testIds: { card: string; name: string; html: string };
}

/**
 * A library card (essays, letters): the card picture, 660 units wide (narrower only beside an edit mode's
 * circle) with its height following the picture, and over it the list icon and title, the HTML preview filling
 * the middle and an optional bottom row.
 */
export function ContentCard({ name, html, bottom, testIds }: ContentCardProps) {
  const w = useUnits();
  return (
    // The picture and the content share one grid cell; the content's size containment leaves the height to the
    // picture. A long list holds hundreds of cards, so each is one paint layer (isolated, for the fade's mask inside)
    // and has no positioned boxes or scrollable clips, which would each be a layer of their own.
    <div data-testid={testIds.card} style={{ display: 'grid', isolation: 'isolate', width: w(660), maxWidth: '100%' }}>
      <img
        alt=""
        draggable={false}
        src={AppImages.imageZuowenBg}
        style={{ display: 'block', width: '100%', gridArea: '1 / 1' }}
      />
      <div
        style={{
          gridArea: '1 / 1',
          contain: 'size',
          minWidth: 0,
          padding: `${w(30)}px ${w(36)}px ${w(25)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: w(12),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12), flexShrink: 0 }}>
          <img
            alt=""
            draggable={false}
            src={AppImages.iconLiebiaoWen}
            style={{ display: 'block', width: w(36), flexShrink: 0 }}
          />
          <div
            data-testid={testIds.name}
            style={{
              minWidth: 0,
              fontSize: w(30),
              fontWeight: 500,
              color: cssColor(0xff333333),
              whiteSpace: 'nowrap',
              overflow: 'clip',
              textOverflow: 'ellipsis',
            }}
          >
            {name ?? ''}
          </div>
        </div>
        <HtmlView
          html={html}
          testId={testIds.html}
          style={{
            flex: '1 1 0',
            minHeight: 0,
            overflow: 'clip',
            fontSize: w(26),
            color: cssColor(0xff666666),
            lineHeight: 1.4,
            // The preview ends wherever the card does; a fade keeps a line cut in half from looking broken.
            maskImage: `linear-gradient(to bottom, #000 calc(100% - ${w(40)}px), transparent)`,
          }}
        />
        {bottom}
      </div>
    </div>
  );
}
