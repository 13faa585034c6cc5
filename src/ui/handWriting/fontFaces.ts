// Loaded on demand: the slice tables are large and only the editor needs them.
import sansRanges from '@fontsource/noto-sans-sc/unicode.json';
import serifRanges from '@fontsource/noto-serif-sc/unicode.json';

type UrlTable = Record<string, string>;

// Every woff2 slice of the weights we use, bundled as separate files (none inlined, however small); the browser
// fetches a slice only when a painted text has a character in its unicode range. The one-file subsets are left out.
const sansFiles: UrlTable = import.meta.glob<string>(
  ['/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-[1-7]00-normal.woff2', '!**/*-chinese-simplified-*'],
  { query: '?no-inline', import: 'default', eager: true },
);
const serifFiles: UrlTable = import.meta.glob<string>(
  ['/node_modules/@fontsource/noto-serif-sc/files/noto-serif-sc-*-[2-7]00-normal.woff2', '!**/*-chinese-simplified-*'],
  { query: '?no-inline', import: 'default', eager: true },
);

interface Source {
  files: UrlTable;
  prefix: string;
  ranges: Record<string, string>;
  weights: readonly number[];
}

const sources: Record<string, Source> = {
  SourceHanSansCN: {
    files: sansFiles,
    prefix: '/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-',
    ranges: sansRanges,
    weights: [100, 200, 300, 400, 500, 600, 700],
  },
  SourceHanSerifCN: {
    files: serifFiles,
    prefix: '/node_modules/@fontsource/noto-serif-sc/files/noto-serif-sc-',
    ranges: serifRanges,
    weights: [200, 300, 400, 500, 600, 700],
  },
};

/** The weight of the family's files that stands in for `weight` (the serif has no 100). */
export function fileWeight(family: string, weight: number): number | undefined {
  const weights = sources[family]?.weights;
  if (!weights) return undefined;
  return weights.find((w) => w >= weight) ?? weights[weights.length - 1];
}

/** One face per unicode-range slice of the family at that file weight (see `fileWeight`). */
export function facesOf(family: string, weight: number): FontFace[] {
  const source = sources[family];
  if (!source) return [];
  const faces: FontFace[] = [];
  for (const [key, range] of Object.entries(source.ranges)) {
    // Keys are "[12]" for the numbered slices and plain names ("latin") for the rest.
    const slice = key.startsWith('[') ? key.slice(1, -1) : key;
    const url = source.files[`${source.prefix}${slice}-${weight}-normal.woff2`];
    if (!url) continue;
    faces.push(
      new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
        weight: String(weight),
        style: 'normal',
        display: 'swap',
        unicodeRange: range,
      }),
    );
  }
  return faces;
}
