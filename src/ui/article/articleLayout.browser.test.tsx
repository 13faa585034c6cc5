/*
 * Measures the essay tab, the favourites in edit mode and the two detail pages in a real browser
 * layout. Each test goes through mountAt, which sets the shared screen size and then mounts the
 * page in a box of that width, so the pixel values that w() gives in the expectations belong to
 * the same screen. Sizes are compared with a tolerance because the units come out as fractions of
 * a pixel. The last group asks the browser which element lies at a control's centre, so it covers
 * stacking order as well as position.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import '../../app/global.css';
import { ContentNotifier, contentNotifier } from '../../state/content/ContentNotifier';
import type { Article } from '../../models/Article';
import { mountNavigator } from '../../navigation/testing';
import { screenSize, w } from '../../common/units';
import { ApologyDetailPage } from './ApologyDetailPage';
import { ArticleCollectPage } from './ArticleCollectPage';
import { ArticleDetailPage } from './ArticleDetailPage';
import { ArticleHomePage } from './ArticleHomePage';

afterEach(() => cleanup());

const essay = (id: number): Article => ({
  id,
  name: '一个很长很长很长很长很长很长很长很长很长很长很长的作文标题',
  intro: '<p>简介</p>',
  grade: '五年级',
  wordsNum: '500字',
  collect: true,
  like: 9999,
});

function mountAt(width: number, page: () => React.ReactNode) {
  // The size has to be set before the mount, so that the page and the later w() calls work from
  // the same width. At 393 px one unit is 393 / 720, about 0.546 px, which makes w(330) about
  // 180.1 px.
  screenSize.set(width, 800);
  mountNavigator({}, () => <div style={{ position: 'relative', width, height: 800 }}>{page()}</div>);
}

describe.each([393, 411.43])('essay pages at %s px', (width) => {
  test('the tab: two columns of tiles 1.5 times as wide as high, each picture 310 units, centred', () => {
    mountAt(width, () => <ArticleHomePage />);
    const pictures = screen.getAllByTestId('article-tile');
    const cells = pictures.map((p) => p.parentElement!.getBoundingClientRect());
    // Eight tiles in two columns give four different row tops; rounding keeps a fraction of a
    // pixel from counting as a further row.
    expect(new Set(cells.map((c) => Math.round(c.top))).size).toBe(4);
    expect(cells[0]!.width).toBeCloseTo(w(330), 1);
    expect(cells[0]!.width / cells[0]!.height).toBeCloseTo(1.5, 2);
    expect(cells[1]!.left).toBeCloseTo(cells[0]!.right, 1);
    const picture = pictures[0]!.getBoundingClientRect();
    expect(picture.width).toBeCloseTo(w(310), 1);
    // The cells touch, so the space between pictures comes from inside them: 330 − 310 leaves 20
    // units, 10 on each side of a picture.
    expect(picture.left - cells[0]!.left).toBeCloseTo(cells[0]!.right - picture.right, 1);
  });

  test('favourites in edit mode: the circle and the card fit beside each other inside the margins', () => {
    Object.assign(contentNotifier, new ContentNotifier());
    contentNotifier.collectedArticles = [essay(1), essay(2)];
    mountAt(width, () => <ArticleCollectPage />);
    const list = screen.getByTestId('favourites-list');
    // Measured anew at each call, because edit mode moves the card; a rectangle kept from before
    // the toggle would still hold the old place.
    const card = () => screen.getAllByTestId('article-card')[0]!.getBoundingClientRect();
    expect(card().width).toBeCloseTo(w(660), 1);
    act(() => void fireEvent.click(screen.getByTestId('favourites-edit-toggle')));
    const circle = screen.getAllByTestId('tick')[0]!.getBoundingClientRect();
    expect(circle.left).toBeCloseTo(w(30), 1);
    expect(card().left).toBeGreaterThan(circle.right);
    expect(card().right).toBeCloseTo(width - w(30), 1);
    expect(list.scrollWidth).toBeLessThanOrEqual(list.clientWidth);
    // The long title is cut on one line; the bottom row stays inside the card.
    const name = screen.getAllByTestId('article-name')[0]!;
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    const badge = screen.getAllByText('查看正文')[0]!.getBoundingClientRect();
    expect(badge.right).toBeLessThanOrEqual(card().right);
  });
});

describe('a detail body that tries to leave its box', () => {
  // An overlay over the whole screen, a bar that would stick to the top, and a block pulled up over the title.
  const HOSTILE =
    '<div style="position:fixed; inset:0; z-index:2147483647; background:red">遮罩</div>' +
    '<div style="position:sticky; top:0; z-index:99; background:blue">粘住</div>' +
    '<p style="margin-top:-500px; position:relative; z-index:99; background:green">上移</p>' +
    '<p>正文</p>';
  const article: Article = { id: 1, name: '标题', collect: false, like: 1 };

  test.each([
    ['essay', () => <ArticleDetailPage article={article} articleDetail={{ content: HOSTILE }} />, 'article-copy'],
    [
      'letter',
      () => <ApologyDetailPage apology={{ id: 1, name: '标题', description: HOSTILE, collect: false }} />,
      'copy-button',
    ],
  ])('the %s page keeps its title bar and "复制" in reach', (_, page, copyId) => {
    mountAt(393, page);
    const hit = (el: Element) => {
      const box = el.getBoundingClientRect();
      return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    };
    for (const id of ['title-bar-back', 'favourite-button', copyId]) {
      const control = screen.getByTestId(id);
      // The topmost element at the centre may be the control itself or something inside it, such
      // as an icon, so contains() accepts both. The id is the message, which tells a failing run
      // which control was covered.
      expect(control.contains(hit(control)), id).toBe(true);
    }
  });
});
