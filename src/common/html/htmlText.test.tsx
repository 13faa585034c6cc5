/*
 * Runs htmlToText over rows of name, HTML and expected text, comparing whole strings, so a stray
 * space or newline at either end fails a row just as a wrong word does.
 */
import { describe, expect, test } from 'vitest';
import { htmlToText } from './htmlText';

describe('the text a reader sees in server HTML', () => {
  // In the empty-line row, closing the first paragraph adds one newline and the `<br>` a second;
  // the next paragraph adds none, because the text already ends in a newline, which gives
  // `一\n\n二`.
  test.each([
    ['paragraphs become lines', '<p>第一段</p>\n  <p>第二段</p>', '第一段\n第二段'],
    ['inline markup goes, its text stays', '<p>我的<strong>妈妈</strong>是<em>老师</em></p>', '我的妈妈是老师'],
    ['a line break is a line', '<p>一<br>二<br/>三</p>', '一\n二\n三'],
    ['an empty line between paragraphs stays', '<p>一</p><br><p>二</p>', '一\n\n二'],
    ['entities are decoded', '<p>&lt;雨&gt; &amp; &quot;风&quot; &#x4E91;</p>', '<雨> & "风" 云'],
    ['indentation by non-breaking spaces is kept as spaces', '<p>&nbsp;&nbsp;春天</p>', '  春天'],
    ['full-width indentation is kept', '<p>　　春天来了</p>', '　　春天来了'],
    ['source line breaks and runs of spaces collapse', '<p>春天\n   来了，\t花开了</p>', '春天 来了， 花开了'],
    ['nested blocks give one line each', '<div><div>甲</div><ul><li>乙</li><li>丙</li></ul></div>', '甲\n乙\n丙'],
    [
      'table cells are tab-separated, rows are lines',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td></tr></table>',
      'a\tb\nc',
    ],
    ['scripts and style sheets are not text', '<p>正文</p><script>x()</script><style>p{}</style>', '正文'],
    ['plain text stays as it is', '只有文字', '只有文字'],
    ['the empty body is the empty text', '', ''],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
