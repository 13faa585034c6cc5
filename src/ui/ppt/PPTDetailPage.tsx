import { useReducer } from 'react';
import { pptNotifier } from '../../app/content/PPTNotifier';
import { AppImages } from '../../common/AppImages';
import { cssColor, themeGreen } from '../../common/color';
import { NetworkPicture } from '../../common/NetworkPicture';
import { PillButton } from '../../common/PillButton';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import type { PPT } from '../../models/PPT';
import { requestPPTDownload } from './requestPPTDownload';

/**
 * One template: its preview, the favourite star and "下载". The template is the object the grid showed, so a
 * changed flag shows wherever it is shown.
 */
export function PPTDetailPage({ ppt }: { ppt: PPT }) {
  const w = useUnits();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The flag flips before the toggle's first write, so the star changes colour at once.
  const toggleCollect = () => {
    void pptNotifier.togglePPTCollect([ppt]);
    rebuild();
  };

  return (
    <TitledPage
      testId="ppt-detail-page"
      title={ppt.title ?? ''}
      action={{
        content: (
          <div
            data-testid="ppt-collect"
            aria-pressed={ppt.collect}
            style={{
              width: w(56),
              height: w(56),
              borderRadius: '50%',
              background: cssColor(ppt.collect ? 0xffef5a43 : 0xffd8d8d8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img alt="" draggable={false} src={AppImages.star} style={{ display: 'block', width: w(32) }} />
          </div>
        ),
        onTap: toggleCollect,
      }}
    >
      <div data-testid="ppt-preview" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <NetworkPicture url={ppt.imgUrl ?? ''} fit="width" placeholderHeight={w(405)} />
      </div>
      <PillButton
        text="下载"
        background={themeGreen}
        width={660}
        onTap={() => requestPPTDownload(ppt)}
        placement={{ alignSelf: 'center', margin: `${w(30)}px 0`, flexShrink: 0 }}
        testId="ppt-download"
      />
    </TitledPage>
  );
}
