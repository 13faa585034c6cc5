import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useNotifier } from '../state/hooks';
import { refreshFooterBuilder, refreshHeaderBuilder, type FooterIndicator, type HeaderIndicator } from './indicators';
import type { RefreshController } from './RefreshController';

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull-down refresh; without it the list cannot be pulled. The refresh ends at `controller.finishRefresh()`. */
  onRefresh?: () => unknown;
  /** Load-more at the end; without it the list has no footer. The load ends at `controller.finishLoad()`. */
  onLoad?: () => unknown;
  /** The app's header and footer unless given. */
  header?: HeaderIndicator;
  footer?: FooterIndicator;
  /** Style of the scrolling box (give it a height, e.g. `flex: 1` in a column). */
  style?: CSSProperties;
  children?: ReactNode;
}

/** Pulling moves the header half as far as the finger, so that it takes a deliberate pull to trigger. */
const PULL_RESISTANCE = 0.5;
/** A drag shorter than this is still a tap. */
const TAP_SLOP = 8;

/** A scrolling list with pull-down refresh and automatic load-more at its end. */
export function RefreshList({ controller, onRefresh, onLoad, header, footer, style, children }: RefreshListProps) {
  const [indicators] = useState(() => ({
    header: header ?? refreshHeaderBuilder(),
    footer: footer ?? refreshFooterBuilder(),
  }));
  const { headerState, footerState, pullDistance } = useNotifier(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onRefresh, onLoad });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoad };
  });
  useLayoutEffect(() => {
    controller.processedHoldMs = indicators.header.processedDuration;
    return () => controller.dispose();
  }, [controller, indicators]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const { header: head, footer: foot } = indicators;
    const nearEnd = () => el.scrollHeight - el.scrollTop - el.clientHeight <= foot.infiniteOffset;
    const tryLoad = () => {
      const load = callbacks.current.onLoad;
      if (load && nearEnd() && controller.startLoad()) load();
    };

    let startY: number | null = null;
    let pulling = false;
    let dragged = false;
    const begin = (y: number) => {
      startY = y;
      pulling = callbacks.current.onRefresh !== undefined && el.scrollTop <= 0;
      dragged = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (Math.abs(dy) > TAP_SLOP) dragged = true;
      if (pulling && el.scrollTop <= 0) {
        if (dy > 0 && event.cancelable) event.preventDefault();
        controller.pull(dy * PULL_RESISTANCE, head.triggerOffset);
      }
      // Pushing up at the end also asks for more, for lists too short to scroll.
      if (dy < -TAP_SLOP) tryLoad();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pulling && controller.release()) callbacks.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]!.clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    // A mouse drag that pulled the list is not a click on the item under it.
    const onClickCapture = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) tryLoad();
    };

    // One abort takes every listener off again.
    const listening = new AbortController();
    const { signal } = listening;
    el.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    el.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    el.addEventListener('touchend', end, { signal });
    el.addEventListener('touchcancel', end, { signal });
    el.addEventListener('mousedown', onMouseDown, { signal });
    window.addEventListener('mousemove', onMouseMove, { signal });
    window.addEventListener('mouseup', end, { signal });
    el.addEventListener('click', onClickCapture, { capture: true, signal });
    el.addEventListener('scroll', tryLoad, { passive: true, signal });
    el.addEventListener('wheel', onWheel, { passive: true, signal });
    return () => listening.abort();
  }, [controller, indicators]);

  const { header: head, footer: foot } = indicators;
  const dragging = headerState === 'pulling' || headerState === 'armed';
  const headerHeight = dragging
    ? pullDistance
    : headerState === 'processing' || headerState === 'processed'
      ? head.triggerOffset
      : 0;
  return (
    <div
      ref={scrollRef}
      data-testid="refresh-list"
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {onRefresh && (
        <IndicatorArea
          height={headerHeight}
          indicator={head}
          animate={!dragging}
          testId="refresh-header"
          hidden={headerState === 'idle'}
        >
          {head.build(headerState)}
        </IndicatorArea>
      )}
      {children}
      {onLoad && footerState !== 'idle' && (
        <IndicatorArea height={foot.triggerOffset} indicator={foot} animate={false} testId="refresh-footer">
          {foot.build(footerState)}
        </IndicatorArea>
      )}
    </div>
  );
}

/**
 * The inner box keeps the full trigger height while the outer one clips it. At 30 px of a 70 px
 * indicator, centre alignment hides 20 px at the top and bottom alike; start alignment hides 40 px
 * at the bottom.
 */
function IndicatorArea({
  height,
  indicator,
  animate,
  testId,
  hidden,
  children,
}: {
  height: number;
  indicator: HeaderIndicator | FooterIndicator;
  animate: boolean;
  testId: string;
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      aria-hidden={hidden || undefined}
      style={{
        height,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: indicator.align === 'center' ? 'center' : 'flex-start',
        transition: animate ? 'height 200ms ease-out' : undefined,
      }}
    >
      <div
        style={{
          height: indicator.triggerOffset,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
