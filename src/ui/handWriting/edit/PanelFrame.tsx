import type { ReactNode } from 'react';
import { AppImages } from '../../../common/AppImages';
import { cssColor } from '../../../common/color';
import { showPopup, type PopupHandle } from '../../../common/popup';
import { useUnits } from '../../../common/units';
import { wrapTap } from '../../../common/wrap';

export interface PanelFrameProps {
  title: string;
  /** The popup the panel lives in; both header icons close it. */
  handle: PopupHandle;
  /** Shows the collapse icon at the right; without it a blank of the same width keeps the title centred. */
  collapsible?: boolean;
  children?: ReactNode;
}

/** The dark frame every editor panel shares: close icon, centred title, collapse icon, then the panel's content. */
export function PanelFrame({ title, handle, collapsible = true, children }: PanelFrameProps) {
  const w = useUnits();
  const close = () => void handle.dismiss();
  const icon = (src: string, width: number, testId: string) =>
    wrapTap(
      <img alt="" data-testid={testId} src={src} style={{ display: 'block', width: w(width), height: w(width) }} />,
      close,
      { flexShrink: 0 },
    );
  return (
    <div
      data-testid="panel-frame"
      style={{
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        padding: `${w(36)}px ${w(30)}px`,
        background: cssColor(0xff333333),
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {icon(AppImages.iconPopClose, 23, 'panel-close')}
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: w(34), fontWeight: 500 }}>{title}</div>
        {collapsible ? icon(AppImages.iconPop, 31, 'panel-collapse') : <div style={{ width: w(31), flexShrink: 0 }} />}
      </div>
      <div style={{ height: w(36) }} />
      {children}
    </div>
  );
}

/** Opens a panel at the bottom of the screen over the half-dark backdrop; a tap outside or back closes it. */
export function showPanel(build: (handle: PopupHandle) => ReactNode): PopupHandle {
  return showPopup(build, { gravity: 'bottom' });
}
