import { useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useFilePicture } from './useFilePicture';

/** The scales a picture rests at, and how far a gesture may take it beyond them before it springs back. */
export const PICTURE_SCALE = { min: 0.9, max: 3.0, gestureMin: 0.7, gestureMax: 3.5 } as const;

/** The scale a picture springs back to when a gesture leaves it outside the resting range; undefined inside it. */
export function springBackScale(scale: number): number | undefined {
  if (scale < PICTURE_SCALE.min) return PICTURE_SCALE.min;
  if (scale > PICTURE_SCALE.max) return PICTURE_SCALE.max;
  return undefined;
}

// The library's own overshoot is the same amount on both sides; ours is not, so the gesture runs within the wider
// range and the spring back to the resting range happens here.
function springBack(ref: ReactZoomPanPinchRef): void {
  const target = springBackScale(ref.state.scale);
  const box = ref.instance.wrapperComponent?.getBoundingClientRect();
  if (target === undefined || !box) return;
  void ref.zoomToPoint(target, box.left + box.width / 2, box.top + box.height / 2, 200, 'easeOut');
}

/**
 * One saved page from the app's files, fitted into the box without cropping; pinch (or the wheel) zooms it and a
 * drag moves the zoomed picture. A file that cannot be read or decoded leaves the box empty.
 */
export function ZoomablePicture({ path }: { path: string }) {
  const picture = useFilePicture(path);
  const [broken, setBroken] = useState<string>();
  const url = picture.status === 'ready' ? picture.url : undefined;
  const shown = url !== undefined && url !== broken;
  const status = url !== undefined && !shown ? 'missing' : picture.status;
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
        <div data-testid="history-picture" data-status={status} style={{ width: '100%', height: '100%' }}>
          {shown && (
            <img
              alt=""
              draggable={false}
              src={url}
              onError={() => setBroken(url)}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
