import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { PICTURE_SCALE, springBackScale } from './pictureScale';

// The library's own overshoot is the same amount on both sides; ours is not, so the gesture runs within the wider
// range and the spring back to the resting range happens here.
function springBack(ref: ReactZoomPanPinchRef): void {
  const target = springBackScale(ref.state.scale);
  const box = ref.instance.wrapperComponent?.getBoundingClientRect();
  if (target === undefined || !box) return;
  void ref.zoomToPoint(target, box.left + box.width / 2, box.top + box.height / 2, 200, 'easeOut');
}

/** Pinch (or the wheel) zooms `children` and a drag moves them once zoomed. */
export function PinchZoomView({ children }: { children: ReactNode }) {
  return (
    <TransformWrapper
      initialScale={1}
      minScale={PICTURE_SCALE.gestureMin}
      maxScale={PICTURE_SCALE.gestureMax}
      centerOnInit
      centerZoomedOut
      zoomAnimation={{ size: 0 }}
      doubleClick={{ disabled: true }}
      onPinchStop={springBack}
      onWheelStop={springBack}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
