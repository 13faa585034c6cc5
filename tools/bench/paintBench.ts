// Runs in Chromium, driven by run.ts: paints one full page of template 0 again and again and times it against the
// floor, one fillText per row of the same glyphs.
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import { pageTemplate } from '../../src/ui/handWriting/model/templates';
import { TextBlock } from '../../src/ui/handWriting/model/TextBlock';
import { computeGrid } from '../../src/ui/handWriting/painter/grid';
import { HandWritingPainter } from '../../src/ui/handWriting/painter/HandWritingPainter';
import { parseMarkers } from '../../src/ui/handWriting/painter/parseMarkers';
import { sampleText } from './sampleText';

export interface Timing {
  median: number;
  p25: number;
  p75: number;
}

export interface CaseResult {
  name: string;
  stress: boolean;
  cells: number;
  painter: Timing;
  floor: Timing;
  painterJs: Timing;
  floorJs: Timing;
}

const size = { width: 660, height: 936 };
const cellsPerPage = 650;
const paintsPerSample = 10;
const samples = 60;

/**
 * The plain text with marked spans spliced in every `every` characters, cut to one page: alternately a wrong
 * character to scribble out and a phrase in the second colour.
 */
function markedText(every: number): string {
  const spans = ['#末#', '*桃花源*', '#以经#', '*岳阳楼*'];
  let out = '';
  for (let i = 0, k = 0; out.length < cellsPerPage; i += every, k++) {
    out += sampleText.slice(i, i + every) + spans[k % spans.length];
  }
  return out.slice(0, cellsPerPage);
}

function stats(times: number[]): Timing {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5), p25: at(0.25), p75: at(0.75) };
}

/** Times `a` and `b` in alternation, so that both see the same machine. */
function timePair(a: () => void, b: () => void, toPixels: boolean, ctx: CanvasRenderingContext2D): [Timing, Timing] {
  // The readback makes the canvas raster what was recorded, so the time covers the whole paint.
  const sample = (run: () => void) => {
    const t0 = performance.now();
    for (let i = 0; i < paintsPerSample; i++) {
      run();
      if (toPixels) ctx.getImageData(0, 0, 1, 1);
    }
    return (performance.now() - t0) / paintsPerSample;
  };
  for (let i = 0; i < 3; i++) {
    sample(a);
    sample(b);
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let s = 0; s < samples; s++) {
    timesA.push(sample(a));
    timesB.push(sample(b));
  }
  return [stats(timesA), stats(timesB)];
}

async function runCase(
  name: string,
  text: string,
  smear: boolean,
  accent: boolean,
  stress = false,
): Promise<CaseResult> {
  const ratio = window.devicePixelRatio || 1;
  const canvas = document.getElementById('page') as HTMLCanvasElement;
  canvas.width = size.width * ratio;
  canvas.height = size.height * ratio;
  canvas.style.width = `${size.width}px`;
  canvas.style.height = `${size.height}px`;
  const ctx = canvas.getContext('2d')!;
  editorModel.smearEnabled = smear;
  editorModel.accentEnabled = accent;
  editorModel.accentColor = 0xffd0021b;

  const block = new TextBlock(text, pageTemplate(0)!.defaults);
  const painter = new HandWritingPainter({ markers: parseMarkers(text), block, pageIndex: 0 });
  await painter.ensureFonts(size, 1);

  const clear = () => {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  };
  const paint = () => {
    clear();
    painter.paint(ctx, size, 1);
  };

  // The floor: the same glyphs in the same font, one fillText per row at the rows' baselines.
  const grid = computeGrid(block, size, 1)!;
  ctx.font = '300 24px "SourceHanSansCN"';
  const metrics = ctx.measureText('中');
  const baseline =
    (24 * metrics.fontBoundingBoxAscent) / (metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
  const rows: string[] = [];
  for (let r = 0; r * grid.columns < text.length; r++) rows.push(text.slice(r * grid.columns, (r + 1) * grid.columns));
  const floor = () => {
    clear();
    ctx.font = '300 24px "SourceHanSansCN"';
    ctx.fillStyle = '#333333';
    for (let r = 0; r < rows.length; r++) ctx.fillText(rows[r]!, grid.left, grid.top + grid.cellHeight * r + baseline);
  };

  const [painterTime, floorTime] = timePair(paint, floor, true, ctx);
  const [painterJs, floorJs] = timePair(paint, floor, false, ctx);
  const result = { name, stress, cells: text.length, painter: painterTime, floor: floorTime, painterJs, floorJs };
  // Leave the painted page on the canvas for a look.
  paint();
  return result;
}

async function runAll(): Promise<CaseResult[]> {
  editorModel.fontFamily = 'SourceHanSansCN';
  return [
    await runCase('template 0, plain', sampleText.slice(0, cellsPerPage), false, false),
    await runCase('template 0, smear and accent on', markedText(100), true, true),
    await runCase('stress: a marked span every 20 characters', markedText(20), true, true, true),
  ];
}

(window as unknown as { runBench: typeof runAll }).runBench = runAll;
