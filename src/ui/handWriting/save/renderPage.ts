import { w } from '../../../common/units';
import { FORM_FIELD_COUNT, FORM_SMALL_COUNT, PAGE_HEIGHT, PAGE_WIDTH, writingAreas } from '../layout/geometry';
import { editorModel } from '../model/EditorModel';
import { creaseImage, lightImage, pageTemplate, paperImage } from '../model/templates';
import { overlayOpacity } from '../pages/PageStack';
import { buildFormLargeField, buildFormSmallField, offscreenField, type OffscreenField } from './offscreenFields';

type Picture = HTMLImageElement | ImageBitmap;

interface PictureLayer {
  picture: Picture;
  fit: 'cover' | 'fill';
  opacity: number;
}

export interface RenderOptions {
  /** CSS px of one design unit; the screen's by default, so the picture matches the preview. */
  unit?: number;
  /** Device pixels per CSS px; the device's by default. */
  pixelRatio?: number;
}

/** A picture that cannot be loaded or decoded leaves its layer empty, as on the screen. */
async function loadPicture(src: string): Promise<Picture | undefined> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
    return image;
  } catch (error) {
    console.warn(`could not load ${src}`, error);
    return undefined;
  }
}

async function decodePicture(bytes: Uint8Array): Promise<Picture | undefined> {
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (error) {
    console.warn('could not decode the own background picture', error);
    return undefined;
  }
}

/** −1: the own picture covering the page; 1 and up: the built-in paper stretched; otherwise plain white. */
async function paperLayer(templateIndex: number): Promise<PictureLayer | undefined> {
  let picture: Picture | undefined;
  if (templateIndex === -1) {
    const bytes = editorModel.customBackground;
    picture = bytes && (await decodePicture(bytes));
  } else if (templateIndex >= 1) {
    picture = await loadPicture(paperImage(templateIndex));
  }
  return picture && { picture, fit: templateIndex === -1 ? 'cover' : 'fill', opacity: 1 };
}

/** An overlay shows only when switched on and numbered, at the shadow level's opacity. */
async function overlayLayer(index: number | undefined, image: (n: number) => string) {
  if (index === undefined) return undefined;
  const picture = await loadPicture(image(index));
  return picture && { picture, fit: 'cover' as const, opacity: overlayOpacity(editorModel.shadowLevel) };
}

function pictureSize(picture: Picture): { width: number; height: number } {
  return picture instanceof HTMLImageElement
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : { width: picture.width, height: picture.height };
}

/** Draws a layer over the whole page: stretched, or scaled to cover it (cropped, centred). */
function drawLayer(ctx: CanvasRenderingContext2D, layer: PictureLayer, width: number, height: number): void {
  ctx.save();
  ctx.globalAlpha = layer.opacity;
  if (layer.fit === 'fill') {
    ctx.drawImage(layer.picture, 0, 0, width, height);
  } else {
    const source = pictureSize(layer.picture);
    const scale = Math.max(width / source.width, height / source.height);
    const sw = width / scale;
    const sh = height / scale;
    ctx.drawImage(layer.picture, (source.width - sw) / 2, (source.height - sh) / 2, sw, sh, 0, 0, width, height);
  }
  ctx.restore();
}

/** The writing fields of the page; template 12's come from the form builders. */
function pageFields(pageIndex: number): OffscreenField[] {
  const kind = pageTemplate(editorModel.templateIndex)?.view ?? 'paged';
  if (kind === 'form') {
    return [
      ...Array.from({ length: FORM_SMALL_COUNT }, (_, i) => buildFormSmallField(i)),
      ...Array.from({ length: FORM_FIELD_COUNT - FORM_SMALL_COUNT }, (_, i) =>
        buildFormLargeField(FORM_SMALL_COUNT + i),
      ),
    ];
  }
  const blocks = editorModel.currentBlocks ?? [];
  return writingAreas(kind, blocks.length).map((area) =>
    offscreenField(area, blocks[area.block], kind === 'paged' ? pageIndex : 0),
  );
}

/** The painters of the page's writing areas, each with its size in design units and its place on the page in CSS px. */
function textAreas(pageIndex: number, unit: number) {
  return pageFields(pageIndex).flatMap(({ area, painter }) => {
    if (!painter) return [];
    const size = { width: area.width, height: area.height };
    const rect = { x: area.x * unit, y: area.y * unit, width: area.width * unit, height: area.height * unit };
    return [{ painter, size, rect }];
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
  const [paper, crease, light] = await Promise.all([
    paperLayer(templateIndex),
    overlayLayer(editorModel.creaseEnabled ? editorModel.creaseIndex : undefined, creaseImage),
    overlayLayer(editorModel.lightEnabled ? editorModel.lightIndex : undefined, lightImage),
    // Glyphs drawn before their font slices arrive would come out in a fallback font.
    ...areas.map(({ painter, size }) => painter.ensureFonts(size, unit)),
  ]);

  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas to draw the page into');
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  if (paper) drawLayer(ctx, paper, width, height);
  if (crease) drawLayer(ctx, crease, width, height);
  for (const { painter, size, rect } of areas) {
    ctx.save();
    ctx.translate(rect.x, rect.y);
    // Like the preview's canvases, each area shows only what falls inside it.
    ctx.beginPath();
    ctx.rect(0, 0, rect.width, rect.height);
    ctx.clip();
    painter.paint(ctx, size, unit);
    ctx.restore();
  }
  if (light) drawLayer(ctx, light, width, height);
  return encodePng(canvas);
}
