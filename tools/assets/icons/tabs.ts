import { bookGlyph, boardGlyph, letterGlyph, penNibGlyph, personGlyph } from './glyphs';
import type { IconFile } from './names';
import { palette } from './palette';
import { icon, type Picture } from './picture';
import type { Ctx } from './shapes';

// The main page's tab bar: one glyph per tab, grey while not selected and green while selected.

const TAB_PIXELS = 120;

const tabs: readonly [string, (ctx: Ctx, color: number) => void][] = [
  ['moni', penNibGlyph],
  ['jiantaoshu', letterGlyph],
  ['ppt', boardGlyph],
  ['zuowen', bookGlyph],
  ['wode', personGlyph],
];

export const tabPictures: Picture[] = tabs.flatMap(([name, glyph]) => [
  icon(`icon_tab_${name}.png` as IconFile, TAB_PIXELS, (ctx) => glyph(ctx, palette.tabGrey)),
  icon(`icon_tab_${name}_pre.png` as IconFile, TAB_PIXELS, (ctx) => glyph(ctx, palette.green)),
]);
