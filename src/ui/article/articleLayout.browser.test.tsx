/*
 * Checks measured geometry of the essay tab and the favourites page, so it needs an environment
 * that really lays elements out. Each test sets the screen size, mounts a page in a box of the
 * same width, and compares rendered rectangles with design units converted by `w`. The favourites
 * test also fills the shared content notifier first, because the page reads its essays from there.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import '../../app/global.css';
import { ContentNotifier, contentNotifier } from '../../app/content/ContentNotifier';
import type { Article } from '../../app/content/records';
import { mountNavigator } from '../../app/navigation/testing';
import { screenSize, w } from '../../common/units';
import { ArticleCollectPage } from './ArticleCollectPage';
import { ArticleHomePage } from './ArticleHomePage';

afterEach(() => cleanup());

/**
 * The title is far longer than a card line can hold; the overflow check on the name depends on
 * that.
 */
const essay = (id: number): Article => ({
  id,
  name: '一个很长很长很长很长很长很长很长很长很长很长很长的作文标题',
  intro: '<p>简介</p>',
  grade: '五年级',
  wordsNum: '500字',
  collect: true,
  like: 9999,
});

/**
 * The screen size is set before mounting, so the first render and the `w` calls in the checks use
 * the same width.
 */
function mountAt(width: number, page: () => React.ReactNode) {
  screenSize.set(width, 800);
  mountNavigator({}, () => <div style={{ position: 'relative', width, height: 800 }}>{page()}</div>);
}

// The second width is fractional, so positions can fall between pixels. The checks therefore allow
// a tolerance: `toBeCloseTo(x, 1)` accepts a difference below 0.05 px.
describe.each([393, 411.43])('essay pages at %s px', (width) => {
  test('the tab: two columns of tiles 1.5 times as wide as high, each picture 310 units, centred', () => {
    mountAt(width, () => <ArticleHomePage />);
    const pictures = screen.getAllByTestId('article-tile');
    const cells = pictures.map((p) => p.parentElement!.getBoundingClientRect());
    // Eight tiles in two columns give four distinct tops. Rounding keeps sub-pixel differences
    // within a row from counting as extra rows.
    expect(new Set(cells.map((c) => Math.round(c.top))).size).toBe(4);
    expect(cells[0]!.width).toBeCloseTo(w(330), 1);
    expect(cells[0]!.width / cells[0]!.height).toBeCloseTo(1.5, 2);
    expect(cells[1]!.left).toBeCloseTo(cells[0]!.right, 1);
    const picture = pictures[0]!.getBoundingClientRect();
    expect(picture.width).toBeCloseTo(w(310), 1);
    // Equal space left and right of the picture: (330 − 310) / 2 = 10 units on each side.
    expect(picture.left - cells[0]!.left).toBeCloseTo(cells[0]!.right - picture.right, 1);
  });

  test('favourites in edit mode: the circle and the card fit beside each other inside the margins', () => {
    Object.assign(contentNotifier, new ContentNotifier());
    contentNotifier.collectedArticles = [essay(1), essay(2)];
    mountAt(width, () => <ArticleCollectPage />);
    const list = screen.getByTestId('favourites-list');
    // A function, because a rectangle is a snapshot and the card gets a new place and width when
    // edit mode starts.
    const card = () => screen.getAllByTestId('article-card')[0]!.getBoundingClientRect();
    expect(card().width).toBeCloseTo(w(660), 1);
    act(() => void fireEvent.click(screen.getByTestId('favourites-edit-toggle')));
    const circle = screen.getAllByTestId('tick')[0]!.getBoundingClientRect();
    expect(circle.left).toBeCloseTo(w(30), 1);
    expect(card().left).toBeGreaterThan(circle.right);
    // The right edge keeps its 30-unit margin, so the room for the circle comes out of the card's
    // 660 units.
    expect(card().right).toBeCloseTo(width - w(30), 1);
    expect(list.scrollWidth).toBeLessThanOrEqual(list.clientWidth);
    // The long title is cut on one line; the bottom row stays inside the card.
    const name = screen.getAllByTestId('article-name')[0]!;
    // A scroll width above the client width means that text is cut off here, not that the title
    // happened to fit.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    const badge = screen.getAllByText('查看正文')[0]!.getBoundingClientRect();
    expect(badge.right).toBeLessThanOrEqual(card().right);
  });
});
