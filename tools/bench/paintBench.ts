// Painting one full page of template 0, again and again, against the floor (one fillText per row of the same
// glyphs). Runs in the bench page.
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import { pageTemplate } from '../../src/ui/handWriting/model/templates';
import { TextBlock } from '../../src/ui/handWriting/model/TextBlock';
import { HandWritingPainter } from '../../src/ui/handWriting/painter/HandWritingPainter';
import { parseMarkers } from '../../src/ui/handWriting/painter/parseMarkers';
import { floorPainter } from './floor';
import { sampleText } from './sampleText';
import { stats, type Timing } from './stats';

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

/** Times `a` and `b` in alternation, so that both see the same machine. */
function timePair(
  a: () => void,
  b: () => void,
  toPixels: boolean,
  ctx: CanvasRenderingContext2D,
  samples: number,
): [Timing, Timing] {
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
  samples: number,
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

  const drawFloor = floorPainter(block, size, 1);
  const floor = () => {
    clear();
    drawFloor(ctx);
  };

  const [painterTime, floorTime] = timePair(paint, floor, true, ctx, samples);
  const [painterJs, floorJs] = timePair(paint, floor, false, ctx, samples);
  const result = { name, stress, cells: text.length, painter: painterTime, floor: floorTime, painterJs, floorJs };
  // Leave the painted page on the canvas for a look.
  paint();
  return result;
}

/** The three cases, on the canvas of the bench page at the page's device pixel ratio; `samples` of 10 paints. */
export async function paintBench(samples = 60): Promise<CaseResult[]> {
  editorModel.fontFamily = 'SourceHanSansCN';
  return [
    await runCase('template 0, plain', sampleText.slice(0, cellsPerPage), false, false, samples),
    await runCase('template 0, smear and accent on', markedText(100), true, true, samples),
    await runCase('stress: a marked span every 20 characters', markedText(20), true, true, samples, true),
  ];
}
