import { memo } from 'react';
import type { Apology } from '../../models/Apology';
import { Pill } from '../../common/Pill';
import { ContentCard } from './ContentCard';

/** A letter card: the letter's name and its HTML preview; the letter tab's cards add the "查看正文" pill. */
export const ApologyCard = memo(function ApologyCard({
  apology,
  withReadButton,
}: {
  apology: Apology;
  withReadButton: boolean;
}) {
  const readButton = withReadButton && (
    <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
      <Pill height={48} sidePadding={24} fontSize={24} testId="read-button">
        查看正文
      </Pill>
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
});
