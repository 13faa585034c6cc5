import { useEffect, useState } from 'react';
import { useFilePicture } from './useFilePicture';

type ZoomView = (typeof import('./PinchZoomView'))['PinchZoomView'];
let zoomView: ZoomView | undefined;
let zoomViewLoad: Promise<ZoomView | undefined> | undefined;

/**
 * Loads the zoom library, which only this picture uses and which is kept out of the start-up code. The history
 * list calls it, so that the library is there by the time a record is opened.
 */
export function preloadZoomablePicture(): Promise<ZoomView | undefined> {
  return (zoomViewLoad ??= import('./PinchZoomView').then(
    (module) => (zoomView = module.PinchZoomView),
    (error: unknown) => {
      // The picture still shows, unzoomable; the next picture tries again.
      console.warn('the zoom view could not be loaded', error);
      zoomViewLoad = undefined;
      return undefined;
    },
  ));
}

/**
 * One saved page from the app's files, fitted into the box without cropping; pinch (or the wheel) zooms it and a
 * drag moves the zoomed picture. A file that cannot be read or decoded leaves the box empty.
 */
export function ZoomablePicture({ path }: { path: string }) {
  const picture = useFilePicture(path);
  const [broken, setBroken] = useState<string>();
  const [View, setView] = useState(() => zoomView);
  useEffect(() => {
    if (View) return;
    let live = true;
    void preloadZoomablePicture().then((loaded) => {
      if (live && loaded) setView(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [View]);
  const url = picture.status === 'ready' ? picture.url : undefined;
  const shown = url !== undefined && url !== broken;
  const status = url !== undefined && !shown ? 'missing' : picture.status;
  const content = (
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
  );
  return View ? <View>{content}</View> : content;
}
