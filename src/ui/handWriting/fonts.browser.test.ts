/*
 * Runs ensureFontsFor against the browser's own font set. Its result tells whether slices had to
 * be loaded, and spies on document.fonts show when the characters it remembers spare the font set
 * a question.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ensureFontsFor } from './fonts';

const family = 'SourceHanSansCN';

afterEach(() => {
  vi.restoreAllMocks();
});

// Each test uses its own weight: what is loaded stays loaded for the whole file.
describe('ensureFontsFor', () => {
  test('a text of characters already loaded asks the font set nothing; a new character is asked about', async () => {
    expect(await ensureFontsFor(family, 300, 'normal', '永和九年')).toBe(true);
    const check = vi.spyOn(document.fonts, 'check');
    const load = vi.spyOn(document.fonts, 'load');

    // Same four characters, reordered and with one repeated: what counts is the set of characters,
    // not the text.
    expect(await ensureFontsFor(family, 300, 'normal', '年九和永永')).toBe(false);
    expect(check).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();

    // An emoji (a surrogate pair) no slice holds: asked about once, nothing to load, then known.
    expect(await ensureFontsFor(family, 300, 'normal', '永😀')).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
    expect(await ensureFontsFor(family, 300, 'normal', '😀永😀')).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  test('another weight of the same characters is loaded on its own', async () => {
    expect(await ensureFontsFor(family, 400, 'normal', '暮春之初')).toBe(true);
    // Loaded characters are remembered per font text, weight included, so 600 starts with nothing
    // known although 400 has all four.
    expect(await ensureFontsFor(family, 600, 'normal', '暮春之初')).toBe(true);
    expect(await ensureFontsFor(family, 600, 'normal', '暮春之初')).toBe(false);
  });

  test('characters whose load failed are loaded again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects one call only; the second attempt reaches the real load. It gets that far because
    // characters are remembered after a successful load, not before.
    vi.spyOn(document.fonts, 'load').mockRejectedValueOnce(new DOMException('offline', 'NetworkError'));
    expect(await ensureFontsFor(family, 500, 'normal', '会于会稽山阴')).toBe(false);
    expect(await ensureFontsFor(family, 500, 'normal', '会于会稽山阴')).toBe(true);
    expect(document.fonts.check(`500 16px "${family}"`, '会于会稽山阴')).toBe(true);
  });
});
