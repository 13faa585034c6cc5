// The writing history list with 500 records, each with its own saved page of real size in the app's files,
// scrolled from top to bottom one step a frame. run.ts reads the page's heap between the two steps and during the
// scroll; the page reports the frames' work and how many pictures the list holds at the end.
import '../../src/app/global.css';
import { platform } from '../../src/platform';
import { HandWritingHistoryPage } from '../../src/ui/handWriting/history/HandWritingHistoryPage';
import { editorModel } from '../../src/ui/handWriting/model/EditorModel';
import { sleep, waitFor } from './editPage';
import { FrameTimer, nextFrame } from './frames';
import { mountPage } from './mountPage';
import { stats, type Timing } from './stats';

export interface HistoryListResult {
  records: number;
  scroll: Timing;
  worst: number;
  frames: number;
  /** Frames whose work took longer than 16 ms. */
  over: number;
  /** Thumbnails showing a picture once the list has come to rest at its end. */
  heldAtEnd: number;
}

const RECORDS = 500;
const STEP_PX = 150;
const TEXT =
  '清晨的阳光洒在窗台上，我想起了那一天。妈妈总是第一个起床，厨房里传来锅碗的声音，小米粥的香味飘满了整个屋子。';

/**
 * A saved page as the save writes it on this phone: 660 × 936 units at the phone's width and pixel ratio, lined
 * paper under rows of slightly uneven writing, which PNG cannot squeeze much (about 650 KB).
 */
async function realPage(): Promise<Uint8Array> {
  const scale = (window.innerWidth / 720) * devicePixelRatio;
  const [width, height] = [Math.round(660 * scale), Math.round(936 * scale)];
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fffdf6';
  g.fillRect(0, 0, width, height);
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const row = 46 * scale;
  g.font = `${32 * scale}px serif`;
  for (let y = row; y < height; y += row) {
    g.fillStyle = '#c8d8e8';
    g.fillRect(0, y + 6, width, 2);
    for (let x = 20, i = 0; x < width - 40 * scale; x += 32 * scale, i++) {
      g.fillStyle = `rgb(${20 + random() * 30}, ${20 + random() * 30}, ${60 + random() * 60})`;
      g.fillText(TEXT[(i + y) % TEXT.length]!, x + random() * 4, y - random() * 4);
    }
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** Stores the pages and the records; resolves with the size of one page in bytes. */
export async function prepareHistoryList(): Promise<number> {
  const page = await realPage();
  const records = [];
  for (let i = 0; i < RECORDS; i++) {
    const path = `/writing/${1_700_000_000_000 + i * 1000}.png`;
    await platform.files.writeFile(path, page);
    records.push({ id: i + 1, content: `第${i + 1}次保存：${TEXT}`, time: 1_700_000_000_000 + i * 1000, images: path });
  }
  editorModel.history = records.reverse();
  return page.length;
}

const heldPictures = () =>
  [...document.querySelectorAll('[data-testid=history-thumbnail] img')].filter((img) => img.getAttribute('src')).length;

export async function historyListBench(): Promise<HistoryListResult> {
  mountPage(() => <HandWritingHistoryPage />);
  const scroller = await waitFor(() => document.querySelector<HTMLElement>('[data-testid=history-list]'));
  await waitFor(() => document.querySelectorAll('[data-testid=history-item]').length === RECORDS || undefined);
  await document.fonts.ready;
  await sleep(500);

  const timer = new FrameTimer();
  const times: number[] = [];
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  while (!atEnd()) times.push(await timer.frame(() => (scroller.scrollTop += STEP_PX)));
  await nextFrame();
  // Let the pictures near the end come in and the ones left behind go.
  await sleep(1000);
  return {
    records: RECORDS,
    scroll: stats(times),
    worst: Math.max(...times),
    frames: times.length,
    over: times.filter((t) => t > 16).length,
    heldAtEnd: heldPictures(),
  };
}
