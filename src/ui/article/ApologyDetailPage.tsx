/*
 * Shows one letter with a star in the title bar and a copy button. The page holds no copy of the
 * letter: the star reads `collect` from the object passed in, and the content notifier changes
 * that object in place.
 */
import { useReducer } from 'react';
import { contentNotifier } from '../../state/content/ContentNotifier';
import type { Apology } from '../../models/Apology';
import { AppImages } from '../../common/AppImages';
import { copyHtmlText } from '../../common/copyText';
import { FavouriteButton } from '../../common/FavouriteButton';
import { HtmlView } from '../../common/html/HtmlView';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { WideButton } from '../../common/WideButton';

/** One letter: its HTML, the favourite star and "复制". The letter object is the one the lists show. */
export function ApologyDetailPage({ apology }: { apology: Apology }) {
  const w = useUnits();
  // React sees no new prop when the letter changes in place, so a counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const toggleCollect = () => {
    // The flag flips before the table write, so the star changes at once.
    void contentNotifier
      .toggleApologyCollect([apology])
      .catch((error: unknown) => console.warn('changing the letter favourite failed', error));
    // Runs without waiting for the write to finish. If the write fails, there is only a console
    // warning; nothing here redraws the star again.
    rebuild();
  };

  // A letter may lack its name or description: the title is then empty, and copying puts an empty
  // text on the clipboard and still shows the toast.
  return (
    <TitledPage
      testId="apology-detail-page"
      title={apology.name ?? ''}
      action={{ content: <FavouriteButton collected={apology.collect} />, onTap: toggleCollect }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${w(20)}px ${w(30)}px` }}>
        <HtmlView html={apology.description} testId="apology-description" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(20)}px 0 ${w(30)}px`, flexShrink: 0 }}>
        <WideButton
          text="复制"
          icon={AppImages.iconFuzhi}
          onTap={() => copyHtmlText(apology.description, '检讨书内容已复制')}
          testId="copy-button"
        />
      </div>
    </TitledPage>
  );
}
