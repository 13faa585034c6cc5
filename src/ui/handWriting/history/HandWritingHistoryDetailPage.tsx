/*
 * Shows the pictures of one saved record on a dark page, one at a time. The record's paths are
 * read once and kept in state beside the current index, which picks the path to draw. A tap in the
 * navigation row hands a new index back to the page, which then mounts a new picture view. Saving
 * works on the whole record, whichever picture is showing.
 */
import { useState } from 'react';
import { AppImages } from '../../../common/AppImages';
import { TitledPage } from '../../../common/TitledPage';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import type { WritingHistory } from '../../../models/WritingHistory';
import { saveHistoryAgain } from '../save/repeatSave';
import { SavePill } from '../save/SavePill';
import { imagePathsOf } from './historyRecord';
import { ZoomablePicture } from './ZoomablePicture';

/** "上一页" · a 100-unit space (only between the two) · "下一页"; empty with a single picture. */
function PageNavigation({ index, count, onGo }: { index: number; count: number; onGo(index: number): void }) {
  const w = useUnits();
  const label = (text: string, to: number) =>
    wrapTap(
      <div
        style={{
          height: w(100),
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
          fontSize: w(30),
          userSelect: 'none',
        }}
      >
        {text}
      </div>,
      () => {
        // The labels below are drawn only for targets that exist; this check holds the same bounds
        // at the tap, so the index handed to `onGo` stays within 0 to count - 1.
        if (to >= 0 && to < count) onGo(to);
      },
    );
  // With three pictures, index 0 gives only the next label, index 1 both, and index 2 only the
  // previous one. With none, 0 < -1 is false and the row stays empty.
  const hasPrevious = index > 0;
  const hasNext = index < count - 1;
  return (
    <div data-testid="history-navigation" style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      {hasPrevious && label('上一页', index - 1)}
      {hasPrevious && hasNext && <div data-testid="history-navigation-gap" style={{ width: w(100) }} />}
      {hasNext && label('下一页', index + 1)}
    </div>
  );
}

/**
 * The pictures of one save, one at a time and zoomable, with "保存" to copy them to the gallery again. A record
 * without pictures shows the empty-list picture.
 */
export function HandWritingHistoryDetailPage({ entry }: { entry: WritingHistory }) {
  const w = useUnits();
  // The initializer runs on the first render only, so the index and count refer to the same list
  // as long as the page is mounted; an `entry` changed later is not read.
  const [imagePaths] = useState(() => imagePathsOf(entry));
  const [currentIndex, setCurrentIndex] = useState(0);
  // Undefined for a record without pictures, since index 0 of an empty list has no path; the page
  // then draws the empty-list picture.
  const path = imagePaths[currentIndex];

  return (
    <TitledPage
      testId="history-detail-page"
      title="历史记录"
      dark
      action={{ content: <SavePill testId="history-save" />, onTap: () => void saveHistoryAgain(entry) }}
    >
      <div style={{ height: w(20), flexShrink: 0 }} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
          {path === undefined ? (
            <div
              data-testid="history-no-pictures"
              style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <img alt="" draggable={false} src={AppImages.imageKong} style={{ display: 'block', width: w(276) }} />
            </div>
          ) : (
            // A new view for every picture, so each starts unzoomed and centred.
            <ZoomablePicture key={currentIndex} path={path} />
          )}
        </div>
        <PageNavigation index={currentIndex} count={imagePaths.length} onGo={setCurrentIndex} />
      </div>
    </TitledPage>
  );
}
