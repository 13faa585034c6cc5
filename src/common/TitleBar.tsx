import type { ReactNode } from 'react';
import { AppImages } from './AppImages';
import { cssColor, type Argb } from './color';
import { useUnits } from './units';
import { widgetNavigator } from './widgetNavigator';
import { wrapTap } from './wrap';

export interface TitleBarProps {
  title: ReactNode;
  /** Tint of the back arrow. */
  backColor?: Argb;
  backgroundColor?: Argb;
  titleColor?: Argb;
}

/** A page's title bar: the title centred on one line, the back arrow at the left, which pops the page. */
export function TitleBar({
  title,
  backColor = 0xff333333,
  backgroundColor = 0xffffffff,
  titleColor = 0xff333333,
}: TitleBarProps) {
  const w = useUnits();
  return (
    <div
      data-testid="title-bar"
      style={{
        position: 'relative',
        flexShrink: 0,
        height: w(96),
        padding: `0 ${w(108)}px`,
        background: cssColor(backgroundColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          minWidth: 0,
          fontSize: w(36),
          fontWeight: 500,
          color: cssColor(titleColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      {wrapTap(
        // The arrow is drawn as a mask so that it takes the tint, whatever colour the picture has.
        <div
          data-testid="title-bar-back"
          style={{
            width: w(22),
            height: '100%',
            backgroundColor: cssColor(backColor),
            mask: `url("${AppImages.icBack}") center / contain no-repeat`,
          }}
        />,
        () => widgetNavigator()?.pop(),
        { position: 'absolute', left: 0, top: 0, bottom: 0, padding: `0 ${w(30)}px` },
      )}
    </div>
  );
}

export function buildTitleBar(props: TitleBarProps): ReactNode {
  return <TitleBar {...props} />;
}
