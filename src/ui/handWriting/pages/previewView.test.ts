/*
 * Checks that a paged view falls back to its last page when the reported count shrinks: page 3
 * with a count of 2 becomes 2 - 1 = 1.
 */
import { describe, expect, test } from 'vitest';
import { createPreviewView, type PagedTemplateView } from './previewView';

describe('paged preview view', () => {
  test.each([
    // shown page, reported count, page shown then
    [3, 1, 0],
    [3, 2, 1],
    [3, 4, 3],
    [3, 9, 3],
    [2, 0, 0],
    [0, 0, 0],
  ])('on page %i, a count of %i shows page %i', (shown, count, expected) => {
    const view = createPreviewView(0) as PagedTemplateView;
    // Starts high enough for each shown page to exist.
    view.pageCount.value = 9;
    view.currentPage.value = shown;
    view.pageCount.value = count;
    expect(view.currentPage.value).toBe(expected);
  });
});
