/*
 * Checks the size, block and page of the form fields built for the saved picture. The builders
 * read the shared `editorModel`, so each test selects its template first.
 */
import { describe, expect, test } from 'vitest';
import { editorModel } from '../model/EditorModel';
import { buildFormLargeField, buildFormSmallField } from './offscreenFields';

/**
 * Reduces a field to comparable values; the block is given by its position in the model's list,
 * found by identity, so an equal copy would show as −1.
 */
const shape = ({ area, painter }: ReturnType<typeof buildFormSmallField>) => ({
  size: [area.width, area.height, area.padding],
  block: painter && editorModel.currentBlocks?.indexOf(painter.block),
  page: painter && [painter.pageIndex, painter.pageCount],
});

describe('form fields of the saved picture', () => {
  test('small fields paint their block on 230 × 50, large ones on 600 × 170 inside 10 of padding; page 0, no count', () => {
    editorModel.selectTemplate(12);
    expect(shape(buildFormSmallField(4))).toEqual({ size: [230, 50, 0], block: 4, page: [0, undefined] });
    expect(shape(buildFormLargeField(7))).toEqual({ size: [600, 170, 10], block: 7, page: [0, undefined] });
  });

  test('without a block list they are empty boxes of 220 × 30 and 600 × 170', () => {
    editorModel.selectTemplate(13);
    expect(shape(buildFormSmallField(0))).toEqual({ size: [220, 30, 0], block: undefined, page: undefined });
    expect(shape(buildFormLargeField(5))).toEqual({ size: [600, 170, 0], block: undefined, page: undefined });
  });

  // Small 5 and large 4 fail the builders' own range checks; large 8 passes that check and fails
  // because the layout has no such area.
  test.each([
    ['small', buildFormSmallField, 5],
    ['large', buildFormLargeField, 4],
    ['large', buildFormLargeField, 8],
  ])('there is no %s field %i', (_, build, i) => {
    editorModel.selectTemplate(12);
    expect(() => build(i)).toThrow(RangeError);
  });
});
