/*
 * Checks sanitizeHtml on the string it returns, then through HtmlView, which puts that string into
 * the page. Unsafe input is judged by a pattern that must be missing and a text that must survive,
 * harmless input by its exact markup. The purifier is created at the first call and reused by the
 * later ones, so its hooks are registered once.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitising server HTML', () => {
  // The split `javascript:` row looks for `href`, not for the scheme: with the tab still inside, a
  // search for `javascript:` would find nothing and the row would pass even if the link had
  // stayed.
  test.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<p onclick="alert(1)">正文</p><img src="x.png" onerror="alert(1)">', /on(click|error)/i],
    ['a javascript: link', '<a href="javascript:alert(1)">正文</a>', /javascript:/i],
    ['a javascript: link split by white space', '<a href="java&#9;script:alert(1)">正文</a>', /href/i],
    ['a data: link', '<a href="data:text/html,<b>x</b>">正文</a>', /data:/i],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">正文', /data:/i],
    ['a frame', '<iframe src="http://evil/"></iframe>正文', /iframe/i],
    [
      'a form and its fields',
      '<form action="http://evil/"><input name="a"><button>正文</button></form>',
      /form|input|button/i,
    ],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="http://evil/a.css">正文',
      /style|link/i,
    ],
    ['an embedded object', '<object data="http://evil/x"></object><embed src="http://evil/y">正文', /object|embed/i],
    [
      'media that plays by itself',
      '<video autoplay src="http://v/a.mp4"></video><audio AUTOPLAY="autoplay" loop><source src="http://v/a.mp3"></audio>正文',
      /video|audio|source/i,
    ],
  ])('%s is taken out; the text stays', (_, html, unsafe) => {
    const clean = sanitizeHtml(html);
    expect(clean).not.toMatch(unsafe);
    // Without this, a sanitiser that returned an empty string would pass the check above.
    expect(clean).toContain('正文');
  });

  test('passive markup, inline styles and ordinary addresses are kept as delivered', () => {
    const html =
      '<p style="text-indent: 2em;">第一段<strong>重点</strong></p><img src="http://pics/a.png"><a href="https://x.cn/a">链接</a>';
    // Equality is exact, so the input is written the way the DOM serialises it, with quoted
    // attributes and no slash in `<img>`; a bare `controls` comes back as `controls=""`.
    expect(sanitizeHtml(html)).toBe(html);
    // Media the reader starts stays.
    expect(sanitizeHtml('<video controls src="http://v/a.mp4"></video>')).toMatch(/^<video controls="" src=/);
  });

  test('the view renders the cleaned markup; an absent body shows nothing', () => {
    const view = render(<HtmlView html={'<p>一<b>二</b></p><script>window.ran = 1</script>'} />);
    expect(screen.getByTestId('html-view').innerHTML).toBe('<p>一<b>二</b></p>');
    // Rerendering the same view shows that the memoised markup follows `html`.
    view.rerender(<HtmlView html={undefined} />);
    expect(screen.getByTestId('html-view').innerHTML).toBe('');
  });
});
