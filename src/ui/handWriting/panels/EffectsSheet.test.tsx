/*
 * Checks the effects panel against a mounted editor: taps and keys go in through the panel, and
 * the results are read from its level field, from editorModel and from the overlay images in the
 * document. The first group covers the limits of the level field, the second the light and crease
 * overlays. An overlay needs both its switch on and a picture chosen, in either order, and the
 * tests approach that state from both sides.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { editorModel } from '../model/EditorModel';
import { edit, field, mountEditor, openPanel, tap, typeKey } from './inputs/testing';

// The model outlives each test, so level, switches and pictures go back to their starting state;
// the tests that expect no overlay before a tile is tapped rely on the undefined indexes.
afterEach(() => {
  editorModel.shadowLevel = 2;
  editorModel.lightEnabled = false;
  editorModel.lightIndex = undefined;
  editorModel.creaseEnabled = false;
  editorModel.creaseIndex = undefined;
});

/**
 * The level must be set before the panel opens, because the field takes its text from the level at
 * that moment.
 */
function openEffects(level = 2) {
  editorModel.shadowLevel = level;
  editorModel.selectTemplate(1);
  mountEditor();
  openPanel('特效');
}

const level = () => field('shadowLevel');
const layers = () => [...document.querySelectorAll<HTMLImageElement>('img[data-layer]')];
/**
 * Gives undefined when no image of that layer is rendered, which is how the tests see that an
 * overlay is absent.
 */
const overlay = (name: string) => layers().find((img) => img.dataset.layer === name);
const fileOf = (src: string | null | undefined) => src?.split('/').pop();

describe('effects panel: level field', () => {
  test('starts at the level of the moment; minus at 1 and plus at 5 change nothing', () => {
    openEffects(1);
    expect(screen.getByText('特效设置')).toBeTruthy();
    expect(level().value).toBe('1');
    tap(screen.getByTestId('shadowLevel-minus'));
    expect([level().value, editorModel.shadowLevel]).toEqual(['1', 1]);
    // From 1, four taps reach 5 and the last two must change nothing.
    for (let i = 0; i < 6; i++) tap(screen.getByTestId('shadowLevel-plus'));
    expect([level().value, editorModel.shadowLevel]).toEqual(['5', 5]);
    tap(screen.getByTestId('shadowLevel-minus'));
    expect([level().value, editorModel.shadowLevel]).toEqual(['4', 4]);
  });

  test('typing 0, 6 or a letter leaves field and level; an empty field keeps the level and stops the buttons', () => {
    openEffects();
    edit(level(), '');
    expect(editorModel.shadowLevel).toBe(2);
    // The field is empty before each key, so a refused key leaves it empty rather than going back
    // to 2.
    for (const key of ['0', '6', 'a']) {
      typeKey(level(), key);
      expect(level().value).toBe('');
    }
    // An empty field gives the buttons no number to step from, so the level stays 2 and the field
    // stays empty.
    tap(screen.getByTestId('shadowLevel-plus'));
    tap(screen.getByTestId('shadowLevel-minus'));
    expect([level().value, editorModel.shadowLevel]).toEqual(['', 2]);
    typeKey(level(), '4');
    expect(editorModel.shadowLevel).toBe(4);
    expect(overlay('light')).toBeUndefined();
  });
});

describe('effects panel: overlays', () => {
  test('twelve light tiles and eight crease tiles, in order', () => {
    openEffects();
    const tiles = (name: string) =>
      [...screen.getByTestId(`${name}-tiles`).querySelectorAll('img')].map((img) => fileOf(img.getAttribute('src')));
    expect(tiles('light')).toEqual(Array.from({ length: 12 }, (_, i) => `image_guang${i + 1}.png`));
    expect(tiles('crease')).toEqual(Array.from({ length: 8 }, (_, i) => `image_zhe${i + 1}.png`));
  });

  test('light tile 4 with the switch off shows nothing; switching on shows picture 4 at two thirds', () => {
    openEffects();
    tap(screen.getByTestId('light-tile-4'));
    expect(editorModel.lightIndex).toBe(4);
    expect(editorModel.lightEnabled).toBe(false);
    expect(overlay('light')).toBeUndefined();
    tap(screen.getByTestId('switch-lightEnabled'));
    const light = overlay('light')!;
    expect(fileOf(light.getAttribute('src'))).toBe('image_guang4.png');
    // The level is 2 here, and the tap on plus below makes it 3: opacity 2/3, then 3/4, which both
    // fit level / (level + 1).
    expect(Number(light.style.opacity)).toBeCloseTo(2 / 3, 5);
    tap(screen.getByTestId('shadowLevel-plus'));
    expect(Number(overlay('light')!.style.opacity)).toBeCloseTo(3 / 4, 5);
  });

  test('the crease switch before any tile shows nothing; a tile then shows it; tiles do not touch the switch', () => {
    openEffects();
    tap(screen.getByTestId('switch-creaseEnabled'));
    expect(editorModel.creaseEnabled).toBe(true);
    // The switch is on but creaseIndex is still undefined, so there is no picture to draw.
    expect(overlay('crease')).toBeUndefined();
    tap(screen.getByTestId('crease-tile-8'));
    expect(fileOf(overlay('crease')!.getAttribute('src'))).toBe('image_zhe8.png');
    expect(editorModel.lightEnabled).toBe(false);
    tap(screen.getByTestId('switch-creaseEnabled'));
    expect(overlay('crease')).toBeUndefined();
    // Switching off hides the overlay but keeps the choice, so switching on again can bring back
    // picture 8.
    expect(editorModel.creaseIndex).toBe(8);
  });
});
