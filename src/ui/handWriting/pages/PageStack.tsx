import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useSelect } from '../../../common/state/hooks';
import { editorModel } from '../model/EditorModel';
import { creaseImage, lightImage, paperImage } from '../model/templates';

/** Opacity of both overlays: 1/2, 2/3, 3/4, 4/5, 5/6 for the levels 1 to 5. */
export function overlayOpacity(shadowLevel: number): number {
  return 1 - 1 / (shadowLevel + 1);
}

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
  userSelect: 'none',
};

/** A picture that fills the stack; one the browser cannot load or decode leaves the layer empty. */
function Layer({ src, fit, opacity, name }: { src: string; fit: 'cover' | 'fill'; opacity?: number; name: string }) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-layer={name}
      onError={() => setFailedSrc(src)}
      style={{ ...fill, objectFit: fit, opacity }}
    />
  );
}

/** An object URL for the bytes while they are shown, released when they change or the layer goes. */
function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes]);
  return bytes ? url : undefined;
}

function CustomPaper() {
  const bytes = useSelect(editorModel, (m) => m.customBackground);
  const url = useObjectUrl(bytes);
  return url ? <Layer name="paper" src={url} fit="cover" /> : null;
}

/** −1: the user's own picture, cropped to cover; 1 and up: the built-in paper stretched; otherwise white. */
function PaperLayer({ templateIndex }: { templateIndex: number }) {
  if (templateIndex === -1) return <CustomPaper />;
  if (templateIndex >= 1) return <Layer name="paper" src={paperImage(templateIndex)} fit="fill" />;
  return null;
}

function OverlayLayer({ kind }: { kind: 'crease' | 'light' }) {
  const index = useSelect(editorModel, (m) =>
    kind === 'crease' ? (m.creaseEnabled ? m.creaseIndex : undefined) : m.lightEnabled ? m.lightIndex : undefined,
  );
  const level = useSelect(editorModel, (m) => m.shadowLevel);
  // Drawn only when switched on and a picture has been chosen.
  if (index === undefined) return null;
  const src = kind === 'crease' ? creaseImage(index) : lightImage(index);
  return <Layer name={kind} src={src} fit="cover" opacity={overlayOpacity(level)} />;
}

/**
 * One page: paper, crease overlay, text, light overlay, clipped to the page. The text layer alone gives the stack
 * its size; the other layers fill it and let taps through to the writing areas.
 */
export function PageStack({ templateIndex, children }: { templateIndex: number; children: ReactNode }) {
  return (
    <div data-testid="page-stack" style={{ position: 'relative', overflow: 'hidden', background: '#fff' }}>
      <PaperLayer templateIndex={templateIndex} />
      <OverlayLayer kind="crease" />
      <div style={{ position: 'relative' }}>{children}</div>
      <OverlayLayer kind="light" />
    </div>
  );
}
