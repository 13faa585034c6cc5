// The save's picture of one page: renderPage (paper, crease, text, light, then PNG) against the floor, the same
// pictures drawn by drawImage and the same glyphs by fillText on a plain canvas of the same size, encoded the same
// way. A white floor (the glyphs alone) is timed beside it, to show what the pictures cost. Runs in the bench page
// with the edit page on screen, as a save does; the capture's fixed one-second wait is not part of it
// (renderPage is called directly).
import { PAGE_HEIGHT, PAGE_SIZE, PAGE_WIDTH } from '../../src/ui/handWriting/layout/geometry';
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import { creaseImage, lightImage, paperImage } from '../../src/ui/handWriting/model/templates';
import { HandWritingPainter } from '../../src/ui/handWriting/painter/HandWritingPainter';
import { parseMarkers } from '../../src/ui/handWriting/painter/parseMarkers';
import { overlayOpacity } from '../../src/ui/handWriting/pages/PageStack';
import { renderPage } from '../../src/ui/handWriting/save/renderPage';
import { mountEditPage } from './editPage';
import { floorPainter, type FloorPaint } from './floor';
import { sampleText } from './sampleText';
import { stats, type Timing } from './stats';

/** renderPage's steps taken one at a time, each rastered before the next, to show where its time goes. */
interface SaveSteps {
  pictures: Timing;
  glyphs: Timing;
  encode: Timing;
  floorGlyphs: Timing;
  floorEncode: Timing;
}

export interface SaveCase {
  name: string;
  width: number;
  height: number;
  /** The first renderPage after the edit page showed the pictures (they are decoded for the canvas then). */
  first?: number;
  render: Timing;
  /** The same pictures and glyphs on a plain canvas, encoded: the budget's floor. */
  floor: Timing;
  /** The glyphs alone on white, encoded. */
  whiteFloor: Timing;
  steps?: SaveSteps;
}

const samples = 25;
const warmUps = 2;

function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('no PNG'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

async function loadPicture(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}

/** `count` samples of each run, taken in alternation after a warm-up, so that all see the same machine. */
async function timeAlternating<K extends string>(runs: Record<K, () => Promise<unknown>>): Promise<Record<K, Timing>> {
  const times = Object.fromEntries(Object.keys(runs).map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (let s = -warmUps; s < samples; s++) {
    for (const key of Object.keys(runs) as K[]) {
      const t0 = performance.now();
      await runs[key]();
      if (s >= 0) times[key].push(performance.now() - t0);
    }
  }
  return Object.fromEntries(Object.entries<number[]>(times).map(([k, t]) => [k, stats(t)])) as Record<K, Timing>;
}

interface Page {
  size: { width: number; height: number };
  unit: number;
  ratio: number;
}

/** A white canvas of the page's size in device pixels, its transform mapping CSS px. */
function whiteCanvas({ size, ratio }: Page): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(size.width * ratio);
  canvas.height = Math.round(size.height * ratio);
  const ctx = canvas.getContext('2d')!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, size.width, size.height);
  return [canvas, ctx];
}

/** The page's pictures, decoded; the overlays at the shadow level's opacity. */
interface Pictures {
  paper: HTMLImageElement | undefined;
  crease: HTMLImageElement | undefined;
  light: HTMLImageElement | undefined;
  opacity: number;
}

async function loadPictures(templateIndex: number): Promise<Pictures> {
  const load = (n: number | undefined, src: (n: number) => string) =>
    n === undefined ? undefined : loadPicture(src(n));
  const [paper, crease, light] = await Promise.all([
    load(templateIndex >= 1 ? templateIndex : undefined, paperImage),
    load(editorModel.creaseEnabled ? editorModel.creaseIndex : undefined, creaseImage),
    load(editorModel.lightEnabled ? editorModel.lightIndex : undefined, lightImage),
  ]);
  return { paper, crease, light, opacity: overlayOpacity(editorModel.shadowLevel) };
}

/** Paper and crease, under the glyphs. */
function drawUnder(ctx: CanvasRenderingContext2D, { paper, crease, opacity }: Pictures, page: Page): void {
  const { width, height } = page.size;
  if (paper) ctx.drawImage(paper, 0, 0, width, height);
  if (crease) {
    ctx.globalAlpha = opacity;
    ctx.drawImage(crease, 0, 0, width, height);
    ctx.globalAlpha = 1;
  }
}

/** The light, over the glyphs. */
function drawOver(ctx: CanvasRenderingContext2D, { light, opacity }: Pictures, page: Page): void {
  if (!light) return;
  ctx.globalAlpha = opacity;
  ctx.drawImage(light, 0, 0, page.size.width, page.size.height);
  ctx.globalAlpha = 1;
}

/** The floor's picture: on a plain white canvas the pictures (when given) and the glyphs, encoded. */
function floorPicture(page: Page, drawGlyphs: FloorPaint, pictures?: Pictures): Promise<Uint8Array> {
  const [canvas, ctx] = whiteCanvas(page);
  if (pictures) drawUnder(ctx, pictures, page);
  drawGlyphs(ctx);
  if (pictures) drawOver(ctx, pictures, page);
  return encodePng(canvas);
}

/** Reads one pixel back, which makes the canvas raster everything drawn so far. */
const raster = (ctx: CanvasRenderingContext2D) => void ctx.getImageData(0, 0, 1, 1);

/** renderPage's drawing of the current page step by step: pictures, glyphs, PNG; the white floor's too. */
async function timeSteps(
  page: Page,
  painter: HandWritingPainter,
  drawGlyphs: FloorPaint,
  pictures: Pictures,
): Promise<SaveSteps> {
  const times = { pictures: [], glyphs: [], encode: [], floorGlyphs: [], floorEncode: [] } as Record<
    keyof SaveSteps,
    number[]
  >;
  for (let s = -warmUps; s < samples; s++) {
    const record = (key: keyof SaveSteps, ms: number) => void (s >= 0 && times[key].push(ms));
    const [canvas, ctx] = whiteCanvas(page);
    raster(ctx);
    let t0 = performance.now();
    drawUnder(ctx, pictures, page);
    raster(ctx);
    const under = performance.now() - t0;
    t0 = performance.now();
    painter.paint(ctx, PAGE_SIZE, page.unit);
    raster(ctx);
    record('glyphs', performance.now() - t0);
    t0 = performance.now();
    drawOver(ctx, pictures, page);
    raster(ctx);
    record('pictures', under + performance.now() - t0);
    t0 = performance.now();
    await encodePng(canvas);
    record('encode', performance.now() - t0);

    const [floorCanvas, floorCtx] = whiteCanvas(page);
    raster(floorCtx);
    t0 = performance.now();
    drawGlyphs(floorCtx);
    raster(floorCtx);
    record('floorGlyphs', performance.now() - t0);
    t0 = performance.now();
    await encodePng(floorCanvas);
    record('floorEncode', performance.now() - t0);
  }
  return Object.fromEntries(Object.entries<number[]>(times).map(([k, t]) => [k, stats(t)])) as unknown as SaveSteps;
}

async function saveCase(
  name: string,
  templateIndex: number,
  overlays: boolean,
  unit: number,
  withSteps = false,
): Promise<SaveCase> {
  editorModel.creaseEnabled = overlays;
  editorModel.creaseIndex = overlays ? 1 : undefined;
  editorModel.lightEnabled = overlays;
  editorModel.lightIndex = overlays ? 1 : undefined;
  await mountEditPage(templateIndex, sampleText);
  const block = editorModel.currentBlocks![0]!;
  const page: Page = { size: { width: PAGE_WIDTH * unit, height: PAGE_HEIGHT * unit }, unit, ratio: 3 };
  const painter = new HandWritingPainter({ markers: parseMarkers(block.text), block, pageIndex: 0 });
  await painter.ensureFonts(PAGE_SIZE, unit);
  const drawGlyphs = floorPainter(block, PAGE_SIZE, unit);
  const pictures = await loadPictures(templateIndex);

  const render = () => renderPage(0, { unit, pixelRatio: page.ratio });
  const t0 = performance.now();
  await render();
  const first = performance.now() - t0;
  const timings = await timeAlternating({
    render,
    floor: () => floorPicture(page, drawGlyphs, pictures),
    whiteFloor: () => floorPicture(page, drawGlyphs),
  });
  const steps = withSteps ? await timeSteps(page, painter, drawGlyphs, pictures) : undefined;
  const [width, height] = [Math.round(page.size.width * page.ratio), Math.round(page.size.height * page.ratio)];
  return { name, width, height, ...timings, ...(withSteps && { first, steps }) };
}

/**
 * At pixel ratio 3: the judged case (all four layers, one design unit to one CSS px), the same page at the
 * phone's own unit (360 CSS px wide), and a plain page of template 0.
 */
export async function saveBench(): Promise<SaveCase[]> {
  return [
    await saveCase('template 1: paper, crease, text and light', 1, true, 1, true),
    await saveCase('the same at the unit of a 360 CSS px wide phone', 1, true, 0.5),
    await saveCase('template 0: text on white, no paper or overlays', 0, false, 1),
  ];
}
