import { cssColor, themeGreen } from '../../common/color';
import { useUnits } from '../../common/units';
import type { Apology } from '../../app/content/records';
import { ContentCard } from './ContentCard';

export const APOLOGY_DETAIL_ROUTE = '/ui/article/ApologyDetailPage';

/** A letter card: the letter's name and its HTML preview; the letter tab's cards add the "查看正文" pill. */
export function ApologyCard({ apology, withReadButton }: { apology: Apology; withReadButton: boolean }) {
  const w = useUnits();
  const readButton = withReadButton && (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
      <div
        data-testid="read-button"
        style={{
          height: w(48),
          padding: `0 ${w(24)}px`,
          borderRadius: w(24),
          background: cssColor(themeGreen),
          color: '#fff',
          fontSize: w(24),
          display: 'flex',
          alignItems: 'center',
          userSelect: 'none',
        }}
      >
        查看正文
      </div>
    </div>
  );
  return (
    <ContentCard
      testIds={{ card: 'apology-card', name: 'apology-name', html: 'apology-preview' }}
      name={apology.name}
      html={apology.description}
      bottom={readButton}
    />
  );
}
