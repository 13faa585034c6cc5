// Typing into the text style panel's font size field until the edit page's preview shows it, for a full page of
// template 0. The real edit page and panel are mounted in the bench page; each keystroke replaces the field's
// last digit (24.0 ↔ 24.5), so every one changes the font size and repaints the whole page.
import { HandWritingPainter } from '../../src/ui/handWriting/painter/HandWritingPainter';
import { mountEditPage, openPanel, sleep, waitFor } from './editPage';
import { sampleText } from './sampleText';
import { stats, type Timing } from './stats';

export interface TypingResult {
  /** From the input event to the end of the painter's paint: the field, the panel, React and the painter. */
  painted: Timing;
  /** From the input event to the end of the frame that shows the new page (style, layout, canvas raster). */
  shown: Timing;
  /** Keystrokes whose repaint missed the frame the event came in. */
  late: number;
  samples: number;
  canvas: { width: number; height: number };
}

const samples = 40;
// More than one page at either size, so that page 0 is full and the page count (2) never changes.
const text = sampleText + sampleText.slice(0, 300);

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/** Resolves in a task after the current frame's rendering (a message runs after the frame it was posted in). */
const afterFrame = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });

/** The time the painter last finished a paint, and the font size it painted with. */
const lastPaint = { at: -1, fontSize: 0 };
const paint = HandWritingPainter.prototype.paint;
HandWritingPainter.prototype.paint = function (this: HandWritingPainter, ...args: Parameters<typeof paint>) {
  paint.apply(this, args);
  lastPaint.at = performance.now();
  lastPaint.fontSize = this.block.fontSize;
};

/** One keystroke as the browser delivers it: the selection before it, then the edited text with its caret. */
function typeLastDigit(input: HTMLInputElement, digit: string): void {
  const at = input.value.length - 1;
  input.setSelectionRange(at, at + 1);
  input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, inputType: 'insertText', data: digit }));
  input.value = input.value.slice(0, at) + digit;
  input.setSelectionRange(at + 1, at + 1);
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: digit }));
}

/** The edit page on a full page of template 0, the text panel open, its font size field focused. */
async function openFontSizeField(): Promise<HTMLInputElement> {
  await mountEditPage(0, text);
  openPanel('文本');
  const input = await waitFor(() => document.querySelector<HTMLInputElement>('[data-testid=fontSize-field]'));
  input.focus();
  await Promise.all(document.getAnimations().map((a) => a.finished));
  return input;
}

async function keystroke(input: HTMLInputElement, digit: string) {
  // Sent at the start of a frame, so that the time is the work of the keystroke, not a wait for the frame.
  await nextFrame();
  const t0 = performance.now();
  typeLastDigit(input, digit);
  await afterFrame();
  let late = false;
  for (let frames = 0; lastPaint.at < t0; frames++) {
    if (frames === 10) throw new Error('the preview did not repaint');
    late = true;
    await nextFrame();
    await afterFrame();
  }
  const shown = performance.now() - t0;
  const wanted = Number(input.value);
  if (lastPaint.fontSize !== wanted) throw new Error(`painted at ${lastPaint.fontSize}, typed ${wanted}`);
  return { painted: lastPaint.at - t0, shown, late };
}

/** The edit page at the bench page's viewport and device pixel ratio, the panel open over it. */
export async function typingBench(): Promise<TypingResult> {
  const input = await openFontSizeField();
  const painted: number[] = [];
  const shown: number[] = [];
  let late = 0;
  let digit = '0';
  for (let s = -5; s < samples; s++) {
    digit = digit === '0' ? '5' : '0';
    const result = await keystroke(input, digit);
    // Past the painter's page count report (100 ms after a paint), so that it never falls into a measured frame.
    await sleep(150);
    if (s < 0) continue;
    painted.push(result.painted);
    shown.push(result.shown);
    if (result.late) late++;
  }
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=template-preview] canvas')!;
  return {
    painted: stats(painted),
    shown: stats(shown),
    late,
    samples,
    canvas: { width: canvas.width, height: canvas.height },
  };
}
