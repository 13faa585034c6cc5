import { w } from '../../../common/units';
import { PAGE_HEIGHT, PAGE_WIDTH, writingAreas } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import { creaseImage, lightImage, pageTemplate, paperImage } from '../model/templates';
import { HandWritingPainter } from '../painter/HandWritingPainter';
import { parseMarkers } from '../painter/parseMarkers';
import { overlayOpacity } from '../pages/PageStack';

/** A picture's address, or the bytes of the own picture (known by the object: a new picture is a new array). */
type PictureSource = string | Uint8Array;

interface PictureLayer {
  picture: ImageBitmap;
  fit: 'cover' | 'fill';
  opacity: number;
}

export interface RenderOptions {
  /** CSS px of one design unit; the screen's by default, so the picture matches the preview. */
  unit?: number;
  /** Device pixels per CSS px; the device's by default. */
  pixelRatio?: number;
}

/**
 * The pictures of the latest page, decoded: the next page of a save, and mostly the next save, needs the same ones.
 * Only these few are kept (each is some 10 MB decoded), and never one that failed, so that it is tried again.
 */
let recentPictures = new Map<PictureSource, ImageBitmap>();

async function pictureBlob(source: PictureSource): Promise<Blob> {
  if (typeof source !== 'string') return new Blob([source as Uint8Array<ArrayBuffer>]);
  const response = await fetch(source);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

/** A picture that cannot be loaded or decoded leaves its layer empty, as on the screen. */
async function decodePicture(source: PictureSource): Promise<ImageBitmap | undefined> {
  try {
    return await createImageBitmap(await pictureBlob(source));
  } catch (error) {
    console.warn(`could not load ${typeof source === 'string' ? source : 'the own background picture'}`, error);
    return undefined;
  }
}

/** Each picture decoded once, all at the same time; the ones of the latest page are taken as they are. */
async function decodePictures(sources: readonly (PictureSource | undefined)[]): Promise<(ImageBitmap | undefined)[]> {
  const decoded = new Map<PictureSource, ImageBitmap>();
  const pictures = await Promise.all(
    sources.map(async (source) => {
      if (source === undefined) return undefined;
      const picture = recentPictures.get(source) ?? (await decodePicture(source));
      if (picture) decoded.set(source, picture);
      return picture;
    }),
  );
  recentPictures = decoded;
  return pictures;
}

/** −1: the own picture; 1 and up: the built-in paper; otherwise none (plain white). */
function paperSource(templateIndex: number): PictureSource | undefined {
  if (templateIndex === -1) return editorModel.customBackground;
  return templateIndex >= 1 ? paperImage(templateIndex) : undefined;
}

/** An overlay shows only when switched on and numbered. */
function overlaySource(enabled: boolean, index: number | undefined, image: (n: number) => string) {
  return enabled && index !== undefined ? image(index) : undefined;
}

/** Draws a layer over the whole page: stretched, or scaled to cover it (cropped, centred). */
function drawLayer(ctx: CanvasRenderingContext2D, layer: PictureLayer, width: number, height: number): void {
  ctx.save();
  ctx.globalAlpha = layer.opacity;
  if (layer.fit === 'fill') {
    ctx.drawImage(layer.picture, 0, 0, width, height);
  } else {
    const source = layer.picture;
    const scale = Math.max(width / source.width, height / source.height);
    const sw = width / scale;
    const sh = height / scale;
    ctx.drawImage(layer.picture, (source.width - sw) / 2, (source.height - sh) / 2, sw, sh, 0, 0, width, height);
  }
  ctx.restore();
}

/** The painters of the page's writing areas, each with its place on the page in CSS px. */
function textAreas(pageIndex: number, unit: number) {
  const kind = pageTemplate(editorModel.templateIndex)?.view ?? 'paged';
  const blocks = editorModel.currentBlocks ?? [];
  return writingAreas(kind, blocks.length).flatMap((area) => {
    const block = blocks[area.block];
    if (!block) return [];
    const painter = new HandWritingPainter({
      markers: parseMarkers(block.text ?? ''),
      block,
      pageIndex: kind === 'paged' ? pageIndex : 0,
    });
    const rect = { x: area.x * unit, y: area.y * unit, width: area.width * unit, height: area.height * unit };
    return [{ painter, rect }];
  });
}

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('the page could not be encoded as PNG'));
        return;
      }
      blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/**
 * Page `pageIndex` of the current template as a PNG picture: paper, crease, handwriting and light, laid out from
 * the same geometry and painted by the same painter as the preview, at the device pixel ratio. A page of
 * 660 × 936 units gives a picture of 660 × 936 units times the pixel ratio, template 9 and 12 included.
 */
export async function renderPage(pageIndex: number, options: RenderOptions = {}): Promise<Uint8Array> {
  const unit = options.unit ?? w(1);
  const ratio = options.pixelRatio ?? (window.devicePixelRatio || 1);
  const width = PAGE_WIDTH * unit;
  const height = PAGE_HEIGHT * unit;
  const templateIndex = editorModel.templateIndex;
  const areas = textAreas(pageIndex, unit);
  const [[paper, crease, light]] = await Promise.all([
    decodePictures([
      paperSource(templateIndex),
      overlaySource(editorModel.creaseEnabled, editorModel.creaseIndex, creaseImage),
      overlaySource(editorModel.lightEnabled, editorModel.lightIndex, lightImage),
    ]),
    // Glyphs drawn before their font slices arrive would come out in a fallback font.
    ...areas.map(({ painter, rect }) => painter.ensureFonts(rect, unit)),
  ]);
  const opacity = overlayOpacity(editorModel.shadowLevel);

  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas to draw the page into');
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  if (paper)
    drawLayer(ctx, { picture: paper, fit: templateIndex === -1 ? 'cover' : 'fill', opacity: 1 }, width, height);
  if (crease) drawLayer(ctx, { picture: crease, fit: 'cover', opacity }, width, height);
  for (const { painter, rect } of areas) {
    ctx.save();
    ctx.translate(rect.x, rect.y);
    // Like the preview's canvases, each area shows only what falls inside it.
    ctx.beginPath();
    ctx.rect(0, 0, rect.width, rect.height);
    ctx.clip();
    painter.paint(ctx, rect, unit);
    ctx.restore();
  }
  if (light) drawLayer(ctx, { picture: light, fit: 'cover', opacity }, width, height);
  return encodePng(canvas);
}
