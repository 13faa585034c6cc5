import { encodeIndexedPng } from '../assets/papers/png';
import { seededRandom } from '../assets/papers/random';

// Preview pictures of the stand-in templates: a 16:9 slide drawn as a palette PNG, one colour scheme per category,
// the layout varied by the template id so that neighbouring cells differ.

const PREVIEW_WIDTH = 640;
const PREVIEW_HEIGHT = 360;

type Rgb = readonly [number, number, number];

/** Background (index 0, what a fresh canvas holds), accent, soft accent, text bars, dark band. */
const schemes: readonly (readonly Rgb[])[] = [
  [
    [0xe8, 0xf4, 0xff],
    [0x2f, 0x7c, 0xf6],
    [0xa9, 0xcc, 0xff],
    [0xff, 0xff, 0xff],
    [0x1c, 0x3d, 0x7a],
  ],
  [
    [0xff, 0xef, 0xe6],
    [0xe8, 0x4a, 0x3a],
    [0xff, 0xbb, 0x9e],
    [0xff, 0xff, 0xff],
    [0x8a, 0x1f, 0x16],
  ],
  [
    [0xec, 0xf8, 0xf1],
    [0x3d, 0xc1, 0x8b],
    [0xa8, 0xe6, 0xc8],
    [0xff, 0xff, 0xff],
    [0x1d, 0x5e, 0x44],
  ],
  [
    [0xf3, 0xef, 0xff],
    [0x7a, 0x5c, 0xf0],
    [0xc9, 0xbc, 0xff],
    [0xff, 0xff, 0xff],
    [0x37, 0x27, 0x80],
  ],
  [
    [0xff, 0xf8, 0xe1],
    [0xf2, 0xa1, 0x1f],
    [0xff, 0xd9, 0x8c],
    [0xff, 0xff, 0xff],
    [0x6e, 0x45, 0x05],
  ],
];

const ACCENT = 1;
const SOFT = 2;
const BAR = 3;
const DARK = 4;

class Canvas {
  readonly indices = new Uint8Array(PREVIEW_WIDTH * PREVIEW_HEIGHT);

  rect(x: number, y: number, w: number, h: number, colour: number): void {
    const x0 = Math.max(0, Math.round(x));
    const x1 = Math.min(PREVIEW_WIDTH, Math.round(x + w));
    for (let row = Math.max(0, Math.round(y)); row < Math.min(PREVIEW_HEIGHT, Math.round(y + h)); row++) {
      this.indices.fill(colour, row * PREVIEW_WIDTH + x0, row * PREVIEW_WIDTH + Math.max(x0, x1));
    }
  }

  circle(cx: number, cy: number, r: number, colour: number): void {
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(PREVIEW_HEIGHT, Math.ceil(cy + r)); y++) {
      const half = Math.sqrt(Math.max(0, r * r - (y + 0.5 - cy) ** 2));
      this.rect(cx - half, y, half * 2, 1, colour);
    }
  }
}

/** The preview of template `id` of category `scheme` (any integer; taken modulo the schemes). */
export function drawPreview(id: number, scheme: number): Buffer {
  const random = seededRandom(id * 7919 + 17);
  const canvas = new Canvas();
  // Two soft discs behind the content, placed by the id.
  canvas.circle(PREVIEW_WIDTH * (0.7 + random() * 0.25), PREVIEW_HEIGHT * random(), 90 + random() * 80, SOFT);
  canvas.circle(PREVIEW_WIDTH * random() * 0.3, PREVIEW_HEIGHT * (0.8 + random() * 0.3), 50 + random() * 60, SOFT);
  // Title band, then a title block and lines of "text".
  canvas.rect(0, 0, PREVIEW_WIDTH, 28, DARK);
  const left = random() < 0.5 ? 48 : 260;
  canvas.rect(left, 92, 300, 44, ACCENT);
  canvas.rect(left, 150, 180, 14, DARK);
  for (let line = 0; line < 4; line++) canvas.rect(left, 196 + line * 26, 200 + random() * 120, 12, BAR);
  // Slide number corner.
  canvas.rect(PREVIEW_WIDTH - 72, PREVIEW_HEIGHT - 40, 48, 16, ACCENT);

  const colours = schemes[((scheme % schemes.length) + schemes.length) % schemes.length]!;
  const rgba = new Uint8Array(colours.length * 4);
  colours.forEach(([r, g, b], i) => rgba.set([r, g, b, 255], i * 4));
  return encodeIndexedPng({
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    palette: { rgba, size: colours.length },
    indices: canvas.indices,
  });
}
