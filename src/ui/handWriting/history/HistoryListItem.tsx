import { useRef, useState } from 'react';
import { cssColor } from '../../../common/color';
import { TickCircle } from '../../../common/TickCircle';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';
import type { WritingHistory } from '../../../models/WritingHistory';
import { firstImagePath, formatSaveTime } from './historyRecord';
import { useNearView } from './nearView';
import { useFilePicture } from './useFilePicture';

/**
 * The first saved page, shrunk to fit 200 × 280, shown only while it is near the list's view; an empty box while
 * it is far, being read, or when it cannot be shown.
 */
function HistoryThumbnail({ path }: { path: string }) {
  const w = useUnits();
  const box = useRef<HTMLDivElement>(null);
  const picture = useFilePicture(path, useNearView(box));
  const [broken, setBroken] = useState<string>();
  const url = picture.status === 'ready' ? picture.url : undefined;
  const size = { width: w(200), height: w(280) };
  // A flex item is laid out with its row, so the picture sits in a contained box of its own: a picture coming or
  // going while the list scrolls then lays out and repaints that box alone, not the whole list.
  return (
    <div ref={box} data-testid="history-thumbnail" style={{ ...size, flexShrink: 0 }}>
      <div style={{ ...size, contain: 'strict' }}>
        {url !== undefined && url !== broken && (
          <img
            alt=""
            draggable={false}
            decoding="async"
            src={url}
            onError={() => setBroken(url)}
            style={{ ...size, display: 'block', objectFit: 'scale-down' }}
          />
        )}
      </div>
    </div>
  );
}

export interface HistoryListItemProps {
  entry: WritingHistory;
  editMode: boolean;
  /**
   * Has an effect only in edit mode, since the circle is not built otherwise.
   */
  ticked: boolean;
  /**
   * Gets no argument, so the caller must bind it to this entry, as with `onOpen`.
   */
  onTick(): void;
  onOpen(): void;
}

/** One save: tick circle (edit mode only), thumbnail, text and time; all but the circle opens the record. */
export function HistoryListItem({ entry, editMode, ticked, onTick, onOpen }: HistoryListItemProps) {
  const w = useUnits();
  // One element placed three times in the text column. Of the 280 units of height, 3 × 20 go to
  // the gaps and 220 are left for the text and the time line.
  const gap = <div style={{ height: w(20), flexShrink: 0 }} />;
  return (
    <div data-testid="history-item" style={{ margin: `0 ${w(30)}px ${w(37)}px` }}>
      <div style={{ height: w(280), display: 'flex' }}>
        {editMode && (
          <TickCircle
            ticked={ticked}
            onTap={onTick}
            testId="history-tick"
            placement={{
              padding: `0 ${w(30)}px`,
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
            }}
          />
        )}
        {wrapTap(
          <div style={{ height: '100%', display: 'flex' }}>
            <HistoryThumbnail path={firstImagePath(entry)} />
            <div style={{ width: w(24), flexShrink: 0 }} />
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {gap}
              <div style={{ flex: 1, minHeight: 0 }}>
                <div
                  data-testid="history-content"
                  style={{
                    fontSize: w(30),
                    color: cssColor(0xff333333),
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: 4,
                    overflow: 'hidden',
                    whiteSpace: 'pre-wrap',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {entry.content ?? ''}
                </div>
              </div>
              {gap}
              <div data-testid="history-time" style={{ fontSize: w(24), color: cssColor(0xff999999) }}>
                {formatSaveTime(entry.time)}
              </div>
              {gap}
            </div>
          </div>,
          onOpen,
          { flex: 1, minWidth: 0 },
        )}
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ height: w(1), background: cssColor(0xffd8d8d8) }} />
    </div>
  );
}
