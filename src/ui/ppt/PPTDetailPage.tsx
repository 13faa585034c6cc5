import { useReducer } from 'react';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { FavouriteButton } from '../../common/FavouriteButton';
import { NetworkPicture } from '../../common/NetworkPicture';
import { TitledPage } from '../../common/TitledPage';
import { useUnits } from '../../common/units';
import { WideButton } from '../../common/WideButton';
import type { PPT } from '../../models/PPT';
import { downloadOrAskLogin } from './downloadOrAskLogin';

/**
 * One template: its preview, the favourite star and "下载". The template is the object the grid showed, so a
 * changed flag shows wherever it is shown.
 */
export function PPTDetailPage({ ppt }: { ppt: PPT }) {
  const w = useUnits();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The flag flips before the toggle's first write, so the star changes colour at once.
  const toggleCollect = () => {
    pptNotifier.togglePPTCollect([ppt]).catch((error: unknown) => console.warn('writing the favourite failed', error));
    rebuild();
  };

  return (
    <TitledPage
      testId="ppt-detail-page"
      title={ppt.title ?? ''}
      action={{
        content: <FavouriteButton collected={ppt.collect} />,
        onTap: toggleCollect,
      }}
    >
      <div data-testid="ppt-preview" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <NetworkPicture url={ppt.imgUrl ?? ''} fit="width" placeholderHeight={w(405)} />
      </div>
      <WideButton
        text="下载"
        onTap={() => downloadOrAskLogin(ppt)}
        placement={{ alignSelf: 'center', margin: `${w(30)}px 0`, flexShrink: 0 }}
        testId="ppt-download"
      />
    </TitledPage>
  );
}
